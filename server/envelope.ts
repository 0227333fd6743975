import type { Response } from 'express';

/** Every answer carries the app's envelope: success, message, result. */
export function ok(res: Response, result: unknown, status = 200, message?: string): void {
  res.status(status).json({ success: true, status, message: message ?? 'OK', result });
}

export function fail(res: Response, status: number, message: string | string[], extra?: Record<string, unknown>): void {
  res.status(status).json({ success: false, status, message, ...extra });
}
