/*
 * Serves the home screen: dashboard, auto-upgrade choice, notifications, rank history and the
 * pictures they refer to. Replies are computed on request from the server state; what this area
 * stores itself is the small HomeSettings record, keyed by member id and reached through
 * settings(state). The routes at the end take the member from the session and pass it to the
 * builders above them. Dashboard and rank history share rankRecords, so both show the same
 * standing. Pictures travel as absolute addresses that lead back to the media route here.
 */
import { Decimal } from 'decimal.js';
import { Hono } from 'hono';
import { area } from '../areas';
import { requireSession, type AppEnv, type ServerContext } from '../context';
import { idempotent } from '../idempotency';
import { incomeOfMember, rankRewardHistory, totalOf } from '../income_reports';
import { money } from '../ledger';
import { isComplete, packagesOf, packageTotals } from '../packages';
import { stakingPlans, type StakingPlan } from '../plans';
import { pageAt } from '../paging';
import { RankBook, RANKS, rankIndexByName, rankStanding, type Rank } from '../ranks';
import { jsonBody, ok, reject, type Json } from '../reply';
import type { Member, ServerState } from '../state';
import { TeamTree } from '../team_downline';
import { approvedWithdrawals } from './wallet_out';

// ---- Per-member settings of this area -------------------------------------------------------

interface HomeSettings {
  /** Plan chosen for automatic upgrade; '' = off. */
  autoUpgrade: Map<string, string>;
  /** Members whose daily meeting has a join link. */
  meetingLink: Map<string, string>;
  /** Members who see no projects or events. */
  bare: Set<string>;
  /** Extra notifications seeded on a development route. */
  extraNotifications: Map<string, number>;
}

/**
 * The starting settings look demo members up by username but store them by _id, as the rest of
 * this code reads them. A member who doesn't exist is skipped.
 */
const settings = area('home', (state): HomeSettings => {
  const byName = (u: string) => [...state.members.values()].find((m) => m.username === u)?._id;
  const s: HomeSettings = { autoUpgrade: new Map(), meetingLink: new Map(), bare: new Set(), extraNotifications: new Map() };
  const alice = byName('demo_alice');
  const dave = byName('demo_dave');
  const carol = byName('demo_carol');
  if (alice) s.autoUpgrade.set(alice, 'platinum');
  if (dave) s.meetingLink.set(dave, 'https://zoom.us/j/84512093377?pwd=nerovia');
  if (carol) s.bare.add(carol);
  return s;
});

/**
 * The name has to be a key of PICTURES for the media route to find a drawing, so a new icon or
 * image needs an entry there.
 */
const media = (origin: string, name: string) => `${origin}/api/media/${name}`;

/** The configured plans by key, read once per reply (the first of a repeated key); gold and above may earn three times their price. */
function planLookup(state: ServerState) {
  // The earning cap follows the configured price, not the key: at the default prices gold (1000)
  // gets 3 and silver (500) gets 2. Raising silver to 1000 would lift its cap too.
  const byKey = new Map<string, StakingPlan & { earningCap: number }>();
  for (const plan of stakingPlans({ state }, '')) {
    if (!byKey.has(plan.key)) byKey.set(plan.key, { ...plan, earningCap: Number(plan.amount) >= 1000 ? 3 : 2 });
  }
  // Gives undefined for an unknown key, which includes a package whose plan is no longer
  // configured, so callers need a fallback.
  return (key: string) => byKey.get(key);
}

// ---- Ranks ---------------------------------------------------------------------------------

function requiredDirectors(book: RankBook, memberId: string, rank: Rank, origin: string): Json[] {
  if (!rank.directors) return [];
  const need = rankIndexByName(rank.directors.rank);
  const have = book.directorsAt(memberId, need);
  // One row per required director, the first ones ticked: with 3 required and 2 found, rows 1 and
  // 2 are complete and row 3 is open. Having more than required just ticks them all.
  return Array.from({ length: rank.directors.count }, (_, i) => ({
    title: `Director ${i + 1}`,
    icon: media(origin, RANKS[need].icon),
    requireBadge: `${rank.directors!.rank} or above`,
    isComplete: i < have,
  }));
}

/**
 * The book can be passed in so that a caller which already has a TeamTree doesn't build another;
 * without it a new tree is made from the state.
 */
