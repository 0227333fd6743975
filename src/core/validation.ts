import { z } from 'zod';
import fa from 'zod/v4/locales/fa.js';
import { isRecord } from '@/core/guards';

// The validator speaks Persian in this app; importing this module sets it up.
z.config(fa());

type Issue = { path?: unknown; message?: unknown };

/** A validator's error (zod, either flavour of it). */
export function isValidationError(err: unknown): err is Error & { issues: Issue[] } {
  return err instanceof Error && (err.name === 'ZodError' || err.name === '$ZodError') && Array.isArray((err as { issues?: unknown }).issues);
}

function pathText(path: unknown): string {
  if (!Array.isArray(path)) return '';
  let out = '';
  for (const key of path) {
    if (typeof key === 'number') out += `[${key}]`;
    else if (typeof key === 'string') out += out ? `.${key}` : key;
  }
  return out;
}

/** One line for a validator's error: its first problem, after that problem's field path. */
export function validationMessage(err: { issues: Issue[] }): string {
  const first = err.issues.find(isRecord) as Issue | undefined;
  const message = typeof first?.message === 'string' && first.message ? first.message : 'ورودی نامعتبر';
  const path = pathText(first?.path);
  return (path ? `${path}: ${message}` : message).replace(/\s*[\r\n]+\s*/g, ' ');
}
