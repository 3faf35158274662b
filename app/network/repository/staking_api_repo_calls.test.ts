/*
 * Drives the eight `StakingApiRepo` methods through one table, `ops`, whose rows give a name, a
 * call, a path and the expected body. Three table tests run the same rows online, offline and
 * against a malformed reply, so a new method is covered by adding a row. The tests after them
 * cover plan lists, unusable input, the package history and a refused purchase. Tests that work
 * online store an access token first; the offline one needs none, as nothing is sent.
 */
import NetInfo from '@react-native-community/netinfo';
import { box, PrefKeys } from '@/app/core/session';
import { withStandIn } from '@/test/member_kit';
import { StakingApiRepo } from './staking_api_repo';

// The map is created inside the factory because Jest hoists the mock above the imports and does
// not let the factory use ordinary outer variables.
jest.mock('expo-secure-store', () => {
  const vault = new Map<string, string>();
  return {
    // `Map.get` gives undefined for an unknown key, while the secure store reports a missing entry
    // as null.
    getItemAsync: async (k: string) => vault.get(k) ?? null,
    // `void` drops the map that `set` returns, so the promise resolves to nothing, as the real
    // call does.
    setItemAsync: async (k: string, v: string) => void vault.set(k, v),
    deleteItemAsync: async (k: string) => void vault.delete(k),
  };
});
jest.mock('@/app/routes/navigator', () => ({ Get: { offAllNamed: jest.fn(), toNamed: jest.fn(), back: jest.fn() } }));

/**
 * The result type names just the fields the rows share, which lets calls with different reply
 * classes fit in one table.
 */
type Op = [name: string, call: (r: StakingApiRepo) => Promise<{ statusCode: number; message?: string | null }>, path: string, body: unknown];

/**
 * The bodies show values after conversion: ' demo_bob ' arrives trimmed and '12.50' arrives as
 * 12.5. The code is masked in the recording, so its numeric value is not compared here.
 */
const ops: Op[] = [
  ['getStakingPackages', (r) => r.getStakingPackages(), 'stake/plans', {}],
  ['getStakingHistory', (r) => r.getStakingHistory(3), 'stake/history', { filters: { dateFrom: '', dateTo: '' }, pageSize: 20, pageNumber: 3 }],
  ['confirmAndLockPackage', (r) => r.confirmAndLockPackage('gold'), 'stake/create', { key: 'gold' }],
  ['confirmAutoUpgrade', (r) => r.confirmAutoUpgrade(''), 'stake/auto-upgrade', { key: '' }],
  ['stakeCheckUser', (r) => r.stakeCheckUser(' demo_bob '), 'wallet-transfer/check-user', { transferToUsername: 'demo_bob' }],
  ['sendOtp', (r) => r.sendOtp('demo_bob', 'Bob Demo', '12.50', 'stake'), 'wallet-transfer/send-otp', { transferToUsername: 'demo_bob', memberName: 'Bob Demo', fromWallet: 'stake', amount: 12.5 }],
  ['transferAmount', (r) => r.transferAmount('demo_bob', 'Bob Demo', '5', '123456', 'reward'), 'wallet-transfer/create', { transferToUsername: 'demo_bob', memberName: 'Bob Demo', fromWallet: 'reward', amount: 5, otp: '[redacted]' }],
  ['moveToMyWallet', (r) => r.moveToMyWallet('7.25'), 'wallet-transfer/reward-to-stake', { amount: 7.25 }],
];

const stage = withStandIn({ online: true, quiet: true, restoreSpies: true });

test.each(ops)('%s posts its exact body and the bearer token', async (_n, call, path, body) => {
  // The token has to be stored before the call, since the repository reads it to build the
  // authorization header.
  box.write(PrefKeys.accessToken, 'stored-token');
  await call(new StakingApiRepo());
  const [seen] = stage.standIn.requests(path);
  expect(seen.method).toBe('POST');
  expect(seen.body).toEqual(body);
  // `toEqual` ignores key order; comparing the JSON text fixes it. Moving `amount` ahead of
  // `fromWallet` in `sendOtp` would pass the line above and fail here.
  expect(JSON.stringify(seen.body)).toBe(JSON.stringify(body));
  expect(seen.headers['content-type']).toMatch(/^application\/json/);
  expect(seen.headers.authorization).toBe('Bearer [redacted]');
});

test.each(ops)('offline, %s returns 900 and sends nothing', async (_n, call, path) => {
  // One field of the network state is enough for this case; `as never` spares the test from
  // building the full type.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  const r = await call(new StakingApiRepo());
  expect(r).toMatchObject({ statusCode: 900, isSuccess: false, message: 'No Internet Connection.' });
  // An empty recording shows that the connection is checked before sending, which for money
  // actions means a 900 can't hide a completed request.
  expect(stage.standIn.requests(path)).toHaveLength(0);
});

test.each(ops)('a %s reply of the wrong shape is 901', async (_n, call, path) => {
  box.write(PrefKeys.accessToken, 'stored-token');
  // Both fields have the wrong type, text for the flag and a number for the message, so the read
  // fails whichever is looked at first.
  stage.standIn.fault({ path, body: { isSuccess: 'yes', message: 3 }, once: true });
  const r = await call(new StakingApiRepo());
  expect(r).toMatchObject({ statusCode: 901, isSuccess: false, message: 'Unexpected error occurred' });
});