function rankRecords(state: ServerState, m: Member, origin: string, book = new RankBook(new TeamTree(state))) {
  const { at, current, next, reached, business } = rankStanding(state, m._id, book);
  // reachedAt runs parallel to reached: the same index means the same rank. Callers rely on that
  // when they date the ranks.
  const history = rankRewardHistory(state, m._id, reached);
  const earned = reached.reduce((s, r) => s.plus(r.reward), new Decimal(0));
  // At the top rank there is nothing further to reach, yet next is still read for every field, so
  // rankStanding has to supply a rank there too. Only the subtitle changes, once at is the last
  // index of RANKS.
  const nextRank: Json = {
    icon: media(origin, next.icon),
    title: next.name,
    subTitle: at + 1 < RANKS.length ? `Next rank: ${next.name}` : 'Highest rank reached',
    shortDescription: next.description,
    businessReached: { title: 'Business Reached', amount: money(business) },
    requiredBusiness: { title: 'Required Business', amount: money(next.business) },
    requireRank: { requiredDirectors: requiredDirectors(book, m._id, next, origin) },
    isEligible: business.gte(next.business),
  };
  return { at, current, next, reached, reachedAt: history.reachedAt, earned: money(earned), nextRank };
}

// ---- Dashboard -------------------------------------------------------------------------------

/** The reward tiles: each one the total of the report it opens. */
function rewardFigures(state: ServerState, m: Member, rankEarned: string) {
  // The income is worked out once and split into its three reports, so the tiles and the lifetime
  // sum rest on the same figures.
  const income = incomeOfMember(state, m._id);
  const minting = new Decimal(totalOf(income.minting));
  const level = new Decimal(totalOf(income.level));
  const matching = new Decimal(totalOf(income.teamMatching));
  // rankEarned arrives as text already worded by money, and Decimal parses it back. That works as
  // long as money writes plain digits with a decimal point, such as 1250.0000.
  const lifetime = minting.plus(level).plus(matching).plus(rankEarned);
  return { t: packageTotals(state, m._id), minting, level, matching, lifetime, withdrawn: approvedWithdrawals(state, m._id) };
}

export function dashboardOf(state: ServerState, m: Member, origin: string): Json {
  const s = settings(state);
  // One tree serves both the rank and the team figures of this reply.
  const tree = new TeamTree(state);
  const rank = rankRecords(state, m, origin, new RankBook(tree));
  const team = tree.figures(m._id);
  const { t, minting, level, matching, lifetime, withdrawn } = rewardFigures(state, m, rank.earned);
  const planIn = planLookup(state);
  const pkgs = packagesOf(state, m._id);
  const active = pkgs.filter((p) => !isComplete(p));
  const hasActive = active.length > 0;
  // A package whose plan is unknown counts as cap 0, so it can't switch on the 3X limit, though it
  // still counts as active for 2X.
  const hasTriple = active.some((p) => (planIn(p.planKey)?.earningCap ?? 0) >= 3);
  const autoKey = s.autoUpgrade.get(m._id) ?? '';
  // The stored key is looked up afresh for each reply. If its plan has left the configuration,
  // auto-upgrade shows as off with 0.0000, while the member's choice stays stored.
  const autoPlan = planIn(autoKey);
  // Completed packages count here as well; unknown plans add 0. One gold and one starter package
  // make 10 + 1 = 11 with the default plans.
  const nft = pkgs.reduce((n, p) => n + Number(planIn(p.planKey)?.nft ?? 0), 0);
  const bare = s.bare.has(m._id);
  const link = s.meetingLink.get(m._id) ?? '';
  // Amounts and counts leave as text; only meetingStatus and startIn are numbers. Both package
  // limits are multiples of the same active total, so 18600 gives 37200 and 55800, and their
  // status flags tell which of them applies. Whether the meeting is open follows from the link
  // alone.
  return {
    stakeWallet: m.stakeWallet,
    rewardWallet: m.rewardWallet,
    availableRewardWallet: m.rewardWallet,
    myLevelStatus: String(rank.at),
    myTotalBusiness: team.business,
    myTotalNFT: String(nft),
    rewardEarning: {
      mintingReward: money(minting),
      levelReward: money(level),
      levelMatchingReward: money(matching),
      lifeTimeEarning: money(lifetime),
      packageStatus: {
        reward: t.active,
        limitTimes: { limitTime: '2X', reward: money(new Decimal(t.active).times(2)), status: hasActive },
        maxLimitTimes: { limitTime: '3X', reward: money(new Decimal(t.active).times(3)), status: hasTriple },
      },
      qcard: { qCardSequence: String(pkgs.length), total: String(nft) },
      autoUpgrade: { isEnable: !!autoPlan, amount: autoPlan ? money(autoPlan.amount) : '0.0000' },
      totalWithdrawal: money(withdrawn),
    },
    rankReward: {
      currentRank: {
        rankArchieveStatus: rank.at > 0 ? 'Achieved' : 'Pending',
        rewardLabel: 'Rank Rewards',
        icon: media(origin, rank.current.icon),
        achieveRank: rank.current.name,
        shortDiscription: rank.current.description,
        totalEarnReward: rank.earned,
        isRankAchieve: rank.at > 0,
      },
      nextRank: rank.nextRank,
    },
    ourProjects: bare ? [] : PROJECTS.map((p) => ({ ...p, image: media(origin, p.image) })),
    networkStats: [
      { name: 'Direct Members', icon: media(origin, 'stat-direct.svg'), total: String(team.direct), isShowTetherUsdtIcon: false },
      { name: 'Team Members', icon: media(origin, 'stat-team.svg'), total: String(team.total), isShowTetherUsdtIcon: false },
      { name: 'Team Business', icon: media(origin, 'stat-business.svg'), total: team.business, isShowTetherUsdtIcon: true },
      { name: 'Active Packages', icon: media(origin, 'stat-packages.svg'), total: String(active.length), isShowTetherUsdtIcon: false },
    ],
    announcement: [],
    zoomMeetingDetails: {
      title: 'Daily Zoom Meeting',
      description: 'Product news and questions answered live.',
      date: '22nd Dec, 2026',
      timeFrom: '06:30 Pm',
      timeTo: '07:30 Pm',
      meetingStatus: link ? 1 : 0,
      startIn: 0,
      zoomMeetingLink: link,
      youTubeStreaming: '',
      isYouTubeStreamingRedirect: false,
      isActive: link !== '',
    },
    events: bare ? [] : EVENTS.map((e) => ({ ...e, image: media(origin, e.image) })),
  };
}

