// Nearly every function in the web start-up file runs before the login field, so it asks the browser
// to compile the whole file at once, off the main thread while it downloads, instead of a quick scan
// followed by a second, blocking compile of each function at its first call. The hint only counts as
// the file's very first line; engines that do not know it read a comment.
const { Buffer } = require('node:buffer');

const HINT = '//# allFunctionsCalledOnLoad';

const hintModule = {
  dependencies: new Map(),
  getSource: () => Buffer.from(HINT),
  inverseDependencies: new Set(),
  path: '__eager_compile_hint__',
  output: [{ type: 'js/script/virtual', data: { code: HINT, lineCount: 1, map: [] } }],
};

/** A step before each web chunk is written: only the start-up file (the one with the prelude) gets the hint. */
function eagerCompileHint({ graph, premodules }) {
  const isWeb = graph?.transformOptions?.platform === 'web';
  const isStartUp = premodules.some((m) => m.path === '__prelude__');
  if (!isWeb || !isStartUp || premodules.some((m) => m.path === hintModule.path)) return premodules;
  return [hintModule, ...premodules];
}

module.exports = { eagerCompileHint, HINT };
