import { warmPictures } from './picture_warmup.web';

jest.mock('../theme/asset_registry', () => ({
  assetSource: (path: string) => (path === 'unknown.svg' ? undefined : { uri: `/assets/${path}` }),
}));

test('each bundled picture is asked for once, and only when the browser is idle', () => {
  const idle: (() => void)[] = [];
  const asked: string[] = [];
  Object.assign(globalThis, {
    requestIdleCallback: (run: () => void) => idle.push(run),
    Image: class {
      set src(uri: string) {
        asked.push(uri);
      }
    },
  });
  warmPictures(['a.svg', 'unknown.svg', 'b.svg']);
  expect(asked).toEqual([]);
  idle.shift()?.();
  warmPictures(['b.svg', 'c.svg']);
  idle.shift()?.();
  expect(asked).toEqual(['/assets/a.svg', '/assets/b.svg', '/assets/c.svg']);
});
