/*
 * Runs the screen scaffolder against a throwaway project tree and inspects what it writes. Each
 * test gets a new temporary root holding one area file with pending routes, calls `scaffoldScreen`
 * with a variation of the default options, then reads the generated files back as text. The
 * generated code is parsed for syntax errors but never executed. The remaining cases check that
 * bad options and repeated runs are refused.
 */
import type * as TS from 'typescript';
import { scaffoldScreen, type ScaffoldOptions } from '../scripts/scaffold_screen';

/**
 * The type-only import is erased at compile time, so `require` supplies the real module and the
 * cast keeps its types.
 */
const ts = require('typescript') as typeof TS;
const fs = require('node:fs') as typeof import('node:fs');
const os = require('node:os') as typeof import('node:os');
const path = require('node:path') as typeof import('node:path');

// An area file from before its screens landed: every route still pending.
const pendingPages = path.join(__dirname, 'fixtures', 'pending_area_pages.txt');
/**
 * Replaced before each test. `read` and `options` look it up when called, so call them inside a
 * test or hook, not while the file loads.
 */
let root: string;

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'scaffold-'));
  fs.mkdirSync(path.join(root, 'app', 'routes', 'pages'), { recursive: true });
  // Needs no `recursive`, because the line before has already created `app`.
  fs.mkdirSync(path.join(root, 'app', 'src'));
  // The file name has to match the area: `wallet_in` is looked up as `wallet_in_pages.ts`, just as
  // the `solo` area below uses `solo_pages.ts`.
  fs.copyFileSync(pendingPages, path.join(root, 'app', 'routes', 'pages', 'wallet_in_pages.ts'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const read = (rel: string) => fs.readFileSync(path.join(root, rel), 'utf8');
/**
 * A valid request for a plain screen. `over` is spread last, so a test states only what differs.
 */
const options = (over: Partial<ScaffoldOptions> = {}): ScaffoldOptions => ({
  root,
  area: 'wallet_in',
  route: '/depositUSDTHistory',
  dir: 'app/src/4_wallet/deposit_usdt_history',
  title: 'Deposit History',
  ...over,
});

/** Syntax errors of a generated file. */
function syntaxErrors(rel: string): string[] {
  // `transpileModule` looks at one file alone and resolves no imports, so an empty result proves
  // the syntax is valid but says nothing about types or missing modules. The file name matters: a
  // `.tsx` ending is what allows JSX.
  const out = ts.transpileModule(read(rel), { fileName: rel, reportDiagnostics: true, compilerOptions: { jsx: ts.JsxEmit.ReactJSX } });
  return (out.diagnostics ?? []).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

test('a plain screen: binding, controller, view, texts and test, named as the route table promised', () => {
  const dir = 'app/src/4_wallet/deposit_usdt_history';
  const r = scaffoldScreen(options());
  expect(r.names).toEqual({ view: 'DepositUSDTHistoryScreen', binding: 'DepositUSDTHistoryBinding', controller: 'DepositUSDTHistoryController', register: 'put' });
  // The comparison covers order as well as content, and the paths are relative to the root, which
  // is why they can be passed straight to `read`.
  expect(r.files).toEqual(['binding.ts', 'controller.ts', 'view.tsx', 'texts.ts', 'view.test.tsx'].map((f) => `${dir}/deposit_usdt_history_${f}`));
  for (const f of r.files) expect(syntaxErrors(f)).toEqual([]);

  expect(read(`${dir}/deposit_usdt_history_binding.ts`)).toContain('Container.put(new DepositUSDTHistoryController());');
  expect(read(`${dir}/deposit_usdt_history_controller.ts`)).toContain('export class DepositUSDTHistoryController extends ScreenController');
  const view = read(`${dir}/deposit_usdt_history_view.tsx`);
  expect(view).toContain("import { ScreenFrame } from '@/app/widgets/screen_frame';");
  // Two spellings meet here: the view, binding and controller keep `USDT` in capitals, while the
  // texts object is written `depositUsdtHistoryTexts`.
  expect(view).toContain('<ScreenFrame title={depositUsdtHistoryTexts.title} loading={c.isLoading}');
  expect(view).not.toContain('PagedListView');
  expect(read(`${dir}/deposit_usdt_history_texts.ts`)).toContain('title: "Deposit History"');
  const test = read(`${dir}/deposit_usdt_history_view.test.tsx`);
  expect(test).toContain("require('@/test/recording_navigator').recordingNavigator()");
  expect(test).toContain('withSignedInMember();');
});

test('the route now opens the new screen; the pending helper it used is gone, the others stay', () => {
  scaffoldScreen(options());
  const pages = read('app/routes/pages/wallet_in_pages.ts');
  expect(pages).toContain("'/depositUSDTHistory': () => ({ page: DepositUSDTHistoryScreen, binding: new DepositUSDTHistoryBinding() }),");
  expect(pages).toContain("import { DepositUSDTHistoryScreen } from '@/app/src/4_wallet/deposit_usdt_history/deposit_usdt_history_view';");
  expect(pages).not.toContain('pendingDepositUSDTHistoryScreen');
  // `/addToken` uses a different helper whose name starts much like the removed one. It must
  // survive, since its route is still pending.
  expect(pages).toContain("'/addToken': () => ({ page: pendingDepositUSDTView.View");
  expect(syntaxErrors('app/routes/pages/wallet_in_pages.ts')).toEqual([]);
});

test('a paged screen gets its list, its list view and a reply model', () => {
  const r = scaffoldScreen(options({ paged: true, api: 'deposit/history' }));
  // The reply model lives in `app/model`, outside the screen's folder, but is still listed among
  // the created files.
  expect(r.files).toContain('app/model/deposit_usdt_history_response.ts');
  for (const f of r.files) expect(syntaxErrors(f)).toEqual([]);
  const controller = read('app/src/4_wallet/deposit_usdt_history/deposit_usdt_history_controller.ts');
  expect(controller).toContain('readonly list = new PagedList<DepositUsdtHistoryRow, DateRangeFilters, DepositUsdtHistoryReply>');
  expect(controller).toContain("path: 'deposit/history'");
  expect(controller).toContain('void this.list.refresh();');
  expect(read('app/src/4_wallet/deposit_usdt_history/deposit_usdt_history_view.tsx')).toContain('<PagedListView');
  expect(read('app/model/deposit_usdt_history_response.ts')).toContain("envelope('DepositUsdtHistoryReply', pagedData(DepositUsdtHistoryRow))");
});

test('when the last pending screen of an area lands, the pending import goes too', () => {
  const file = path.join(root, 'app', 'routes', 'pages', 'solo_pages.ts');
  // Written by hand so that the area has exactly one pending screen. Landing `/rank` leaves no
  // user of `pendingScreen`, so its import and the comment about pending screens must disappear as
  // well.
  fs.writeFileSync(
    file,
    [
      "import { pendingScreen } from '../pending_screen';",
      "import type { AreaPages } from '../route_entry';",
      '',
      '// Pending screens keep their real view, binding and controller names until they land.',
      "const pendingRankView = pendingScreen('RankView', 'RankBinding', ['RankController'], 'lazy');",
      '',
      "export const soloPages: AreaPages<'/rank'> = {",
      "  '/rank': () => ({ page: pendingRankView.View, binding: new pendingRankView.Binding() }),",
      '};',
      '',
    ].join('\n'),
  );
  const r = scaffoldScreen(options({ area: 'solo', route: '/rank', dir: 'app/src/9_rank/rank' }));
  // The registration style comes from the `'lazy'` argument of the pending helper. It turns into
  // `lazyPut` with a factory, where the plain screen's `put` builds the controller at once.
  expect(r.names.register).toBe('lazy');
  expect(read('app/src/9_rank/rank/rank_binding.ts')).toContain('Container.lazyPut(RankController, () => new RankController());');
  const pages = read('app/routes/pages/solo_pages.ts');
  expect(pages).not.toContain('pendingScreen');
  expect(pages).not.toContain('Pending screens');
  expect(pages).toContain("'/rank': () => ({ page: RankView, binding: new RankBinding() }),");
});

// Each row changes the valid defaults just enough to trigger one refusal, and the pattern ties the
// error to that cause. `/home` is well formed but absent from the area, while `/../etc` already
// fails on its shape.
test.each<[string, Partial<ScaffoldOptions>, RegExp]>([
  ['a route the area does not have', { route: '/home' }, /has no entry/],
  ['a folder outside app/src', { dir: 'app/routes/x' }, /under app\/src/],
  ['a paged screen without its API path', { paged: true }, /--api/],
  ['an API path with a query', { paged: true, api: 'x?y=1' }, /plain path/],
  ['an odd route name', { route: '/../etc' }, /route must look like/],
])('refuses %s', (_name, over, message) => {
  expect(() => scaffoldScreen(options(over))).toThrow(message);
});

test('refuses to overwrite a screen or to scaffold a route twice', () => {
  scaffoldScreen(options());
  // An identical second run breaks two rules at once, so either message is accepted. With another
  // folder no files collide, and the route no longer being pending has to be the reason.
  expect(() => scaffoldScreen(options())).toThrow(/would overwrite|no longer pending/);
  expect(() => scaffoldScreen(options({ dir: 'app/src/4_wallet/other' }))).toThrow(/no longer pending/);
});
