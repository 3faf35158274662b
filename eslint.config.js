const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const root = __dirname; // eslint-disable-line no-undef
const screensRoot = path.join(root, 'app', 'src');

// A screen folder holds a screen's binding or view; the folders between them (areas) hold shared files.
function screenFolders(dir = screensRoot) {
  if (!fs.existsSync(dir)) return [];
  const entries = fs.readdirSync(dir, { withFileTypes: true });
  const own = entries.some((e) => e.isFile() && /_(binding\.ts|view\.tsx)$/.test(e.name)) ? [dir] : [];
  return own.concat(...entries.filter((e) => e.isDirectory()).map((e) => screenFolders(path.join(dir, e.name))));
}

// Another screen may host a screen's view (tab pages) and reach its controller; nothing else of it.
function hostedFiles(dir) {
  return fs.readdirSync(dir).filter((f) => /_view\.tsx$|_controller\.ts$/.test(f));
}

function within(child, parent) {
  const rel = path.relative(parent, child);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

function screenZones() {
  const folders = screenFolders();
  const rel = (p) => './' + path.relative(root, p).split(path.sep).join('/');
  return folders.flatMap((target) =>
    folders
      .filter((from) => !within(target, from) && !within(from, target))
      .map((from) => ({
        target: rel(target),
        from: rel(from),
        except: hostedFiles(from).map((f) => './' + f),
        message: 'A screen imports only the views and controllers of other screens.',
      })),
  );
}

const layerZones = ['network', 'core', 'theme'].map((layer) => ({
  target: `./app/${layer}`,
  from: ['./app/src', './app/widgets', './app/routes'],
  message: `app/${layer} sits below screens, widgets and routes.`,
}));

const deepRelative = /^(\.\.\/){2,}/;
const climbMessage = 'Import from "@/" instead of climbing more than one folder.';

const typedFiles = ['app/**/*.ts', 'app/**/*.tsx', 'server/**/*.ts', 'test/**/*.ts', 'test/**/*.tsx', 'scripts/**/*.ts'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-bench/*', 'dist-bench-floor/*', 'dist-bench-floor-tabs/*', 'dist_*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'] },
  {
    // Reading packages for their exports is where the import rules spend their time; the compiler checks those names.
    // The TypeScript resolver reads the "@/" alias from tsconfig.json, so zones and circles see through it.
    settings: {
      'import/ignore': ['node_modules'],
      'import/resolver': { typescript: { project: path.join(root, 'tsconfig.json') }, node: true },
    },
  },
  {
    // A file reaches its own folder, its parent, or starts from the root with "@/"; counting dots is for nobody.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [{ regex: deepRelative.source, message: climbMessage }] }],
      'no-restricted-syntax': [
        'error',
        ...['ImportExpression > Literal', "CallExpression[callee.name='require'] > Literal", "CallExpression[callee.object.name='jest'] > Literal"].map(
          (call) => ({ selector: `${call}[value=${deepRelative}]`, message: climbMessage }),
        ),
      ],
    },
  },
  {
    // A reply class and its instance type share one name (const + type); the compiler catches real clashes.
    rules: { 'no-redeclare': 'off', '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: typedFiles,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['app/**', 'server/**', 'test/**', 'scripts/**', 'e2e/**', 'index.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones()] }],
    },
  },
  {
    // A test is never imported, so it cannot close a circle; checking from it would walk the graph again.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'server/**/*.ts', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Jest mocks load modules lazily by design.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
