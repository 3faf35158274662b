import { Decimal } from 'decimal.js';
import { area } from './areas';
import { money } from './ledger';
import type { ServerState } from './state';

export interface Plan {
  key: string;
  name: string;
  /** Picture name under the stand-in's media path. */
  icon: string;
  /** Price in USDT, four decimals. */
  amount: string;
  nft: string;
  /** Minting percentage of the package. */
  rewardPer: string;
  /** A package may earn this many times its price before it completes. */
  earningCap: number;
}

export const PLANS: readonly Plan[] = [
  { key: 'starter', name: 'Starter', icon: 'plan-starter.svg', amount: '100.0000', nft: '1', rewardPer: '0.30', earningCap: 2 },
  { key: 'silver', name: 'Silver', icon: 'plan-silver.svg', amount: '500.0000', nft: '3', rewardPer: '0.40', earningCap: 2 },
  { key: 'gold', name: 'Gold', icon: 'plan-gold.svg', amount: '1000.0000', nft: '5', rewardPer: '0.50', earningCap: 3 },
  { key: 'platinum', name: 'Platinum', icon: 'plan-platinum.svg', amount: '5000.0000', nft: '12', rewardPer: '0.60', earningCap: 3 },
  { key: 'diamond', name: 'Diamond', icon: 'plan-diamond.svg', amount: '10000.0000', nft: '25', rewardPer: '0.75', earningCap: 3 },
];

export const planOf = (key: string): Plan | undefined => PLANS.find((p) => p.key === key);

export interface Package {
  _id: string;
  userId: string;
  planKey: string;
  /** Price paid, four decimals. */
  amount: string;
  /** Most the package may earn (price × the plan's cap). */
  maxEarning: string;
  /** Earned so far; the package completes when this reaches `maxEarning`. */
  earned: string;
  at: number;
}

export const isComplete = (p: Package): boolean => new Decimal(p.earned).gte(p.maxEarning);

// Seeded holdings (plan keys, the share of the cap already earned, days before 2026-01-01).
const SEED: Record<string, [plan: string, earnedShare: number, daysAgo: number][]> = {
  nerovia: [['diamond', 0.4, 300], ['platinum', 1, 420], ['gold', 0.2, 60]],
  demo_alice: [['gold', 0.35, 120], ['silver', 1, 260], ['starter', 0.1, 20]],
  demo_bob: [['silver', 0.6, 90]],
  demo_carol: [['starter', 0.9, 45]],
  demo_dave: [['starter', 1, 200]],
};
const SEED_EPOCH = Date.UTC(2026, 0, 1);

const packages = area('packages', (state) => {
  const list: Package[] = [];
  let n = 1;
  for (const m of state.members.values()) {
    for (const [key, share, daysAgo] of SEED[m.username] ?? []) {
      const plan = planOf(key)!;
      const max = new Decimal(plan.amount).times(plan.earningCap);
      list.push({
        _id: `pkg${String(n++).padStart(5, '0')}`, userId: m._id, planKey: key, amount: plan.amount,
        maxEarning: money(max), earned: money(max.times(share)), at: SEED_EPOCH - daysAgo * 86_400_000,
      });
    }
  }
  return { list, nextId: n };
});

/** The member's packages, newest first. */
export function packagesOf(state: ServerState, memberId: string): Package[] {
  return packages(state).list.filter((p) => p.userId === memberId).sort((a, b) => b.at - a.at);
}

/** Records a bought package (the caller has taken the price already). */
export function addPackage(state: ServerState, memberId: string, plan: Plan, at: number): Package {
  const store = packages(state);
  const pkg: Package = {
    _id: `pkg${String(store.nextId++).padStart(5, '0')}`, userId: memberId, planKey: plan.key, amount: plan.amount,
    maxEarning: money(new Decimal(plan.amount).times(plan.earningCap)), earned: money(0), at,
  };
  store.list.push(pkg);
  return pkg;
}

/** Totals over a member's packages: what was staked, the earning limit and what is earned of it. */
export function packageTotals(state: ServerState, memberId: string) {
  let staked = new Decimal(0), active = new Decimal(0), limit = new Decimal(0), earned = new Decimal(0);
  let activeCount = 0;
  for (const p of packagesOf(state, memberId)) {
    staked = staked.plus(p.amount);
    limit = limit.plus(p.maxEarning);
    earned = earned.plus(p.earned);
    if (!isComplete(p)) {
      active = active.plus(p.amount);
      activeCount++;
    }
  }
  return { staked: money(staked), active: money(active), limit: money(limit), earned: money(earned), remaining: money(limit.minus(earned)), activeCount };
}
