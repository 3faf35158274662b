import { Decimal } from 'decimal.js';
import { area } from './areas';
import { money } from './ledger';
import { packageTotals } from './packages';
import type { Member, ServerState } from './state';

/** One member of a team tree: a signed-up member or one of the demo downline's members. */
export interface TeamNode {
  _id: string;
  name: string;
  username: string;
  phone: string;
  /** The dial code; a signed-up member's phone comes without it, the demo downline's with it. */
  phoneCode: string;
  sponsorId: string | null;
  /** As seeded; a placement change is kept in `TeamState.placements`. */
  placementId: string | null;
  isActive: boolean;
  stake: string;
  totalIncome: string;
  prevDayIncome: string;
  createdAt: string;
}

export interface MiningNotification {
  fromUserId: string;
  toUserId: string;
  at: number;
}

export interface TeamState {
  /** Demo downline members; they have no login. */
  extra: TeamNode[];
  /** Placement changes: member id to the new placement's id. */
  placements: Map<string, string>;
  /** Members whose placement was changed once (allowed only once). */
  moved: Set<string>;
  notifications: MiningNotification[];
}

// Generated members below each demo member, per level under that member.
const SHAPES: [owner: string, perLevel: number[]][] = [
  ['demo_alice', [4, 12, 44, 10, 6]],
  ['demo_bob', [3, 4, 5, 3, 2]],
  ['demo_carol', [2, 3, 4, 2, 2]],
  ['demo_dave', [2, 3, 3, 2, 1]],
  ['demo_erin', [2, 2, 3, 2, 1]],
];

// How many of the owner's first generated levels are sponsored by the owner, plus spill-over below.
const SPONSORED_LEVELS = 2;
const SPONSORED_SPILL = 6;

const FIRST = ['Aarav', 'Priya', 'Rohan', 'Meera', 'Kabir', 'Anaya', 'Vikram', 'Isha', 'Arjun', 'Sara', 'Dev', 'Nisha', 'Kiran', 'Tara', 'Neel'];
const LAST = ['Sharma', 'Iyer', 'Khan', 'Patel', 'Rao', 'Das', 'Mehta', 'Nair', 'Gupta', 'Bose', 'Reddy'];
const STAKES = ['100', '250', '500', '1000', '150', '300', '750'];
const EXTRA_ID_PREFIX = '65a1c0def0000000';

function generated(state: ServerState): TeamNode[] {
  const out: TeamNode[] = [];
  let seq = 0;
  const byUsername = new Map([...state.members.values()].map((m) => [m.username, m]));
  for (const [owner, perLevel] of SHAPES) {
    const root = byUsername.get(owner);
    if (!root) continue;
    const short = owner.replace(/^demo_/, '');
    let parents: string[] = [root._id];
    let n = 0;
    perLevel.forEach((count, level) => {
      const row: string[] = [];
      for (let i = 0; i < count; i++) {
        seq += 1;
        n += 1;
        const parent = parents[i % parents.length];
        const sponsoredByOwner = level < SPONSORED_LEVELS || (level === SPONSORED_LEVELS && i < SPONSORED_SPILL);
        const active = seq % 4 !== 3;
        const stake = active ? STAKES[seq % STAKES.length] : '0';
        const digits = String(9810000000 + seq);
        const node: TeamNode = {
          _id: EXTRA_ID_PREFIX + seq.toString(16).padStart(8, '0'),
          name: `${FIRST[seq % FIRST.length]} ${LAST[(seq * 7) % LAST.length]}`,
          username: `${short}_team${String(n).padStart(2, '0')}`,
          phone: `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`,
          phoneCode: '91',
          sponsorId: sponsoredByOwner ? root._id : parent,
          placementId: parent,
          isActive: active,
          stake: money(stake),
          totalIncome: active ? money(new Decimal(stake).mul('0.12')) : money(0),
          prevDayIncome: active ? money(new Decimal(stake).mul('0.004')) : money(0),
          createdAt: new Date(Date.UTC(2024, 4, 1) + seq * 86_400_000).toISOString(),
        };
        out.push(node);
        row.push(node._id);
      }
      parents = row.length > 0 ? row : parents;
    });
  }
  return out;
}

export const teamState = area<TeamState>('team', (state) => ({
  extra: generated(state),
  placements: new Map(),
  moved: new Set(),
  notifications: [],
}));

// A member counts in a team once the sign-up code is verified, and until the account is deleted.
const counts = (m: Member) => m.isVerified && !m.deleted;

