/*
 * Exercises the deposit, transfer and wallet routes over HTTP against a server made anew in each
 * test, so balances and the clock start from the same seeds every time. Requests go through s.api
 * with the token from signIn; the results are then checked both in the reply and in the server
 * state, ledger and transfer records. Money is compared as four-decimal text, which also pins the
 * format. Tests that need a code first send a valid transfer request and read the code from the
 * test mailbox.
 */
import { entriesOf } from '../ledger';
import { findMemberByUsername } from '../state';
import { testServer } from '../testing';
import { transfersOf } from '../transfers';

/**
 * Called again at each check instead of being kept, so an assertion reads the balance as it stands
 * then. The username has to be a seeded one; for an unknown one the result is undefined and
 * reading a field throws.
 */
const member = (s: ReturnType<typeof testServer>, username: string) => findMemberByUsername(s.state, username)!;

/**
 * Goes through s.app with the full path and its own headers, since this route stands outside the
 * member API and takes no token. The HTTP status is returned with the body, which may be either an
 * acceptance or an error.
 */
async function landDeposit(s: ReturnType<typeof testServer>, body: Record<string, unknown>) {
  const res = await s.app.request('/__dev/deposit', { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Nerovia-Dev': '1' }, body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('deposit', () => {
  test('the QR reply carries a PNG of the member’s own address and the main balance', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const r = await s.api.get('coin/get-qrcode', token);
    expect(r.json).toMatchObject({ isSuccess: true, data: { currentBalance: '1520.5000', deposit: { walletAddress: member(s, 'demo_alice').walletAddress } } });
    const png = Buffer.from(r.json.data.deposit.qrBase64Str, 'base64');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // enough to recognise the format.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Comparing the key list with toEqual pins the order of the fields as well as their names.
    expect(Object.keys(r.json.data.missingUsdt)).toEqual(['title', 'message', 'buttonText']);
  });

  test('the listen window length follows the setting, 0 included', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    // 900 is the default used while nothing is configured.
    expect((await s.api.post('watch-usdt-transaction', {}, token)).json.data).toEqual({ usdtListenExpiredInSeconds: 900 });
    s.dev.setConfig({ usdtListenExpiredInSeconds: 0 });
    // Zero has to come through as zero. A fallback that treats it as missing would answer 900
    // again.
    expect((await s.api.post('watch-usdt-transaction', {}, token)).json.data).toEqual({ usdtListenExpiredInSeconds: 0 });
  });

  test('a deposit landed through the development route shows in balance, history, details and the ledger', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_carol');
    // The amount is sent as text here and as a number in the sync test, so both accepted forms are
    // covered. 500 plus 125.5 gives the expected 625.5000.
    const landed = await landDeposit(s, { username: 'demo_carol', amount: '125.5' });
    expect(landed.json).toMatchObject({ ok: true, stakeWallet: '625.5000' });
    const history = await s.api.post('coin/history', { filters: { dateFrom: '', dateTo: '' }, pageSize: 20, pageNumber: 1 }, token);
    // History is newest first, so the deposit just landed is at index 0, ahead of the two seeded
    // ones that bring the total to 3.
    const first = history.json.data.records[0];
    expect(first).toMatchObject({ amount: '125.5000', status: 'Approved', transactionDate: '1 Jun 25, 10:00:00 AM' });
    expect(history.json.data.totalRecords).toBe(3);
    const details = await s.api.post('coin/details', { id: first._id }, token);
    expect(details.json.data).toMatchObject({ _id: first._id, username: 'demo_carol', name: 'Carol Demo', status: 'Approved' });
    // Seeded deposits are records without ledger entries, so the landed one is the single entry of
    // this kind.
    expect(entriesOf(s.state, member(s, 'demo_carol')._id, { kind: 'deposit' })).toHaveLength(1);
    expect((await s.api.get('wallet', token)).json.data).toMatchObject({ stakeWallet: '625.5000' });
  });

  test('deposit history pages twenty at a time and details refuse another member’s deposit', async () => {
    const s = testServer();
    const alice = (await s.signIn('demo_alice')).token;
    // Empty dates stand for an unfiltered history, which the full count of 23 below confirms.
    const page = (n: number) => s.api.post('coin/history', { filters: { dateFrom: '', dateTo: '' }, pageSize: 20, pageNumber: n }, alice);
    const [one, two] = [await page(1), await page(2)];
    // 23 deposits at 20 a page make 2 pages, the second holding the remaining 3.
    expect(one.json.data).toMatchObject({ totalRecords: 23, totalPages: 2, pageNumber: 1 });
    expect(one.json.data.records).toHaveLength(20);
    expect(two.json.data.records).toHaveLength(3);
    const bob = (await s.signIn('demo_bob')).token;
    // The id is real but belongs to alice, so this proves that the lookup checks the owner and not
    // just the id.
    expect((await s.api.post('coin/details', { id: one.json.data.records[0]._id }, bob)).json).toMatchObject({ isSuccess: false, data: null });
  });

  test('a sync finds a missed transfer once', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_dave');
    // Nothing is waiting yet, so the first sync must fail; otherwise the later success would prove
    // little.
    expect((await s.api.post('sync-usdt-transaction', {}, token)).json.isSuccess).toBe(false);
    await landDeposit(s, { username: 'demo_dave', amount: 40, missed: true });
    // A missed transfer is set aside without being credited, so the balance stays at 250 until the
    // sync adds the 40.
    expect(member(s, 'demo_dave').stakeWallet).toBe('250.0000');
    expect((await s.api.post('sync-usdt-transaction', {}, token)).json.isSuccess).toBe(true);
    expect(member(s, 'demo_dave').stakeWallet).toBe('290.0000');
    // The successful sync emptied the waiting list. A second credit of the same transfer would
    // show up here as a success.
    expect((await s.api.post('sync-usdt-transaction', {}, token)).json.isSuccess).toBe(false);
  });
});

