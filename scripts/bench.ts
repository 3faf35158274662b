// Web build benchmark: gzip size of the JavaScript and the median time from navigation
// to the first screen after the splash (the login screen) being interactive,
// in headless chromium with a 4x CPU throttle against the local stand-in.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8095);
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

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
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

async function main() {
  // A fresh cache, so no transform of a browser-test build (with its test hook) is reused.
  execSync('npx expo export --platform web --output-dir dist --clear', { stdio: 'ignore', env });
  const files = jsFiles('dist');
  const gzipBytes = files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);

  const server = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...env, PORT: String(port), STANDIN_WEB_DIR: 'dist' }, stdio: 'ignore' });
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(`${base}/api/config/get`);
    const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const start = Date.now();
      await page.goto(base + '/');
      // Interactive: the login screen is shown and its field takes focus.
      const field = page.getByTestId('login-username');
      await field.waitFor({ state: 'visible', timeout: 60_000 });
      await field.focus();
      times.push(Date.now() - start);
      await context.close();
    }
    await browser.close();
    const home = await homeBench(executablePath);
    console.log(JSON.stringify({
      home,
      webJsGzipBytes: gzipBytes,
      webJsFiles: files.length,
      runs,
      loginInteractiveMedianMs: median(times),
      firstScreenAfterSplashMedianMs: median(times),
      samplesMs: times,
    }, null, 2));
  } finally {
    server.kill();
  }
}

// Signed-in figures: tab tap to an interactive page, and a 10,000-row notification list
// (rows kept in the DOM and the heap after scrolling through it). Runs its own stand-in with the
// development routes, which seed the notifications and hand out the e-mailed code.
async function homeBench(browserPath: string) {
  const homePort = port + 1;
  const server = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...env, PORT: String(homePort), STANDIN_WEB_DIR: 'dist', NODE_ENV: 'development' }, stdio: 'ignore' });
  const base = `http://127.0.0.1:${homePort}`;
  try {
    await waitForServer(`${base}/api/config/get`);
    const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--enable-precise-memory-info'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(base + '/');
    await page.getByTestId('login-username').fill('nerovia');
    await page.getByTestId('login-password').fill('Demo@1234');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('otp-code').waitFor({ timeout: 60_000 });
    const mails = (await (await fetch(`${base}/__dev/outbox`)).json()) as { to: string; code: string }[];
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
    await fetch(`${base}/__dev/notifications`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'nerovia', count: 10_000 }) });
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
      const log = (await (await fetch(`${base}/__dev/requests?path=notification/history`)).json()) as { body: { pageNumber: number } }[];
      requested = Math.max(requested, ...log.map((r) => r.body.pageNumber));
      if (requested * 20 >= total) break;
    }
    await page.waitForTimeout(500);
    const domRowsAtEnd = await page.getByTestId('notification-row').count();
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await browser.close();
    return {
      tabToInteractiveMedianMs: Object.fromEntries(Object.entries(tabTimes).map(([k, v]) => [['Home', 'Investment', 'Team', 'Menu'][Number(k)], median(v)])),
      notificationsLoaded: Math.min(requested * 20, total),
      notificationsTotal: total,
      notificationDomRowsMax: maxDomRows,
      notificationDomRowsAtEnd: domRowsAtEnd,
      heapAfterScrollMB: Math.round((heap.usedSize / 1048576) * 10) / 10,
    };
  } finally {
    server.kill();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
