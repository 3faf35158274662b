import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { EXPO_IMAGE_STYLES_HASH, hashOf, loadWebBuild, SPLASH_BACKGROUND } from './web_build';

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

describe('the content policy', () => {
  const policyOf = async (url: string, apiBaseUrl?: string) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><html><head><style id="reset">html{height:100%}</style></head><body><script src="/a.js"></script></body></html>');
    writeFileSync(path.join(dir, 'a.js'), 'void 0;');
    const app = new Hono();
    const web = loadWebBuild(dir, { apiBaseUrl });
    app.get('*', async (c, next) => web(c) ?? next());
    return (await app.request(url)).headers.get('content-security-policy');
  };
  const directive = (policy: string | null, name: string) => policy?.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

  test.each([
    ['the shell names its own inline style by hash', '/', 'style-src', [hashOf('html{height:100%}'), "'self'"], ['unsafe-inline']],
    ['a client-side route gets the same policy', '/home', 'script-src', ["'self'"], ['unsafe-inline', 'unsafe-eval']],
    ['pictures come from the origin, https, data: and blob:', '/', 'img-src', ["'self'", 'https:', 'data:', 'blob:'], ['http:', '*']],
    ['embedded pages come from the origin and https', '/', 'frame-src', ["'self'", 'https:'], ['http:', '*']],
    ['no plug-ins', '/', 'object-src', ["'none'"], ["'self'"]],
  ])('%s', async (_label, url, name, present, absent) => {
    const d = directive(await policyOf(url), name);
    for (const p of present) expect(d.split(' ')).toContain(p);
    for (const a of absent) expect(d).not.toContain(a);
  });

  test.each([
    ['http://10.0.2.2:8080/', 'http://10.0.2.2:8080'],
    ['https://api.example.com/base/', 'https://api.example.com'],
    ['javascript:alert(1)', null],
    ["https://x.test/; script-src *", 'https://x.test'],
  ])('an API base of %j adds %j to connect-src', async (base, origin) => {
    const d = directive(await policyOf('/', base), 'connect-src').split(' ');
    expect(d.slice(1, 3)).toEqual(origin ? ["'self'", origin] : ["'self'", 'https:']);
    expect(d).not.toContain('*');
  });

  test('scripts and other files carry no policy of their own', async () => {
    expect(await policyOf('/a.js')).toBeNull();
  });

  test("the image library's style block is the one whose hash is allowed", () => {
    const source = readFileSync(require.resolve('expo-image/src/web/imageStyles.tsx'), 'utf8');
    const block = /const style = `([\s\S]*?)`;/.exec(source)?.[1];
    expect(block).toBeDefined();
    expect(hashOf(block!)).toBe(EXPO_IMAGE_STYLES_HASH);
  });
});