/**
 * Images are bare picture names; dashboardOf copies each entry and puts the full address in the
 * copy, since the origin differs by request. These constants are set when the module loads, before
 * any request reads them.
 */
const PROJECTS = [
  { _id: 'prj1', title: 'Solar Farm Kenya', image: 'project-solar.svg', youtubeVideoId: '' },
  { _id: 'prj2', title: 'Green Data Centre', image: 'project-datacentre.svg', youtubeVideoId: '' },
  { _id: 'prj3', title: 'Wind Park Baltic', image: 'project-wind.svg', youtubeVideoId: '' },
];

/**
 * The label and status are fixed values, not worked out from the date, so the three have to be
 * changed together.
 */
const EVENTS = [
  { _id: 'evt1', title: 'Leaders Summit Dubai', image: 'event-summit.svg', date: '15 Jan 2027', statusLabel: 'Upcoming', status: true },
  { _id: 'evt2', title: 'Community Meetup Lisbon', image: 'event-meetup.svg', date: '02 Nov 2026', statusLabel: 'Completed', status: false },
];

// ---- Notifications -------------------------------------------------------------------------

const DAY = 86_400_000;
/**
 * Time of the newest notification, 20 December 2026 at 09:00 UTC (months count from 0). Being
 * fixed rather than the current time, it gives the same dates on every call.
 */
const NOTE_EPOCH = Date.UTC(2026, 11, 20, 9, 0);
// One formatter for every date shown: making one per call costs more than the rest of a page.
const SHOWN = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: '2-digit', hour: 'numeric', minute: '2-digit', second: '2-digit', hour12: true, timeZone: 'UTC' });
/**
 * NOTE_EPOCH comes out as "20 Dec 26, 9:00:00 am". The tests parse this form, so changing an
 * option of the formatter affects them too.
 */
const shown = (t: number) => SHOWN.format(t);

/**
 * Each body is made from the position i, so the same entry reads the same every time. The reward
 * amount runs from 1.2500 to 4.2500 with i % 7: for i = 8 the remainder is 1 and the text says
 * 1.7500.
 */
const TOPICS: [type: string, title: string, body: (i: number, m: Member) => string][] = [
  ['reward', 'Minting reward credited', (i) => `Your packages minted ${(1.25 + (i % 7) * 0.5).toFixed(4)} USDT today.`],
  ['team', 'New member in your team', (i, m) => `A new member joined the team of ${m.username} (#${1000 + i}).`],
  ['system', 'Weekly closing done', () => 'The weekly closing has run; matching rewards are in your reward wallet.'],
  ['meeting', 'Daily Zoom Meeting', () => 'The daily meeting starts at 06:30 PM. Join from the Home page.'],
];

/**
 * A member's notifications, newest first, as their count and a maker of the i-th one: a page
 * makes only its own twenty, however many the member has.
 */
