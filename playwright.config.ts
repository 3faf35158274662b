import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const port = Number(process.env.E2E_PORT ?? 8091);
const chromium = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser || true').toString().trim();

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/report.json' }]],
  use: {
    // The stand-in's development routes answer only requests that carry this header.
    extraHTTPHeaders: { 'X-Nerovia-Dev': '1' },
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'on',
    trace: 'off',
    launchOptions: {
      executablePath: chromium || undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    // The web export is built once by the test command; the stand-in serves it and the API on one origin.
    command: `npx tsx server/main.ts`,
    env: { PORT: String(port), STANDIN_WEB_DIR: process.env.E2E_WEB_DIR ?? 'dist', NODE_ENV: 'development' },
    url: `http://127.0.0.1:${port}/api/config/get`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
