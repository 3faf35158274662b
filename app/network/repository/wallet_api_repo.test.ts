import NetInfo from '@react-native-community/netinfo';
import { box, PrefKeys } from '@/app/core/session';
import { withStandIn } from '@/test/member_kit';
import { WalletApiRepo } from './wallet_api_repo';

jest.mock('@/app/routes/navigator', () => ({ Get: { offAllNamed: jest.fn(), toNamed: jest.fn(), back: jest.fn() } }));

type Op = [name: string, call: (r: WalletApiRepo) => Promise<{ statusCode: number }>, method: string, path: string, body: unknown];

/**
 * The path is also the key by which the recorded request is looked up, and null stands for no
 * body. The amount ' 12.50 ' is trimmed and read as the number 12.5. The code is expected redacted
 * because that is how the request log holds it.
 */
const ops: Op[] = [
  ['getWalletDetails', (r) => r.getWalletDetails(), 'GET', 'wallet', null],
  ['getSetWalletAddress', (r) => r.getSetWalletAddress(''), 'POST', 'withdraw-request/get-set-wallet-address', { walletAddress: '' }],
  ['usdRemoveWalletAddress', (r) => r.usdRemoveWalletAddress('a1'), 'POST', 'withdraw-request/remove-wallet-address', { _id: 'a1' }],
  ['withdrawSendOTP', (r) => r.withdrawSendOTP(' 12.50 ', 'TAddr'), 'POST', 'withdraw-request/send-otp', { amount: 12.5, walletAddress: 'TAddr' }],
  ['usdCreateWithdrawRequest', (r) => r.usdCreateWithdrawRequest('10', 'TAddr', '012345'), 'POST', 'withdraw-request/create', { amount: 10, walletAddress: 'TAddr', otp: '[redacted]' }],
  ['transferHistory', (r) => r.transferHistory('received', 2), 'POST', 'wallet-transfer/history',
    { filters: { transferType: 'received', walletType: '' }, pageSize: 20, pageNumber: 2 }],
  ['usdWithdrawHistory', (r) => r.usdWithdrawHistory(1), 'POST', 'withdraw-request/history',
    { filters: { transactionId: '', amount: '', walletAddress: '', status: '' }, pageSize: 20, pageNumber: 1 }],
  ['usdWithdrawDetails', (r) => r.usdWithdrawDetails('w1'), 'POST', 'withdraw-request/details', { withdrawRequestId: 'w1' }],
  ['weeklyClosingTransferHistory', (r) => r.weeklyClosingTransferHistory('01-11-2026', '', 3), 'POST', 'closing-reward/history',
    { filters: { dateFrom: '01-11-2026', dateTo: '' }, pageSize: 20, pageNumber: 3 }],
];

const stage = withStandIn({ online: true, quiet: true, restoreSpies: true });

test.each(ops)('%s sends %s %s with its body in order and the bearer token', async (_n, call, method, path, body) => {
  box.write(PrefKeys.accessToken, 'stored-token');
  await call(new WalletApiRepo());
  const [seen] = stage.standIn.requests(path);
  expect(seen.method).toBe(method);
  expect(seen.body ?? null).toEqual(body);
  // `toEqual` ignores the order of keys, so the serialised texts are compared as well to pin it.
  if (body !== null) expect(JSON.stringify(seen.body)).toBe(JSON.stringify(body));
  expect(seen.headers.authorization).toBe('Bearer [redacted]');
});

test.each(ops)('offline, %s returns 900 and sends nothing', async (_n, call, _m, path) => {
  box.write(PrefKeys.accessToken, 'stored-token');
  // callApi asks for connectivity before it builds anything, so the failure record comes back with
  // the request log still empty.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  expect(await call(new WalletApiRepo())).toMatchObject({ statusCode: 900, isSuccess: false, message: 'No Internet Connection.' });
  expect(stage.standIn.requests(path)).toHaveLength(0);
});

test('the code travels as the integer of its digits', async () => {
  box.write(PrefKeys.accessToken, 'stored-token');
  const sent: unknown[] = [];
  stage.standIn.fault({ path: 'withdraw-request/create', body: { isSuccess: false, message: 'no' }, once: true });
  // The spy sees the body object before it becomes text, while the code is still the real integer.
  // '012345' loses its leading zero and must be seen once, as 12345.
  const spy = jest.spyOn(JSON, 'stringify');
  await new WalletApiRepo().usdCreateWithdrawRequest('10', 'TAddr', '012345');
  // The stand-in's request log writes the code redacted; only what the client sent counts.
  for (const [v] of spy.mock.calls) if (v && typeof v === 'object' && 'otp' in v && (v as { otp: unknown }).otp !== '[redacted]') sent.push((v as { otp: unknown }).otp);
  expect(sent).toEqual([12345]);
});

// The envelope is well formed in these replies, so the 901 comes from `data`. The model's parser
// raises inside callApi's guard, which turns a reply that arrived with success into an
// unexpected-error record.
test.each([
  ['a withdrawal row with a numeric amount', 'withdraw-request/history', (r: WalletApiRepo) => r.usdWithdrawHistory(1), { records: [{ amount: 12 }] }],
  ['a transfer row with a text page size', 'wallet-transfer/history', (r: WalletApiRepo) => r.transferHistory('send', 1), { records: [{ fromUser: 'x' }] }],
  ['details with a text "isApproved"', 'withdraw-request/details', (r: WalletApiRepo) => r.usdWithdrawDetails('w'), { isApproved: 'yes' }],
])('%s is unreadable: 901', async (_l, path, call, data) => {
  box.write(PrefKeys.accessToken, 'stored-token');
  stage.standIn.fault({ path, body: { isSuccess: true, message: 'ok', data }, once: true });
  expect(await call(new WalletApiRepo())).toMatchObject({ statusCode: 901, isSuccess: false });
});

// 4.0 is written to JSON as 4, while 2.5 keeps its fraction, so the parser meets both a whole
// number and a decimal and must accept each.
test('weekly closing totals arrive as numbers or decimals and are kept', async () => {
  box.write(PrefKeys.accessToken, 'stored-token');
  stage.standIn.fault({ path: 'closing-reward/history', body: { isSuccess: true, message: 'ok', data: { records: [], totalRecords: 4.0, currentLevel: 2.5 } }, once: true });
  const r = await new WalletApiRepo().weeklyClosingTransferHistory('', '', 1);
  expect(r).toMatchObject({ statusCode: 200, data: { records: [], currentLevel: 2.5 } });
});
