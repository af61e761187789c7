/*
 * Requests pictures from a fresh sandbox in each test and checks the answers as raw bytes. One
 * test walks the PNG structure down to its unpacked rows; the other covers the slow, failing and
 * refused paths.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';

describe('sandbox pictures', () => {
  it('serves a valid PNG that no browser cache may keep', async () => {
    const { app } = createSandbox();
    const response = await app.request('/images/banner_1.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toBe('no-store');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(bytes.readUInt32BE(16)).toBe(128);
    const idat = bytes.indexOf('IDAT');
    const length = bytes.readUInt32BE(idat - 4);
    // Each of the 128 rows unpacks to one filter byte plus three bytes per pixel: 128 × 385 =
    // 49280.
    expect(inflateSync(bytes.subarray(idat + 4, idat + 4 + length)).length).toBe(128 * (1 + 128 * 3));
  });

  it('streams the slow variant with its length, and fails the broken one', async () => {
    const { app } = createSandbox();
    const slow = await app.request('/images/slow/banner_1.png?ms=40');
    const body = Buffer.from(await slow.arrayBuffer());
    expect(Number(slow.headers.get('content-length'))).toBe(body.length);
    // Level 0 leaves the 256 × 769 = 196864 row bytes uncompressed.
    expect(body.length).toBeGreaterThan(190_000);
    expect((await app.request('/images/broken/banner_1.png')).status).toBe(500);
    expect((await app.request('/images/..%2Fsecret.png')).status).toBe(404);
  });
});
