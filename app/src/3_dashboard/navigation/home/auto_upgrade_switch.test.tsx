import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { overlay } from '@/app/core/overlay';
import { StakingApiRepo } from '@/app/network/repository/staking_api_repo';
import { Container } from '@/app/routes/container';
import { OverlayHost } from '@/app/routes/overlay_host';
import { signIn, waitFor as waitForChange, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { DashboardBinding } from '@/app/src/3_dashboard/dashboard/dashboard_binding';
import { DashboardView } from '@/app/src/3_dashboard/dashboard/dashboard_view';
import { HomeController } from './home_controller';

jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
// The helper is required inside the factory because Jest lifts this call above the imports. Nav is
// made the same object as Get, so calls through either are recorded together.
jest.mock('@/app/routes/navigator', () => {
  const m = require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator();
  return { ...m, Nav: m.Get };
});

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

afterEach(() => {
  // Open dialogs live in the overlay module and not in the rendered tree, so without this one
  // could outlast its test.
  overlay.reset();
  Container.reset();
});

/** Waits for a change of the controller or of the stand-in's request log; the screen redraws inside act. */
const until = (done: () => boolean) => act(() => waitForChange(done));

/** The signed-in member's home shell with its overlays, the dashboard loaded. */
async function home(username: string): Promise<HomeController> {
  // Signing in comes before the binding and the render, so the dashboard request goes out for this
  // member.
  await signIn(stage.standIn, username);
  new DashboardBinding().dependencies();
  render(
    <>
      <DashboardView />
      <OverlayHost />
    </>,
  );
  const c = Container.find(HomeController);
  // Both conditions are needed: the loading flag may also be down before the request has gone out,
  // so on its own it could end the wait too early.
  await until(() => stage.standIn.requests('dashboard').length === 1 && !c.isLoading);
  return c;
}

const toggle = () => fireEvent.press(screen.getByTestId('home-auto-upgrade-switch'));
const sent = () => stage.standIn.requests('stake/auto-upgrade').map((r) => r.body);
const plansAsked = () => stage.standIn.requests('stake/plans').length;

// The loading overlay hides the page from assistive technology while a request runs; it is still drawn.
const drawn = { includeHiddenElements: true };

/** The knob shows what the controller holds: its checked state and its drawn side. */
function expectKnobShows(c: HomeController, on: boolean) {
  expect(c.isAutoUpgrade.value).toBe(on);
  expect(screen.getByTestId('home-auto-upgrade-switch', drawn).props.accessibilityState.checked).toBe(on);
  // The drawn side is part of the test id, so this fails if the knob's picture and its checked
  // state disagree.
  expect(screen.getByTestId(`home-auto-upgrade-switch-knob-${on ? 'on' : 'off'}`, drawn)).toBeTruthy();
}

async function settled(c: HomeController) {
  await until(() => !c.isLoading);
}

describe('the auto-upgrade switch shows what the controller holds', () => {
  test('after empty plans it shows off, and the next tap turns on again', async () => {
    const c = await home('nerovia');
    expectKnobShows(c, false);
    stage.standIn.fault({ path: 'stake/plans', body: { isSuccess: true, message: 'ok', data: { stakingPlans: [] } }, once: true });
    toggle();
    // The value goes on at the tap, before any reply, and falls back to off once the reply brings
    // no plans.
    expectKnobShows(c, true);
    await until(() => plansAsked() === 1);
    await settled(c);
    expectKnobShows(c, false);
    toggle();
    expect(await screen.findByTestId('choose-package-dialog')).toBeTruthy();
    expect(plansAsked()).toBe(2);
    expectKnobShows(c, false);
    expect(sent()).toEqual([]);
  });

  test('after Cancel, reopening and a tap outside it shows off, and the next tap asks for plans, not an empty key', async () => {
    const c = await home('nerovia');
    toggle();
    await screen.findByTestId('choose-package-dialog');
    expectKnobShows(c, false);
    fireEvent.press(screen.getByTestId('choose-package-cancel'));
    await waitFor(() => expect(screen.queryByTestId('choose-package-dialog')).toBeNull());
    expectKnobShows(c, false);
    toggle();
    await screen.findByTestId('choose-package-dialog');
    fireEvent.press(screen.getByTestId('plan-tile-0'));
    // Choosing a tile is not yet confirming, so the switch stays off and no upgrade request is
    // sent.
    expectKnobShows(c, false);
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await waitFor(() => expect(screen.queryByTestId('choose-package-dialog')).toBeNull());
    expectKnobShows(c, false);
    toggle();
    await screen.findByTestId('choose-package-dialog');
    // Three taps make three plan requests: the tile chosen before the dialog was dismissed does
    // not turn the next tap into an upgrade request.
    expect(plansAsked()).toBe(3);
    expect(sent()).toEqual([]);
  });

  test('after a refused turn-off it shows on again, and the next tap turns off again', async () => {
    const c = await home('demo_alice');
    expectKnobShows(c, true);
    stage.standIn.fault({ path: 'stake/auto-upgrade', body: { isSuccess: false, message: 'Not now.', data: null }, once: true });
    toggle();
    expectKnobShows(c, false);
    await until(() => sent().length === 1);
    await settled(c);
    // The server's own message reaches the member, and the value that went off at the tap comes
    // back on.
    expect(stage.snacks()).toEqual([['Buy Package', 'Not now.']]);
    expectKnobShows(c, true);
    toggle();
    expectKnobShows(c, false);
    await until(() => sent().length === 2 && !c.isLoading);
    // Two bodies show that the second tap sent another turn-off and did not ask for plans.
    expect(sent()).toEqual([{ key: '' }, { key: '' }]);
  });
});

/** Holds the plans reply until `release` is called; the request itself reaches the stand-in. */
function holdPlansReply(): () => void {
  let release!: () => void;
  // A promise runs its function at once, so release is set before this helper returns.
  const gate = new Promise<void>((r) => (release = r));
  // Taken before the spy is installed; read afterwards, it would be the spy itself and call itself
  // without end.
  const real = StakingApiRepo.prototype.getStakingPackages;
  jest.spyOn(StakingApiRepo.prototype, 'getStakingPackages').mockImplementation(async function (this: StakingApiRepo) {
    // The real call comes before the gate, so the request is already in the log while the
    // controller still waits for its reply.
    const reply = await real.call(this);
    await gate;
    return reply;
  });
  return release;
}

test.each([
  ['on Home, it opens "Choose Package"', false, 1],
  ['after a switch to another tab, it opens nothing', true, 0],
])('plans that arrive while the member stays %s', async (_how, switchTab, dialogs) => {
  const c = await home('nerovia');
  const release = holdPlansReply();
  toggle();
  await until(() => plansAsked() === 1);
  // The reply is still held here, so the member has left Home before the plans arrive.
  if (switchTab) fireEvent.press(screen.getByTestId('tab-1'));
  release();
  await settled(c);
  expect(overlay.modals).toHaveLength(dialogs);
  expect(screen.queryAllByTestId('choose-package-dialog')).toHaveLength(dialogs);
  expect(c.isAutoUpgrade.value).toBe(false);
  if (switchTab) {
    fireEvent.press(screen.getByTestId('tab-0'));
    // Returning to Home loads the dashboard a second time, so the knob is read only after that
    // reply has been taken in.
    await until(() => stage.standIn.requests('dashboard').length === 2 && !c.isLoading);
    expectKnobShows(c, false);
  }
  expect(sent()).toEqual([]);
});
