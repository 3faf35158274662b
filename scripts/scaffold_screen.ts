// Writes a new screen in the house shape: binding, controller (ScreenController), view (ScreenFrame,
// PagedListView with --paged), its texts table and test, and its entry in the area's route file.
//
//   npm run scaffold -- --area wallet_in --route /depositUSDTHistory --dir app/src/4_wallet/deposit_usdt_history \
//     --title "Deposit History" [--paged --api deposit/history] [--name deposit_usdt_history] [--root .]
//
// The view, binding and controller names and the registration (put or lazy) are taken from the
// route's pending entry in app/routes/pages/<area>_pages.ts, so the screen keeps the names the route
// table already promises; --name gives the file stem (default: the folder's name).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, posix, relative, resolve, sep } from 'node:path';

export interface ScaffoldOptions {
  /** Repository root to write into. */
  root: string;
  /** Area file stem: app/routes/pages/<area>_pages.ts. */
  area: string;
  /** The route, e.g. "/depositUSDTHistory"; it must have an entry in the area file. */
  route: string;
  /** The screen folder, relative to root (under app/src). */
  dir: string;
  /** The title bar text, written into the screen's texts table. */
  title: string;
  /** File stem; the folder's name by default. */
  name?: string;
  /** A paged list screen (PagedList + PagedListView). */
  paged?: boolean;
  /** The list's API path (with --paged). */
  api?: string;
}

export interface ScaffoldResult {
  files: string[];
  pagesFile: string;
  names: ScreenNames;
}

export interface ScreenNames {
  view: string;
  binding: string;
  controller: string;
  register: 'put' | 'lazy';
}

const pascal = (stem: string) =>
  stem
    .split(/[_\-\s]+/)
    .filter(Boolean)
    .map((p) => p[0].toUpperCase() + p.slice(1))
    .join('');
const camel = (stem: string) => {
  const p = pascal(stem);
  return p[0].toLowerCase() + p.slice(1);
};

// The repository being written into; imports that would climb further than one folder start from it.
let projectRoot = '';

