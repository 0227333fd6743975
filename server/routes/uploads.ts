import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { NextFunction, Request, Response } from 'express';
import multer from 'multer';
import { requireAuth, type ServerContext } from '../context';
import { fail, ok } from '../envelope';

// The common file store: POST "v1/cdn/file" keeps the image and answers with the URL it is served at.

const MAX_BYTES = 10 * 1024 * 1024;

const EXT_OF_MIME: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

function uploadFolder(ctx: ServerContext): () => string {
  let dir: string | null = null;
  return () => {
    if (dir) return dir;
    const given = (ctx as ServerContext & { uploadDir?: string }).uploadDir;
    if (given) {
      fs.mkdirSync(given, { recursive: true });
      dir = path.resolve(given);
    } else {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sornil-uploads-'));
    }
    return dir;
  };
}

function field(req: Request, key: string): string | undefined {
  const v = (req.body as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export function registerUploads(ctx: ServerContext): void {
  const { app, store } = ctx;
  const folder = uploadFolder(ctx);
  const parse = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: MAX_BYTES, files: 1, fields: 10, fieldSize: 1024 },
  }).single('file');

  const readForm = (req: Request, res: Response, next: NextFunction) => {
    parse(req, res, (err: unknown) => {
      if (!err) return next();
      if (err instanceof multer.MulterError && err.code === 'LIMIT_FILE_SIZE') {
        fail(res, 413, 'حجم فایل بیشتر از حد مجاز است');
      } else {
        fail(res, 400, 'فایل ارسالی خوانده نشد');
      }
    });
  };

  app.post('/v1/cdn/file', requireAuth(store), readForm, (req: Request, res: Response) => {
    const file = req.file;
    if (!file || !file.buffer?.length) {
      fail(res, 400, 'فایلی ارسال نشده است');
      return;
    }
    const ext = EXT_OF_MIME[file.mimetype.toLowerCase()];
    if (!ext) {
      fail(res, 415, 'فقط فایل تصویری پذیرفته می شود');
      return;
    }
    const id = `${randomUUID()}.${ext}`;
    const filePath = path.join(folder(), id);
    fs.writeFileSync(filePath, file.buffer);
    store.uploads.set(id, { path: filePath, mime: file.mimetype.toLowerCase(), name: file.originalname });
    ok(res, {
      url: `${ctx.publicUrl()}/uploads/${id}`,
      size: file.size,
      resource: field(req, 'resource'),
      recordId: field(req, 'recordId'),
      fieldName: field(req, 'fieldName'),
    });
  });

  app.get('/uploads/:id', (req: Request, res: Response) => {
    const entry = store.uploads.get(String(req.params.id));
    if (!entry || !fs.existsSync(entry.path)) {
      fail(res, 404, 'فایل پیدا نشد');
      return;
    }
    res.set('X-Content-Type-Options', 'nosniff').type(entry.mime).sendFile(entry.path);
  });
}
