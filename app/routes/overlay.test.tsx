/*
 * Checks the overlay service together with the host that draws it. A test calls `overlay` inside
 * `act`, moves a fake clock, and then compares the service's flags with the tree that OverlayHost
 * rendered. The promise a show call returns carries the result of the close. The service is shared
 * by all the tests, so a fresh host is rendered before each one and the service is reset after it.
 */
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { consumeSystemBack } from '../core/back_guard';
import { closingShieldMs, overlay } from '../core/overlay';
import { OverlayHost } from './overlay_host';

// The shared setup's mock of this module is not transformed under the current Jest config.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const metrics = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  // The spread keeps the real SafeAreaInsetsContext, which the host reads directly instead of
  // through the two hooks replaced here.
  return { ...actual, initialWindowMetrics: metrics, useSafeAreaInsets: () => metrics.insets, useSafeAreaFrame: () => metrics.frame };
});

// Captures the back guard's one hardware-back subscription.
const hardwareBack: (() => boolean | null | undefined)[] = [];
// Imports run before this line, so only listeners added after loading are captured. They pile up
// across tests, which is why the newest is read with `at(-1)`.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, fn) => {
  hardwareBack.push(fn);
  return { remove: () => undefined };
});

/**
 * A snack bar starts to close at 2000 ms and leaves the tree 500 ms later, at 2500 ms.
 */
const style = { duration: 2000, animationDuration: 500 };

