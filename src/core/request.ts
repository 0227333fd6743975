import { getApiBaseUrl } from '@/core/flavor';
import { getAccessToken } from '@/core/session';

// The one way this app sends a request: base URL, bearer, one timer for the whole call (the body
// read included) and body parsing. The shared REST client, the sign-in calls and the uploads use it.

/** The API base URL followed by a relative path ("v1/..."). */
export function apiUrl(path: string): string {
  const base = getApiBaseUrl().replace(/\/+$/, '');
  return `${base}/${path.replace(/^\/+/, '')}`;
}

/** Raised when a call's whole-call timer runs out; its name is the one fetch libraries use. */
export function timeoutError(): Error {
  const err = new Error('Request timed out');
  err.name = 'TimeoutError';
  return err;
}

export function isTimeoutError(err: unknown): boolean {
  return err instanceof Error && err.name === 'TimeoutError';
}

/**
 * Runs `task` with a signal that aborts after `timeoutMs` (when given) or when `outer` aborts.
 * The call settles when the timer runs out even if the task ignores its signal (a body that stalls).
 */
export async function withDeadline<T>(
  task: (signal: AbortSignal) => Promise<T>,
  timeoutMs?: number,
  outer?: AbortSignal | null,
): Promise<T> {
  const controller = new AbortController();
  const forward = () => controller.abort();
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener('abort', forward);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    if (timeoutMs === undefined || timeoutMs <= 0) return;
    timer = setTimeout(() => {
      controller.abort();
      reject(timeoutError());
    }, timeoutMs);
  });
  try {
    return await Promise.race([task(controller.signal), expired]);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', forward);
  }
}

export type WholeAnswer = { status: number; statusText: string; headers: Headers; text: string };

/** Fetches and reads the whole answer as text, all within one timer. */
export function fetchWhole(input: RequestInfo | URL, init: RequestInit = {}, timeoutMs?: number): Promise<WholeAnswer> {
  const outer = init.signal ?? (typeof Request !== 'undefined' && input instanceof Request ? input.signal : undefined);
  return withDeadline(
    async (signal) => {
      const res = await globalThis.fetch(input, { ...init, signal });
      const text = await res.text();
      return { status: res.status, statusText: res.statusText, headers: res.headers, text };
    },
    timeoutMs,
    outer,
  );
}

/** Shown when a 2xx answer's body is not JSON (a captive portal's or a proxy's page). */
export const UNREADABLE_ANSWER = 'پاسخ سرور خوانا نبود. دوباره تلاش کنید.';

/** Whether an answer's text is empty or a JSON value. */
export function isReadableBody(text: string): boolean {
  if (!text) return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Parsed JSON, or undefined for an empty text or one that does not parse. */
export function parseBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

// The token each parsed answer or error was sent with, so an answer to an older session can be told apart.
const sentTokens = new WeakMap<object, string | null>();

/** Records the token `value` (an answer body or an error) was sent with; non-objects are ignored. */
export function markSentToken(value: unknown, token: string | null): void {
  if (value !== null && typeof value === 'object') sentTokens.set(value, token);
}

/** The token recorded for `value`; undefined when none was recorded. */
export function sentTokenOf(value: unknown): string | null | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  return sentTokens.has(value) ? sentTokens.get(value)! : undefined;
}

export type SendOptions = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** relative to the API base URL */
  path: string;
  /** sent as JSON */
  json?: unknown;
  /** sent as multipart; built inside the call's timer, so a slow file read counts towards it */
  form?: (signal: AbortSignal) => Promise<FormData>;
  /** send the stored token as "Bearer" */
  bearer?: boolean;
  timeoutMs?: number;
  signal?: AbortSignal;
};

export type Reply = {
  status: number;
  /** the parsed JSON body; undefined when empty or not JSON */
  body: unknown;
  /** the token sent; null when none was */
  token: string | null;
  /** false when the body held text that is not JSON */
  readable: boolean;
};

/**
 * Sends one request and reads the whole answer. Rejects only for a failure without an answer
 * (time-out: an error named "TimeoutError"; a lost connection: fetch's own error) or a failing `form`.
 */
export async function sendRequest(options: SendOptions): Promise<Reply> {
  const { method, path, json, form, bearer = false, timeoutMs, signal } = options;
  const url = apiUrl(path);
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const token = bearer ? (await getAccessToken()) || null : null;
  if (token) headers.Authorization = `Bearer ${token}`;
  return withDeadline(
    async (inner) => {
      const body = form ? await form(inner) : json !== undefined ? JSON.stringify(json) : undefined;
      const res = await globalThis.fetch(url, { method, headers, body, signal: inner });
      const text = await res.text();
      const parsed = parseBody(text);
      markSentToken(parsed, token);
      return { status: res.status, body: parsed, token, readable: parsed !== undefined || isReadableBody(text) };
    },
    timeoutMs,
    signal,
  );
}
