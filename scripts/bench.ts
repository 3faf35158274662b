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
    console.log(JSON.stringify({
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

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