function nodeOfMember(state: ServerState, m: Member): TeamNode {
  return {
    _id: m._id,
    name: m.name,
    username: m.username,
    phone: m.phone,
    phoneCode: m.phoneCode,
    sponsorId: m.sponsorId,
    placementId: m.placementId,
    isActive: m.isActive,
    // What the member bought (the team's business), not what waits in the stake wallet.
    stake: packageTotals(state, m._id).staked,
    totalIncome: m.rewardWallet,
    prevDayIncome: money(0),
    createdAt: m.createdAt,
  };
}

/** The whole team as it stands now: members (new sign-ups included) and the demo downline. */
export class TeamTree {
  readonly nodes = new Map<string, TeamNode>();
  private readonly children = new Map<string, TeamNode[]>();

  constructor(readonly state: ServerState) {
    const team = teamState(state);
    for (const m of state.members.values()) if (counts(m)) this.nodes.set(m._id, nodeOfMember(state, m));
    for (const n of team.extra) this.nodes.set(n._id, n);
    // The direct members of one who does not count are his sponsor's, so the downline stays counted.
    for (const [id, n] of this.nodes) {
      const sponsorId = this.counted(n.sponsorId, (m) => m.sponsorId);
      if (sponsorId !== n.sponsorId) this.nodes.set(id, { ...n, sponsorId });
    }
    for (const n of this.nodes.values()) {
      const parent = this.parentOf(n._id);
      if (!parent) continue;
      const list = this.children.get(parent) ?? [];
      list.push(n);
      this.children.set(parent, list);
    }
  }

  parentOf(id: string): string | null {
    const placed = (x: string, seeded: string | null | undefined) => teamState(this.state).placements.get(x) ?? seeded ?? null;
    // Below a member who does not count (deleted, or not verified yet), one stands where he stood.
    return this.counted(placed(id, this.nodes.get(id)?.placementId), (m) => placed(m._id, m.placementId));
  }

  /** `id`, or the first up the chain `up` who counts in the team; null at the top. */
  private counted(id: string | null, up: (m: Member) => string | null): string | null {
    const seen = new Set<string>();
    let cursor = id;
    while (cursor && !this.nodes.has(cursor) && !seen.has(cursor)) {
      seen.add(cursor);
      const m = this.state.members.get(cursor);
      cursor = m ? up(m) : null;
    }
    return cursor && this.nodes.has(cursor) ? cursor : null;
  }

  childrenOf(id: string): TeamNode[] {
    return this.children.get(id) ?? [];
  }

  /** The downline of a member by level: index 0 holds level 1. */
  levels(id: string): TeamNode[][] {
    const out: TeamNode[][] = [];
    const seen = new Set<string>([id]);
    let current = [id];
    while (current.length > 0) {
      const next: TeamNode[] = [];
      for (const parent of current) {
        for (const child of this.childrenOf(parent)) {
          if (seen.has(child._id)) continue;
          seen.add(child._id);
          next.push(child);
        }
      }
      if (next.length === 0) break;
      out.push(next);
      current = next.map((n) => n._id);
    }
    return out;
  }

  downline(id: string): TeamNode[] {
    return this.levels(id).flat();
  }

  /** True when `id` stands somewhere below `root`. */
  isBelow(root: string, id: string): boolean {
    const seen = new Set<string>();
    let cursor = this.parentOf(id);
    while (cursor && !seen.has(cursor)) {
      if (cursor === root) return true;
      seen.add(cursor);
      cursor = this.parentOf(cursor);
    }
    return false;
  }

  private bySponsor: Map<string, TeamNode[]> | null = null;

  directOf(id: string): TeamNode[] {
    if (!this.bySponsor) {
      this.bySponsor = new Map();
      for (const n of this.nodes.values()) {
        if (!n.sponsorId) continue;
        const list = this.bySponsor.get(n.sponsorId) ?? [];
        list.push(n);
        this.bySponsor.set(n.sponsorId, list);
      }
      for (const list of this.bySponsor.values()) list.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    }
    return [...(this.bySponsor.get(id) ?? [])];
  }

  /** The figures of a member's team: the downline, its active part, the direct members and the business. */
  figures(id: string) {
    const team = this.downline(id);
    const active = team.filter((n) => n.isActive).length;
    const business = team.reduce((sum, n) => sum.plus(n.stake || '0'), new Decimal(0));
    return { total: team.length, active, inactive: team.length - active, direct: this.directOf(id).length, business: money(business) };
  }

  sponsorName(n: TeamNode): string {
    return (n.sponsorId && this.nodes.get(n.sponsorId)?.name) || '';
  }
}
