import { v } from './schema';
import { envelope, optional, record, str, type RecordOf } from './envelope';

export const StakingPlans = record({ key: str, name: str, icon: str, amount: str, nft: str });
export type StakingPlans = RecordOf<typeof StakingPlans>;

/** Two plans are the same plan when their keys are equal (two plans without a key included). */
export function samePlan(a: StakingPlans, b: StakingPlans): boolean {
  return a.key === b.key;
}

/** The first plan of each key stays, at its first place; later ones of that key are dropped. */
export function withoutRepeatedPlans(plans: StakingPlans[]): StakingPlans[] {
  const seen = new Set<string | undefined>();
  return plans.filter((p) => {
    if (seen.has(p.key)) return false;
    seen.add(p.key);
    return true;
  });
}

export const StakingPackagesData = record({
  stakingPlans: v.pipe(
    optional(v.array(StakingPlans)),
    v.transform((list) => (list === undefined ? undefined : withoutRepeatedPlans(list))),
  ),
});
export type StakingPackagesData = RecordOf<typeof StakingPackagesData>;

/** Reply of "stake/plans". */
export const StakingPackagesResponse = envelope('StakingPackagesResponse', StakingPackagesData);
export type StakingPackagesResponse = InstanceType<typeof StakingPackagesResponse>;
