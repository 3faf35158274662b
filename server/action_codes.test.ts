/*
 * Checks that a mailed code is tied to the money request it was sent for. Each test signs alice in
 * on a new server, asks for a code with one action and tries to spend it with the same or another
 * action, comparing wallet balances before and after where nothing may move. An action carries the
 * path prefix and body shared by the send-otp and create calls, so the same object can both ask
 * and use.
 */
import { MAX_WRONG_CODES } from './context';
import { testServer } from './testing';

const SAVED = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';
const SECOND = 'TXYZ123456789abcdefghijkmnopqrstuv';
const MAIL = 'demo.alice@nerovia.test';
const OTHER_USE = 'This verification code was sent for a different request. Please request a new code for this one.';

type Action = { path: 'wallet-transfer' | 'withdraw-request'; body: Record<string, unknown> };
const transfer = (to: string, amount: number, fromWallet = 'stake'): Action => ({
  path: 'wallet-transfer', body: { transferToUsername: to, memberName: '', fromWallet, amount },
});
const withdrawal = (amount: number, walletAddress = SAVED): Action => ({ path: 'withdraw-request', body: { amount, walletAddress } });

async function alice() {
  const s = testServer();
  const { token } = await s.signIn('demo_alice');
  const post = (path: string, body?: unknown) => s.api.post(path, body, token);
  // A second saved address, so a withdrawal code can be tried on another one.
  await post('withdraw-request/get-set-wallet-address', { walletAddress: SECOND });
  // One line per member with both wallets, so a change to anyone's balance, not only to the
  // sender's or receiver's, makes the before and after strings differ.
  const money = () => [...s.state.members.values()].map((m) => `${m.username} ${m.stakeWallet} ${m.rewardWallet}`).join('\n');
  const ask = async (a: Action) => {
    expect((await post(`${a.path}/send-otp`, a.body)).json.isSuccess).toBe(true);
    // The code is posted as a number, so leading zeros are lost: '004321' is sent as 4321.
    return Number(s.lastCode(MAIL));
  };
  // Spreads the body into a new object, so the action constants shared between tests never pick up
  // an otp.
  const use = (a: Action, otp: number) => post(`${a.path}/create`, { ...a.body, otp });
  return { s, post, money, ask, use };
}

const ASKED_FOR_TRANSFER = transfer('demo_bob', 1);
const ASKED_FOR_WITHDRAWAL = withdrawal(20);

describe('a mailed code approves only what it was asked for', () => {
  // Most rows change a single field of the asked request, such as receiver, amount, wallet or
  // address; the others swap a transfer for a withdrawal or the reverse. In the self move row
  // alice is her own receiver, and only the receiver changes.
  test.each([
    ['a transfer code', 'another receiver', ASKED_FOR_TRANSFER, transfer('demo_dave', 1)],
    ['a transfer code', 'a larger amount', ASKED_FOR_TRANSFER, transfer('demo_bob', 300)],
    ['a transfer code', 'another wallet', ASKED_FOR_TRANSFER, transfer('demo_bob', 1, 'reward')],
    ['a transfer code', 'a withdrawal', ASKED_FOR_TRANSFER, withdrawal(20)],
    ['a self move code', 'a transfer to another member', transfer('demo_alice', 1, 'reward'), transfer('demo_bob', 1, 'reward')],
    ['a withdrawal code', 'another amount', ASKED_FOR_WITHDRAWAL, withdrawal(21)],
    ['a withdrawal code', 'another saved address', ASKED_FOR_WITHDRAWAL, withdrawal(20, SECOND)],
    ['a withdrawal code', 'a transfer', ASKED_FOR_WITHDRAWAL, transfer('demo_bob', 20)],
  ])('%s used for %s is refused, moves nothing and counts as a wrong try', async (_code, _use, asked, used) => {
    const t = await alice();
    const code = await t.ask(asked);
    const before = t.money();
    // The code itself is right here, so the reply must name the different request and not call the
    // code invalid.
    expect((await t.use(used, code)).json).toEqual({ isSuccess: false, message: OTHER_USE, data: null });
    expect(t.money()).toBe(before);
    // With the other use counted, four wrong codes void it: the right request then finds none.
    for (let i = 1; i < MAX_WRONG_CODES; i++) expect((await t.use(asked, (code + 1) % 1_000_000)).json.message).toBe('Invalid verification code.');
    expect((await t.use(asked, code)).json.message).toBe('No verification code is pending. Please request a new code.');
    expect(t.money()).toBe(before);
  });

  test('after a refused other use the code still approves its own request, once', async () => {
    const t = await alice();
    const code = await t.ask(ASKED_FOR_TRANSFER);
    // One refused use costs a try but doesn't void the code, so the matching request still goes
    // through. The third use fails because success consumes the code.
    expect((await t.use(transfer('demo_bob', 300), code)).json.isSuccess).toBe(false);
    expect((await t.use(ASKED_FOR_TRANSFER, code)).json.isSuccess).toBe(true);
    expect((await t.use(ASKED_FOR_TRANSFER, code)).json.isSuccess).toBe(false);
  });

  test('the same request in another spelling is the same request', async () => {
    const t = await alice();
    const code = await t.ask(transfer('demo_bob', 1));
    // The receiver in capitals and the amount as the text '1.0000' must match 'demo_bob' and 1, so
    // the comparison works on the values meant and not on the raw body.
    const reply = await t.use({ path: 'wallet-transfer', body: { ...transfer('DEMO_BOB', 1).body, amount: '1.0000' } }, code);
    expect(reply.json.isSuccess).toBe(true);
  });

  test('a resent code approves the request the first one was asked for, and nothing else', async () => {
    const t = await alice();
    await t.ask(ASKED_FOR_TRANSFER);
    // Goes past the 30 s that must lie between two codes, or the resend would be refused.
    t.s.advance(31_000);
    expect((await t.post('otp/resend')).json.isSuccess).toBe(true);
    const resent = Number(t.s.lastCode(MAIL));
    // The resend carries no request details, so the new code has to take over the binding of the
    // first one.
    expect((await t.use(transfer('demo_dave', 1), resent)).json.message).toBe(OTHER_USE);
    expect((await t.use(ASKED_FOR_TRANSFER, resent)).json.isSuccess).toBe(true);
  });

  test('a code resent with no money request before it approves none', async () => {
    const t = await alice();
    expect((await t.post('otp/resend')).json.isSuccess).toBe(true);
    // This code is genuine but belongs to no money request, so it is refused as meant for
    // something else.
    expect((await t.use(ASKED_FOR_TRANSFER, Number(t.s.lastCode(MAIL)))).json.message).toBe(OTHER_USE);
  });
});
