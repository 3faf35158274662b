import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Context } from 'hono';

/** The splash screen's colour, painted by the page before any script has arrived. */
export const SPLASH_BACKGROUND = '#0A0A0D';

interface Asset {
  type: string;
  body: Uint8Array;
  compressible: boolean;
  gzip?: Uint8Array;
  brotli?: Uint8Array;
  immutable: boolean;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|font\/ttf)/;
// Metro names bundles and assets after their content hash, so they never change under a name.
const HASHED = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/;

/** The page shell with the splash colour from its first byte. */
export function withBackground(html: string): string {
  const style = `<style id="first-paint">html,body{background-color:${SPLASH_BACKGROUND}}</style>`;
  return html.includes('<head>') ? html.replace('<head>', `<head>${style}`) : style + html;
}

export interface WebBuildOptions {
  /** The API's address when the build was made for another origin (the build's EXPO_PUBLIC_API_BASE_URL). */
  apiBaseUrl?: string;
}

/** The block of transition styles the image library adds to the page at its first image (checked by a test). */
export const EXPO_IMAGE_STYLES_HASH = "'sha256-Rpmxwltlfme8WzVMuwiKY7VgrlVoM5dc8GMiTqaLo3M='";

export function hashOf(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/** Hashes of the shell's inline blocks (the export's style reset, the first-paint colour): each allowed by name. */
function inlineHashes(html: string, tag: 'style' | 'script'): string[] {
  const block = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'gi');
  return [...html.matchAll(block)].filter(([, attrs]) => !/\bsrc\s*=/i.test(attrs)).map(([, , body]) => hashOf(body));
}

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The page's policy: its own scripts, styles and fonts; pictures also from https, data: and blob: (the picker
 * and the crop hand out blob: and data: addresses); embedded pages from https. Fetches go to the API and, for
 * the embedded page's reachability check, to https; blob: and data: are fetched when a chosen photo is sent.
 * React Native Web writes its styles into one empty style element through the style sheet API, so the empty
 * block's hash is allowed rather than every inline style; the image library adds one fixed block of its own.
 */
export function contentSecurityPolicy(shell: string, options: WebBuildOptions = {}): string {
  const api = originOf(options.apiBaseUrl);
  const self = ["'self'", ...(api ? [api] : [])];
  const scripts = [...new Set(inlineHashes(shell, 'script'))];
  const styles = [...new Set([...inlineHashes(shell, 'style'), hashOf(''), EXPO_IMAGE_STYLES_HASH])];
  return [
    "default-src 'self'",
    `script-src 'self' ${scripts.join(' ')}`.trim(),
    `style-src 'self' ${styles.join(' ')}`,
    `img-src ${self.join(' ')} https: data: blob:`,
    "font-src 'self' data:",
    `connect-src ${self.join(' ')} https: blob: data:`,
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/**
 * The web build, read once at start and compressed once per encoding (gzip, brotli): hashed files are cached
 * for a year, the page shell is asked for again every time.
 */
export function loadWebBuild(webDir: string, options: WebBuildOptions = {}) {
  const assets = new Map<string, Asset>();
  for (const file of files(webDir)) {
    const rel = '/' + path.relative(webDir, file).split(path.sep).join('/');
    const ext = path.extname(file).toLowerCase();
    const type = TYPES[ext] ?? 'application/octet-stream';
    let body: Uint8Array = readFileSync(file);
    if (rel === '/index.html') body = Buffer.from(withBackground(body.toString()));
    const compressible = COMPRESSIBLE.test(type) && body.length > 1024;
    assets.set(rel, { type, body, compressible, immutable: HASHED.test(rel) || rel.includes('/_expo/static/') });
  }
  const shell = assets.get('/index.html');
  const policy = shell ? contentSecurityPolicy(Buffer.from(shell.body).toString(), options) : null;

  function send(c: Context, asset: Asset): Response {
    const accepts = (c.req.header('accept-encoding') ?? '').toLowerCase();
    const headers: Record<string, string> = {
      'Content-Type': asset.type,
      'Cache-Control': asset.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      'X-Content-Type-Options': 'nosniff',
    };
    if (asset === shell && policy) headers['Content-Security-Policy'] = policy;
    let body = asset.body;
    // Compressed on first request and kept, so starting stays quick.
    if (asset.compressible && /\bbr\b/.test(accepts)) {
      asset.brotli ??= brotliCompressSync(asset.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } });
      body = asset.brotli;
      headers['Content-Encoding'] = 'br';
    } else if (asset.compressible && /\bgzip\b/.test(accepts)) {
      asset.gzip ??= gzipSync(asset.body, { level: 9 });
      body = asset.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    return c.body(body as Uint8Array<ArrayBuffer>, 200, headers);
  }

  /** A built file, the shell for client-side routes ("/login"), or undefined (let it 404). */
  return (c: Context): Response | undefined => {
    const p = c.req.path;
    const asset = assets.get(p);
    if (asset) return send(c, asset);
    if (p.startsWith('/api/') || p.startsWith('/__dev/') || path.posix.extname(p) || !shell) return undefined;
    return send(c, shell);
  };
}
