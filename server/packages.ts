import { Decimal } from 'decimal.js';
import { area } from './areas';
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
}

export type NewPackage = Omit<StakePackage, '_id' | 'userId'>;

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
        isStakeComplete: i < Math.floor(count / 4),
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
  const made: StakePackage = { _id: 'pk' + String(p.next++).padStart(22, '0'), userId: memberId, ...pkg };
  const list = p.byMember.get(memberId) ?? [];
  list.unshift(made);
  p.byMember.set(memberId, list);
  return made;
}