export function notificationsOf(state: ServerState, m: Member): { total: number; at: (i: number) => Json } {
  // The count varies with the length of the username: demo_alice has 10 letters, 10 % 7 is 3, so
  // she gets 45 + 6 = 51. Seeding 10000 more makes 10051.
  const total = 45 + (m.username.length % 7) * 2 + (settings(state).extraNotifications.get(m._id) ?? 0);
  const planIn = planLookup(state);
  const pkgs = packagesOf(state, m._id);
  // Position 0 is the newest. There is no range check here: the caller has to keep i below total.
  const at = (i: number): Json => {
    // Entries lie eight hours apart, so i = 3 is exactly one day before the first. Distinct times
    // keep the order strict.
    const when = NOTE_EPOCH - i * (DAY / 3);
    const pkg = pkgs[i];
    // Positions divisible by 5 tell of the package with that same index, if the member has one.
    // With 7 packages that is 0 and 5; position 10 falls through to the topics.
    if (pkg && i % 5 === 0) {
      return { _id: `ntf-${m._id}-${i}`, title: 'Package active', body: `Your ${planIn(pkg.planKey)?.name ?? pkg.planKey} package of ${pkg.amount} USDT is active.`, type: 'package', createdAt: shown(when) };
    }
    const [type, title, body] = TOPICS[i % TOPICS.length];
    // The id comes from member and position, so it is unique within the list. Seeding extends the
    // list at its old end and leaves the ids of newer entries as they were.
    return { _id: `ntf-${m._id}-${i}`, title, body: body(i, m), type, createdAt: shown(when) };
  };
  return { total, at };
}

/** Development only: gives a member many more notifications (for long-list checks). */
export function seedNotifications(state: ServerState, username: string, count: number): boolean {
  const m = [...state.members.values()].find((x) => x.username === username);
  // Number.isInteger also turns away NaN and Infinity. A count of 0 is allowed and takes the
  // member back to the usual number.
  if (!m || !Number.isInteger(count) || count < 0 || count > 100_000) return false;
  // This sets the count rather than adding to it: seeding 500 twice leaves 500 extra.
  settings(state).extraNotifications.set(m._id, count);
  return true;
}

/** Development routes of this area: POST /__dev/notifications {"username", "count"}. */
export function homeDevRoutes(r: Hono, state: ServerState): void {
  r.post('/notifications', async (c) => {
    // A body that isn't JSON becomes null and then an empty object, so it ends in the 400 answer
    // below instead of an exception.
    const body: unknown = await c.req.json().catch(() => null);
    const b = (body && typeof body === 'object' ? body : {}) as Json;
    // The type checks come first because the body is unchecked input; seedNotifications runs only
    // when both fields have the right type.
    const done = typeof b.username === 'string' && typeof b.count === 'number' && seedNotifications(state, b.username, b.count);
    return done ? c.json({ ok: true }) : c.json({ ok: false, error: 'expected {"username", "count"} of a known member' }, 400);
  });
}

// ---- Pictures ------------------------------------------------------------------------------

const PICTURES: Record<string, [colour: string, label: string]> = {
  'plan-starter.svg': ['#7E57C2', 'S'], 'plan-silver.svg': ['#B0BEC5', 'Si'], 'plan-gold.svg': ['#FEDA00', 'G'],
  'plan-platinum.svg': ['#80DEEA', 'P'], 'plan-diamond.svg': ['#4FC3F7', 'D'],
  'rank-member.svg': ['#9E9E9E', 'M'], 'rank-bronze.svg': ['#CD7F32', 'B'], 'rank-silver.svg': ['#C0C0C0', 'S'],
  'rank-gold.svg': ['#FFD700', 'G'], 'rank-platinum.svg': ['#A0E7E5', 'P'], 'rank-diamond.svg': ['#5EC8F2', 'D'],
  'stat-direct.svg': ['#FEDA00', 'D'], 'stat-team.svg': ['#00F079', 'T'], 'stat-business.svg': ['#008DFF', '$'], 'stat-packages.svg': ['#FF7043', 'P'],
  'project-solar.svg': ['#F9A825', 'Solar Farm Kenya'], 'project-datacentre.svg': ['#26A69A', 'Green Data Centre'], 'project-wind.svg': ['#42A5F5', 'Wind Park Baltic'],
  'event-summit.svg': ['#8E24AA', 'Leaders Summit'], 'event-meetup.svg': ['#3949AB', 'Community Meetup'],
};

