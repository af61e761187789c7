import { deflateSync } from 'node:zlib';
import type { Hono } from 'hono';

/** CRC-32 of the PNG chunks. */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A size × size RGB picture, diagonal stripes in the colour `rgb`. Stored without
 * compression (level 0) so that a picture has a size worth following while it downloads.
 */
export function stripedPng(size: number, rgb: readonly [number, number, number], compress = true): Buffer {
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3);
    for (let x = 0; x < size; x++) {
      const light = ((x + y) >> 3) % 2 === 0;
      for (let i = 0; i < 3; i++) rows[row + 1 + x * 3 + i] = light ? rgb[i] : Math.round(rgb[i] * 0.6);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: compress ? 9 : 0 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

function colourOf(name: string): [number, number, number] {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [h & 0xff, (h >>> 8) & 0xff, (h >>> 16) & 0xff];
}

const pictures = new Map<string, Buffer>();
function picture(name: string, slow: boolean): Buffer {
  const key = `${slow ? 'slow' : 'fast'}:${name}`;
  let bytes = pictures.get(key);
  if (!bytes) {
    bytes = slow ? stripedPng(256, colourOf(name), false) : stripedPng(128, colourOf(name));
    pictures.set(key, bytes);
  }
  return bytes;
}

// The browser must ask again each time: only the application's own cache may spare a request.
const NO_STORE = { 'Cache-Control': 'no-store', 'Content-Type': 'image/png' };
const SAFE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Pictures for the network images, generated from their name:
 * GET /images/{name}.png (or .jpg, the same picture) at once; GET /images/slow/{name}.png in 20 parts over `ms`
 * milliseconds (query, default 3000), with its length; GET /images/broken/{name}.png fails with 500.
 */
export function registerImages(app: Hono): void {
  app.get('/images/broken/:file', (c) => c.json({ success: false, detail: 'broken picture' }, 500));

  app.get('/images/slow/:file', (c) => {
    const name = c.req.param('file').replace(/\.(png|jpg)$/, '');
    if (!SAFE_NAME.test(name)) return c.json({ success: false, detail: 'no such picture' }, 404);
    const bytes = picture(name, true);
    const total = Math.min(20_000, Math.max(0, Number(c.req.query('ms') ?? 3000) || 0));
    const parts = 20;
    const step = Math.ceil(bytes.length / parts);
    let sent = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        const push = () => {
          controller.enqueue(new Uint8Array(bytes.subarray(sent, sent + step)));
          sent += step;
          if (sent >= bytes.length) controller.close();
          else timer = setTimeout(push, total / parts);
        };
        push();
      },
      cancel() {
        clearTimeout(timer);
      },
    });
    return new Response(body, { status: 200, headers: { ...NO_STORE, 'Content-Length': String(bytes.length) } });
  });

  app.get('/images/:file', (c) => {
    const name = c.req.param('file').replace(/\.(png|jpg)$/, '');
    if (!SAFE_NAME.test(name)) return c.json({ success: false, detail: 'no such picture' }, 404);
    const bytes = picture(name, false);
    return c.body(new Uint8Array(bytes), 200, { ...NO_STORE, 'Content-Length': String(bytes.length) });
  });
}
