const { eagerCompileHint, HINT } = require('../scripts/metro/eager_compile');

type Mod = { path: string; output?: { data: { code: string } }[] };
const prelude: Mod = { path: '__prelude__' };
const polyfill: Mod = { path: '/p/polyfill.js' };
const graph = (platform: string) => ({ transformOptions: { platform } });
const paths = (mods: Mod[]) => mods.map((m) => m.path);

test('the web start-up file gets the hint as its very first script', () => {
  const out: Mod[] = eagerCompileHint({ graph: graph('web'), premodules: [prelude, polyfill] });
  expect(paths(out).slice(1)).toEqual(['__prelude__', '/p/polyfill.js']);
  expect(out[0].output?.[0].data.code).toBe(HINT);
  // Written twice (a rebuild of the same chunk), it still appears once.
  expect(paths(eagerCompileHint({ graph: graph('web'), premodules: out }))).toEqual(paths(out));
});

test.each([
  ['a phone build', 'android', [prelude, polyfill]],
  ['a later chunk, fetched only when needed', 'web', []],
])('%s is left as it is', (_what, platform, premodules) => {
  expect(eagerCompileHint({ graph: graph(platform), premodules })).toEqual(premodules);
});
