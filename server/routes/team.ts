/*
 * Serves a signed-in member's view of the downline and lets the member move a direct member to
 * another place in it. The handlers that read the tree build a fresh TeamTree from the state, so a
 * placement stored by one request shows in the next. Two relations matter: sponsorId says who is a
 * direct member, while childrenOf and parentOf give the placement tree that levels are walked on.
 * Notifications, placements and the set of moved members live in teamState, shared between the
 * listing handlers and the two that write. Refusals go out through reject before anything is
 * written.
 */
import { Decimal } from 'decimal.js';
import { Hono } from 'hono';
import { requireSession, type AppEnv, type ServerContext } from '../context';
import { money } from '../ledger';
import { pageOf, pageOfMatching, pageParams, dayText } from '../paging';
import { jsonBody, ok, reject, text, type Json } from '../reply';
import { teamState, TeamTree, type TeamNode } from '../team_downline';
import { currentConfig } from './config';

const STATUSES = ['ALL', 'ACTIVE', 'INACTIVE'] as const;
type Status = (typeof STATUSES)[number];
/**
 * Indexed from zero, so the first entry belongs to level 1. Levels past the tenth fall back to
 * '0.5' where the list is read.
 */
const LEVEL_REWARDS = ['10', '5', '3', '2', '1', '1', '0.5', '0.5', '0.5', '0.5'];
// A member may be reminded to start mining once a day.
const NOTIFY_INTERVAL_MS = 24 * 60 * 60 * 1000;

/**
 * Trims and upper-cases before the lookup, so ' active ' becomes 'ACTIVE'. A missing or non-text
 * value becomes '' and yields null, which the callers refuse; a request for both kinds must say
 * ALL.
 */
function statusOf(v: unknown): Status | null {
  const s = typeof v === 'string' ? v.trim().toUpperCase() : '';
  return (STATUSES as readonly string[]).includes(s) ? (s as Status) : null;
}

/**
 * The inner comparison turns the status into the boolean that isActive must equal: true for
 * ACTIVE, false for INACTIVE.
 */
const withStatus = (nodes: TeamNode[], status: Status) =>
  status === 'ALL' ? nodes : nodes.filter((n) => n.isActive === (status === 'ACTIVE'));

/**
 * Adds with Decimal so that fractions stay exact. An empty stake counts as '0', because Decimal
 * throws on an empty string.
 */
const sumOfStakes = (nodes: TeamNode[]) => money(nodes.reduce((sum, n) => sum.plus(n.stake || '0'), new Decimal(0)));

/**
 * The tree is needed beside the node because the sponsor's name is looked up through it.
 */
function memberRow(tree: TeamTree, n: TeamNode): Json {
  return {
    _id: n._id,
    name: n.name,
    username: n.username,
    isActive: n.isActive,
    sponsorName: tree.sponsorName(n),
    totalStakingAmount: n.stake,
    totalIncome: n.totalIncome,
    prevDayIncome: n.prevDayIncome,
  };
}

/**
 * The members on one level of a member's downline, in the order `TeamTree.levels` gives them,
 * without walking the levels below it.
 */
function membersAtLevel(tree: TeamTree, rootId: string, level: number): TeamNode[] {
  // The root counts as seen from the start, so a loop in the placements can neither list the
  // requester nor keep the walk going.
  const seen = new Set<string>([rootId]);
  let current: TeamNode[] = [];
  let ids = [rootId];
  // Each round replaces current with the children of the round before. For level 2 the first round
  // collects the root's children and the second collects theirs. An empty level ends the walk
  // early.
  for (let depth = 0; depth < level && ids.length > 0; depth++) {
    current = [];
    for (const parent of ids) {
      for (const child of tree.childrenOf(parent)) {
        // A member is kept only where first met, so nobody appears twice or on a deeper level as
        // well.
        if (seen.has(child._id)) continue;
        seen.add(child._id);
        current.push(child);
      }
    }
    ids = current.map((n) => n._id);
  }
  // When a level came out empty the walk stopped before the requested depth, and the answer is an
  // empty list, not the last level that had members.
  return ids.length > 0 ? current : [];
}

/**
 * The same test as withStatus in the form of a predicate, which pageOfMatching takes together with
 * the unfiltered list.
 */
const hasStatus = (status: Status) => (n: TeamNode) => status === 'ALL' || n.isActive === (status === 'ACTIVE');

/**
 * Accepts whole JSON numbers from 1 up. The text '2', 1.5 and 0 all give null, and because 0 never
 * gets through, callers can test the result with a plain negation.
 */
function levelOf(filters: Json): number | null {
  const v = filters.level;
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : null;
}

