import { Decimal } from 'decimal.js';
import type { ServerState } from './state';
import { TeamTree } from './team_downline';

export interface Rank {
  name: string;
  /** Picture name, served under /api/media/. */
  icon: string;
  /** Team business (the downline's packages) the rank needs. */
  business: number;
  /** Direct members of a rank the rank needs, if any. */
  directors?: { rank: string; count: number };
  /** Paid once the rank is reached, in instalments (the rank reward report). */
  reward: string;
  description: string;
}

/** The one rank table: the dashboard, the rank history and the rank reward report read it. */
export const RANKS: Rank[] = [
  { name: 'Member', icon: 'rank-member.svg', business: 0, reward: '0.0000', description: 'Every member starts here.' },
  { name: 'Bronze', icon: 'rank-bronze.svg', business: 1000, reward: '50.0000', description: 'A team business of <b>1,000 USDT</b>.' },
  { name: 'Silver', icon: 'rank-silver.svg', business: 5000, reward: '250.0000', description: 'A team business of <b>5,000 USDT</b>.' },
  { name: 'Gold', icon: 'rank-gold.svg', business: 20000, reward: '1000.0000', directors: { rank: 'Bronze', count: 2 }, description: '<p>Two direct members at <b>Bronze</b> or above.</p>' },
  { name: 'Platinum', icon: 'rank-platinum.svg', business: 60000, reward: '3500.0000', directors: { rank: 'Silver', count: 3 }, description: '<p>Three direct members at <b>Silver</b> or above.</p><ul><li>Team business of 60,000 USDT</li></ul>' },
  { name: 'Diamond', icon: 'rank-diamond.svg', business: 150000, reward: '10000.0000', directors: { rank: 'Gold', count: 3 }, description: '<p>Three direct members at <i>Gold</i> or above.</p>' },
];

export const rankIndexByName = (name: string) => RANKS.findIndex((r) => r.name === name);

/** Ranks and team business of the members of one team tree, each worked out once. */
export class RankBook {
  private readonly business = new Map<string, Decimal>();
  private readonly ranks = new Map<string, number>();
  private readonly working = new Set<string>();

  constructor(readonly tree: TeamTree) {}

  /** The business of a member's downline: what its members bought. */
  businessOf(id: string): Decimal {
    const known = this.business.get(id);
    if (known) return known;
    // Deepest first, so every child's figure is ready before its parent's.
    const order = [id, ...this.tree.levels(id).flat().map((n) => n._id)];
    for (let i = order.length - 1; i >= 0; i--) {
      const at = order[i];
      if (this.business.has(at)) continue;
      const sum = this.tree.childrenOf(at).reduce((s, c) => s.plus(c.stake || '0').plus(this.business.get(c._id) ?? 0), new Decimal(0));
      this.business.set(at, sum);
    }
    return this.business.get(id)!;
  }

  /** Direct members at `rankIndex` or above. */
  directorsAt(id: string, rankIndex: number): number {
    return this.tree.directOf(id).filter((d) => this.rankOf(d._id) >= rankIndex).length;
  }

  /** Index into RANKS of the highest rank whose business and directors the member has, each rank below included. */
  rankOf(id: string): number {
    const known = this.ranks.get(id);
    if (known !== undefined) return known;
    // A sponsor chain has no loops; should one appear, the member in it counts at the first rank.
    if (this.working.has(id)) return 0;
    this.working.add(id);
    const business = this.businessOf(id);
    let at = 0;
    for (let i = 1; i < RANKS.length; i++) {
      const r = RANKS[i];
      if (business.lt(r.business)) break;
      if (r.directors && this.directorsAt(id, rankIndexByName(r.directors.rank)) < r.directors.count) break;
      at = i;
    }
    this.working.delete(id);
    this.ranks.set(id, at);
    return at;
  }
}

/** A member's rank and the ranks reached on the way, lowest first. */
export function rankStanding(state: ServerState, memberId: string, book = new RankBook(new TeamTree(state))) {
  const at = book.rankOf(memberId);
  return { at, current: RANKS[at], next: RANKS[Math.min(at + 1, RANKS.length - 1)], reached: RANKS.slice(1, at + 1), business: book.businessOf(memberId), book };
}
