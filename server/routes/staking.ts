/*
 * Sells staking packages to signed-in members and reports what they have earned. A purchase finds
 * the plan, debits the stake wallet and only then adds the package, so a refused debit leaves no
 * package behind. The four reward reports share one path: read the member's income, cut it to the
 * asked dates, total that stretch and send one page of it. Members, wallets and packages live in
 * the shared server state, and amounts are sent as decimal texts. Plan pictures are drawn from
 * their name alone and need no session.
 */
import { Decimal } from 'decimal.js';
import { Hono } from 'hono';
import { requireSession, type AppEnv, type ServerContext } from '../context';
import { idempotent } from '../idempotency';
import { incomeOfMember } from '../income_reports';
import { balance, debit, money } from '../ledger';
import { addPackage, packagesOf, type StakePackage } from '../packages';
import { dateRangeOfNewestFirst, dayText, pageOf, pageOfView, pageParams, stretchOf, sumOfStretch } from '../paging';
import { planOf, stakingPlans } from '../plans';
import { jsonBody, ok, reject, text, type Json } from '../reply';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "12 Jun 2025, 10:30 AM" (UTC), as the package cards show a purchase. */
export function purchaseTime(t: number): string {
  const d = new Date(t);
  const hours = d.getUTCHours();
  // Midnight and noon both leave a remainder of 0 and have to read 12: hour 0 gives 12 AM, hour 12
  // gives 12 PM and hour 15 gives 3 PM.
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}, ${h12}:${mm} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Two decimals, as the reports' totals are sent. */
const two = (d: Decimal) => d.toFixed(2);

/**
 * Stored picture paths may be relative to the server. The origin of the current request is put in
 * front of those, and full addresses pass unchanged.
 */
const absolute = (origin: string, url: string) => (url.startsWith('/') ? origin + url : url);

/**
 * The optional field is added between the two halves so that it follows amount, because the order
 * of the fields is part of what the tests check.
 */
function packageJson(p: StakePackage, origin: string, withUsd = true): Json {
  const out: Json = {
    _id: p._id, userId: p.userId, planKey: p.planKey, planName: p.planName, planIcon: absolute(origin, p.planIcon), amount: p.amount,
  };
  if (withUsd) out.usdAmount = p.usdAmount;
  return { ...out, rewardMaxEarningCoin: p.rewardMaxEarningCoin, rewardPer: p.rewardPer, createdAt: purchaseTime(p.at), isStakeComplete: p.isStakeComplete };
}

/**
 * Chosen by hash modulo the length, so adding, removing or reordering colours repaints existing
 * pictures.
 */
const HUES = ['#FEDA00', '#B720E4', '#00F079', '#5B2A91', '#DD4B4B', '#3AA0FF'];

/** A round picture with the name's first letter, for plans and ranks. */
function iconSvg(name: string): string {
  let h = 0;
  // The unsigned shift keeps the hash within 32 bits and never negative, so the remainder is a
  // valid index. For 'ab' it goes 97, then 97 * 31 + 98 = 3105, and 3105 % 6 picks index 3.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  // Ranks drop their prefix first, so 'rank-gold' shows G and not R. An empty name or a character
  // outside A-Z and 0-9 becomes a question mark, which also keeps markup characters out of the
  // SVG.
  const letter = (name.replace(/^rank-/, '')[0] ?? '?').toUpperCase().replace(/[^A-Z0-9]/, '?');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${HUES[h % HUES.length]}" stroke="#FFFFFF" stroke-width="4"/><text x="48" y="62" font-family="Arial, sans-serif" font-size="44" font-weight="700" text-anchor="middle" fill="#190F1F">${letter}</text></svg>`;
}