/** An import path from one folder to a file (no extension): "./", one "../", or "@/" from the root. */
function importPath(fromDir: string, toFile: string): string {
  const posixOf = (p: string) => p.split(sep).join(posix.sep).replace(/\.tsx?$/, '');
  const rel = posixOf(relative(fromDir, toFile));
  if (rel.startsWith('../../')) return '@/' + posixOf(relative(projectRoot, toFile));
  return rel.startsWith('.') ? rel : './' + rel;
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The pending entry of the route in the area file and the names it keeps for the screen. */
function pendingOf(source: string, route: string, stem: string): { names: ScreenNames; pendingConst?: string } {
  const entry = new RegExp(`'${escapeRe(route)}': \\(\\) => \\(\\{ page: (\\w+)\\.View, binding: new \\1\\.Binding\\(\\) \\}\\),`).exec(source);
  if (!entry) {
    if (!source.includes(`'${route}':`)) throw new Error(`${route} has no entry in the area file`);
    throw new Error(`${route} is no longer pending in the area file`);
  }
  const pendingConst = entry[1];
  const decl = new RegExp(`const ${pendingConst} = pendingScreen\\('(\\w+)', '(\\w+)', \\['(\\w+)'[^\\]]*\\](?:, '(put|lazy)')?\\);`).exec(source);
  const base = pascal(stem);
  return {
    pendingConst,
    names: decl
      ? { view: decl[1], binding: decl[2], controller: decl[3], register: (decl[4] as 'put' | 'lazy' | undefined) ?? 'put' }
      : { view: `${base}View`, binding: `${base}Binding`, controller: `${base}Controller`, register: 'put' },
  };
}

/** The area file with the route pointing at the new screen; the pending helper goes once unused. */
function rewritePages(source: string, pagesFile: string, route: string, pendingConst: string | undefined, names: ScreenNames, files: { view: string; binding: string }): string {
  let out = source.replace(
    new RegExp(`'${escapeRe(route)}': \\(\\) => \\(\\{ page: \\w+\\.View, binding: new \\w+\\.Binding\\(\\) \\}\\),`),
    `'${route}': () => ({ page: ${names.view}, binding: new ${names.binding}() }),`,
  );
  if (pendingConst && !new RegExp(`\\b${pendingConst}\\.`).test(out)) {
    out = out.replace(new RegExp(`const ${pendingConst} = pendingScreen\\([^\\n]*\\);\\n`), '');
  }
  if (!/pendingScreen\(/.test(out)) {
    out = out
      .replace(/import \{ pendingScreen \} from '\.\.\/pending_screen';\n/, '')
      .replace(/\/\/ Pending screens keep their real view, binding and controller names until they land\.\n/, '');
  }
  const here = dirname(pagesFile);
  const imports = [
    `import { ${names.binding} } from '${importPath(here, files.binding)}';`,
    `import { ${names.view} } from '${importPath(here, files.view)}';`,
  ].join('\n');
  const lastImport = [...out.matchAll(/^import [^\n]*;\n/gm)].at(-1);
  const at = lastImport ? lastImport.index! + lastImport[0].length : 0;
  return out.slice(0, at) + imports + '\n' + out.slice(at);
}

function bindingSource(n: ScreenNames, stem: string, appDir: string, dir: string): string {
  const register =
    n.register === 'lazy'
      ? `    Container.lazyPut(${n.controller}, () => new ${n.controller}());`
      : `    Container.put(new ${n.controller}());`;
  return `import { Container } from '${importPath(dir, join(appDir, 'routes/container'))}';
import type { Binding } from '${importPath(dir, join(appDir, 'routes/route_entry'))}';
import { ${n.controller} } from './${stem}_controller';

export class ${n.binding} implements Binding {
  dependencies(): void {
${register}
  }
}
`;
}

function controllerSource(n: ScreenNames, stem: string, appDir: string, dir: string, o: ScaffoldOptions): string {
  const texts = `${camel(stem)}Texts`;
  const screen = importPath(dir, join(appDir, 'routes/screen_controller'));
  if (!o.paged) {
    return `import { ScreenController } from '${screen}';

export class ${n.controller} extends ScreenController {
  override onInit(): void {
    super.onInit();
  }
}
`;
  }
  const model = importPath(dir, join(appDir, `model/${stem}_response`));
  return `import { pagedListRequest, type DateRangeFilters } from '${importPath(dir, join(appDir, 'model/envelope'))}';
import { callApi } from '${importPath(dir, join(appDir, 'network/repository_call'))}';
import { PagedList } from '${importPath(dir, join(appDir, 'routes/paged_list'))}';
import { ScreenController } from '${screen}';
import { ${pascal(stem)}Reply, type ${pascal(stem)}Row } from '${model}';
import { ${texts} } from './${stem}_texts';

export class ${n.controller} extends ScreenController {
  readonly list = new PagedList<${pascal(stem)}Row, DateRangeFilters, ${pascal(stem)}Reply>({
    title: ${texts}.title,
    filters: { dateFrom: '', dateTo: '' },
    fetch: (page, filters) =>
      callApi({
        method: 'POST',
        path: '${o.api}',
        body: { ...pagedListRequest(page, filters) },
        token: 'session',
        parse: ${pascal(stem)}Reply.fromJson,
        failure: ${pascal(stem)}Reply.failure,
      }),
  });

  override onInit(): void {
    super.onInit();
    void this.list.refresh();
  }
}
`;
}

function modelSource(stem: string, dir: string, appDir: string): string {
  const base = pascal(stem);
  return `import { envelope, pagedData, record, str, type RecordOf } from '${importPath(join(appDir, 'model'), join(appDir, 'model/envelope'))}';

export const ${base}Row = record({ _id: str }, '${base}Row');
export type ${base}Row = RecordOf<typeof ${base}Row>;

export const ${base}Reply = envelope('${base}Reply', pagedData(${base}Row));
export type ${base}Reply = InstanceType<typeof ${base}Reply>;
`;
}

function viewSource(n: ScreenNames, stem: string, appDir: string, dir: string, o: ScaffoldOptions): string {
  const texts = `${camel(stem)}Texts`;
  const head = `import { observer } from 'mobx-react-lite';
${o.paged ? "import { StyleSheet, Text, View } from 'react-native';\n" : ''}import { Container } from '${importPath(dir, join(appDir, 'routes/container'))}';
${o.paged ? `import { appColor } from '${importPath(dir, join(appDir, 'theme/colors'))}';\nimport { PagedListView } from '${importPath(dir, join(appDir, 'widgets/paged_list_view'))}';\n` : ''}import { ScreenFrame } from '${importPath(dir, join(appDir, 'widgets/screen_frame'))}';
import { ${n.controller} } from './${stem}_controller';
import { ${texts} } from './${stem}_texts';
`;
  if (!o.paged) {
    return `${head}
export const ${n.view} = observer(function ${n.view}() {
  const c = Container.find(${n.controller});
  return <ScreenFrame title={${texts}.title} loading={c.isLoading} testID="${stem}-screen">{null}</ScreenFrame>;
});
`;
  }
  return `${head}
export const ${n.view} = observer(function ${n.view}() {
  const c = Container.find(${n.controller});
  return (
    <ScreenFrame title={${texts}.title} testID="${stem}-screen">
      <PagedListView
        list={c.list}
        keyOf={(row, i) => row._id ?? String(i)}
        dividers
        renderRow={(row) => (
          <View style={styles.row}>
            <Text style={styles.text}>{row._id}</Text>
          </View>
        )}
      />
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  text: { color: appColor.white },
});
`;
}

function testSource(n: ScreenNames, stem: string, root: string, appDir: string, dir: string, o: ScaffoldOptions): string {
  const texts = `${camel(stem)}Texts`;
  const kit = (f: string) => importPath(dir, join(root, 'test', f));
  const navigator = importPath(dir, join(appDir, 'routes/navigator'));
  const settle = o.paged
    ? `
  const c = Container.find(${n.controller});
  await waitFor(() => expect(c.list.isLoading.value).toBe(false));`
    : '';
  return `import { render, screen${o.paged ? ', waitFor' : ''} } from '@testing-library/react-native';
import { withSignedInMember } from '${kit('member_kit')}';
${o.paged ? `import { Container } from '${importPath(dir, join(appDir, 'routes/container'))}';\n` : ''}import { ${n.binding} } from './${stem}_binding';
${o.paged ? `import { ${n.controller} } from './${stem}_controller';\n` : ''}import { ${texts} } from './${stem}_texts';
import { ${n.view} } from './${stem}_view';

jest.mock('expo-secure-store', () => require('${kit('memory_secure_store')}').memorySecureStore());
jest.mock('${navigator}', () => require('${kit('recording_navigator')}').recordingNavigator());

withSignedInMember();

test('the binding registers the controller and the screen shows its title', async () => {
  new ${n.binding}().dependencies();
  render(<${n.view} />);
  expect(screen.getByText(${texts}.title)).toBeTruthy();${settle}
});
`;
}

function textsSource(stem: string, title: string): string {
  return `/** The texts of this screen. */
export const ${camel(stem)}Texts = {
  title: ${JSON.stringify(title)},
} as const;
`;
}

/** Writes the screen; refuses to overwrite a file or to touch a route that is not pending. */
export function scaffoldScreen(o: ScaffoldOptions): ScaffoldResult {
  if (!/^\/[A-Za-z0-9]+$/.test(o.route)) throw new Error(`route must look like "/someScreen": ${o.route}`);
  if (!/^[a-z0-9_]+$/.test(o.area)) throw new Error(`area must be a file stem such as "wallet_in": ${o.area}`);
  if (o.paged && !o.api) throw new Error('--paged needs --api <path>');
  if (o.api && !/^[A-Za-z0-9/_-]+$/.test(o.api)) throw new Error(`api must be a plain path: ${o.api}`);
  const root = resolve(o.root);
  projectRoot = root;
  const appDir = join(root, 'app');
  const dir = resolve(root, o.dir);
  if (!dir.startsWith(join(appDir, 'src') + sep)) throw new Error(`the screen folder must be under app/src: ${o.dir}`);
  const stem = o.name ?? basename(dir);
  if (!/^[a-z][a-z0-9_]*$/.test(stem)) throw new Error(`name must be snake_case: ${stem}`);

  const pagesFile = join(appDir, 'routes', 'pages', `${o.area}_pages.ts`);
  if (!existsSync(pagesFile)) throw new Error(`no area file ${relative(root, pagesFile)}`);
  const pages = readFileSync(pagesFile, 'utf8');
  const { names, pendingConst } = pendingOf(pages, o.route, stem);

  const file = (suffix: string) => join(dir, `${stem}${suffix}`);
  const planned: [string, string][] = [
    [file('_binding.ts'), bindingSource(names, stem, appDir, dir)],
    [file('_controller.ts'), controllerSource(names, stem, appDir, dir, o)],
    [file('_view.tsx'), viewSource(names, stem, appDir, dir, o)],
    [file('_texts.ts'), textsSource(stem, o.title)],
    [file('_view.test.tsx'), testSource(names, stem, root, appDir, dir, o)],
  ];
  if (o.paged) planned.push([join(appDir, 'model', `${stem}_response.ts`), modelSource(stem, dir, appDir)]);
  const taken = planned.filter(([p]) => existsSync(p)).map(([p]) => relative(root, p));
  if (taken.length) throw new Error(`would overwrite ${taken.join(', ')}`);

  for (const [p, text] of planned) {
    mkdirSync(dirname(p), { recursive: true });
    writeFileSync(p, text);
  }
  writeFileSync(pagesFile, rewritePages(pages, pagesFile, o.route, pendingConst, names, { view: file('_view.tsx'), binding: file('_binding.ts') }));
  return { files: planned.map(([p]) => relative(root, p)), pagesFile: relative(root, pagesFile), names };
}

function parseArgs(argv: string[]): ScaffoldOptions {
  const flags = new Map<string, string | true>();
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (!a.startsWith('--')) throw new Error(`unexpected argument ${a}`);
    const next = argv[i + 1];
    if (next === undefined || next.startsWith('--')) flags.set(a.slice(2), true);
    else {
      flags.set(a.slice(2), next);
      i++;
    }
  }
  const text = (k: string) => {
    const v = flags.get(k);
    return typeof v === 'string' ? v : undefined;
  };
  const need = (k: string) => {
    const v = text(k);
    if (!v) throw new Error(`--${k} is required`);
    return v;
  };
  return {
    root: text('root') ?? process.cwd(),
    area: need('area'),
    route: need('route'),
    dir: need('dir'),
    title: need('title'),
    name: text('name'),
    paged: flags.has('paged'),
    api: text('api'),
  };
}

if (require.main === module) {
  try {
    const result = scaffoldScreen(parseArgs(process.argv.slice(2)));
    for (const f of [...result.files, result.pagesFile]) console.log('wrote ' + f);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