describe('transfer between members', () => {
  // Overrides are spread last and so replace the defaults. The default is a valid transfer of 100
  // from alice's main wallet to bob.
  const body = (over: Record<string, unknown> = {}) => ({ transferToUsername: 'demo_bob', memberName: 'Bob Demo', fromWallet: 'stake', amount: 100.0, ...over });

  // Works for alice's token only, because the expected address and the mailbox are hers. Since a
  // code is bound to receiver, wallet and amount, the overrides given here must be repeated when
  // the transfer is filed.
  async function withCode(s: ReturnType<typeof testServer>, token: string, over: Record<string, unknown> = {}) {
    const sent = await s.api.post('wallet-transfer/send-otp', body(over), token);
    expect(sent.json).toMatchObject({ isSuccess: true, data: { email: 'demo.alice@nerovia.test' } });
    return s.lastCode('demo.alice@nerovia.test')!;
  }

  test('a second code inside the resend wait is refused, not reported as sent', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    await withCode(s, token);
    // The test clock is not advanced between the two requests, so the second falls inside the
    // wait.
    const again = await s.api.post('wallet-transfer/send-otp', body(), token);
    expect(again.json.isSuccess).toBe(false);
    expect(again.json.message).toMatch(/wait \d+ seconds/);
  });

  test('five wrong codes void the pending one: the right code is refused after them', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const code = await withCode(s, token);
    // Adding one and wrapping at a million always gives a different number of at most six digits:
    // 123456 becomes 123457, and 999999 becomes 0.
    const wrong = (Number(code) + 1) % 1_000_000;
    for (let i = 0; i < 5; i++) expect((await s.api.post('wallet-transfer/create', { ...body(), otp: wrong }, token)).json.isSuccess).toBe(false);
    const late = await s.api.post('wallet-transfer/create', { ...body(), otp: Number(code) }, token);
    // The message matters as much as the refusal: it shows that the code was dropped, not that the
    // right code was taken for a wrong one.
    expect(late.json).toMatchObject({ isSuccess: false, message: 'No verification code is pending. Please request a new code.' });
    expect(member(s, 'demo_alice').stakeWallet).toBe('1520.5000');
  });

  test('the receiver check names the member and gives the payer’s balances', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const r = await s.api.post('wallet-transfer/check-user', { transferToUsername: 'demo_bob' }, token);
    // The name is the receiver's while both balances belong to the payer, alice. The OTP flag is
    // the text 'true', whereas the self-transfer flag is a real boolean.
    expect(r.json.data).toMatchObject({ name: 'Bob Demo', stakeWallet: '1520.5000', rewardWallet: '84.2500', isSelfTransfer: false, isOtpEnable: 'true' });
    expect((await s.api.post('wallet-transfer/check-user', { transferToUsername: 'demo_alice' }, token)).json.data.isSelfTransfer).toBe(true);
    expect((await s.api.post('wallet-transfer/check-user', { transferToUsername: 'nobody' }, token)).json.isSuccess).toBe(false);
  });

  test('a transfer with the mailed code moves the amount once and records it for both members', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const code = await withCode(s, token);
    // Counted beforehand so that transfers bob already has in the seed do not disturb the check
    // for exactly one more.
    const bobsBefore = transfersOf(s.state, member(s, 'demo_bob')._id).length;
    const done = await s.api.post('wallet-transfer/create', { ...body(), otp: Number(code) }, token);
    expect(done.json).toMatchObject({ isSuccess: true, data: { amount: 100, fromUser: { username: 'demo_alice' }, toUser: { username: 'demo_bob' } } });
    // 1520.5 less 100 is 1420.5, and bob's 980 plus 100 is 1080: the amounts match, so no fee was
    // taken.
    expect(member(s, 'demo_alice').stakeWallet).toBe('1420.5000');
    expect(member(s, 'demo_bob').stakeWallet).toBe('1080.0000');
    // One entry on each side shows that the debit and the credit were each booked once, which the
    // balances alone would not prove.
    expect(entriesOf(s.state, member(s, 'demo_alice')._id, { kind: 'transfer-out' })).toHaveLength(1);
    expect(entriesOf(s.state, member(s, 'demo_bob')._id, { kind: 'transfer-in' })).toHaveLength(1);
    expect(transfersOf(s.state, member(s, 'demo_bob')._id)).toHaveLength(bobsBefore + 1);
    expect(transfersOf(s.state, member(s, 'demo_bob')._id)[0]).toMatchObject({ amount: '100.0000', memberName: 'Bob Demo' });
    // The code is spent.
    expect((await s.api.post('wallet-transfer/create', { ...body(), otp: Number(code) }, token)).json.isSuccess).toBe(false);
    expect(member(s, 'demo_bob').stakeWallet).toBe('1080.0000');
  });

  test('a code with a leading zero passes as the integer it travels as', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    await withCode(s, token);
    // The mailed code cannot be chosen, so the pending one is overwritten in the session that
    // asked for it.
    const session = [...s.state.sessions.values()].find((x) => x.memberId === member(s, 'demo_alice')._id && x.pendingCode)!;
    session.pendingCode!.code = '012345';
    // JSON numbers carry no leading zeros, so '012345' arrives as 12345. Comparing the two as text
    // would refuse a correct code.
    expect((await s.api.post('wallet-transfer/create', { ...body(), otp: 12345 }, token)).json.isSuccess).toBe(true);
  });

  // Each row gives the label, the overrides for the filed transfer, a function from the mailed
  // code to the one sent, the milliseconds to wait and the expected message. Short balance and
  // self transfer differ from what the code was mailed for, yet their own messages are expected,
  // so the transfer checks must run before the code check.
  test.each([
    ['a wrong code', {}, (code: string) => (Number(code) + 1) % 1_000_000, 0, /Invalid verification code/],
    ['an expired code', {}, (code: string) => Number(code), 181_000, /expired/],
    ['a short balance', { amount: 5000 }, (code: string) => Number(code), 0, /Insufficient/],
    ['a transfer to oneself from the main wallet', { transferToUsername: 'demo_alice' }, (code: string) => Number(code), 0, /yourself/],
  ])('refuses %s and moves nothing', async (_label, over, otpOf, wait, message) => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    // Codes are mailed for a valid transfer; the refused one is filed afterwards.
    const code = await withCode(s, token);
    // A wait of 0 leaves the clock alone; the expiry row moves it on by 181 seconds.
    s.advance(wait);
    const r = await s.api.post('wallet-transfer/create', { ...body(over), otp: otpOf(code) }, token);
    expect(r.json).toMatchObject({ isSuccess: false, message: expect.stringMatching(message) });
    // Both sides are checked, since a refusal after only one of the two bookings would leave
    // either balance changed.
    expect(member(s, 'demo_alice').stakeWallet).toBe('1520.5000');
    expect(member(s, 'demo_bob').stakeWallet).toBe('980.0000');
  });

  test('no code is mailed while transfers are switched off or the balance is short', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    // Taken after signing in, so mail sent up to that point is part of the baseline.
    const mails = s.dev.outbox().length;
    // Tried while transfers are still on, so the balance is the reason for this refusal; the next
    // request has enough balance and fails on the switch.
    expect((await s.api.post('wallet-transfer/send-otp', body({ amount: 99999 }), token)).json.isSuccess).toBe(false);
    s.dev.setConfig({ support: { moduleEnabled: { transfer: false } } });
    expect((await s.api.post('wallet-transfer/send-otp', body(), token)).json.isSuccess).toBe(false);
    expect(s.dev.outbox()).toHaveLength(mails);
  });

  test('a self transfer moves reward coins to the main wallet', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const code = await withCode(s, token, { transferToUsername: 'demo_alice', fromWallet: 'reward', amount: 4.25 });
    // Receiver, wallet and amount repeat those of the code request, because a code approves just
    // that combination.
    const r = await s.api.post('wallet-transfer/create', { ...body({ transferToUsername: 'demo_alice', fromWallet: 'reward', amount: 4.25 }), otp: Number(code) }, token);
    expect(r.json.isSuccess).toBe(true);
    // 84.25 less 4.25 leaves 80, and 1520.5 plus 4.25 makes 1524.75.
    expect(member(s, 'demo_alice')).toMatchObject({ stakeWallet: '1524.7500', rewardWallet: '80.0000' });
  });
});