/**
 * Timers change what the host observes, so they run inside `act` to have the re-render done before
 * the next query.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Fake timers go in before the render, so that timers started by the host or the service run on
  // the fake clock.
  jest.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => overlay.reset());
  jest.useRealTimers();
});

describe('snack bar', () => {
  test('shows title and message and closes by itself after its duration and slide out', async () => {
    let closed = false;
    // `void` keeps the promise out of `act`'s return value. A returned promise would make `act`
    // asynchronous, waiting for a close that only the later clock steps bring.
    act(() => void overlay.showSnackBar({ title: 'Login', message: 'Wrong password', style }).then(() => (closed = true)));
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Login');
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Wrong password');
    expect(overlay.isSnackBarOpen).toBe(true);
    advance(1999);
    expect(overlay.isSnackBarOpen).toBe(true);
    advance(1);
    // The flag drops as the slide out begins, while the view stays mounted for another 500 ms.
    expect(overlay.isSnackBarOpen).toBe(false);
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    advance(500);
    // Moving the clock does not wait for promise callbacks; this empty async `act` lets the `then`
    // above set `closed`.
    await act(async () => undefined);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(closed).toBe(true);
  });

  test('a second one first lets the showing one slide out, then shows, and drops one still waiting', () => {
    act(() => void overlay.showSnackBar({ title: 'First', message: '1', style }));
    advance(300);
    act(() => void overlay.showSnackBar({ title: 'Second', message: '2', style }));
    act(() => void overlay.showSnackBar({ title: 'Third', message: '3', style }));
    // First is already on its way out, yet the flag stays true because Third is waiting.
    expect(overlay.isSnackBarOpen).toBe(true);
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('First');
    // First's slide out began at 300 ms, so it is gone at 800 ms and Third takes its place; Second
    // never shows.
    advance(500);
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Third');
    advance(2000 + 500);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('closeCurrentSnackBar closes it before its time', () => {
    act(() => void overlay.showSnackBar({ title: 'T', message: 'M', style }));
    act(() => overlay.closeCurrentSnackBar());
    expect(overlay.isSnackBarOpen).toBe(false);
    advance(500);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

test('a toast replaces the one on screen at once and hides after its duration', () => {
  act(() => overlay.showToast({ text: 'Enter Username', style: { duration: 1000 } }));
  act(() => overlay.showToast({ text: 'Enter password', style: { duration: 1000 } }));
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
  expect(screen.getByTestId('toast')).toHaveTextContent('Enter password');
  // Unlike a snack bar, a toast has no slide out: it leaves the tree as its duration ends.
  advance(1000);
  expect(screen.queryByTestId('toast')).toBeNull();
});

describe('dialog', () => {
  const body = (close: (r?: string) => void) => (
    <Pressable onPress={() => close('yes')}>
      <Text>Confirm</Text>
    </Pressable>
  );

  test('resolves with the value it is closed with', async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = overlay.showDialog(body);
    });
    fireEvent.press(screen.getByText('Confirm'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  // The second column only fills the test title; the assertions use the first and third.
  test.each([
    [true, undefined, false],
    [false, 'still open', true],
  ])('barrierDismissible %s: a barrier tap closes it (result %s)', async (dismissible, _label, stillOpen) => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = overlay.showDialog(body, { barrierDismissible: dismissible });
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(overlay.isDialogOpen).toBe(stillOpen);
    // A dialog that stayed open leaves its promise pending, and awaiting it would hang the test.
    if (!stillOpen) await expect(result).resolves.toBeUndefined();
  });

  test.each([
    ['closes it without a result', undefined, false],
    ['is refused when the dialog says so', () => true, true],
  ])('a system back %s', (_label, onBackPressed, stillOpen) => {
    act(() => void overlay.showDialog(body, { onBackPressed }));
    let consumed = false;
    act(() => {
      consumed = consumeSystemBack();
    });
    // The back counts as consumed even when the dialog refuses it, so it goes no further than the
    // dialog.
    expect(consumed).toBe(true);
    expect(overlay.isDialogOpen).toBe(stillOpen);
  });

  test('the hardware back reaches an open dialog even on the root screen', () => {
    act(() => void overlay.showDialog(body));
    let handled: boolean | null | undefined;
    act(() => {
      handled = hardwareBack.at(-1)!();
    });
    expect(handled).toBe(true);
    expect(overlay.isDialogOpen).toBe(false);
  });

  test('a bottom sheet closes through closeDialog with a result', async () => {
    let result: Promise<number | undefined> | undefined;
    act(() => {
      // `barrierDismissible: false` stops barrier taps only; `closeDialog` still closes the sheet
      // and delivers 7.
      result = overlay.showBottomSheet<number>(() => <Text>Sheet</Text>, { barrierDismissible: false });
    });
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    act(() => overlay.closeDialog(7));
    await expect(result).resolves.toBe(7);
    // No time has passed since the close, so the shield is still up, but it does not consume a
    // system back.
    expect(consumeSystemBack()).toBe(false);
  });
});

describe('after a dialog or sheet closes', () => {
  const body = () => <Text>Body</Text>;
  // The query form returns null when the shield is absent, where `getBy` would throw.
  const shield = () => screen.queryByTestId('overlay-closing-shield');

  test.each([
    ['closeDialog', () => overlay.closeDialog()],
    ['a barrier tap', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['the system back', () => void consumeSystemBack()],
  ])('%s leaves a shield over the screen for the taps that follow, then takes it away', (_how, closeIt) => {
    act(() => void overlay.showBottomSheet(body));
    expect(shield()).toBeNull();
    act(() => closeIt());
    expect(screen.queryByText('Body')).toBeNull();
    expect(shield()).not.toBeNull();
    // The two steps pin the limit: still up 1 ms before `closingShieldMs`, gone exactly at it.
    advance(closingShieldMs - 1);
    expect(shield()).not.toBeNull();
    advance(1);
    expect(shield()).toBeNull();
  });

  test('each tap on the shield holds it again, so a burst of taps ends on it', () => {
    act(() => void overlay.showDialog(body));
    act(() => overlay.closeDialog());
    advance(closingShieldMs - 100);
    act(() => {
      // The shield is a plain View with responder handlers and no `onPress`, so the grant is fired
      // directly.
      fireEvent(screen.getByTestId('overlay-closing-shield'), 'responderGrant', { nativeEvent: {} });
    });
    // Without the restart the shield would have gone 100 ms into this step.
    advance(closingShieldMs - 1);
    expect(shield()).not.toBeNull();
    advance(1);
    expect(shield()).toBeNull();
  });

  test('a full reset takes the shield away at once', () => {
    act(() => void overlay.showDialog(body));
    act(() => overlay.closeDialog());
    act(() => overlay.reset());
    expect(shield()).toBeNull();
  });
});

describe('snack bar placement', () => {
  test('a top snack bar starts below the tallest top bar reported, which a shorter one does not lower', () => {
    // Measured from the current clearance, so the test does not depend on what it starts at.
    const start = overlay.snackBarTopClearance;
    act(() => {
      overlay.noteTopBar(start + 90);
      overlay.noteTopBar(start + 60);
    });
    act(() => void overlay.showSnackBar({ title: 'T', message: 'M', style }));
    expect(overlay.snackBarTopClearance).toBe(start + 90);
    // The host also adds the style's top margin and compares the clearance with the top inset. The
    // inset is 0 here, so this also relies on a default top margin of 0.
    expect(screen.getByTestId('snackbar')).toHaveStyle({ top: start + 90 });
    expect(screen.getByTestId('snackbar').props.pointerEvents).toBe('none');
  });
});
