import { Decimal } from 'decimal.js';
import { area } from './areas';
import { money } from './ledger';
import { iconPath } from './plans';
import type { ServerState } from './state';

/** One bought staking package. */
export interface StakePackage {
  _id: string;
  userId: string;
  planKey: string;
  planName: string;
  /** Picture address; a path starting with "/" is served by this server. */
  planIcon: string;
  amount: string;
  usdAmount: string;
  rewardMaxEarningCoin: string;
  rewardPer: string;
  /** Purchase instant (ms). */
  at: number;
  isStakeComplete: boolean;
  /** Minted so far, two decimals; a complete package has minted its maximum. */
  earned: string;
}

export type NewPackage = Omit<StakePackage, '_id' | 'userId' | 'earned'> & { earned?: string };

const DAY = 86_400_000;
// Seeded history: how many packages each demo member bought before the stand-in starts.
const SEEDED_COUNT: Record<string, number> = { nerovia: 24, demo_alice: 45, demo_bob: 8, demo_carol: 3, demo_dave: 1, demo_erin: 0 };
const SEED_PLANS = [
  { planKey: 'starter', planName: 'Starter', amount: '100.00', rewardPer: '0.50' },
  { planKey: 'silver', planName: 'Silver', amount: '500.00', rewardPer: '0.60' },
  { planKey: 'gold', planName: 'Gold', amount: '1000.00', rewardPer: '0.70' },
];

function seed(state: ServerState) {
  const byMember = new Map<string, StakePackage[]>();
  let next = 1;
  for (const m of state.members.values()) {
    const count = SEEDED_COUNT[m.username] ?? 0;
    const list: StakePackage[] = [];
    const start = Date.parse(m.createdAt) + DAY;
    // The oldest quarter has completed; demo_dave's one package has too (a member with no active package).
    const completed = m.username === 'demo_dave' ? count : Math.floor(count / 4);
    for (let i = 0; i < count; i++) {
      const plan = SEED_PLANS[i % SEED_PLANS.length];
      list.push({
        _id: 'pk' + String(next++).padStart(22, '0'),
        userId: m._id,
        ...plan,
        planIcon: iconPath(plan.planKey),
        usdAmount: plan.amount,
        rewardMaxEarningCoin: new Decimal(plan.amount).times(2).toFixed(2),
        at: start + i * 9 * DAY + (i % 5) * 3_600_000,
        isStakeComplete: i < completed,
        // Older packages have minted more of their maximum; complete ones all of it.
        earned: new Decimal(plan.amount).times(2).times(i < completed ? 1 : ((i * 37) % 90) / 100).toFixed(2),
      });
    }
    byMember.set(m._id, list.reverse());
  }
  return { byMember, next };
}

const packages = area('packages', seed);

/** A member's packages, newest first. */
export function packagesOf(state: ServerState, memberId: string): StakePackage[] {
  return packages(state).byMember.get(memberId) ?? [];
}

/** Records a bought package as the member's newest. */
export function addPackage(state: ServerState, memberId: string, pkg: NewPackage): StakePackage {
  const p = packages(state);
  const made: StakePackage = { _id: 'pk' + String(p.next++).padStart(22, '0'), userId: memberId, ...pkg, earned: pkg.earned ?? '0.00' };
  const list = p.byMember.get(memberId) ?? [];
  list.unshift(made);
  p.byMember.set(memberId, list);
  return made;
}

export const isComplete = (p: StakePackage): boolean => p.isStakeComplete;

/** Totals over a member's packages: what was staked, the earning limit and what is minted of it. */
export function packageTotals(state: ServerState, memberId: string) {
  let staked = new Decimal(0);
  let active = new Decimal(0);
  let limit = new Decimal(0);
  let earned = new Decimal(0);
  let activeCount = 0;
  for (const p of packagesOf(state, memberId)) {
    staked = staked.plus(p.amount);
    limit = limit.plus(p.rewardMaxEarningCoin);
    earned = earned.plus(p.earned);
    if (!isComplete(p)) {
      active = active.plus(p.amount);
      activeCount++;
    }
  }
  return { staked: money(staked), active: money(active), limit: money(limit), earned: money(earned), remaining: money(limit.minus(earned)), activeCount };
}
