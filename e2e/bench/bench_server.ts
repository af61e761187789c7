import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// The benchmark's own web server: the application's build, gzip-compressed as a web server in
// front of it would send it, and beside it the static reference page: the same shell (its HTML
// and its logo) without any script. Nothing is cached, so every start in a fresh context is cold.

export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4173);
/** Where the static reference page is served. */
export const STATIC_PAGE_PATH = '/__static/';
/** Where the interactions benchmark's floor page is served (its own build, `e2e/bench/floor`). */
export const FLOOR_PAGE_PATH = '/__floor/';

const distDir = resolve(process.env.BENCH_DIST ?? 'packages/velkor/dist');
const floorDir = resolve('e2e/bench/floor/dist');

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/** The shell without its scripts: no module script, no module preload. */
export function staticShell(indexHtml: string): string {
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>\s*/g, '');
}

/** The gzip form of a file, as this server sends it. */
export function gzipped(bytes: Buffer): Buffer {
  return gzipSync(bytes, { level: 9 });
}

const cache = new Map<string, { body: Buffer; type: string; gzip: boolean }>();

function entry(path: string): { body: Buffer; type: string; gzip: boolean } | undefined {
  const hit = cache.get(path);
  if (hit) return hit;
  let body: Buffer;
  let ext: string;
  if (path === STATIC_PAGE_PATH) {
    body = Buffer.from(staticShell(readFileSync(join(distDir, 'index.html'), 'utf8')));
    ext = '.html';
  } else {
    const floor = path.startsWith(FLOOR_PAGE_PATH);
    const root = floor ? floorDir : distDir;
    const inside = floor ? path.slice(FLOOR_PAGE_PATH.length - 1) : path;
    const file = normalize(join(root, inside === '/' ? 'index.html' : decodeURIComponent(inside)));
    if (!file.startsWith(root) || !statSync(file, { throwIfNoEntry: false })?.isFile()) return undefined;
    body = readFileSync(file);
    ext = extname(file);
  }
  const gzip = COMPRESSED.has(ext);
  const made = { body: gzip ? gzipped(body) : body, type: TYPES[ext] ?? 'application/octet-stream', gzip };
  cache.set(path, made);
  return made;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const found = entry(path);
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': found.type,
      'Cache-Control': 'no-store',
      ...(found.gzip ? { 'Content-Encoding': 'gzip' } : {}),
      'Content-Length': found.body.length,
    });
    response.end(request.method === 'HEAD' ? undefined : found.body);
  }).listen(BENCH_PORT, '127.0.0.1', () => console.log(`bench server on http://127.0.0.1:${BENCH_PORT}`));
}
