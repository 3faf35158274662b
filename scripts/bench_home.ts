// Signed-in benchmark of the home shell against a built web export (dist by default):
// gzip of the JavaScript, the time from a tab tap to its page being interactive, and a
// 10,000-row notification list (rows kept in the DOM and the heap after scrolling through it).
// Runs its own stand-in with the development routes, which seed the notifications and hand
// out the e-mailed code. Standalone: `npx tsx scripts/bench_home.ts`.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveDir, stopAll } from './web_measure';

const runs = Number(process.env.BENCH_RUNS ?? 7);
// The stand-in's development routes answer only requests that carry this header.
const devHeader = { 'X-Nerovia-Dev': '1' };
const port = Number(process.env.BENCH_HOME_PORT ?? 8097);

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? jsFiles(p) : p.endsWith('.js') ? [p] : [];
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function waitForServer(url: string) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

export async function homeBench(webDir = process.env.BENCH_WEB_DIR ?? 'dist', browserPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim()) {
  const homePort = port;
  const webJsGzipBytes = jsFiles(webDir).reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  serveDir(webDir, homePort);
  const base = `http://127.0.0.1:${homePort}`;
  try {
    await waitForServer(`${base}/api/config/get`);
    const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--enable-precise-memory-info'] });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(base + '/');
    await page.getByTestId('login-username').fill('nerovia');
    await page.getByTestId('login-password').fill('Demo@1234');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('otp-code').waitFor({ timeout: 60_000 });
    const mails = (await (await fetch(`${base}/__dev/outbox`, { headers: devHeader })).json()) as { to: string; code: string }[];
    await page.getByTestId('otp-code').fill(mails.filter((m) => m.to === 'nerovia@nerovia.test').at(-1)!.code);
    await page.getByTestId('otp-verify').click();
    await page.getByTestId('home-stake-wallet').waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tabTimes: Record<string, number[]> = { '1': [], '2': [], '3': [], '0': [] };
    const ready: Record<string, string> = { '0': 'home-stake-wallet', '1': 'tab-page-1', '2': 'tab-page-2', '3': 'menu-version' };
    for (let i = 0; i < runs; i++) {
      for (const tab of ['1', '2', '3', '0']) {
        const start = Date.now();
        await page.getByTestId(`tab-${tab}`).click();
        const target = page.getByTestId(ready[tab]).first();
        await target.waitFor({ state: 'visible', timeout: 30_000 });
        // Interactive: the page answers a tap (the tab bar item is pressable again).
        await page.getByTestId(`tab-${tab}`).hover({ trial: true });
        tabTimes[tab].push(Date.now() - start);
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await fetch(`${base}/__dev/notifications`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...devHeader }, body: JSON.stringify({ username: 'nerovia', count: 10_000 }) });
    await page.getByTestId('tab-0').click();
    await page.getByTestId('home-bell').click();
    const list = page.getByTestId('notifications-list');
    await page.getByTestId('notification-row').first().waitFor({ timeout: 30_000 });
    await list.hover();
    const total = 10_045;
    const deadline = Date.now() + 180_000;
    let requested = 0;
    let maxDomRows = 0;
    while (Date.now() < deadline) {
      await page.mouse.wheel(0, 20_000);
      maxDomRows = Math.max(maxDomRows, await page.getByTestId('notification-row').count());
      const log = (await (await fetch(`${base}/__dev/requests?path=notification/history`, { headers: devHeader })).json()) as { body: { pageNumber: number } }[];
      requested = Math.max(requested, ...log.map((r) => r.body.pageNumber));
      if (requested * 20 >= total) break;
    }
    await page.waitForTimeout(500);
    const domRowsAtEnd = await page.getByTestId('notification-row').count();
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await browser.close();
    return {
      webJsGzipBytes,
      tabToInteractiveMedianMs: Object.fromEntries(Object.entries(tabTimes).map(([k, v]) => [['Home', 'Investment', 'Team', 'Menu'][Number(k)], median(v)])),
      notificationsLoaded: Math.min(requested * 20, total),
      notificationsTotal: total,
      notificationDomRowsMax: maxDomRows,
      notificationDomRowsAtEnd: domRowsAtEnd,
      heapAfterScrollMB: Math.round((heap.usedSize / 1048576) * 10) / 10,
    };
  } finally {
    stopAll();
  }
}


if (process.argv[1]?.endsWith('bench_home.ts')) {
  homeBench()
    .then((r) => console.log(JSON.stringify(r, null, 2)))
    .catch((e) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    });
}
