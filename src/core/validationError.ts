import { isRecord } from '@/core/guards';

// Validation failures as the app reads them: the validator's own errors and those of the few answers
// checked by hand (the ones the first screen reads, which must not wait for the validator to load).

export const INVALID_INPUT = 'ورودی نامعتبر';

type Issue = { path?: unknown; message?: unknown };

/** An answer that does not have the shape its reader needs, found by a hand-written check. */
export class AnswerShapeError extends Error {
  readonly issues: { path: (string | number)[]; message: string }[];

  constructor(path: (string | number)[], message: string = INVALID_INPUT) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AnswerShapeError';
    this.issues = [{ path, message }];
  }
}

const VALIDATION_ERROR_NAMES = new Set(['ZodError', '$ZodError', 'AnswerShapeError']);

/** A validator's error (zod, either flavour of it) or a hand-written check's. */
export function isValidationError(err: unknown): err is Error & { issues: Issue[] } {
  return err instanceof Error && VALIDATION_ERROR_NAMES.has(err.name) && Array.isArray((err as { issues?: unknown }).issues);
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
  const message = typeof first?.message === 'string' && first.message ? first.message : INVALID_INPUT;
  const path = pathText(first?.path);
  return (path ? `${path}: ${message}` : message).replace(/\s*[\r\n]+\s*/g, ' ');
}
