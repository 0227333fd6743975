import { isDevToolsEnabled } from '@/core/flavor';
import { isRecord, safeText } from '@/core/guards';
import { failedAnswerKind } from '@/core/apiError';
import { ApiError, pathId, unreadableAnswer, unwrapResult } from '@/core/http';
import { apiUrl, isTimeoutError, sendRequest } from '@/core/request';
import { AnswerShapeError } from '@/core/validationError';
import {
  persistSession,
  setAccount,
  setActorType,
  type AccountRecord,
  type ActorType,
} from '@/core/session';
import { routes } from '@/core/routes';

// Sign-in calls. They go by plain requests of their own: the HTTP status comes back to the caller,
// a 401 signs nobody out, and each request (its answer read included) is aborted after 25 s.

export const AUTH_TIMEOUT_MS = 25000;
/** How long a settled token-link redeem is shared with later callers. */
export const REDEEM_SHARE_MS = 5000;

export type AuthReply = { status: number; body?: unknown };

/** The sign-in answer: a token, the optional ids, and whatever else the server sent. */
export type VerifyRecord = { token: string; _id?: string; serviceId?: string; form?: string; [key: string]: unknown };

export type VerifyResponse = VerifyRecord & { actorType: ActorType | null };

const OPTIONAL_TEXTS = ['_id', 'serviceId', 'form'] as const;

/** The sign-in answer's fields; throws AnswerShapeError, at the offending field, for another shape. */
export function readVerifyResponse(value: unknown): VerifyRecord {
  if (!isRecord(value)) throw new AnswerShapeError([]);
  if (typeof value.token !== 'string' || value.token.length === 0) throw new AnswerShapeError(['token']);
  for (const key of OPTIONAL_TEXTS) {
    if (value[key] !== undefined && typeof value[key] !== 'string') throw new AnswerShapeError([key]);
  }
  return { ...value, token: value.token } as VerifyRecord;
}

const CONNECTION_FAILED = 'اتصال برقرار نشد — {host} ({reason})';
const INVALID_CODE = 'کد نامعتبر است';

/** An error object, also one made in another realm (the fetch of some runtimes throws those). */
function isErrorObject(v: unknown): v is Error {
  return v instanceof Error || Object.prototype.toString.call(v) === '[object Error]';
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

export async function authFetch(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  bearer = false,
): Promise<AuthReply> {
  let reply;
  try {
    reply = await sendRequest({ method, path, json: body, bearer, timeoutMs: AUTH_TIMEOUT_MS });
  } catch (err) {
    const timedOut = isTimeoutError(err);
    const reason = timedOut ? 'timeout' : isErrorObject(err) ? safeText(err.message) : 'network';
    const message = CONNECTION_FAILED.replace('{host}', hostOf(apiUrl(path))).replace('{reason}', reason);
    throw new ApiError(message, undefined, undefined, timedOut ? 'timeout' : 'transport');
  }
  if (reply.status >= 200 && reply.status <= 299 && !reply.readable) throw unreadableAnswer(reply.status);
  return { status: reply.status, body: reply.body };
}

/** The error text of a failed sign-in answer. */
export function messageFromBody(body: unknown, fallback: string): string {
  if (!isRecord(body)) return fallback;
  const m = body.message;
  if (typeof m === 'string' && m.trim() !== '') return m;
  if (Array.isArray(m)) return m.map(safeText).join(' \u00B7 ');
  if (isRecord(m) && 'message' in m) return safeText(m.message);
  return fallback;
}

function throwForStatus(reply: AuthReply): void {
  if (reply.status >= 400) {
    const kind = failedAnswerKind(reply.status, reply.body);
    throw new ApiError(messageFromBody(reply.body, `HTTP ${reply.status}`), reply.status, reply.body, kind);
  }
}

/** The one-time code a reply carries under `otp`, as text. */
export function extractOtp(value: unknown): string | undefined {
  if (!isRecord(value)) return undefined;
  const v = value.otp;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.trim() !== '') return v;
  return undefined;
}

/** Trimmed, upper-case account kind; null for an empty or non-text value. */
export function parseActorType(value: unknown): ActorType | null {
  if (typeof value !== 'string') return null;
  const t = value.trim().toUpperCase();
  return t || null;
}

/**
 * Asks the server to send a code. The code the server may return is handed back only where developer
 * tools are on; it is a secret: keep it in memory, never log it or put it in a route.
 */
export async function requestOtp(phoneNumber: string): Promise<{ otp?: string }> {
  const reply = await authFetch('POST', 'v1/supplier-auth/login', { phoneNumber });
  throwForStatus(reply);
  let otp: string | undefined;
  try {
    otp = extractOtp(unwrapResult(reply.body));
  } catch (err) {
    if (isRecord(reply.body)) otp = extractOtp(reply.body.data) ?? extractOtp(reply.body.result);
    // a failed envelope without a code means no code was sent
    if (!otp && err instanceof ApiError) throw err;
  }
  return otp && isDevToolsEnabled() ? { otp } : {};
}

/** Signs in with the code; stores the session, actor type and account. */
export async function verifyOtp(phoneNumber: string, codeText: string): Promise<VerifyResponse> {
  const digits = String(codeText ?? '').trim();
  const code = /^[0-9]+$/.test(digits) ? Number.parseInt(digits, 10) : NaN;
  if (!Number.isSafeInteger(code)) throw new ApiError(INVALID_CODE);

  const reply = await authFetch('POST', 'v1/supplier-auth/verify', { phoneNumber, code });
  throwForStatus(reply);
  const record = readVerifyResponse(unwrapResult(reply.body));

  const actorType = parseActorType(record.actorType);
  await persistSession(record.token);
  await setActorType(actorType);
  const account: AccountRecord = {};
  if (typeof record.name === 'string' && record.name.trim()) account.name = record.name;
  if (typeof record.phoneNumber === 'string' && record.phoneNumber.trim()) account.phone = record.phoneNumber;
  if (actorType !== null) account.actorType = actorType;
  await setAccount(account);
  return { ...record, actorType };
}

const inFlight = new Map<string, Promise<AuthReply>>();

/** Redeems a token link; callers for the same link within the share window get the same request. */
export function redeemToken(uuid: string): Promise<AuthReply> {
  const key = String(uuid);
  const pending = inFlight.get(key);
  if (pending) return pending;
  let path: string;
  try {
    path = `v1/supplier-auth/token/${pathId(key)}`;
  } catch (err) {
    return Promise.reject(err);
  }
  const request = authFetch('POST', path, {}, true);
  inFlight.set(key, request);
  const release = () => {
    const timer: unknown = setTimeout(() => {
      if (inFlight.get(key) === request) inFlight.delete(key);
    }, REDEEM_SHARE_MS);
    // where timers can hold a process open (Node), this one must not
    (timer as { unref?: () => void }).unref?.();
  };
  request.then(release, release);
  return request;
}

/** What the server knows of a token link for the signed-in supplier; callers read `serviceId`. */
export async function getTokenMeta(uuid: string): Promise<unknown> {
  const reply = await authFetch('GET', `v1/services/supplier/token/${pathId(String(uuid))}`, undefined, true);
  throwForStatus(reply);
  return unwrapResult(reply.body);
}

/** A service id fit to become one route segment. */
export function isPlainId(id: unknown): id is string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') return false;
  return !/[/?#\\\s\u0000-\u001f\u007f]/.test(id);
}

/** "/services/{id}" for a plain id, else null. */
export function serviceRoute(id: unknown): string | null {
  return isPlainId(id) ? routes.servicePath(id) : null;
}
