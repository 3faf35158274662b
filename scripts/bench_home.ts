// Signed-in benchmark against a built web export (dist by default) and a floor: a bare app of the same
// framework versions with four tabs, each fetching a 20-row list from the local server and drawing it
// (scripts/bench/floor_tabs). Under a 4x CPU throttle, in interleaved rounds (app, then floor), every
// tab tap is timed in the page from the tap to the first frame in which the tab's requests have been
// answered and its page is drawn; each round reloads both, so every round has the app's first visits.
// Reported as paired ratios to the floor's tab switch of the same round. Then a 10,000-row
// notification list is scrolled to its end: the client's own cost of appending a page, the rows kept in
// the DOM and the heap after scrolling. Runs its own stand-ins with the development routes, which seed
// the notifications and hand out the e-mailed code. Standalone: `npx tsx scripts/bench_home.ts`.
// BENCH_SKIP_TABS=1 leaves out the floor and the tab rounds (the list alone);
// BENCH_PROFILE_SCROLL=100-120 writes a CPU profile (BENCH_PROFILE_FILE) of the scroll over those pages.
import { existsSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { exportWeb, gz, jsFiles, launchChromium, median, root, serveDir, stopAll, waitForServer } from './web_measure';

const runs = Number(process.env.BENCH_RUNS ?? 7);
// The stand-in's development routes answer only requests that carry this header.
const devHeader = { 'X-Nerovia-Dev': '1' };
const port = Number(process.env.BENCH_HOME_PORT ?? (process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) + 2 : 8097));
const floorDir = join(root, 'scripts/bench/floor_tabs');
const scrollBudgetMs = Number(process.env.BENCH_SCROLL_MS ?? 240_000);
const skipTabs = process.env.BENCH_SKIP_TABS === '1';

const tabNames = ['Home', 'Investment', 'Team', 'Menu'];
// What shows that a tab's page is drawn with its data.
const appMarkers = ['home-stake-wallet', 'plan-card-0', 'team-dash-total-figure', 'menu-version'];
const floorMarkers = [0, 1, 2, 3].map((t) => `floor-row-${t}`);
// The tabs in the order tapped after a reload: the first pass visits each for the first time.
const order = [1, 2, 3, 0];

const round2 = (x: number) => Math.round(x * 100) / 100;
// Per tab, each round's time of one build over the other's (both push one time per tab and round).
const pairedOver = (a: number[][], b: number[][]) => a.map((xs, t) => xs.map((x, i) => x / b[t][i]));
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)];

/** Installed before any script of the page: fetches seen (with their times) and the last scroll. */
function probe() {
  // `scroll`: the last scroll before the request, i.e. the one that asked for it.
  type Seen = { path: string; body: string; start: number; scroll: number; end?: number };
  const w = window as unknown as { __bench: { fetches: Seen[]; lastScroll: number; tapAt: number } };
  w.__bench = { fetches: [], lastScroll: 0, tapAt: 0 };
  // Every request's network timing is kept (the default buffer holds 250), so the time a reply spent
  // on the wire can be told apart from the time it waited for the page's busy main thread.
  performance.setResourceTimingBufferSize(100_000);
  const original = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const seen: Seen = { path: new URL(url, location.href).pathname, body: typeof init?.body === 'string' ? init.body : '', start: performance.now(), scroll: w.__bench.lastScroll };
    w.__bench.fetches.push(seen);
    const done = () => {
      seen.end = performance.now();
    };
    return original(input, init).then(
      (res) => {
        // The reply counts as answered once its body has been read.
        const read = res.clone().text().then(done, done);
        void read;
        return res;
      },
      (e: unknown) => {
        done();
        throw e;
      },
    );
  };
  document.addEventListener('scroll', () => (w.__bench.lastScroll = performance.now()), true);
  document.addEventListener('pointerdown', () => (w.__bench.tapAt = performance.now()), true);
}

