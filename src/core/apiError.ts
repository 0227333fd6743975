import { isRecord } from '@/core/guards';

/**
 * What became of a call, read once from its answer:
 * - unauthorized: the session was refused (401, or a body that says the token is no longer good)
 * - transport: no answer came (no connection, DNS, a dropped socket)
 * - timeout: no whole answer came in time (the call's own limit, or a gateway's 408/504)
 * - refused: the server answered no (any other failed status, a failed envelope, a missing record)
 * - unreadable: an answer came that cannot be used (a 2xx that is not JSON, a malformed envelope or record)
 */
export type ApiErrorKind = 'unauthorized' | 'transport' | 'timeout' | 'refused' | 'unreadable';

export class ApiError extends Error {
  kind: ApiErrorKind;
  status?: number;
  body?: unknown;

  constructor(message: string, status?: number, body?: unknown, kind: ApiErrorKind = 'refused') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.kind = kind;
    if (status !== undefined) this.status = status;
    if (body !== undefined) this.body = body;
  }
}

export function isApiErrorOfKind(error: unknown, kind: ApiErrorKind): error is ApiError {
  return error instanceof ApiError && error.kind === kind;
}

const SESSION_WORDS = /unauthorized|jwt|نشست|منقضی/i;

/** "token" followed later on the same line by "expired" or "invalid"; linear in the text's length. */
function tokenExpiredLine(text: string): boolean {
  for (const line of text.toLowerCase().split(/[\r\n]/)) {
    const at = line.indexOf('token');
    if (at < 0) continue;
    const rest = line.slice(at + 5);
    if (rest.includes('expired') || rest.includes('invalid')) return true;
  }
  return false;
}

function saysSessionEnded(v: unknown): boolean {
  if (typeof v === 'string') return SESSION_WORDS.test(v) || tokenExpiredLine(v);
  if (Array.isArray(v)) return v.some(saysSessionEnded);
  return false;
}

/**
 * The kind of a failed answer from its status (undefined for a failed envelope inside a 2xx) and
 * parsed body: the session's end however the server words it, a gateway's time-out, else a refusal.
 */
export function failedAnswerKind(status: number | undefined, body: unknown): ApiErrorKind {
  if (status === 401) return 'unauthorized';
  if (isRecord(body)) {
    if (body.statusCode === 401) return 'unauthorized';
    if (saysSessionEnded(body.message) || saysSessionEnded(body.error)) return 'unauthorized';
  }
  if (status === 408 || status === 504) return 'timeout';
  return 'refused';
}