/** The API of the team network and placement changes. */
export function teamRoutes(ctx: ServerContext) {
  const r = new Hono<AppEnv>();
  const session = requireSession(ctx);
  // Read on each call, so a changed setting counts at the next request. A value that is not a
  // positive whole number gives 0, and the group list then has no levels.
  const maxLevel = () => {
    const v = Number(currentConfig(ctx, 'http://localhost').maxLevel);
    return Number.isInteger(v) && v > 0 ? v : 0;
  };
  // Looks at the receiver alone, whoever sent the reminder. The comparison is strict, so a new one
  // is allowed again exactly 24 hours after the last.
  const notifiedRecently = (toUserId: string) =>
    teamState(ctx.state).notifications.some((n) => n.toUserId === toUserId && ctx.now() - n.at < NOTIFY_INTERVAL_MS);

  r.post('/team-member/dashboard', session, (c) => {
    const me = c.get('member');
    // The counts go out as text, while the business figure is passed on as figures returns it.
    const f = new TeamTree(ctx.state).figures(me._id);
    return ok(c, 'Team dashboard fetched successfully.', {
      totalMembers: String(f.total),
      activeMember: String(f.active),
      inActiveMember: String(f.inactive),
      directMember: String(f.direct),
      totalParticipantsBusiness: f.business,
    });
  });

  r.post('/team-member/group-list', session, async (c) => {
    const me = c.get('member');
    const status = statusOf((await jsonBody(c)).status);
    if (!status) return reject(c, 'Invalid status.');
    const tree = new TeamTree(ctx.state);
    const levels = tree.levels(me._id);
    // Counted before the status filter applies, so asking for INACTIVE members does not change
    // which levels are unlocked. With 2 active direct members levels 1 to 3 are open; with none,
    // level 1 still is.
    const activeDirect = tree.directOf(me._id).filter((n) => n.isActive).length;
    const count = maxLevel();
    // The configured count sets the length of the list, not the depth of the team: levels without
    // members appear with zero members and a zero stake.
    const list = Array.from({ length: count }, (_, i) => {
      const members = withStatus(levels[i] ?? [], status);
      return {
        level: String(i + 1),
        reward: LEVEL_REWARDS[i] ?? '0.5',
        members: String(members.length),
        staked: sumOfStakes(members),
        // One more level opens for each active direct member.
        isUnlocked: i + 1 <= activeDirect + 1,
      };
    });
    // Totals run over the whole downline that levels returned, including levels deeper than the
    // configured count, so they can exceed the sum of the listed rows.
    const all = withStatus(levels.flat(), status);
    return ok(c, 'Team members fetched successfully.', {
      totalMembers: all.length,
      totalStakes: sumOfStakes(all),
      totalRewards: 0,
      unlockCount: list.filter((l) => l.isUnlocked).length,
      levelInCount: levels.length,
      levelListCount: count,
      list,
    });
  });

  r.post('/team-member/level-team-members', session, async (c) => {
    const me = c.get('member');
    const body = await jsonBody(c);
    const { filters } = pageParams(body);
    const level = levelOf(filters);
    const status = statusOf(filters.status);
    if (!level) return reject(c, 'Invalid level.');
    if (!status) return reject(c, 'Invalid status.');
    const tree = new TeamTree(ctx.state);
    // The unfiltered level and the predicate are handed over separately, leaving the filtering to
    // the paging helper.
    return ok(c, 'Level members fetched successfully.', pageOfMatching(membersAtLevel(tree, me._id, level), hasStatus(status), body, {}, (n) => memberRow(tree, n)));
  });

  r.post('/team-member/subuser-list', session, async (c) => {
    const me = c.get('member');
    const id = text(await jsonBody(c), 'id');
    const tree = new TeamTree(ctx.state);
    const member = tree.nodes.get(id);
    // Only the requester's own downline may be opened.
    if (!member || !tree.isBelow(me._id, id)) return reject(c, 'Member not found in your team.');
    // The count is taken from downline, whereas records holds just the members placed directly
    // under the opened one.
    return ok(c, 'Sub users fetched successfully.', {
      userDetail: { ...memberRow(tree, member), placementUserCount: String(tree.downline(id).length) },
      records: tree.childrenOf(id).map((n) => memberRow(tree, n)),
    });
  });

  r.post('/team-member/direct-refferal', session, async (c) => {
    const me = c.get('member');
    const body = await jsonBody(c);
    const tree = new TeamTree(ctx.state);
    const team = teamState(ctx.state);
    // The full list is kept because the three totals in the reply describe all direct members, not
    // the requested page.
    const direct = tree.directOf(me._id);
    const active = direct.filter((n) => n.isActive).length;
    const page = pageOf(direct, body, {}, (n) => ({
      _id: n._id,
      username: n.username,
      name: n.name,
      phone: n.phone,
      totalStakingAmount: n.stake,
      createdAt: dayText(Date.parse(n.createdAt)),
      isValidForPlacement: !team.moved.has(n._id),
      isActive: n.isActive,
      // Inactive members may be reminded to start mining.
      isNotificationAllow: !n.isActive && !notifiedRecently(n._id),
      phoneCode: n.phoneCode,
    }));
    // The page is spread into the reply below, so its filters entry has to go first or it would be
    // sent along.
    delete page.filters;
    return ok(c, 'Direct members fetched successfully.', {
      ...page,
      totalMembers: String(direct.length),
      activeMembers: String(active),
      inactiveMembers: String(direct.length - active),
    });
  });

  r.post('/team-member/mining-notification', session, async (c) => {
    const me = c.get('member');
    const toUserId = text(await jsonBody(c), 'toUserId');
    const tree = new TeamTree(ctx.state);
    const to = tree.nodes.get(toUserId);
    // An unknown id and a member sponsored by someone else get the same answer, so the reply does
    // not tell them apart.
    if (!to || to.sponsorId !== me._id) return reject(c, 'Member not found in your direct team.');
    if (to.isActive) return reject(c, 'Member is already mining.');
    if (notifiedRecently(toUserId)) return reject(c, 'Notification already sent today.');
    // This entry is what notifiedRecently finds, so it blocks further reminders to the member and
    // turns isNotificationAllow off in the direct list.
    teamState(ctx.state).notifications.push({ fromUserId: me._id, toUserId, at: ctx.now() });
    return ok(c, 'Notification sent successfully.');
  });

  r.post('/placement-change/level-team-members', session, async (c) => {
    const me = c.get('member');
    const body = await jsonBody(c);
    const { filters } = pageParams(body);
    const level = levelOf(filters);
    const status = statusOf(filters.status);
    const moving = text(body, 'placementId');
    if (!level) return reject(c, 'Invalid level.');
    if (!status) return reject(c, 'Invalid status.');
    const tree = new TeamTree(ctx.state);
    // An id without a node gives undefined here, which differs from the requester's id and is
    // refused as well.
    if (tree.nodes.get(moving)?.sponsorId !== me._id) return reject(c, 'Member not found in your direct team.');
    // The member cannot go below itself, nor stay where it stands.
    const shown = hasStatus(status);
    const parent = tree.parentOf(moving);
    // If A has B below it and B has C, then moving A rules out A, B and C, plus A's present
    // parent. The placement handler repeats these conditions, since a client can send an id that
    // was never listed.
    const candidate = (n: TeamNode) => shown(n) && n._id !== moving && n._id !== parent && !tree.isBelow(moving, n._id);
    return ok(c, 'Placement members fetched successfully.', pageOfMatching(membersAtLevel(tree, me._id, level), candidate, body, {}, (n) => memberRow(tree, n)));
  });

  r.post('/placement-change/craete', session, async (c) => {
    const me = c.get('member');
    const body = await jsonBody(c);
    const userId = text(body, 'userId');
    const placementId = text(body, 'placementId');
    const team = teamState(ctx.state);
    // Built after the body has been awaited. From here to the two writes nothing is awaited, so no
    // other request can change the tree between the checks and the move.
    const tree = new TeamTree(ctx.state);
    if (tree.nodes.get(userId)?.sponsorId !== me._id) return reject(c, 'Member not found in your direct team.');
    if (team.moved.has(userId)) return reject(c, 'Placement of this member has already been changed.');
    if (!placementId) return reject(c, 'Please select a placement member.');
    // The requester is a valid target too, although the candidate list leaves the root out.
    const inTeam = placementId === me._id || tree.isBelow(me._id, placementId);
    if (!tree.nodes.has(placementId) || !inTeam) return reject(c, 'Placement member not found in your team.');
    // Placing a member below its own downline would close a loop and cut that branch off from the
    // rest of the tree.
    if (placementId === userId || tree.isBelow(userId, placementId)) return reject(c, 'A member cannot be placed under its own team.');
    if (tree.parentOf(userId) === placementId) return reject(c, 'Member is already placed there.');
    // Both writes belong together: placements holds the new parent, and moved makes a second
    // change for the same member fail and clears isValidForPlacement in the direct list.
    team.placements.set(userId, placementId);
    team.moved.add(userId);
    return ok(c, 'Placement changed successfully.');
  });

  return r;
}

/** Development-only: the mining notifications sent so far. */
export function teamDevRoutes(ctx: ServerContext) {
  const r = new Hono();
  r.get('/notifications', (c) => c.json(teamState(ctx.state).notifications));
  return r;
}
