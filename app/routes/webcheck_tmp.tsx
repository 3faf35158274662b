/*
 * Renders the app navigator host and the overlay host and checks what a browser would show. The
 * first test walks one stack through a replacement, a push, a refused back and an accepted back,
 * comparing the current route with the address bar after each move; its steps build on one
 * another, so their order matters. The second opens a snack bar, a toast and a dialog together and
 * looks for their texts in one rendered tree.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigatorHost } from './app_navigator_host';
import { Get } from './navigator';
import { Container } from './container';
import { registerBackHandler } from './back_guard';

/**
 * Filled by onClose in the order the controllers are closed; the end of the first test compares
 * it.
 */
const closed: string[] = [];
class C { constructor(readonly n: string) {} onClose() { closed.push(this.n); } }
const page = (n: string) => () => <Text>{n}</Text>;
const routes = ['/splashScreen', '/login', '/home'].map((name) => ({ name, page: page(name), binding: { dependencies: () => void Container.put(new C(name)) } }));

const tick = () => act(async () => { await new Promise((r) => setTimeout(r, 50)); });

test('urls follow the stack and browser back pops', async () => {
  // The address starts at /home although the host starts at /splashScreen, so the checks below
  // show that the stack decides the address and not the reverse.
  window.history.replaceState(null, '', '/home');
  render(<AppNavigatorHost routes={routes} initialRoute="/splashScreen" title="Nerovia" />);
  await tick();
  expect(Get.currentRoute).toBe('/splashScreen');
  await tick();
  expect(window.location.pathname).toBe('/splashScreen');
  await act(async () => void Get.offAllNamed('/login'));
  await tick();
  expect(window.location.pathname).toBe('/login');
  // The promise travels inside an object because an async callback that returned it directly would
  // make act wait until /home is popped.
  const res = await act(async () => ({ p: Get.toNamed('/home', [{ x: 1 }]) }));
  await tick();
  expect(window.location.pathname).toBe('/home');
  expect(window.location.search).toBe('');
  expect(document.title).toBe('Nerovia');
  // A handler that returns true consumes the back, so both the route and the address must still be
  // /home afterwards.
  const un = registerBackHandler(() => true);
  await act(async () => window.history.back());
  await tick();
  await tick();
  expect(Get.currentRoute).toBe('/home');
  expect(window.location.pathname).toBe('/home');
  un();
  await act(async () => window.history.back());
  await tick();
  await tick();
  expect(Get.currentRoute).toBe('/login');
  expect(window.location.pathname).toBe('/login');
  await expect(res.p).resolves.toBeUndefined();
  await tick();
  // /login is missing because it is still on the stack; the other two were closed by the
  // replacement and by the accepted back.
  expect(closed).toEqual(['/splashScreen', '/home']);
});

import { OverlayHost } from './overlay_host';
import { overlay } from './overlay';
test('overlays render under react-native-web', async () => {
  const { container } = render(<OverlayHost />) as any;
  await act(async () => void overlay.showSnackBar({ title: 'T1', message: 'M1' }));
  await act(async () => overlay.showToast({ text: 'hello' }));
  let r: any;
  // The dialog's promise is stored, not returned: it settles at closeDialog, so act would
  // otherwise never finish here.
  await act(async () => { r = overlay.showDialog(() => <Text>dlg</Text>, {}); });
  const html = JSON.stringify(screen.toJSON());
  expect(html).toContain('T1');
  expect(html).toContain('hello');
  expect(html).toContain('dlg');
  await act(async () => overlay.closeDialog('ok'));
  await expect(r).resolves.toBe('ok');
  overlay.reset();
});