/** The paths a tap asked for (learned in the warm-up round), then the tap's time once all are answered and drawn. */
async function timeTap(page: Page, tab: number, marker: string, expected?: string[]): Promise<{ ms: number; paths: string[] }> {
  const fromIndex = await page.evaluate(() => (window as unknown as { __bench: { fetches: unknown[] } }).__bench.fetches.length);
  await page.getByTestId(`tab-${tab}`).click();
  const handle = await page.waitForFunction(
    ({ fromIndex, marker, expected }) => {
      const b = (window as unknown as { __bench: { fetches: { path: string; end?: number }[]; tapAt: number } }).__bench;
      const since = b.fetches.slice(fromIndex);
      if (since.some((f) => f.end === undefined)) return false;
      if (expected && !expected.every((p) => since.some((f) => f.path === p))) return false;
      const el = document.querySelector(`[data-testid="${marker}"]`);
      if (!el || el.getClientRects().length === 0) return false;
      return { ms: performance.now() - b.tapAt, paths: [...new Set(since.map((f) => f.path))] };
    },
    { fromIndex, marker, expected },
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as { ms: number; paths: string[] };
}

/**
 * The first wait after a load sets up the test driver's own script in the page; done before the
 * throttle, so it is not counted in the first tap of either app.
 */
async function warmProbe(page: Page) {
  await page.waitForFunction(() => true, undefined, { polling: 'raf' });
}

async function throttle(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function signIn(page: Page, base: string) {
  await page.goto(base + '/');
  await page.getByTestId('login-username').fill('nerovia');
  await page.getByTestId('login-password').fill('Demo@1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('otp-code').waitFor({ timeout: 60_000 });
  const mails = (await (await fetch(`${base}/__dev/outbox`, { headers: devHeader })).json()) as { to: string; code: string }[];
  await page.getByTestId('otp-code').fill(mails.filter((m) => m.to === 'nerovia@nerovia.test').at(-1)!.code);
  await page.getByTestId('otp-verify').click();
  await page.getByTestId('home-stake-wallet').waitFor({ timeout: 60_000 });
}

type Visit = 'first' | 'again';

export async function homeBench(webDir = process.env.BENCH_WEB_DIR ?? 'dist', floorWebDir?: string) {
  if (!floorWebDir && !skipTabs) {
    if (!existsSync(join(floorDir, 'node_modules'))) symlinkSync('../../../node_modules', join(floorDir, 'node_modules'));
    floorWebDir = join(root, 'dist-bench-floor-tabs');
    exportWeb(floorDir, floorWebDir);
  }
  const webJsGzipBytes = jsFiles(webDir).reduce((n, f) => n + gz(readFileSync(f)), 0);
  // A second build (BENCH_COMPARE_DIR, e.g. the one before a change) measured in the same rounds.
  const compareDir = process.env.BENCH_COMPARE_DIR;
  const builds = compareDir ? [webDir, compareDir] : [webDir];
  builds.forEach((dir, i) => serveDir(dir, port + 2 + i));
  if (floorWebDir) serveDir(floorWebDir, port + 1);
  const bases = builds.map((_, i) => `http://127.0.0.1:${port + 2 + i}`);
  const floorBase = `http://127.0.0.1:${port + 1}`;
  try {
    for (const b of [...bases, ...(floorWebDir ? [floorBase] : [])]) await waitForServer(`${b}/api/config/get`);
    const browser = await launchChromium(['--enable-precise-memory-info']);
    const newPage = async () => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
      // tsx keeps function names with a helper the page lacks; functions sent to the page call it.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      await context.addInitScript(probe);
      const page = await context.newPage();
      return { page, cdp: await context.newCDPSession(page) };
    };
    const apps = [];
    for (const b of skipTabs ? bases.slice(0, 1) : bases) {
      const app = await newPage();
      await signIn(app.page, b);
      apps.push(app);
    }
    const floor = skipTabs ? apps[0] : await newPage();
    if (!skipTabs) await floor.page.goto(floorBase + '/');

    // Per build, tab and visit: the app's times and the paired ratios (app / floor's median switch of the round).
    const empty = () => ({ first: [[], [], [], []] as number[][], again: [[], [], [], []] as number[][] });
    const appMs = builds.map(empty);
    const ratios = builds.map(empty);
    const floorMs: number[] = [];
    const expected: Record<string, string[]> = {};
    const profileTab = process.env.BENCH_PROFILE_TAB;
    // The visit to profile: 'first' (default) or 'again'.
    const profileVisit = process.env.BENCH_PROFILE_VISIT ?? 'first';
    // Round 0 is the warm-up: it learns which requests each tap makes, and is not counted.
    for (let round = 0; round <= (skipTabs ? -1 : runs); round++) {
      // Builds take turns at going first, so neither always meets the machine right after a reload of the other.
      const turn = apps.map((_, i) => (i + round) % apps.length);
      const appRounds: { tab: number; visit: Visit; ms: number }[][] = apps.map(() => []);
      for (const n of turn) {
        const app = apps[n];
        const appRound = appRounds[n];
        await app.page.reload();
        await app.page.getByTestId('home-stake-wallet').waitFor({ timeout: 60_000 });
        await warmProbe(app.page);
        await throttle(app.cdp, 4);
        for (const visit of ['first', 'again'] as const) {
          for (const tab of order) {
            const key = `app-${tab}-${visit}`;
            const profiling = n === 0 && round === runs && visit === profileVisit && profileTab === String(tab);
            if (profiling) {
              await app.cdp.send('Profiler.enable');
              await app.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
              await app.cdp.send('Profiler.start');
            }
            const r = await timeTap(app.page, tab, appMarkers[tab], round === 0 ? undefined : expected[key]);
            if (profiling) {
              const { profile } = (await app.cdp.send('Profiler.stop')) as { profile: unknown };
              writeFileSync(process.env.BENCH_PROFILE_FILE ?? 'tab.cpuprofile', JSON.stringify(profile));
            }
            if (round === 0) expected[key] = r.paths.filter((p) => p.startsWith('/api/'));
            // Home shows at the reload, so its first tap is a return to it.
            else appRound.push({ tab, visit: tab === 0 ? 'again' : visit, ms: r.ms });
          }
        }
        await throttle(app.cdp, 1);
      }
      await floor.page.reload();
      await floor.page.getByTestId(floorMarkers[0]).waitFor({ timeout: 60_000 });
      await warmProbe(floor.page);
      await throttle(floor.cdp, 4);
      const floorRound: number[] = [];
      for (const visit of ['first', 'again'] as const) {
        for (const tab of order) {
          const key = `floor-${tab}-${visit}`;
          const r = await timeTap(floor.page, tab, floorMarkers[tab], expected[key]);
          if (round === 0) expected[key] = r.paths;
          else floorRound.push(r.ms);
        }
      }
      await throttle(floor.cdp, 1);
      if (round === 0) continue;
      const floorSwitch = median(floorRound);
      floorMs.push(floorSwitch);
      appRounds.forEach((appRound, n) => {
        for (const s of appRound) {
          appMs[n][s.visit][s.tab].push(s.ms);
          ratios[n][s.visit][s.tab].push(s.ms / floorSwitch);
        }
      });
    }
    const perTab = (xs: number[][], f: (v: number[]) => number) =>
      Object.fromEntries(xs.flatMap((v, i) => (v.length ? [[tabNames[i], round2(f(v))]] : [])));
    const figures = (n: number) => ({
      firstVisitMedianMs: perTab(appMs[n].first, (v) => Math.round(median(v))),
      firstVisitToFloorPairedMedian: perTab(ratios[n].first, median),
      againMedianMs: perTab(appMs[n].again, (v) => Math.round(median(v))),
      againToFloorPairedMedian: perTab(ratios[n].again, median),
    });
    const tabs = skipTabs ? 'skipped' : {
      rounds: runs,
      floorTabSwitchMedianMs: Math.round(median(floorMs)),
      // Home is the page a reload opens; its first visit is the start-up, not a tap.
      homeFirstVisit: 'the start-up',
      ...figures(0),
      // This build's time over the compared build's, tap by tap in the same round.
      ...(compareDir
        ? {
            compared: {
              dir: compareDir,
              ...figures(1),
              firstVisitToComparedPairedMedian: perTab(pairedOver(appMs[0].first, appMs[1].first), median),
              againToComparedPairedMedian: perTab(pairedOver(appMs[0].again, appMs[1].again), median),
            },
          }
        : {}),
      requestsPerTap: expected,
    };
    const app = apps[0];
    const base = bases[0];

    const scroll = scrollBudgetMs > 0 ? await notificationScroll(app.page, app.cdp, base) : {};
    await app.cdp.send('HeapProfiler.collectGarbage');
    const heap = (await app.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await browser.close();
    return { webJsGzipBytes, tabs, ...scroll, heapAfterScrollMB: Math.round((heap.usedSize / 1048576) * 10) / 10 };
  } finally {
    stopAll();
  }
}

type Fetch = { path: string; body: string; start: number; scroll: number; end?: number };
type Paged = { page: number; scroll: number; start: number; end: number; drawn?: number; net?: number; fetch?: Fetch };
type ScrollProbe = { fetches: Fetch[]; pages: Paged[]; maxRows: number };

/** Scrolls the 10,045 notifications to the end under the throttle; the cost of each appended page. */
async function notificationScroll(page: Page, cdp: CDPSession, base: string) {
  await fetch(`${base}/__dev/notifications`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...devHeader }, body: JSON.stringify({ username: 'nerovia', count: 10_000 }) });
  await page.getByTestId('tab-0').click();
  await page.getByTestId('home-bell').click();
  const list = page.getByTestId('notifications-list');
  await page.getByTestId('notification-row').first().waitFor({ timeout: 30_000 });
  await list.hover();
  await throttle(cdp, 4);
  // Each answered page: the scroll that asked for it (the last one before its request), when it was
  // asked and answered, and the first frame after the answer in which the list had grown (its rows drawn).
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: ScrollProbe }).__bench;
    const pages: Paged[] = [];
    b.pages = pages;
    b.maxRows = 0;
    let seen = b.fetches.length;
    let scrollerEl: HTMLElement | null = null;
    const scroller = () => {
      if (scrollerEl?.isConnected) return scrollerEl;
      let el: Element | null = document.querySelector('[data-testid="notification-row"]');
      while (el && !(el instanceof HTMLElement && el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
      scrollerEl = el as HTMLElement | null;
      return scrollerEl;
    };
    const lastDrawnRow = (el: HTMLElement | null) => {
      const cells = el?.querySelectorAll('[data-row]');
      return cells?.length ? Number(cells[cells.length - 1].getAttribute('data-row')) : Number.POSITIVE_INFINITY;
    };
    // Only the pages not yet drawn are looked at each frame, each with the list's height in the last
    // frame before its answer: the rows can be drawn before the first frame that sees the answer.
    const open: { p: Paged; before: number }[] = [];
    let maxCells = 0;
    let lastHeight = 0;
    const frame = () => {
      const now = performance.now();
      const el = scroller();
      // Rows are counted (a walk of the whole page) only in a frame whose list holds more cells than
      // any before: a row is one cell, so the most rows are in one of those frames.
      const cells = el?.firstElementChild?.childElementCount ?? 0;
      if (cells > maxCells || !el) {
        maxCells = Math.max(maxCells, cells);
        b.maxRows = Math.max(b.maxRows, document.querySelectorAll('[data-testid="notification-row"]').length);
      }
      const height = el?.scrollHeight ?? 0;
      for (; seen < b.fetches.length; seen++) {
        const f = b.fetches[seen];
        if (!f.path.endsWith('notification/history')) continue;
        const page = (JSON.parse(f.body || '{}') as { pageNumber?: number }).pageNumber ?? 0;
        const p: Paged = { page, scroll: f.scroll, start: f.start, end: Number.NaN, fetch: f };
        pages.push(p);
        open.push({ p, before: f.end === undefined ? height : lastHeight });
      }
      // Where the rows carry their place (data-row), a page counts as drawn in the first frame that has
      // one of its rows: the list's height alone can grow by empty stand-ins, and the page's rows can be
      // drawn before the bench's own read of the answer has finished. Elsewhere, by the list's height.
      const lastRow = open.length ? lastDrawnRow(el) : Number.POSITIVE_INFINITY;
      const marked = Number.isFinite(lastRow);
      for (let i = open.length - 1; i >= 0; i--) {
        const o = open[i];
        if (o.p.fetch?.end !== undefined) o.p.end = o.p.fetch.end;
        if (marked) {
          if (lastRow >= (o.p.page - 1) * 20) {
            o.p.drawn = now;
            open.splice(i, 1);
          }
          continue;
        }
        if (o.p.fetch?.end === undefined) {
          o.before = height;
          continue;
        }
        if (height > o.before) {
          o.p.drawn = now;
          open.splice(i, 1);
        }
      }
      lastHeight = height;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const total = 10_045;
  const lastPage = Math.ceil(total / 20);
  const [profileFrom, profileTo] = (process.env.BENCH_PROFILE_SCROLL ?? '').split('-').map(Number);
  let profiling = false;
  const deadline = Date.now() + scrollBudgetMs;
  let maxDomRows = 0;
  let reached = 0;
  while (Date.now() < deadline && reached < lastPage) {
    if (profileFrom && !profiling && reached >= profileFrom && reached < profileTo) {
      profiling = true;
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    } else if (profiling && reached >= profileTo) {
      profiling = false;
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(process.env.BENCH_PROFILE_FILE ?? 'scroll.cpuprofile', JSON.stringify(profile));
    }
    await page.mouse.wheel(0, 20_000);
    // The next step waits until the page it asked for is drawn (or none was asked for), so the wheel
    // neither spins against a page on its way nor leaves the list idle once it has grown.
    const state = await page
      .waitForFunction(
        () => {
          const b = (window as unknown as { __bench: ScrollProbe }).__bench;
          const last = b.pages.at(-1);
          if (last && last.drawn === undefined && (Number.isNaN(last.end) || performance.now() - last.end < 5_000)) return false;
          return {
            rows: document.querySelectorAll('[data-testid="notification-row"]').length,
            reached: Math.max(0, ...b.pages.filter((p) => !Number.isNaN(p.end)).map((p) => p.page)),
          };
        },
        undefined,
        { polling: 'raf', timeout: 60_000 },
      )
      .then((h) => h.jsonValue() as Promise<{ rows: number; reached: number }>);
    maxDomRows = Math.max(maxDomRows, state.rows);
    reached = state.reached;
  }
  await throttle(cdp, 1);
  const { pages, maxRows } = await page.evaluate(() => {
    const b = (window as unknown as { __bench: ScrollProbe }).__bench;
    // The network's share of each page: from the request to the last byte of its answer, as the browser's
    // network timing saw it; the rest of the wait for the answer is the page's main thread being busy.
    const timings = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('notification/history'));
    // Both lists are in the order the requests were made; a page's entry is the first one from its start on.
    let next = 0;
    const netOf = (start: number) => {
      while (next < timings.length && timings[next].startTime < start - 1) next++;
      const t = timings[next++] as PerformanceResourceTiming | undefined;
      return t ? t.responseEnd - t.startTime : undefined;
    };
    return { pages: b.pages.map(({ fetch, ...p }) => ({ ...p, end: fetch?.end ?? p.end, net: netOf(p.start) })), maxRows: b.maxRows };
  });
  // The most rows in any frame, which also catches a spike between two of the wheel steps.
  maxDomRows = Math.max(maxDomRows, maxRows);
  const drawn = pages.filter((p) => p.page > 1 && p.drawn !== undefined && p.net !== undefined);
  // The client's own share: everything from the scroll that asked to the rows drawn except the time the
  // request and its answer spent on the network and in the stand-in. A reply that has arrived but waits
  // for a busy main thread is the client's time.
  const whole = drawn.map((p) => p.drawn! - p.scroll);
  const own = drawn.map((p) => p.drawn! - p.scroll - p.net!);
  const ask = drawn.map((p) => p.start - p.scroll);
  const wait = drawn.map((p) => p.end - p.start - p.net!);
  const net = drawn.map((p) => p.net!);
  const draw = drawn.map((p) => p.drawn! - p.end);
  const domRowsAtEnd = await page.getByTestId('notification-row').count();
  return {
    notificationsLoaded: Math.min(reached * 20, total),
    notificationsTotal: total,
    pageAppendClientMs: { median: round2(median(own)), p95: round2(p95(own)), pages: own.length },
    // The parts of the client's share: the scroll to the request, an arrived answer waiting for the main
    // thread (until its body is read), and the read answer to the rows drawn.
    pageAskMs: { median: round2(median(ask)), p95: round2(p95(ask)) },
    pageAnswerWaitMs: { median: round2(median(wait)), p95: round2(p95(wait)) },
    pageDrawMs: { median: round2(median(draw)), p95: round2(p95(draw)) },
    pageNetworkMs: { median: round2(median(net)), p95: round2(p95(net)) },
    pageAppendWithServerMs: { median: round2(median(whole)), p95: round2(p95(whole)) },
    notificationDomRowsMax: maxDomRows,
    notificationDomRowsAtEnd: domRowsAtEnd,
  };
}

if (process.argv[1]?.endsWith('bench_home.ts')) {
  homeBench()
    .then((r) => console.log(JSON.stringify(r, null, 2)))
    .catch((e) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    });
}
