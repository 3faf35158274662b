import { appSettings, resetAppSettingsForTests } from '@/app/core/app_settings';
import { box, PrefKeys } from '@/app/core/session';
import { Get } from '@/app/routes/navigator';
import { signIn, waitFor, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { navigation } from '@/test/recording_navigator';
import { AddWalletAddressController } from './add_wallet_address_controller';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Jest lifts these mock calls above the imports, so the factories load their helper with require
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator());

const stage = withAuthStandIn({ online: true, quiet: true });
const SAVED = 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC';
const NEW = 'TXYZ123456789abcdefghijkmnopqrstuv';

// One table below changes the address limit, which would otherwise carry over into the next test.
afterEach(() => resetAppSettingsForTests());

/**
 * The argument is the answer to every removal question, and asked collects the addresses the
 * question was put for. The list is awaited, so tests begin with one saved address.
 */
async function loaded(confirm = true) {
  await signIn(stage.standIn, 'demo_alice');
  const asked: string[] = [];
  const c = new AddWalletAddressController(async (address) => {
    asked.push(address);
    return confirm;
  });
  await c.getWalletAddress();
  return { c, asked };
}

test('lists the saved addresses and the network note', async () => {
  const { c } = await loaded();
  expect(c.walletDataList.map((w) => w.walletAddress)).toEqual([SAVED]);
  expect(c.networkMessage.value).toMatch(/TRC-20/);
});

test.each([
  ['an empty field', '   ', 'Enter wallet address'],
  ['an address already saved', ` ${SAVED} `, "You can't withdraw from your deposit wallet"],
  ['the own deposit address', 'own', "You can't withdraw from your deposit wallet"],
])('refuses %s with a toast and sends nothing', async (_l, typed, toast) => {
  const { c } = await loaded();
  box.write(PrefKeys.walletAddress, 'TOwnDepositAddress0000000000000000');
  // The word 'own' in the table is a marker, replaced here by the address just written to the
  // session.
  c.setAddress(typed === 'own' ? 'TOwnDepositAddress0000000000000000' : typed);
  const before = stage.standIn.requests('withdraw-request/get-set-wallet-address').length;
  c.onConfirm();
  // No request is under way right after the call, so the unchanged count below is not merely an
  // early reading.
  expect(c.isLoading).toBe(false);
  expect(stage.toasts()).toEqual([toast]);
  expect(stage.standIn.requests('withdraw-request/get-set-wallet-address')).toHaveLength(before);
});

test('a saved address closes the screen with true and tells the server message', async () => {
  const { c } = await loaded();
  c.setAddress(`  ${NEW} `);
  c.onConfirm();
  // onConfirm does not wait for its request, so the test waits for the recorded navigation
  // instead.
  await navigation.next((m) => m.kind === 'back');
  // The last request is the save, since loading the list used this endpoint earlier. Its body
  // shows that the surrounding spaces were trimmed.
  expect(stage.standIn.requests('withdraw-request/get-set-wallet-address').at(-1)!.body).toEqual({ walletAddress: NEW });
  expect(Get.back).toHaveBeenCalledWith(true);
  expect(stage.snacks()).toEqual([['Wallet Address', 'Wallet address saved successfully.']]);
});

test('a refusal past the saved-address limit keeps the address in the field and the screen', async () => {
  const { c } = await loaded();
  stage.standIn.setConfig({ maxWithdrawWalletStore: 1 });
  c.setAddress(NEW);
  // Called directly, past the limit check in onConfirm, so that the server's own refusal is
  // reached.
  await c.setWalletAddress();
  expect(c.walletAddressField.value).toBe(NEW);
  expect(Get.back).not.toHaveBeenCalled();
  expect(stage.snacks()).toEqual([['Wallet Address', 'You can save at most 1 wallet addresses.']]);
});

test.each([
  [0, false],
  [2, false],
  [1, true],
])('with a limit of %i and one address saved, the form is at its maximum: %p', async (max, full) => {
  const { c } = await loaded();
  appSettings.globalMaxWithdrawWalletStore = max;
  // One address is saved. A limit of 0 switches the check off, 2 leaves room because 1 is below 2,
  // and 1 is reached.
  expect(c.atMaximum).toBe(full);
  const sent = () => stage.standIn.requests('withdraw-request/get-set-wallet-address').length;
  const before = sent();
  c.setAddress(NEW);
  c.onConfirm();
  // At the maximum the refusal is told at once, before any request could start.
  if (!full) await waitFor(() => sent() > before && !c.isLoading);
  expect(stage.toasts()).toEqual(full ? ['You have saved the most wallet addresses allowed (1). Remove one to add another.'] : []);
  expect(sent() - before).toBe(full ? 0 : 1);
});

test('a refusal without a message keeps the screen and says it went wrong', async () => {
  const { c } = await loaded();
  // The fault applies once and comes after loading, so it hits the save and not the list.
  stage.standIn.fault({ path: 'withdraw-request/get-set-wallet-address', body: { isSuccess: false, message: '' }, once: true });
  c.setAddress(NEW);
  await c.setWalletAddress();
  expect(Get.back).not.toHaveBeenCalled();
  expect(stage.snacks()).toContainEqual(['Wallet Address', 'Unexpected error occurred']);
});

test('removal asks first, sends one request however fast the taps, reloads and keeps the typed text', async () => {
  const { c, asked } = await loaded();
  c.setAddress('typed');
  const entry = c.walletDataList[0];
  // The second call starts while the first is still running and is dropped, so there is one
  // question and one request.
  await Promise.all([c.onRemove(entry), c.onRemove(entry)]);
  expect(asked).toEqual([SAVED]);
  expect(stage.standIn.requests('withdraw-request/remove-wallet-address')).toHaveLength(1);
  expect(c.walletDataList.length).toBe(0);
  // The reload after a removal replaces the list and leaves the typed text alone.
  expect(c.walletAddressField.value).toBe('typed');
  expect(stage.snacks()).toEqual([['Wallet Address', 'Wallet address removed successfully.']]);
});

test('a declined confirmation removes nothing', async () => {
  const { c } = await loaded(false);
  await c.onRemove(c.walletDataList[0]);
  expect(stage.standIn.requests('withdraw-request/remove-wallet-address')).toHaveLength(0);
  expect(c.walletDataList.length).toBe(1);
});

test('the field takes at most 64 characters', () => {
  const c = new AddWalletAddressController();
  // Of 70 characters the first 64 are kept.
  c.setAddress('T'.repeat(70));
  expect(c.walletAddressField.value).toHaveLength(64);
});
