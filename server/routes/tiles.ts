import type { Request, Response } from 'express';
import { PNG } from 'pngjs';
import type { ServerContext } from '../context';
import { fail } from '../envelope';

// Map tiles drawn on the spot, so the app's maps never reach the internet in development.
// A 256-pixel PNG per z/x/y: land, blocks, streets and a few main roads, all derived from the
// tile's place on the world so that neighbouring tiles join up, plus the tile grid and its z/x/y.

export const TILE_PX = 256;
export const TILE_MAX_ZOOM = 19;
const CACHE_LIMIT = 4096;

type Rgb = readonly [number, number, number];

const LAND: Rgb = [242, 239, 233];
const BLOCK: Rgb = [222, 216, 206];
const BLOCK_EDGE: Rgb = [201, 194, 182];
const PARK: Rgb = [200, 230, 176];
const STREET: Rgb = [255, 255, 255];
const MAIN_ROAD: Rgb = [249, 217, 138];
const MAIN_EDGE: Rgb = [224, 184, 96];
const GRID: Rgb = [190, 186, 178];
const LABEL: Rgb = [130, 125, 116];

/** Streets run every CELL pixels, offset so that tile edges cross blocks rather than streets. */
const CELL = 64;
const CELL_OFFSET = 32;
const STREET_HALF = 3;
const MAIN_HALF = 5;
const BLOCK_INSET = 6;

function hash(...values: number[]): number {
  let h = 0x811c9dc5;
  for (const v of values) {
    h ^= v | 0;
    h = Math.imul(h, 0x01000193);
    h ^= h >>> 13;
    h = Math.imul(h, 0x5bd1e995);
    h ^= h >>> 15;
  }
  return h >>> 0;
}

const isMainLine = (z: number, axis: number, index: number) => hash(z, axis, index, 7) % 5 === 0;

// 3×5 digits and "/" for the tile label.
const GLYPHS: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  '/': ['001', '001', '010', '100', '100'],
};

