import { z } from 'zod/v3';
import { envelope, optional, record, str, type RecordOf } from './envelope';

const StakingPlans = record({ key: str, name: str, icon: str, amount: str, nft: str });
export type StakingPlans = RecordOf<typeof StakingPlans>;

/** Plans are the same plan when their keys are (two keyless plans included). */
export const samePlan = (a: StakingPlans, b: StakingPlans): boolean => a.key === b.key;

/** Keeps the first plan of each key, at its first place. */
export function distinctPlans(plans: StakingPlans[]): StakingPlans[] {
  const seen = new Set<string | undefined>();
  return plans.filter((p) => (seen.has(p.key) ? false : (seen.add(p.key), true)));
}

const StakingPackagesData = record({
  stakingPlans: optional(z.array(StakingPlans)).transform((list) => (list === undefined ? undefined : distinctPlans(list))),
});
export type StakingPackagesData = RecordOf<typeof StakingPackagesData>;

export const StakingPackagesResponse = envelope('StakingPackagesResponse', StakingPackagesData);
export type StakingPackagesResponse = InstanceType<typeof StakingPackagesResponse>;
