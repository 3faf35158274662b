import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { createServerApp } from './app';
import { DEMO_LOGINS, DEMO_TOTP_SECRET } from './state';
import { loadWebBuild } from './web_build';

const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const production = process.env.NODE_ENV === 'production';
const webDir = path.resolve(process.env.STANDIN_WEB_DIR ?? 'dist');
const indexFile = path.join(webDir, 'index.html');

const sessionDays = Number(process.env.STANDIN_SESSION_DAYS);
const signUpLimit = Number(process.env.STANDIN_SIGNUP_LIMIT);
const { app } = createServerApp({
  allowSkipOtp: process.env.STANDIN_ALLOW_SKIP_OTP === '1',
  sessionLifetimeMs: Number.isFinite(sessionDays) && sessionDays > 0 ? sessionDays * 24 * 60 * 60_000 : undefined,
  signUpLimitPerMinute: Number.isFinite(signUpLimit) && signUpLimit > 0 ? signUpLimit : undefined,
  devRoutes: !production,
  log: (line) => console.log(line),
});

if (existsSync(indexFile)) {
  const web = loadWebBuild(webDir, { apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL });
  // Built files and, for client-side routes ("/login", "/home"), the app shell; paths that look like files stay 404.
  app.get('*', async (c, next) => web(c) ?? next());
} else {
  console.warn(`No web build at ${webDir} (run the web export first); serving the API only.`);
}

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const origin = `http://${host}:${info.port}`;
  // A parent that started us with a message channel (the browser tests, PORT=0) learns the port the system picked.
  process.send?.({ origin });
  console.log(`Nerovia stand-in server on ${origin}/  (API under ${origin}/api/)`);
  if (existsSync(indexFile)) console.log(`Web app: ${origin}/`);
  console.log(production ? 'Demo logins (e-mailed codes are not printed in production):' : 'Demo logins (e-mailed codes are printed here when sent):');
  for (const d of DEMO_LOGINS) {
    const notes = [d.twoFactor ? 'two-factor on' : 'two-factor off', d.acceptedTerms ? '' : 'terms not yet accepted'].filter(Boolean).join(', ');
    console.log(`  ${d.username.padEnd(12)} password ${d.password}  (${notes})`);
  }
  // A secret that signs in for good: only outside production, like the mailed codes.
  if (!production) console.log(`Authenticator secret of demo_bob: ${DEMO_TOTP_SECRET}`);
  if (!production) console.log(`Dev routes: ${origin}/__dev/outbox, /__dev/totp?username=demo_bob, /__dev/requests?path=login`);
  if (process.env.STANDIN_ALLOW_SKIP_OTP === '1') console.log('Skipping the e-mailed code is allowed (STANDIN_ALLOW_SKIP_OTP=1).');
});

// Stopping the command that started it stops the server, so the port is free again.
const stop = () => {
  server.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
process.on('SIGHUP', stop);
// The channel closes when that parent is gone, however it went.
process.on('disconnect', stop);
/** The parent, grandparent... up to `levels` (Linux /proc); the npm that started us is among them. */
function ancestors(levels: number): number[] {
  const out: number[] = [];
  let pid = process.ppid;
  while (pid > 1 && out.length < levels) {
    out.push(pid);
    try {
      pid = Number(/^\d+ \(.*\) \S (\d+)/.exec(readFileSync(`/proc/${pid}/stat`, 'utf8'))?.[1] ?? 0);
    } catch {
      break;
    }
  }
  return out;
}

if (process.env.STANDIN_EXIT_WITH_PARENT === '1') {
  // npm leaves its script running when it is killed; the server goes once any of them is gone.
  const watched = ancestors(3);
  setInterval(() => {
    for (const pid of watched) {
      try {
        process.kill(pid, 0);
      } catch {
        stop();
      }
    }
  }, 1000).unref();
}
