// Web start-up benchmark against a floor: the app and a bare app of the same framework versions
// (one text field, scripts/bench/floor) are built, served and loaded in turns in headless chromium
// under a 4x CPU throttle. Reported: gzip of all JavaScript and of what loads before the login field,
// the time until the field is usable (a click and a typed key read back), and the ratios to the floor.
// BENCH_WEB_DIR and BENCH_FLOOR_DIR take built exports instead of building them; BENCH_COMPARE_DIR adds a second built app
// to every round, so two builds are compared paired (loginUsableToComparedPairedMedian: this build's
// time over the other's, as the signed-in rounds report theirs).
import { existsSync, readFileSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { homeBench } from './bench_home';
import { exportWeb, gz, jsFiles, launchChromium, measure, median, root, serveDir, stopAll, waitForServer, type Sample } from './web_measure';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const basePort = Number(process.env.BENCH_PORT ?? 8095);
const floorDir = join(root, 'scripts/bench/floor');
// The splash waits this long by design before it routes to the login screen.
const SPLASH_WAIT_MS = 100;

async function main() {
  if (!existsSync(join(floorDir, 'node_modules'))) symlinkSync('../../../node_modules', join(floorDir, 'node_modules'));
  const appDist = process.env.BENCH_WEB_DIR ?? join(root, 'dist-bench');
  const compareDist = process.env.BENCH_COMPARE_DIR;
  const floorDist = process.env.BENCH_FLOOR_DIR ?? join(root, 'dist-bench-floor');
  if (!process.env.BENCH_WEB_DIR) exportWeb(root, appDist);
  if (!process.env.BENCH_FLOOR_DIR) exportWeb(floorDir, floorDist);
  const appJs = jsFiles(appDist).reduce((n, f) => n + gz(readFileSync(f)), 0);
  const floorJs = jsFiles(floorDist).reduce((n, f) => n + gz(readFileSync(f)), 0);

  const appPort = basePort;
  const floorPort = basePort + 1;
  serveDir(appDist, appPort);
  serveDir(floorDist, floorPort);
  // Past the signed-in bench's ports (BENCH_PORT + 2 to + 5).
  const comparePort = basePort + 6;
  if (compareDist) serveDir(compareDist, comparePort);
  try {
    await waitForServer(`http://127.0.0.1:${appPort}/api/config/get`);
    await waitForServer(`http://127.0.0.1:${floorPort}/api/config/get`);
    if (compareDist) await waitForServer(`http://127.0.0.1:${comparePort}/api/config/get`);
    const browser = await launchChromium();
    const app: Sample[] = [];
    const floor: Sample[] = [];
    const compare: Sample[] = [];
    const ratios: number[] = [];
    // Interleaved rounds: all see the same machine load; the order turns each round.
    for (let i = 0; i < runs; i++) {
      const loads = [
        async () => app.push(await measure(browser, `http://127.0.0.1:${appPort}/`)),
        async () => floor.push(await measure(browser, `http://127.0.0.1:${floorPort}/`)),
        ...(compareDist ? [async () => compare.push(await measure(browser, `http://127.0.0.1:${comparePort}/`))] : []),
      ];
      for (let k = 0; k < loads.length; k++) await loads[(i + k) % loads.length]();
      ratios.push(app[i].ms / floor[i].ms);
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
          ...(compareDist
            ? {
                compareUsableMedianMs: median(compare.map((s) => s.ms)),
                compareUsableToFloorPairedMedian: round(median(compare.map((s, i) => s.ms / floor[i].ms))),
                loginUsableToComparedPairedMedian: round(median(app.map((s, i) => s.ms / compare[i].ms))),
                compareJsBeforeLoginGzipBytes: median(compare.map((s) => s.jsGzipBefore)),
              }
            : {}),
          samplesMs: { app: app.map((s) => s.ms), floor: floor.map((s) => s.ms), ...(compareDist ? { compare: compare.map((s) => s.ms) } : {}) },
          home: process.env.BENCH_SKIP_HOME === '1' ? 'skipped' : await homeBench(appDist),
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
