/*
 * Checks that each hash carries its own salt and work factor, so moving the module-wide cost
 * leaves older hashes verifiable, and that unusable costs are refused.
 */
import { DEFAULT_HASH_COST, hashPassword, setPasswordHashCost, verifyLogin, verifyPassword } from './security';

afterEach(() => setPasswordHashCost(1024));

test('a hash keeps the cost it was made with, so a later change of the setting still lets it through', async () => {
  setPasswordHashCost(DEFAULT_HASH_COST);
  const strong = await hashPassword('Demo@1234');
  setPasswordHashCost(2);
  // Reusing strong's salt leaves the cost as the only difference, so unequal hashes prove the cost
  // reached scrypt.
  const weak = await hashPassword('Demo@1234', strong.salt);
  expect([strong.cost, weak.cost]).toEqual([16384, 2]);
  expect(weak.hash).not.toBe(strong.hash);
  expect(await verifyPassword('Demo@1234', strong)).toBe(true);
  expect(await verifyPassword('Demo@1235', strong)).toBe(false);
  expect(await verifyLogin('Demo@1234', undefined)).toBe(false);
});

test.each([0, 1, 1000, 1.5])('a cost of %p is refused', (cost) => {
  expect(() => setPasswordHashCost(cost)).toThrow('power of two');
});
