/*
 * Requests tiles over HTTP from one dev server that the whole file shares, started before the
 * first test and closed after the last. One test decodes a tile and compares raw bytes; the table
 * then checks which paths are accepted and which error each bad one gets.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { PNG } from 'pngjs';
import { startDevServer, type DevServer } from '../app';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer({ testControl: true });
});
afterAll(async () => {
  await srv.close();
});

async function tile(path: string) {
  const res = await fetch(`${srv.url}/tiles/${path}`);
  return { res, body: Buffer.from(await res.arrayBuffer()) };
}

describe('development tiles', () => {
  it('answers a 256 × 256 PNG, the same bytes each time and different for a neighbour', async () => {
    const a = await tile('15/21060/12900.png');
    expect(a.res.status).toBe(200);
    expect(a.res.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(a.body);
    expect([png.width, png.height]).toEqual([256, 256]);

    const again = await tile('15/21060/12900.png');
    expect(again.body.equals(a.body)).toBe(true);
    // One column further along in the same row and zoom.
    const neighbour = await tile('15/21061/12900.png');
    expect(neighbour.body.equals(a.body)).toBe(false);
  });

  // Level 5 has 2^5 = 32 columns and rows, numbered 0 to 31, so 31/31 is the last tile and 32 is
  // outside. Malformed numbers give 400, well-formed ones out of range 404.
  it.each([
    ['the last tile of a level', '5/31/31.png', 200],
    ['a column past the world', '5/32/0.png', 404],
    ['a row past the world', '5/0/32.png', 404],
    ['a zoom above 19', '20/0/0.png', 404],
    ['a non-numeric zoom', 'abc/1/1.png', 400],
    ['a negative column', '5/-1/1.png', 400],
    ['another image type', '5/1/1.jpg', 400],
    ['a fractional row', '5/1/1.5.png', 400],
    ['a path without a row', '5/1', 404],
  ])('%s (%s) answers %d', async (_what, path, status) => {
    const { res } = await tile(path);
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.headers.get('content-type')).not.toBe('image/png');
  });
});
