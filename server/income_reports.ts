import { Decimal } from 'decimal.js';
import { area } from './areas';
import { packagesOf, type StakePackage } from './packages';
import { rankStanding, type Rank } from './ranks';
import { DEMO_LOGINS, type Member, type ServerState } from './state';

const DAY = 86_400_000;
// Every demo member's reward history runs over the second half of 2025, one record every few days.
const FIRST_DAY = Date.UTC(2025, 5, 2, 6, 0, 0);
const RECORDS = 48;

const two = (d: Decimal.Value) => new Decimal(d).toFixed(2);

/** A small deterministic generator, so every fresh start has the same history. */
function random(seedText: string) {
  let s = 0;
  for (const ch of seedText) s = (s * 31 + ch.charCodeAt(0)) >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface LevelIncomeRecord {
  _id: string;
  at: number;
  levels: { _id: string; level: number; income: string }[];
  amount: string;
}

export interface MintingRecord {
  _id: string;
  at: number;
  stakes: { stakeId: string; planKey: string; planName: string; planIcon: string; amount: string; rewardPer: string; income: string; usdPrice: string }[];
  amount: string;
}

export interface RankRewardRecord {
  _id: string;
  at: number;
  rankRewards: { rankRewardId: string; planKey: string; planName: string; planIcon: string; income: string }[];
  amount: string;
}

export interface TeamMatchingRecord {
  _id: string;
  at: number;
  lines: { _id: string; level: number; rewardPer: string; levelIncomeAmount: string; rankIncomeAmount: string }[];
  amount: string;
}

interface SeededIncome {
  currentLevel: number;
  level: LevelIncomeRecord[];
  minting: MintingRecord[];
  teamMatching: TeamMatchingRecord[];
}

export interface MemberIncome extends SeededIncome {
  /** The member's rank and its picture's path. */
  rank: { rank: string; icon: string };
  rankRewards: RankRewardRecord[];
}

function id(prefix: string, n: number) {
  return prefix + String(n).padStart(24 - prefix.length, '0');
}

/** A package mints its daily share from the day after its purchase; a complete one stopped once it reached its maximum. */
function mints(p: StakePackage, at: number): boolean {
  if (p.at >= at) return false;
  if (!p.isStakeComplete) return true;
  const days = new Decimal(p.rewardMaxEarningCoin).div(new Decimal(p.amount).times(p.rewardPer).div(100)).ceil().toNumber();
  return at < p.at + days * DAY;
}

function incomeOf(m: Member, n: number, packages: readonly StakePackage[]): SeededIncome {
  const rnd = random(m.username);
  const pick = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const cents = (lo: number, hi: number) => new Decimal(pick(lo * 100, hi * 100)).div(100);
  const currentLevel = 1 + (n % 6) + 2;
  const day = (i: number) => FIRST_DAY + i * 4 * DAY + pick(0, 10) * 3_600_000;
  const sum = (xs: Decimal.Value[]) => xs.reduce<Decimal>((a, x) => a.plus(x), new Decimal(0));

  const level: LevelIncomeRecord[] = [];
  const minting: MintingRecord[] = [];
  const teamMatching: TeamMatchingRecord[] = [];
  let k = n * 10_000;
  for (let i = 0; i < RECORDS; i++) {
    // Every seventh record carries no detail lines, so rows without an arrow appear too.
    const lines = i % 7 === 6 ? 0 : pick(1, Math.min(currentLevel, 4));
    const levels = Array.from({ length: lines }, (_, j) => ({ _id: id('lv', ++k), level: j + 1, income: two(cents(1, 40)) }));
    level.push({ _id: id('li', ++k), at: day(i), levels, amount: two(sum(levels.map((l) => l.income))) });

    // The member's packages that minted that day: bought before it, and not yet at their maximum.
    const mintedAt = day(i) + 3_600_000;
    const stakes = packages.filter((p) => mints(p, mintedAt)).map((p) => ({
      stakeId: p._id, planKey: p.planKey, planName: p.planName, planIcon: p.planIcon, amount: p.amount, rewardPer: p.rewardPer,
      income: two(new Decimal(p.amount).times(p.rewardPer).div(100)), usdPrice: '1.00',
    }));
    if (stakes.length > 0) minting.push({ _id: id('mi', ++k), at: mintedAt, stakes, amount: two(sum(stakes.map((s) => s.income))) });

    const tm = Array.from({ length: i % 6 === 5 ? 0 : pick(1, 3) }, (_, j) => {
      const lvl = j + 1;
      return { _id: id('tl', ++k), level: lvl, rewardPer: String(10 - lvl * 2), levelIncomeAmount: two(cents(1, 15)), rankIncomeAmount: two(cents(0, 10)) };
    });
    teamMatching.push({
      _id: id('tm', ++k), at: day(i) + 10_800_000, lines: tm,
      amount: two(sum(tm.flatMap((t) => [t.levelIncomeAmount, t.rankIncomeAmount]))),
    });
  }
  // Newest first, as the lists show them.
  return { currentLevel, level: level.reverse(), minting: minting.reverse(), teamMatching: teamMatching.reverse() };
}

/** The ranks reached, with the day each was reached, and the instalments that paid their rewards. */
export interface RankRewardHistory {
  reachedAt: number[];
  /** Newest first. */
  records: RankRewardRecord[];
}

/** Splits a whole number of cents in proportion to the weights; the parts add up to it exactly. */
function splitCents(cents: Decimal, weights: number[]): Decimal[] {
  const total = weights.reduce((a, w) => a + w, 0);
  let seen = 0;
  let taken = new Decimal(0);
  return weights.map((w) => {
    seen += w;
    const upTo = seen === total ? cents : cents.times(seen).div(total).floor();
    const part = upTo.minus(taken);
    taken = upTo;
    return part;
  });
}

/**
 * Each reached rank's reward is paid in cents from the day it was reached to the end of the
 * report, one line per rank a day, so the instalments add up to the rank table's rewards
 * exactly. A member below every rank has none.
 */
function rankRewardsOf(memberId: string, username: string, reached: readonly Rank[]): RankRewardHistory {
  const rnd = random('rank:' + username);
  const pick = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const at = (i: number) => FIRST_DAY + i * 4 * DAY + 7_200_000;
  const start = reached.map((_, g) => Math.floor((g * RECORDS) / reached.length));
  // Every fifth day pays nothing, so rows without an arrow appear too; the day a rank is reached always pays.
  const pays = (i: number) => start.includes(i) || i % 5 !== 4;
  const paid = reached.map((rank, g) => {
    const days = Array.from({ length: RECORDS - start[g] }, (_, j) => start[g] + j).filter(pays);
    const parts = splitCents(new Decimal(rank.reward).times(100).floor(), days.map(() => pick(1, 100)));
    return new Map(days.map((d, j) => [d, parts[j]]));
  });
  let k = (parseInt(memberId.slice(-6), 16) || 0) * 1000;
  const records: RankRewardRecord[] = [];
  for (let i = 0; i < (reached.length > 0 ? RECORDS : 0); i++) {
    const lines = reached.flatMap((rank, g) => {
      const cents = paid[g].get(i);
      if (!cents) return [];
      const key = rank.name.toLowerCase();
      return [{ rankRewardId: id('rr', ++k), planKey: key, planName: rank.name, planIcon: '/api/media/' + rank.icon, income: two(cents.div(100)) }];
    });
    records.push({ _id: id('rk', ++k), at: at(i), rankRewards: lines, amount: two(lines.reduce((a, x) => a.plus(x.income), new Decimal(0))) });
  }
  return { reachedAt: start.map(at), records: records.reverse() };
}

const reports = area('incomeReports', (state: ServerState) => {
  const byMember = new Map<string, SeededIncome>();
  // The demo members only (the first ones): a reply must not wait for the history of every later sign-up.
  [...state.members.values()].slice(0, DEMO_LOGINS.length).forEach((m, i) => byMember.set(m._id, incomeOf(m, i + 1, packagesOf(state, m._id))));
  return byMember;
});

const empty: SeededIncome = { currentLevel: 0, level: [], minting: [], teamMatching: [] };

// Worked out again only when the member's rank changes.
const rankRewardCache = area('rankRewards', () => new Map<string, RankRewardHistory>());

/** The rank reward history of a member at his rank as it stands now. */
export function rankRewardHistory(state: ServerState, memberId: string, reached: readonly Rank[]): RankRewardHistory {
  const key = `${memberId}:${reached.length}`;
  const cache = rankRewardCache(state);
  let found = cache.get(key);
  if (!found) {
    found = rankRewardsOf(memberId, state.members.get(memberId)?.username ?? memberId, reached);
    cache.set(key, found);
  }
  return found;
}

/** A member's reward history (members who joined later have no seeded one); the rank part follows his rank as it stands. */
export function incomeOfMember(state: ServerState, memberId: string): MemberIncome {
  const seeded = reports(state).get(memberId) ?? empty;
  let standing: ReturnType<typeof rankStanding> | undefined;
  const rank = () => (standing ??= rankStanding(state, memberId));
  return {
    ...seeded,
    get rank() {
      return { rank: rank().current.name, icon: '/api/media/' + rank().current.icon };
    },
    get rankRewards() {
      return rankRewardHistory(state, memberId, rank().reached).records;
    },
  };
}

/** The sum of amount texts, two decimals. */
export function totalOf(items: readonly { amount: string }[]): string {
  return two(items.reduce((a, x) => a.plus(x.amount), new Decimal(0)));
}