/** The API of staking packages and the reward income reports. */
export function stakingRoutes(ctx: ServerContext) {
  const r = new Hono<AppEnv>();
  const origin = (url: string) => new URL(url).origin;

  r.get('/stake-icons/:file', (c) => {
    const name = decodeURIComponent(c.req.param('file')).replace(/\.svg$/, '');
    // The picture depends on nothing but the name, so it can be cached publicly for a day. After a
    // change to the drawing, clients may show the old one for that long.
    return c.body(iconSvg(name), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });

  // Per route, so the other areas' routes under the same prefixes keep their own guards.
  const signedIn = requireSession(ctx);

  r.post('/stake/plans', signedIn, (c) => {
    // Picks the fields by hand, so the plan's reward terms are not sent with the list.
    const plans = stakingPlans(ctx, origin(c.req.url)).map(({ key, name, icon, amount, nft }) => ({ key, name, icon, amount, nft }));
    return ok(c, 'Staking plans fetched successfully.', { stakingPlans: plans });
  });

  r.post('/stake/history', signedIn, async (c) => {
    const m = c.get('member');
    const body = await jsonBody(c);
    const list = packagesOf(ctx.state, m._id);
    let staked = new Decimal(0);
    let maxEarning = new Decimal(0);
    // Completed packages count towards the amount staked but not towards the earning limit. A
    // completed 100 and an open 500 with a limit of 1000 give 600 staked and a limit of 1000.
    for (const p of list) {
      staked = staked.plus(p.amount);
      if (!p.isStakeComplete) maxEarning = maxEarning.plus(p.rewardMaxEarningCoin);
    }
    const minting = incomeOfMember(ctx.state, m._id).minting;
    // Sums the member's entire minting income, whatever dates were asked for. The percentage below
    // uses this rounded text, so 250.00 of 1000 reads 25.00, and with no open package it is '0.00'
    // because there is nothing to divide by.
    const earned = two(sumOfStretch(minting, 0, minting.length, 'amount', (x) => x.amount));
    const { filters } = pageParams(body);
    return ok(c, 'Staking history fetched successfully.', pageOf(list, body, {
      filters: { dateFrom: typeof filters.dateFrom === 'string' ? filters.dateFrom : '', dateTo: typeof filters.dateTo === 'string' ? filters.dateTo : '' },
      roiDetails: {
        rewardCurrentEarningCoin: earned,
        rewardMaxEarningCoin: maxEarning.toFixed(2),
        earningPer: maxEarning.isZero() ? '0.00' : new Decimal(earned).div(maxEarning).times(100).toFixed(2),
      },
      stakeWallet: m.stakeWallet,
      lockWallet: m.lockWallet,
      totalStakingAmount: money(staked),
      availableBalance: money(balance(m, 'stakeWallet')),
      monthlyPer: '15.00',
    }, (p) => packageJson(p, origin(c.req.url))));
  });

  // The session guard comes first, so a request without a signed-in member gets no further.
  r.post('/stake/create', signedIn, idempotent(ctx), async (c) => {
    const m = c.get('member');
    const key = text(await jsonBody(c), 'key');
    // An empty key skips the lookup and ends in the same refusal as an unknown one.
    const plan = key ? planOf(ctx, origin(c.req.url), key) : undefined;
    if (!plan) return reject(c, 'Please select a valid package.');
    // Read once, so the wallet entry and the package carry the same time.
    const at = ctx.now();
    // The debit is the check: it refuses (and moves nothing) when the stake wallet holds less than the price.
    if (!debit(ctx.state, m, 'stakeWallet', plan.amount, 'stake', plan.key, at)) {
      return reject(c, 'Insufficient balance in stake wallet.');
    }
    // Reached only after the debit has gone through. The plan's name, price and reward terms are
    // handed over with the package, and the package cards are later built from these and not from
    // the current plan.
    const made = addPackage(ctx.state, m._id, {
      planKey: plan.key, planName: plan.name, planIcon: plan.icon, amount: plan.amount, usdAmount: plan.amount,
      rewardMaxEarningCoin: plan.rewardMaxEarningCoin, rewardPer: plan.rewardPer, at, isStakeComplete: false,
    });
    // A refused purchase has returned by now, so it leaves this flag as it was.
    m.isActive = true;
    return ok(c, 'Package purchased successfully.', packageJson(made, origin(c.req.url), false));
  });

  // Anything but a text counts as no date. The same cleaned values cut the records and are echoed
  // in the reply, so the client sees the filter that was applied.
  const reportFilters = (body: Json) => {
    const { filters } = pageParams(body);
    return { dateFrom: typeof filters.dateFrom === 'string' ? filters.dateFrom : '', dateTo: typeof filters.dateTo === 'string' ? filters.dateTo : '' };
  };

  /** The records of a report within the asked dates (the reports are kept newest first) and their total. */
  const reportRange = <T extends { at: number; amount: string }>(rows: readonly T[], body: Json) => {
    // Yields positions in the list, not copies of records, and depends on the newest-first order.
    // Rows in another order would give a wrong stretch.
    const { from, to } = dateRangeOfNewestFirst(rows, reportFilters(body), (x) => x.at);
    // The total runs over the whole stretch, so it stays the same from page to page.
    return { rows: stretchOf(rows, from, to), total: two(sumOfStretch(rows, from, to, 'amount', (x) => x.amount)) };
  };

  r.post('/level-income/history', signedIn, async (c) => {
    const m = c.get('member');
    const body = await jsonBody(c);
    const income = incomeOfMember(ctx.state, m._id);
    const { rows, total } = reportRange(income.level, body);
    // The rows are already cut to the dates, so only paging is left to do. The level comes from
    // the income itself and does not change with the filter.
    return ok(c, 'Level income history fetched successfully.', pageOfView(rows, body, {
      filters: reportFilters(body), totalLevelIncome: total, currentLevel: income.currentLevel,
    }, (x) => ({
      _id: x._id, name: m.name, username: m.username, userId: m._id, levels: x.levels, amount: x.amount, usdPrice: x.amount, createdAt: dayText(x.at), isExpanded: false,
    })));
  });

  r.post('/daily-income/history', signedIn, async (c) => {
    const m = c.get('member');
    const body = await jsonBody(c);
    const { rows, total } = reportRange(incomeOfMember(ctx.state, m._id).minting, body);
    // Taken once here, because each stake inside each record needs it to complete its picture
    // address.
    const o = origin(c.req.url);
    return ok(c, 'Daily income history fetched successfully.', pageOfView(rows, body, {
      filters: reportFilters(body), totalDailyIncome: total,
    }, (x) => ({
      _id: x._id, stakes: x.stakes.map((s) => ({ ...s, planIcon: absolute(o, s.planIcon) })), amount: x.amount, usdPrice: x.amount, createdAt: dayText(x.at), isExpanded: false,
    })));
  });

  r.post('/rank-reward-income/history', signedIn, async (c) => {
    const m = c.get('member');
    const body = await jsonBody(c);
    const income = incomeOfMember(ctx.state, m._id);
    const { rows, total } = reportRange(income.rankRewards, body);
    const o = origin(c.req.url);
    // The total follows the asked dates, while the rank and its picture are the member's current
    // ones whatever the range.
    return ok(c, 'Rank reward history fetched successfully.', pageOfView(rows, body, {
      filters: reportFilters(body),
      currentRank: { icon: absolute(o, income.rank.icon), rank: income.rank.rank, totalRankRewardIncome: total },
    }, (x) => ({
      _id: x._id, isExpanded: false, rankRewards: x.rankRewards.map((rr) => ({ ...rr, planIcon: absolute(o, rr.planIcon) })), amount: x.amount, createdAt: dayText(x.at),
    })));
  });

  r.post('/team-matching-reward/history', signedIn, async (c) => {
    const m = c.get('member');
    const body = await jsonBody(c);
    const income = incomeOfMember(ctx.state, m._id);
    const { rows, total } = reportRange(income.teamMatching, body);
    // This total adds up the records' own amounts. The lines sent along with each record are its
    // breakdown and are not added again.
    return ok(c, 'Team matching reward history fetched successfully.', pageOfView(rows, body, {
      filters: reportFilters(body), currentLevel: income.currentLevel, totalTeamMatchingRewardIncome: total,
    }, (x) => ({
      _id: x._id, name: m.name, username: m.username, userId: m._id, amount: x.amount, isExpanded: false, teamMatchingReward: x.lines, createdAt: dayText(x.at),
    })));
  });

  return r;
}