export function drawTile(z: number, x: number, y: number): Buffer {
  const png = new PNG({ width: TILE_PX, height: TILE_PX });
  const data = png.data;
  const put = (px: number, py: number, c: Rgb) => {
    if (px < 0 || py < 0 || px >= TILE_PX || py >= TILE_PX) return;
    const i = (py * TILE_PX + px) * 4;
    data[i] = c[0];
    data[i + 1] = c[1];
    data[i + 2] = c[2];
    data[i + 3] = 255;
  };
  const rect = (x0: number, y0: number, x1: number, y1: number, c: Rgb) => {
    for (let py = Math.max(0, y0); py < Math.min(TILE_PX, y1); py++) {
      for (let px = Math.max(0, x0); px < Math.min(TILE_PX, x1); px++) put(px, py, c);
    }
  };

  rect(0, 0, TILE_PX, TILE_PX, LAND);

  // World pixel of this tile's corner; cells are numbered on the whole world so tiles join up.
  const wx = x * TILE_PX;
  const wy = y * TILE_PX;
  const firstCol = Math.floor((wx - CELL_OFFSET) / CELL) - 1;
  const firstRow = Math.floor((wy - CELL_OFFSET) / CELL) - 1;
  const cells = TILE_PX / CELL + 2;

  for (let j = 0; j <= cells; j++) {
    for (let i = 0; i <= cells; i++) {
      const cx = firstCol + i;
      const cy = firstRow + j;
      const left = cx * CELL + CELL_OFFSET - wx;
      const top = cy * CELL + CELL_OFFSET - wy;
      const kind = hash(z, cx, cy) % 20;
      if (kind < 3) {
        rect(left + BLOCK_INSET, top + BLOCK_INSET, left + CELL - BLOCK_INSET, top + CELL - BLOCK_INSET, PARK);
      } else if (kind < 5) {
        // an open square: nothing but land
      } else {
        // one block or two, split along the longer side by the hash
        const split = kind % 3 === 0;
        const x0 = left + BLOCK_INSET;
        const y0 = top + BLOCK_INSET;
        const x1 = left + CELL - BLOCK_INSET;
        const y1 = top + CELL - BLOCK_INSET;
        rect(x0, y0, x1, y1, BLOCK_EDGE);
        if (split) {
          const mid = x0 + Math.floor((x1 - x0) / 2);
          rect(x0 + 1, y0 + 1, mid - 2, y1 - 1, BLOCK);
          rect(mid + 2, y0 + 1, x1 - 1, y1 - 1, BLOCK);
        } else {
          rect(x0 + 1, y0 + 1, x1 - 1, y1 - 1, BLOCK);
        }
      }
    }
  }

  // Streets on every cell line, wider main roads on some of them.
  for (let k = 0; k <= cells; k++) {
    const vx = (firstCol + k) * CELL + CELL_OFFSET - wx;
    const hy = (firstRow + k) * CELL + CELL_OFFSET - wy;
    const vMain = isMainLine(z, 0, firstCol + k);
    const hMain = isMainLine(z, 1, firstRow + k);
    if (vMain) {
      rect(vx - MAIN_HALF - 1, 0, vx + MAIN_HALF + 1, TILE_PX, MAIN_EDGE);
    } else {
      rect(vx - STREET_HALF, 0, vx + STREET_HALF, TILE_PX, STREET);
    }
    if (hMain) {
      rect(0, hy - MAIN_HALF - 1, TILE_PX, hy + MAIN_HALF + 1, MAIN_EDGE);
    } else {
      rect(0, hy - STREET_HALF, TILE_PX, hy + STREET_HALF, STREET);
    }
  }
  for (let k = 0; k <= cells; k++) {
    const vx = (firstCol + k) * CELL + CELL_OFFSET - wx;
    const hy = (firstRow + k) * CELL + CELL_OFFSET - wy;
    if (isMainLine(z, 0, firstCol + k)) rect(vx - MAIN_HALF, 0, vx + MAIN_HALF, TILE_PX, MAIN_ROAD);
    if (isMainLine(z, 1, firstRow + k)) rect(0, hy - MAIN_HALF, TILE_PX, hy + MAIN_HALF, MAIN_ROAD);
  }

  // The tile grid, and the tile's own z/x/y in its top-left corner.
  rect(0, 0, TILE_PX, 1, GRID);
  rect(0, 0, 1, TILE_PX, GRID);
  const label = `${z}/${x}/${y}`;
  let pen = 5;
  for (const ch of label) {
    const glyph = GLYPHS[ch];
    if (!glyph) continue;
    glyph.forEach((line, gy) => {
      for (let gx = 0; gx < 3; gx++) if (line[gx] === '1') rect(pen + gx * 2, 5 + gy * 2, pen + gx * 2 + 2, 7 + gy * 2, LABEL);
    });
    pen += 8;
  }

  return PNG.sync.write(png, { colorType: 2 });
}

/** Encoded tiles, oldest first; a hit moves its tile to the end. */
const cache = new Map<string, Buffer>();

export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const png = drawTile(z, x, y);
  cache.set(key, png);
  if (cache.size > CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  return png;
}

const INT = /^\d{1,7}$/;
const PNG_FILE = /^(\d{1,7})\.png$/;

export function registerTiles(ctx: ServerContext): void {
  ctx.app.get('/tiles/:z/:x/:file', (req: Request, res: Response) => {
    const { z: zText, x: xText, file } = req.params as Record<string, string>;
    const yMatch = PNG_FILE.exec(file);
    if (!INT.test(zText) || !INT.test(xText) || !yMatch) {
      fail(res, 400, 'درخواست نامعتبر است');
      return;
    }
    const z = Number(zText);
    const x = Number(xText);
    const y = Number(yMatch[1]);
    if (z > TILE_MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
      fail(res, 404, 'not found');
      return;
    }
    res
      .status(200)
      .set({ 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400, immutable' })
      .send(tilePng(z, x, y));
  });
}
