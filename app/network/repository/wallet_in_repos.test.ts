import NetInfo from '@react-native-community/netinfo';
import { box, PrefKeys } from '@/app/core/session';
import { withStandIn } from '@/test/member_kit';
import { apiUtils } from '../api_utils';
import { AuthApiRepo } from './auth_api_repo';
import { StakingApiRepo } from './staking_api_repo';
import { WalletApiRepo } from './wallet_api_repo';

jest.mock('@/app/routes/navigator', () => ({ Get: { offAllNamed: jest.fn(), toNamed: jest.fn(), back: jest.fn() } }));

const stage = withStandIn({ online: true, quiet: true, restoreSpies: true });
// Registered after `withStandIn`, so it runs after any `beforeEach` that helper sets up, and the
// token is in place when the test body starts.
beforeEach(() => box.write(PrefKeys.accessToken, 'stored-token'));

/**
 * `body` is the exact JSON text, so key order and number format count. It is undefined for a GET.
 */
type Op = [name: string, method: string, path: string, body: string | undefined, call: () => Promise<unknown>];

const wallet = () => new WalletApiRepo();
const staking = () => new StakingApiRepo();

/**
 * Arguments and body differ in order: `sendOtp` takes the amount before the wallet, while the JSON
 * has `fromWallet` before `amount`. Typed '0.5' must arrive as the number 0.5, and the code
 * '012345' as 12345.
 */
const ops: Op[] = [
  ['getDepositQRData', 'GET', 'coin/get-qrcode', undefined, () => wallet().getDepositQRData()],
  ['makeOwnershipPayment', 'POST', 'watch-usdt-transaction', '{}', () => wallet().makeOwnershipPayment()],
  ['usdTransactionSync', 'POST', 'sync-usdt-transaction', '{}', () => wallet().usdTransactionSync()],
  ['coinDetails', 'POST', 'coin/details', '{"id":"d1"}', () => wallet().coinDetails('d1')],
  ['coinHistory', 'POST', 'coin/history', '{"filters":{"dateFrom":"","dateTo":""},"pageSize":20,"pageNumber":3}', () => wallet().coinHistory(3)],
  ['getWalletDetails', 'GET', 'wallet', undefined, () => wallet().getWalletDetails()],
  ['stakeCheckUser', 'POST', 'wallet-transfer/check-user', '{"transferToUsername":"demo_bob"}', () => staking().stakeCheckUser('demo_bob')],
  ['sendOtp', 'POST', 'wallet-transfer/send-otp', '{"transferToUsername":"demo_bob","memberName":"Bob Demo","fromWallet":"stake","amount":25}',
    () => staking().sendOtp('demo_bob', 'Bob Demo', '25', 'stake')],
  ['transferAmount', 'POST', 'wallet-transfer/create', '{"transferToUsername":"demo_bob","memberName":"Bob Demo","fromWallet":"reward","amount":0.5,"otp":12345}',
    () => staking().transferAmount('demo_bob', 'Bob Demo', '0.5', '012345', 'reward')],
  ['moveToMyWallet', 'POST', 'wallet-transfer/reward-to-stake', '{"amount":5}', () => staking().moveToMyWallet('5')],
];

test.each(ops)('%s sends %s %s with its body and the bearer token', async (_n, method, path, body, call) => {
  // The spies are set before the call and work because callApi gets the same object from
  // `apiUtils()`.
  const get = jest.spyOn(apiUtils(), 'get');
  const post = jest.spyOn(apiUtils(), 'post');
  await call();
  const [seen] = stage.standIn.requests(path);
  expect(seen.method).toBe(method);
  expect(seen.headers.authorization).toBe('Bearer [redacted]');
  // The second argument of `post` is the text callApi serialised, seen before the HTTP layer
  // touches it.
  if (method === 'POST') expect(post.mock.calls[0][1]).toBe(body);
  else expect(get).toHaveBeenCalledTimes(1);
});

test.each(ops)('%s sends nothing offline and answers 900', async (_n, _m, path, _b, call) => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  const r = (await call()) as { statusCode: number; message: string };
  expect(r).toMatchObject({ statusCode: 900, isSuccess: false, message: 'No Internet Connection.' });
  expect(stage.standIn.requests(path)).toEqual([]);
});

// Wallet figures are expected as text, so the number 12.5 makes the parser raise, and callApi
// answers 901 although the reply itself arrived.
test('a wallet figure sent as a number makes the reply unreadable (901)', async () => {
  stage.standIn.fault({ path: 'wallet', body: { isSuccess: true, message: 'ok', data: { stakeWallet: 12.5 } } });
  expect(await wallet().getWalletDetails()).toMatchObject({ statusCode: 901, isSuccess: false, message: 'Unexpected error occurred' });
});

// Money has already moved when these replies arrive. A strict reading of the record would turn a
// finished transfer into a 901 failure, so an object in `amount` must leave the success and its
// message intact.
test.each([
  ['transferAmount', () => staking().transferAmount('demo_bob', 'Bob', '1', '123456', 'stake'), 'wallet-transfer/create'],
  ['moveToMyWallet', () => staking().moveToMyWallet('1'), 'wallet-transfer/reward-to-stake'],
])('%s reads the envelope even when its record holds an odd type', async (_n, call, path) => {
  stage.standIn.fault({ path, body: { isSuccess: true, message: 'Done.', data: { amount: { odd: true }, fromUser: 'x' } } });
  expect(await call()).toMatchObject({ statusCode: 200, isSuccess: true, message: 'Done.' });
});

test('a malformed amount raises before anything is sent', async () => {
  // The arrow function lets `toThrow` catch a synchronous throw. Were `moveToMyWallet` async, it
  // would return a rejected promise and this check would fail.
  expect(() => staking().moveToMyWallet('1.2.3')).toThrow();
  expect(stage.standIn.requests('wallet-transfer/reward-to-stake')).toEqual([]);
});

test('the deposit models read a stand-in reply and write it back under the same keys', async () => {
  const auth = new AuthApiRepo();
  // The token from the sign-in replaces the fixed one before the code is verified, so the later
  // deposit calls go out under the signed-in session.
  box.write(PrefKeys.accessToken, (await auth.loginRequest('demo_alice', 'Demo@1234')).data!.accessToken!);
  await auth.otpVerify(stage.standIn.lastCode()!, false);
  const qr = await wallet().getDepositQRData();
  expect(qr.isSuccess).toBe(true);
  expect(Object.keys(qr.toJson().data as object)).toEqual(['currentBalance', 'deposit', 'missingUsdt']);
  const page = await wallet().coinHistory(1);
  // A full page has 20 records, matching the page size sent. The key list is compared whole and in
  // order, so an added, lost or renamed field fails.
  expect(page.data?.records).toHaveLength(20);
  expect(Object.keys(page.data!.records![0])).toEqual(['_id', 'amount', 'status', 'transactionId', 'transactionDate']);
});
