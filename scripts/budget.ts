// The web bundle's budget: JavaScript loaded before the login field is usable, and all of it, gzip.
// Exits non-zero when either is over; the limits change only with a decision to change them.
import { join } from 'node:path';
import { exportWeb, gz, jsFiles, launchChromium, measure, root, serveDir, stopAll, waitForServer } from './web_measure';
import { readFileSync } from 'node:fs';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build step is plain Node
const { HINT } = require('./metro/eager_compile') as { HINT: string };

const BEFORE_LOGIN_LIMIT = 250 * 1024;
const WHOLE_APP_LIMIT = 450 * 1024;
const port = Number(process.env.BUDGET_PORT ?? 8097);

async function main() {
  const dist = join(root, 'dist-bench');
  if (process.env.BUDGET_SKIP_EXPORT !== '1') exportWeb(root, dist);
  const whole = jsFiles(dist).reduce((n, f) => n + gz(readFileSync(f)), 0);
  serveDir(dist, port);
  try {
    await waitForServer(`http://127.0.0.1:${port}/api/config/get`);
    const browser = await launchChromium();
    const { jsGzipBefore } = await measure(browser, `http://127.0.0.1:${port}/`);
    await browser.close();
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const rows = [
      ['before the login field', jsGzipBefore, BEFORE_LOGIN_LIMIT],
      ['whole app', whole, WHOLE_APP_LIMIT],
    ] as const;
    let over = false;
    for (const [what, size, limit] of rows) {
      const ok = size <= limit;
      over ||= !ok;
      console.log(`${ok ? 'ok  ' : 'OVER'} JavaScript ${what}: ${kb(size)} gzip (limit ${kb(limit)})`);
    }
    // The start-up time depends on the file being compiled at once; the step that asks for it uses
    // an export hook the bundler may rename.
    const startUp = /<script src="\/([^"]+\.js)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1];
    const hinted = !!startUp && readFileSync(join(dist, startUp), 'utf8').startsWith(HINT + '\n');
    over ||= !hinted;
    console.log(`${hinted ? 'ok  ' : 'MISSING'} whole-file compile hint at the top of the start-up file`);
    process.exitCode = over ? 1 : 0;
  } finally {
    stopAll();
  }
}

main().catch((e: unknown) => {
  stopAll();
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