describe('reward move and wallet overview', () => {
  test('the move takes reward coins to the main wallet and the overview reads the ledger', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_alice');
    const before = (await s.api.get('wallet', token)).json.data;
    // This also fixes the order of the fields in the reply.
    expect(Object.keys(before)).toEqual(['networkMessage', 'stakeWallet', 'rewardWallet', 'availableRewardWallet', 'platformFeePer', 'MyEarning', 'MyDeposit']);
    expect(before).toMatchObject({ stakeWallet: '1520.5000', rewardWallet: '84.2500', MyEarning: '84.2500' });
    expect((await s.api.post('wallet-transfer/reward-to-stake', { amount: 10.0 }, token)).json.isSuccess).toBe(true);
    const after = (await s.api.get('wallet', token)).json.data;
    // Moving 10 lowers the reward wallet to 74.25, but the lifetime earning stays at 84.25 because
    // the moved amount is added back.
    expect(after).toMatchObject({ stakeWallet: '1530.5000', rewardWallet: '74.2500', availableRewardWallet: '74.2500', MyEarning: '84.2500' });
    expect(transfersOf(s.state, member(s, 'demo_alice')._id)[0]).toMatchObject({ transactionType: 'reward-to-stake', amount: '10.0000' });
  });

  test('a move beyond the reward wallet is refused and nothing goes below zero', async () => {
    const s = testServer();
    const { token } = await s.signIn('demo_erin');
    // The seeded balance is zero, so even the smallest whole amount is too much. Both wallets must
    // stay at zero, showing that no credit was made without its debit.
    const r = await s.api.post('wallet-transfer/reward-to-stake', { amount: 1.0 }, token);
    expect(r.json).toMatchObject({ isSuccess: false, message: expect.stringMatching(/Insufficient/) });
    expect(member(s, 'demo_erin')).toMatchObject({ stakeWallet: '0.0000', rewardWallet: '0.0000' });
  });

  test.each(['wallet', 'coin/get-qrcode'])('GET %s needs a signed-in member', async (path) => {
    const s = testServer();
    // No token is passed, and the answer must be the HTTP status itself, unlike business refusals,
    // which are read from isSuccess.
    expect((await s.api.get(path)).status).toBe(401);
  });
});
