import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { createServerApp } from './app';
import { DEMO_LOGINS, DEMO_TOTP_SECRET } from './state';

const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const production = process.env.NODE_ENV === 'production';
const webDir = path.resolve(process.env.STANDIN_WEB_DIR ?? 'dist');
const indexFile = path.join(webDir, 'index.html');

const { app } = createServerApp({
  allowSkipOtp: process.env.STANDIN_ALLOW_SKIP_OTP === '1',
  devRoutes: !production,
  log: (line) => console.log(line),
});

if (existsSync(indexFile)) {
  app.use('/*', serveStatic({ root: path.relative(process.cwd(), webDir) || '.' }));
  // Client-side routes ("/login", "/home") get the app shell; paths that look like files stay 404.
  app.get('*', (c, next) => {
    const p = c.req.path;
    if (p.startsWith('/api/') || p.startsWith('/__dev/') || path.posix.extname(p)) return next();
    return c.html(readFileSync(indexFile, 'utf8'));
  });
} else {
  console.warn(`No web build at ${webDir} (run the web export first); serving the API only.`);
}

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const origin = `http://${host}:${info.port}`;
  console.log(`Nerovia stand-in server on ${origin}/  (API under ${origin}/api/)`);
  if (existsSync(indexFile)) console.log(`Web app: ${origin}/`);
  console.log('Demo logins (e-mailed codes are printed here when sent):');
  for (const d of DEMO_LOGINS) {
    const notes = [d.twoFactor ? 'two-factor on' : 'two-factor off', d.acceptedTerms ? '' : 'terms not yet accepted'].filter(Boolean).join(', ');
    console.log(`  ${d.username.padEnd(12)} password ${d.password}  (${notes})`);
  }
  console.log(`Authenticator secret of demo_bob: ${DEMO_TOTP_SECRET}`);
  if (!production) console.log(`Dev routes: ${origin}/__dev/outbox, /__dev/totp?username=demo_bob, /__dev/requests?path=login`);
  if (process.env.STANDIN_ALLOW_SKIP_OTP === '1') console.log('Skipping the e-mailed code is allowed (STANDIN_ALLOW_SKIP_OTP=1).');
});
