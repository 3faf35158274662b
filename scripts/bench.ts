// Web start-up benchmark against a floor: the app and a bare app of the same framework versions
// (one text field, scripts/bench/floor) are built, served and loaded in turns in headless chromium
// under a 4x CPU throttle. Reported: gzip of all JavaScript and of what loads before the login field,
// the time until the field is usable (a click and a typed key read back), and the ratios to the floor.
import { execFileSync, execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const basePort = Number(process.env.BENCH_PORT ?? 8095);
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' as const };
const root = resolve(__dirname, '..');
const floorDir = join(root, 'scripts/bench/floor');
const tsx = join(root, 'node_modules/.bin/tsx');
// The splash waits this long by design before it routes to the login screen.
const SPLASH_WAIT_MS = 100;

const gz = (b: Buffer | string) => gzipSync(b, { level: 9 }).length;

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

function exportWeb(projectDir: string, outDir: string) {
  // A fresh cache, so no transform of a browser-test build (with its test hook) is reused.
  execFileSync(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: 'ignore',
    env,
  });
}

const started: ChildProcess[] = [];

function serveDir(dir: string, port: number): ChildProcess {
  // Its own process group, so stopping it stops everything it started.
  const child = spawn(tsx, [join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...env, NODE_ENV: 'development' as const, PORT: String(port), STANDIN_WEB_DIR: dir },
    stdio: 'ignore',
    detached: true,
  });
  started.push(child);
  return child;
}

function stopAll() {
  for (const child of started) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function waitForServer(url: string) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

interface Sample {
  ms: number;
  jsGzipBefore: number;
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bodies: Promise<number>[] = [];
  let counting = true;
  page.on('response', (res) => {
    if (counting && res.url().endsWith('.js')) bodies.push(res.body().then(gz, () => 0));
  });
  const start = Date.now();
  await page.goto(url);
  const field = page.getByTestId('login-username');
  await field.waitFor({ state: 'visible', timeout: 60_000 });
  // Usable: it takes a click and a typed key, and the key reads back.
  await field.click();
  await field.pressSequentially('a');
  for (;;) {
    if ((await field.inputValue()) === 'a') break;
    await new Promise((r) => setTimeout(r, 5));
  }
  const ms = Date.now() - start;
  counting = false;
  const jsGzipBefore = (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsGzipBefore };
}

async function main() {
  if (!existsSync(join(floorDir, 'node_modules'))) symlinkSync('../../../node_modules', join(floorDir, 'node_modules'));
  const appDist = join(root, 'dist-bench');
  const floorDist = join(root, 'dist-bench-floor');
  exportWeb(root, appDist);
  exportWeb(floorDir, floorDist);
  const appJs = jsFiles(appDist).reduce((n, f) => n + gz(readFileSync(f)), 0);
  const floorJs = jsFiles(floorDist).reduce((n, f) => n + gz(readFileSync(f)), 0);

  const appPort = basePort;
  const floorPort = basePort + 1;
  serveDir(appDist, appPort);
  serveDir(floorDist, floorPort);
  try {
    await waitForServer(`http://127.0.0.1:${appPort}/api/config/get`);
    await waitForServer(`http://127.0.0.1:${floorPort}/api/config/get`);
    const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const app: Sample[] = [];
    const floor: Sample[] = [];
    const ratios: number[] = [];
    // Interleaved rounds: both see the same machine load.
    for (let i = 0; i < runs; i++) {
      const a = await measure(browser, `http://127.0.0.1:${appPort}/`);
      const f = await measure(browser, `http://127.0.0.1:${floorPort}/`);
      app.push(a);
      floor.push(f);
      ratios.push(a.ms / f.ms);
    }
    await browser.close();
    const appBefore = median(app.map((s) => s.jsGzipBefore));
    const floorBefore = median(floor.map((s) => s.jsGzipBefore));
    const round = (x: number) => Math.round(x * 100) / 100;
    console.log(
      JSON.stringify(
        {
          runs,
          wholeAppJsGzipBytes: appJs,
          floorJsGzipBytes: floorJs,
          wholeAppToFloor: round(appJs / floorJs),
          jsBeforeLoginGzipBytes: appBefore,
          floorJsBeforeFieldGzipBytes: floorBefore,
          jsBeforeLoginToFloor: round(appBefore / floorBefore),
          loginUsableMedianMs: median(app.map((s) => s.ms)),
          floorUsableMedianMs: median(floor.map((s) => s.ms)),
          loginUsableToFloorPairedMedian: round(median(ratios)),
          splashWaitMs: SPLASH_WAIT_MS,
          loginUsableLessSplashWaitToFloor: round(median(app.map((s, i) => (s.ms - SPLASH_WAIT_MS) / floor[i].ms))),
          samplesMs: { app: app.map((s) => s.ms), floor: floor.map((s) => s.ms) },
        },
        null,
        2,
      ),
    );
  } finally {
    stopAll();
  }
}

main().catch((e: unknown) => {
  stopAll();
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
