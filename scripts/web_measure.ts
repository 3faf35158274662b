// Building, serving and loading the web app in headless chromium, shared by the benchmark and the budget check.
import { execFileSync, execSync, spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

export const root = resolve(__dirname, '..');
/**
 * Later keys win over the inherited environment, so the export builds with NODE_ENV set to
 * production whatever the shell says; serveDir overrides that key again for the server.
 */
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' as const };
const tsx = join(root, 'node_modules/.bin/tsx');

export const gz = (b: Buffer | string) => gzipSync(b, { level: 9 }).length;

export function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? jsFiles(p) : p.endsWith('.js') ? [p] : [];
  });
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the middle pair:
 * [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export function exportWeb(projectDir: string, outDir: string) {
  // A fresh cache, so no transform of a browser-test build (with its test hook) is reused.
  execFileSync(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: 'ignore',
    env,
  });
}

const started: ChildProcess[] = [];

export function serveDir(dir: string, port: number): ChildProcess {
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

export function stopAll() {
  for (const child of started) {
    try {
      // The minus sign addresses the whole process group, which exists only because serveDir
      // spawns with detached. A child that failed to spawn has no pid and is skipped.
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/**
 * Makes up to 150 tries with 200 ms pauses, so about 30 s plus the time of the requests
 * themselves. A reply outside the 2xx range counts as not ready, just like a refused connection.
 */
export async function waitForServer(url: string) {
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

export interface Sample {
  ms: number;
  jsGzipBefore: number;
}

export async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bodies: Promise<number>[] = [];
  let counting = true;
  page.on('response', (res) => {
    // The listener has to be in place before goto, or the first scripts would be missed. A body
    // that can't be read adds 0 instead of failing the run, and scripts arriving after the field
    // is usable are left out.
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
  // Taken before the pending bodies are awaited, so that wait is not part of the load time.
  const ms = Date.now() - start;
  counting = false;
  const jsGzipBefore = (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsGzipBefore };
}


export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}
