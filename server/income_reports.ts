import { Decimal } from 'decimal.js';
import { area } from './areas';
import { iconPath } from './plans';
import type { Member, ServerState } from './state';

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

export interface MemberIncome {
  currentLevel: number;
  rank: { rank: string; icon: string };
  level: LevelIncomeRecord[];
  minting: MintingRecord[];
  rankRewards: RankRewardRecord[];
  teamMatching: TeamMatchingRecord[];
}

const RANKS = ['Bronze', 'Silver Star', 'Gold Star', 'Diamond'];
const STAKE_PLANS = [
  { planKey: 'starter', planName: 'Starter', amount: '100.00', rewardPer: '0.50' },
  { planKey: 'silver', planName: 'Silver', amount: '500.00', rewardPer: '0.60' },
  { planKey: 'gold', planName: 'Gold', amount: '1000.00', rewardPer: '0.70' },
];

function id(prefix: string, n: number) {
  return prefix + String(n).padStart(24 - prefix.length, '0');
}

function incomeOf(m: Member, n: number): MemberIncome {
  const rnd = random(m.username);
  const pick = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const cents = (lo: number, hi: number) => new Decimal(pick(lo * 100, hi * 100)).div(100);
  const currentLevel = 1 + (n % 6) + 2;
  const day = (i: number) => FIRST_DAY + i * 4 * DAY + pick(0, 10) * 3_600_000;
  const sum = (xs: Decimal.Value[]) => xs.reduce<Decimal>((a, x) => a.plus(x), new Decimal(0));

  const level: LevelIncomeRecord[] = [];
  const minting: MintingRecord[] = [];
  const rankRewards: RankRewardRecord[] = [];
  const teamMatching: TeamMatchingRecord[] = [];
  let k = n * 10_000;
  for (let i = 0; i < RECORDS; i++) {
    // Every seventh record carries no detail lines, so rows without an arrow appear too.
    const lines = i % 7 === 6 ? 0 : pick(1, Math.min(currentLevel, 4));
    const levels = Array.from({ length: lines }, (_, j) => ({ _id: id('lv', ++k), level: j + 1, income: two(cents(1, 40)) }));
    level.push({ _id: id('li', ++k), at: day(i), levels, amount: two(sum(levels.map((l) => l.income))) });

    const stakes = STAKE_PLANS.slice(0, 1 + (i % 3)).map((p, j) => ({
      stakeId: id('pk', n * 100 + j), ...p, planIcon: iconPath(p.planKey),
      income: two(new Decimal(p.amount).times(p.rewardPer).div(100)), usdPrice: '1.00',
    }));
    minting.push({ _id: id('mi', ++k), at: day(i) + 3_600_000, stakes, amount: two(sum(stakes.map((s) => s.income))) });

    const rewards = Array.from({ length: i % 5 === 4 ? 0 : pick(1, 3) }, (_, j) => {
      const p = STAKE_PLANS[(i + j) % STAKE_PLANS.length];
      return { rankRewardId: id('rr', ++k), planKey: p.planKey, planName: p.planName, planIcon: iconPath(p.planKey), income: two(cents(2, 25)) };
    });
    rankRewards.push({ _id: id('rk', ++k), at: day(i) + 7_200_000, rankRewards: rewards, amount: two(sum(rewards.map((r) => r.income))) });

    const tm = Array.from({ length: i % 6 === 5 ? 0 : pick(1, 3) }, (_, j) => {
      const lvl = j + 1;
      return { _id: id('tl', ++k), level: lvl, rewardPer: String(10 - lvl * 2), levelIncomeAmount: two(cents(1, 15)), rankIncomeAmount: two(cents(0, 10)) };
    });
    teamMatching.push({
      _id: id('tm', ++k), at: day(i) + 10_800_000, lines: tm,
      amount: two(sum(tm.flatMap((t) => [t.levelIncomeAmount, t.rankIncomeAmount]))),
    });
  }
  const rankName = RANKS[n % RANKS.length];
  // Newest first, as the lists show them.
  return {
    currentLevel,
    rank: { rank: rankName, icon: iconPath('rank-' + rankName.toLowerCase().replace(/\s+/g, '-')) },
    level: level.reverse(),
    minting: minting.reverse(),
    rankRewards: rankRewards.reverse(),
    teamMatching: teamMatching.reverse(),
  };
}

const reports = area('incomeReports', (state: ServerState) => {
  const byMember = new Map<string, MemberIncome>();
  [...state.members.values()].forEach((m, i) => byMember.set(m._id, incomeOf(m, i + 1)));
  return byMember;
});

const empty: MemberIncome = { currentLevel: 0, rank: { rank: '', icon: '' }, level: [], minting: [], rankRewards: [], teamMatching: [] };

/** A member's reward history (members who joined later have none). */
export function incomeOfMember(state: ServerState, memberId: string): MemberIncome {
  return reports(state).get(memberId) ?? empty;
}

/** The sum of amount texts, two decimals. */
export function totalOf(items: readonly { amount: string }[]): string {
  return two(items.reduce((a, x) => a.plus(x.amount), new Decimal(0)));
}
