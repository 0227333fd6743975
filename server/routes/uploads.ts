/*
 * Takes an authenticated image upload, writes it to disk under a random name and serves it back by
 * that name. Multer first holds the file in memory, then keepImage checks it, writes it and
 * records it in the store's uploads map, which the GET route reads. The form reader and keepImage
 * are exported, so other routes can use the same two steps in that order.
 */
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

/**
 * Serves as both the list of accepted types and the source of the stored file's extension.
 */
const EXT_OF_MIME: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/**
 * The folder is chosen on the first call and remembered, so a server that receives no upload
 * creates no directory.
 */
function uploadFolder(ctx: ServerContext): () => string {
  let dir: string | null = null;
  return () => {
    if (dir) return dir;
    const given = (ctx as ServerContext & { uploadDir?: string }).uploadDir;
    if (given) {
      fs.mkdirSync(given, { recursive: true });
      // Made absolute because sendFile rejects a relative path when it is given no root.
      dir = path.resolve(given);
    } else {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sornil-uploads-'));
    }
    return dir;
  };
}

/**
 * An empty string or a non-string value, such as a repeated field, counts as not sent.
 */
function field(req: Request, key: string): string | undefined {
  const v = (req.body as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

type Limits = { fields: number; fieldSize?: number };

/** Reads a one-image multipart form into req.file, answering 413 for a file over the size and 400 for a form it cannot read. */
export function imageForm(limits: Limits) {
  // Memory storage keeps a refused file off the disk: nothing is written until keepImage has
  // accepted its type.
  const parse = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: MAX_BYTES, files: 1, ...limits },
  }).single('file');
  return (req: Request, res: Response, next: NextFunction) => {
    parse(req, res, (err: unknown) => {
      if (!err) return next();
      if (err instanceof multer.MulterError && err.code === 'LIMIT_FILE_SIZE') {
        fail(res, 413, 'حجم فایل بیشتر از حد مجاز است');
      } else {
        fail(res, 400, 'فایل ارسالی خوانده نشد');
      }
    });
  };
}

/**
 * `mime` is the lower-cased type, which may differ in case from the one in `file`.
 */
export type KeptImage = { file: Express.Multer.File; mime: string; url: string };

/** Keeps the form's image in `folder` and the store, or answers 400 (no file) / 415 (not an image) and gives null. */
export function keepImage(ctx: ServerContext, req: Request, res: Response, folder: () => string): KeptImage | null {
  const file = req.file;
  // A zero-byte file is treated like a missing one.
  if (!file || !file.buffer?.length) {
    fail(res, 400, 'فایلی ارسال نشده است');
    return null;
  }
  const mime = file.mimetype.toLowerCase();
  const ext = EXT_OF_MIME[mime];
  if (!ext) {
    fail(res, 415, 'فقط فایل تصویری پذیرفته می شود');
    return null;
  }
  // The name on disk comes from the random id and the table's extension; the sender's file name is
  // kept only as data.
  const id = `${randomUUID()}.${ext}`;
  const filePath = path.join(folder(), id);
  // Written before it is recorded, so a failed write leaves no entry behind.
  fs.writeFileSync(filePath, file.buffer);
  ctx.store.uploads.set(id, { path: filePath, mime, name: file.originalname });
  return { file, mime, url: `${ctx.publicUrl()}/uploads/${id}` };
}

export function registerUploads(ctx: ServerContext): void {
  const { app, store } = ctx;
  const folder = uploadFolder(ctx);
  const readForm = imageForm({ fields: 10, fieldSize: 1024 });

  app.post('/v1/cdn/file', requireAuth(store), readForm, (req: Request, res: Response) => {
    const kept = keepImage(ctx, req, res, folder);
    // keepImage has already answered when it gives null, and a second answer would throw.
    if (!kept) return;
    ok(res, {
      url: kept.url,
      size: kept.file.size,
      resource: field(req, 'resource'),
      recordId: field(req, 'recordId'),
      fieldName: field(req, 'fieldName'),
    });
  });

  app.get('/uploads/:id', (req: Request, res: Response) => {
    const entry = store.uploads.get(String(req.params.id));
    // The entry can outlive its file, so both are checked.
    if (!entry || !fs.existsSync(entry.path)) {
      fail(res, 404, 'فایل پیدا نشد');
      return;
    }
    res.set('X-Content-Type-Options', 'nosniff').type(entry.mime).sendFile(entry.path);
  });
}