describe('plans', () => {
  const plan = (key: string | undefined, name: string) => ({ key, name, icon: 'https://x/i.png', amount: '100.00', nft: '1' });

  // Each row gives the plans sent and the [key, name] pairs expected back. A missing key behaves
  // like one shared key, so 'two' is dropped as a repeat of 'one'.
  test.each([
    ['repeated keys keep the first plan of each key in place', [plan('A', 'first'), plan('B', 'b'), plan('A', 'other')], [['A', 'first'], ['B', 'b']]],
    ['keyless plans collapse into the first', [plan(undefined, 'one'), plan(undefined, 'two')], [[undefined, 'one']]],
    ['an empty list stays an empty list', [], []],
  ])('%s', async (_l, stakingPlans, expected) => {
    box.write(PrefKeys.accessToken, 'stored-token');
    stage.standIn.fault({ path: 'stake/plans', body: { isSuccess: true, message: 'ok', data: { stakingPlans } }, once: true });
    const r = await new StakingApiRepo().getStakingPackages();
    expect(r.statusCode).toBe(200);
    expect(r.data?.stakingPlans?.map((p) => [p.key, p.name])).toEqual(expected);
  });

  test('data without a plan list leaves the list absent', async () => {
    box.write(PrefKeys.accessToken, 'stored-token');
    stage.standIn.fault({ path: 'stake/plans', body: { isSuccess: true, message: 'ok', data: {} }, once: true });
    const r = await new StakingApiRepo().getStakingPackages();
    // A reply without plans must stay distinguishable from an empty list, which the case above
    // reads as [].
    expect(r.data).toEqual({ stakingPlans: undefined });
  });

  test('a plan amount sent as a number fails the read', async () => {
    box.write(PrefKeys.accessToken, 'stored-token');
    // The reply claims success, so the 901 comes from reading the number 100 where text is
    // expected.
    stage.standIn.fault({ path: 'stake/plans', body: { isSuccess: true, data: { stakingPlans: [{ key: 'A', amount: 100 }] } }, once: true });
    expect((await new StakingApiRepo().getStakingPackages()).statusCode).toBe(901);
  });
});

// The `transferAmount` row has a valid amount of '5', so its error comes from the code '12a456'.
test.each([
  ['moveToMyWallet', (r: StakingApiRepo) => r.moveToMyWallet('12,5'), 'wallet-transfer/reward-to-stake'],
  ['sendOtp', (r: StakingApiRepo) => r.sendOtp('demo_bob', 'Bob', 'abc', 'stake'), 'wallet-transfer/send-otp'],
  ['transferAmount', (r: StakingApiRepo) => r.transferAmount('demo_bob', 'Bob', '5', '12a456', 'stake'), 'wallet-transfer/create'],
])('%s raises on input that is no number and sends nothing', async (_n, call, path) => {
  box.write(PrefKeys.accessToken, 'stored-token');
  // The throw must be synchronous: a rejected promise would not satisfy `toThrow`, so making these
  // methods async would break this test.
  expect(() => call(new StakingApiRepo())).toThrow();
  expect(stage.standIn.requests(path)).toHaveLength(0);
});

test('the history reads balances and records as sent', async () => {
  box.write(PrefKeys.accessToken, 'stored-token');
  // Amounts are text, so '500.10' has to come back with its trailing zero, which a number would
  // lose.
  const row = { _id: 'p1', planKey: 'gold', planName: 'Gold', amount: '500.10', rewardPer: '0.5', createdAt: '2026-01-02 10:00', isStakeComplete: false };
  stage.standIn.fault({ path: 'stake/history', body: { isSuccess: true, data: { totalRecords: 1, stakeWallet: '12.3400', roiDetails: { earningPer: '4' }, records: [row] } }, once: true });
  const r = await new StakingApiRepo().getStakingHistory(1);
  expect(r.data).toMatchObject({ totalRecords: 1, stakeWallet: '12.3400', roiDetails: { earningPer: '4' }, records: [row] });
  // The reply holds no filters, and the model leaves them undefined instead of filling in
  // defaults.
  expect(r.data?.filters).toBeUndefined();
  expect(r.toJson()).toMatchObject({ isSuccess: true, data: { stakeWallet: '12.3400', records: [{ amount: '500.10' }] } });
});

test('a refused purchase arrives as the parsed record', async () => {
  box.write(PrefKeys.accessToken, 'stored-token');
  stage.standIn.fault({ path: 'stake/create', body: { isSuccess: false, message: 'Insufficient balance.', data: null }, once: true });
  const r = await new StakingApiRepo().confirmAndLockPackage('gold');
  // A refusal still has status 200, so a caller must look at `isSuccess` to know whether the
  // purchase went through. The null `data` becomes undefined.
  expect(r).toMatchObject({ statusCode: 200, isSuccess: false, message: 'Insufficient balance.', data: undefined });
});
