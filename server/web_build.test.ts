import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { loadWebBuild, SPLASH_BACKGROUND } from './web_build';

function build() {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><html><head><title>x</title></head><body></body></html>');
  writeFileSync(path.join(dir, '_expo/static/js/web/index-6a68e5b93389787a22fc0185b8e6baf9.js'), 'console.log(1);'.repeat(500));
  const app = new Hono();
  const web = loadWebBuild(dir);
  app.get('*', async (c, next) => web(c) ?? next());
  return app;
}

test.each([
  ['/_expo/static/js/web/index-6a68e5b93389787a22fc0185b8e6baf9.js', 'gzip', 'public, max-age=31536000, immutable', 'gzip'],
  ['/_expo/static/js/web/index-6a68e5b93389787a22fc0185b8e6baf9.js', 'gzip, deflate, br', 'public, max-age=31536000, immutable', 'br'],
  ['/login', 'gzip', 'no-cache', null],
])('%s with %j is served with %j, encoded %j', async (url, accept, cache, encoding) => {
  const res = await build().request(url, { headers: { 'Accept-Encoding': accept } });
  expect(res.status).toBe(200);
  expect(res.headers.get('cache-control')).toBe(cache);
  expect(res.headers.get('content-encoding')).toBe(encoding);
});

test('the page shell paints the splash colour before any script', async () => {
  const res = await build().request('/', { headers: { 'Accept-Encoding': 'gzip' } });
  const html = res.headers.get('content-encoding') === 'gzip' ? gunzipSync(Buffer.from(await res.arrayBuffer())).toString() : await res.text();
  expect(html.indexOf(SPLASH_BACKGROUND)).toBeGreaterThan(0);
  expect(html.indexOf(SPLASH_BACKGROUND)).toBeLessThan(html.indexOf('<title>'));
});

test('a missing file stays 404', async () => {
  expect((await build().request('/missing.js')).status).toBe(404);
});
