import type { Request, Response } from 'express';
import { PNG } from 'pngjs';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { CATEGORIES, PAGE_LAYOUTS, SERVICE_CATEGORY_IMAGES, type SampleCategory } from '../onboardingData';

// The category catalog, the signup-form page layouts and small category pictures.

function parentOf(c: SampleCategory): string | null {
  const p = c.parentCategoryId;
  if (typeof p === 'string') return p.trim() || null;
  if (p && typeof p === 'object') return p._id.trim() || null;
  return null;
}

const ICON_PX = 64;
const iconCache = new Map<string, Buffer>();

/** A flat rounded tile whose colour follows the id. */
export function categoryIcon(id: string): Buffer {
  const cached = iconCache.get(id);
  if (cached) return cached;
  let h = 2166136261;
  for (const ch of id) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  const rgb = [90 + (h & 0x7f), 90 + ((h >> 8) & 0x7f), 90 + ((h >> 16) & 0x7f)];
  const png = new PNG({ width: ICON_PX, height: ICON_PX });
  const r = 14;
  for (let y = 0; y < ICON_PX; y++) {
    for (let x = 0; x < ICON_PX; x++) {
      const cx = x < r ? r : x >= ICON_PX - r ? ICON_PX - r - 1 : x;
      const cy = y < r ? r : y >= ICON_PX - r ? ICON_PX - r - 1 : y;
      const inside = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      const ring = Math.abs(x - ICON_PX / 2) < 12 && Math.abs(y - ICON_PX / 2) < 12;
      const i = (y * ICON_PX + x) * 4;
      png.data[i] = ring ? 255 : rgb[0];
      png.data[i + 1] = ring ? 255 : rgb[1];
      png.data[i + 2] = ring ? 255 : rgb[2];
      png.data[i + 3] = inside ? 255 : 0;
    }
  }
  const buf = PNG.sync.write(png);
  iconCache.set(id, buf);
  return buf;
}

export function registerCatalog(ctx: ServerContext): void {
  const { app } = ctx;
  const absolute = (path: string | null | undefined) => (path ? `${ctx.publicUrl()}${path}` : path);
  const withImage = (c: SampleCategory) => ('image' in c ? { ...c, image: absolute(c.image) } : { ...c });

  app.get('/v1/categories/all', (_req: Request, res: Response) => {
    ok(res, CATEGORIES.map(withImage));
  });

  app.get('/v1/categories/services', (_req: Request, res: Response) => {
    const docs = CATEGORIES.filter((c) => c.isServiceCategory).map((c) => {
      const own = withImage(c);
      const extra = SERVICE_CATEGORY_IMAGES[c._id];
      return extra ? { ...own, image: absolute(extra) } : own;
    });
    ok(res, { docs, total: docs.length });
  });

  app.get('/v1/categories/:id', (req: Request, res: Response) => {
    const id = String(req.params.id);
    if (!CATEGORIES.some((c) => c._id === id)) {
      fail(res, 404, 'دسته پیدا نشد');
      return;
    }
    ok(res, { subcategories: CATEGORIES.filter((c) => parentOf(c) === id).map(withImage) });
  });

  app.get('/v1/page-layouts/:pageId', (req: Request, res: Response) => {
    const pageId = String(req.params.pageId);
    if (!Object.prototype.hasOwnProperty.call(PAGE_LAYOUTS, pageId)) {
      fail(res, 404, 'فرمی برای این صفحه تعریف نشده است');
      return;
    }
    ok(res, PAGE_LAYOUTS[pageId]);
  });

  app.get('/media/categories/:file', (req: Request, res: Response) => {
    const m = /^([A-Za-z0-9-]+)\.png$/.exec(String(req.params.file));
    if (!m) {
      fail(res, 404, 'not found');
      return;
    }
    res.type('png').set('Cache-Control', 'public, max-age=3600').send(categoryIcon(m[1]));
  });
}