function picture(name: string): string | null {
  const p = PICTURES[name];
  if (!p) return null;
  const [colour, label] = p;
  // A label of more than two characters gets a 640 by 360 banner, a shorter one a 120 by 120
  // badge. 'Si' therefore still makes a badge.
  const wide = label.length > 2;
  const [wd, ht] = wide ? [640, 360] : [120, 120];
  // The label goes straight into the markup, so characters that have a meaning in XML are dropped
  // first.
  const text = label.replace(/[<>&"]/g, '');
  // The text is placed by percentages, so one template fits both sizes and only the font size
  // differs.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${wd}" height="${ht}" viewBox="0 0 ${wd} ${ht}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1B0F24"/></linearGradient></defs>` +
    `<rect width="${wd}" height="${ht}" fill="url(#g)"/>` +
    `<text x="50%" y="55%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-weight="700" font-size="${wide ? 44 : 52}" fill="#FFFFFF">${text}</text></svg>`;
}

// ---- Routes --------------------------------------------------------------------------------

/** The API of the dashboard, notifications and rank history. */
export function homeRoutes(ctx: ServerContext) {
  const r = new Hono<AppEnv>();
  // Handlers that read c.get('member') need this before them in their route. The media route goes
  // without it, so pictures load with no session.
  const full = requireSession(ctx);
  const originOf = (url: string) => new URL(url).origin;

  r.get('/media/:name', (c) => {
    const svg = picture(c.req.param('name'));
    // A missing picture gets a bare 404 without a body, not the JSON reply of the other routes.
    if (!svg) return c.body(null, 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
  });

  r.get('/dashboard', full, (c) => ok(c, 'Dashboard details.', dashboardOf(ctx.state, c.get('member'), originOf(c.req.url))));

  // The order matters: the session is checked first, then idempotent, and only then does the
  // handler run.
  r.post('/stake/auto-upgrade', full, idempotent(ctx), async (c) => {
    const body = await jsonBody(c);
    const m = c.get('member');
    // A missing key is refused rather than read as "off"; only an explicit empty text switches
    // auto-upgrade off.
    if (typeof body.key !== 'string') return reject(c, 'Please choose a package.');
    const key = body.key.trim();
    const s = settings(ctx.state);
    // This has to come before the plan lookup, which would refuse an empty key as invalid. Blanks
    // alone count as empty after the trim, and switching off twice succeeds both times.
    if (key === '') {
      s.autoUpgrade.delete(m._id);
      return ok(c, 'Auto upgrade disabled successfully.');
    }
    const plan = planLookup(ctx.state)(key);
    if (!plan) return reject(c, 'Invalid package.');
    // Only the key is kept, not the price, so the dashboard shows the amount configured at the
    // time it is read.
    s.autoUpgrade.set(m._id, plan.key);
    return ok(c, `Auto upgrade enabled with the ${plan.name} package.`);
  });

  r.post('/notification/history', full, async (c) => {
    const body = await jsonBody(c);
    // Nothing is worded yet at this point: pageAt receives the count and the maker, and asks for
    // the entries of the requested page.
    const { total, at } = notificationsOf(ctx.state, c.get('member'));
    return ok(c, 'Notification history.', pageAt(total, at, body));
  });

  r.post('/rank/history', full, (c) => {
    const m = c.get('member');
    const origin = originOf(c.req.url);
    // The ranks below are paired with reachedAt by index and only then reversed. Reversing first
    // would give the highest rank the date of the lowest.
    const rank = rankRecords(ctx.state, m, origin);
    // Each reached rank, newest first, on the day its reward began to be paid.
    const records = rank.reached.map((x, i) => ({
      _id: `rnk-${m._id}-${x.name.toLowerCase()}`,
      userId: m._id,
      rank: x.name,
      currentReward: x.reward,
      reward: x.reward,
      icon: media(origin, x.icon),
      createdAt: shown(rank.reachedAt[i]),
      shortDescription: x.description.replace(/<[^>]*>/g, ''),
    })).reverse();
    // Tags are taken out of the descriptions here, "<b>Top</b> rank" becoming "Top rank", while
    // the dashboard sends them as stored, under the key shortDiscription. A member who has reached
    // no rank gets an empty list of records.
    return ok(c, 'Rank history.', {
      currentRank: {
        rankArchieveStatus: rank.at > 0 ? 'Achieved' : 'Pending',
        rewardLabel: 'Rank Rewards',
        icon: media(origin, rank.current.icon),
        achieveRank: rank.current.name,
        shortDescription: rank.current.description.replace(/<[^>]*>/g, ''),
        totalEarnReward: rank.earned,
        isRankAchieve: rank.at > 0,
      },
      nextRank: rank.nextRank,
      records,
    });
  });

  return r;
}
