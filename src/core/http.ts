import ky, { HTTPError, type Input, type KyInstance, type Options, type ResponsePromise } from 'ky';
import { getApiBaseUrl } from '@/core/flavor';
import { isRecord, safeText } from '@/core/guards';
import { getAccessToken, onSessionChanged } from '@/core/session';
import { fetchWhole, isTimeoutError, markSentToken, sentTokenOf, UNREADABLE_ANSWER } from '@/core/request';
import { AnswerShapeError, isValidationError, validationMessage } from '@/core/validationError';
import { ApiError, failedAnswerKind, isApiErrorOfKind } from '@/core/apiError';
import { reauthIfCurrent, warnReauth } from '@/core/refusal';

export { ApiError, type ApiErrorKind } from '@/core/apiError';

/** Shown when a failed envelope carries no Persian message. */
export const GENERIC_SERVER_ERROR = 'خطا در ارتباط با سرور';
/** Shown for a failure without an answer: no connection, time-out. */
export const CONNECTION_ERROR = 'اتصال به سرور برقرار نشد';
/** Shown when an id is not fit to go into a request path. */
export const INVALID_REQUEST_ERROR = 'درخواست نامعتبر است';
export const UNKNOWN_NETWORK_ERROR = 'Unknown network error';

export const REQUEST_TIMEOUT_MS = 30000;

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const LIST_JOIN = ' \u00B7 ';

export type ApiEnvelope<T = unknown> = {
  success?: boolean;
  message?: string | string[];
  result?: T;
  data?: T;
  status?: unknown;
};

/** The envelope's fields; throws AnswerShapeError, at the offending field, for a body of another shape. */
export function readEnvelope(body: unknown): ApiEnvelope {
  if (!isRecord(body)) throw new AnswerShapeError([]);
  const { success, message } = body;
  if (success !== undefined && typeof success !== 'boolean') throw new AnswerShapeError(['success']);
  const messageOk =
    message === undefined ||
    typeof message === 'string' ||
    (Array.isArray(message) && message.every((m) => typeof m === 'string'));
  if (!messageOk) throw new AnswerShapeError(['message']);
  return { success, message, result: body.result, data: body.data, status: body.status };
}

/** Fields read from the body of a failed answer. */
export type ApiErrorBody = {
  message?: string | string[] | { code?: unknown; [k: string]: unknown };
  statusCode?: number;
  error?: string | string[];
  code?: string;
  [k: string]: unknown;
};

/** The failure for a 2xx answer whose body is not JSON. */
export function unreadableAnswer(status?: number): ApiError {
  return new ApiError(UNREADABLE_ANSWER, status, undefined, 'unreadable');
}

export function isUnreadableAnswer(error: unknown): boolean {
  return isApiErrorOfKind(error, 'unreadable');
}

/** Reads a 2xx body for `.json()`: a text that is not JSON is a failure, not an answer. */
function parseAnswerJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw unreadableAnswer();
  }
}

/** An error object, also one made in another realm (fetch's own errors under test runners). */
function isErrorObject(v: unknown): v is Error {
  return v instanceof Error || Object.prototype.toString.call(v) === '[object Error]';
}

/** Text fit for the user: non-empty and holding Persian (Arabic-script) letters, else the fallback. */
export function envelopeMessage(message: unknown, fallback: string = GENERIC_SERVER_ERROR): string {
  let text: string;
  if (typeof message === 'string') text = message;
  else if (Array.isArray(message))
    text = message.filter((m): m is string => typeof m === 'string' && m.length > 0).join('\n');
  else return fallback;
  text = text.trim();
  return text && ARABIC_SCRIPT.test(text) ? text : fallback;
}

/** The payload of an envelope; throws ApiError for a failed one and the validator's error for a malformed body. */
export function unwrapResult<T = unknown>(body: unknown): T {
  const env = readEnvelope(body);
  if (env.success !== false) {
    return (env.result ?? env.data) as T;
  }
  const msg = env.message;
  const joined = Array.isArray(msg) ? msg.join(LIST_JOIN) : (msg ?? '');
  const shown = envelopeMessage(msg ?? '', GENERIC_SERVER_ERROR);
  const kind = failedAnswerKind(undefined, body);
  const message = joined && kind === 'unauthorized' && /unauthorized/i.test(joined) ? joined : shown;
  const error = new ApiError(message, undefined, body, kind);
  // the token the request was sent with, when the client knows it
  const sent = sentTokenOf(body);
  if (sent !== undefined) markSentToken(error, sent);
  throw error;
}

/** A conflict's machine code: `code`, else `message.code` of an object message. */
export function conflictCode(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  if (typeof body.code === 'string') return body.code;
  const m = body.message;
  if (isRecord(m) && 'code' in m) return safeText(m.code);
  return undefined;
}

function requestToken(request: Request | undefined): string | null | undefined {
  if (!request || typeof request.headers?.get !== 'function') return undefined;
  const h = request.headers.get('Authorization');
  return h && h.startsWith('Bearer ') ? h.slice(7) || null : null;
}

async function readErrorBody(err: HTTPError): Promise<unknown> {
  try {
    const text = await err.response.clone().text();
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

function isHttpError(err: unknown): err is HTTPError {
  return (
    err instanceof HTTPError ||
    (isErrorObject(err) && err.name === 'HTTPError' && isRecord((err as { response?: unknown }).response))
  );
}

/**
 * The ApiError of a failed HTTP answer, its kind read from status and body; an expired session is
 * signed out (for the token the request was sent with) as the answer is read.
 */
async function answerError(error: HTTPError): Promise<ApiError> {
  const status = error.response.status;
  const body = await readErrorBody(error);
  const kind = failedAnswerKind(status, body);
  let message = kind === 'timeout' ? CONNECTION_ERROR : error.message;
  if (isRecord(body) && 'message' in body) {
    const m = body.message;
    if (Array.isArray(m)) message = m.map(safeText).join(LIST_JOIN);
    else if (typeof m === 'string') message = m;
    // an empty message would reach the user as a blank error
    if (!message.trim()) message = GENERIC_SERVER_ERROR;
  }
  const apiError = new ApiError(message, status, body, kind);
  const sent = requestToken(error.request);
  if (sent !== undefined) markSentToken(apiError, sent);
  if (kind === 'unauthorized') reauthIfCurrent(sent).catch(warnReauth);
  return apiError;
}

/** A failure without an answer: a time-out, or the connection itself; a caller's abort goes on as it is. */
function noAnswerError(err: unknown): unknown {
  if (isErrorObject(err) && err.name === 'AbortError') return err;
  return new ApiError(CONNECTION_ERROR, undefined, undefined, isTimeoutError(err) ? 'timeout' : 'transport');
}

function noBody(status: number): boolean {
  return status === 204 || status === 205 || status === 304;
}

// The token each answer was sent with, for the bodies read from it.
const answerTokens = new WeakMap<Response, string | null>();

/** fetch for the client: one timer for the whole call, body read included; the answer comes back whole. */
async function clientFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  let answer;
  try {
    answer = await fetchWhole(input, init ?? {}, REQUEST_TIMEOUT_MS);
  } catch (err) {
    throw noAnswerError(err);
  }
  const response = new Response(noBody(answer.status) ? null : answer.text, {
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
  });
  const token = typeof Request !== 'undefined' && input instanceof Request ? requestToken(input) : undefined;
  if (token !== undefined) answerTokens.set(response, token);
  return response;
}

/** The client's calls, whose `.json()` bodies remember the token they were sent with (see `unwrapResult`). */
function withSentTokens(instance: KyInstance): KyInstance {
  const wrap = (promise: ResponsePromise): ResponsePromise => {
    const json = promise.json.bind(promise);
    promise.json = (async () => {
      const [response, body] = await Promise.all([promise, json()]);
      const token = answerTokens.get(response);
      if (token !== undefined) markSentToken(body, token);
      return body;
    }) as ResponsePromise['json'];
    return promise;
  };
  const methods = ['get', 'post', 'put', 'patch', 'delete', 'head'] as const;
  const call = ((input: Input, options?: Options) => wrap(instance(input, options))) as KyInstance;
  for (const m of methods) (call as unknown as Record<string, unknown>)[m] = (input: Input, options?: Options) => wrap(instance[m](input, options));
  return Object.assign(call, { create: instance.create, extend: instance.extend, stop: instance.stop, retry: instance.retry });
}

function buildClient(): KyInstance {
  const base = getApiBaseUrl().replace(/\/$/, '');
  const instance = ky.create({
    prefixUrl: base,
    // The client's own fetch holds the time-out, so it covers reading the body too.
    timeout: false,
    // No retries: a failed call reaches the screen at once and is never sent twice.
    retry: 0,
    parseJson: parseAnswerJson,
    fetch: clientFetch,
    hooks: {
      beforeRequest: [
        async (request) => {
          request.headers.set('Accept', 'application/json');
          const token = await getAccessToken();
          if (token) request.headers.set('Authorization', `Bearer ${token}`);
        },
      ],
      // The client throws ApiError only: the failed answer is read here, once.
      beforeError: [async (error) => (await answerError(error)) as unknown as HTTPError],
    },
  });
  return withSentTokens(instance);
}

// Built when the module loads, so an invalid build flavor stops start-up at once.
let client: KyInstance = buildClient();

/** The shared REST client: paths are relative ("v1/..."), never starting with "/". */
export function http(): KyInstance {
  return client;
}

/** Rebuilds the shared client, reading the base URL again. */
export function resetHttpClient(): void {
  client = buildClient();
  early = null;
}

type Query = Record<string, string | number>;
type EarlyGet = { key: string; at: number; body: Promise<unknown> };

/** How long an early answer may wait for the screen that asked for it. */
export const EARLY_GET_FRESH_MS = 10000;
let early: EarlyGet | null = null;
const queryKey = (path: string, query: Query) => `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`;

/**
 * Sends a GET that the first screen is about to make, before that screen has loaded; the first
 * `takeEarlyGet` of the same path and query gets its answer (or its failure) instead of sending it again.
 */
export function startEarlyGet(path: string, query: Query): void {
  const body = http().get(path, { searchParams: query }).json<unknown>();
  body.catch(() => undefined);
  early = { key: queryKey(path, query), at: Date.now(), body };
}

/** The early answer of this GET, once, while it is fresh and the sign-in that sent it still holds. */
export function takeEarlyGet(path: string, query: Query): Promise<unknown> | null {
  const found = early;
  early = null;
  if (!found || found.key !== queryKey(path, query) || Date.now() - found.at > EARLY_GET_FRESH_MS) return null;
  return found.body;
}

onSessionChanged(() => {
  early = null;
});

/** Turns anything a REST call threw into an ApiError. */
export async function readApiError(error: unknown): Promise<ApiError> {
  if (error instanceof ApiError) return error;
  if (isHttpError(error)) return answerError(error);
  // a record that failed its check, or a time-out raised by another client
  if (isValidationError(error)) return new ApiError(validationMessage(error), undefined, undefined, 'unreadable');
  if (isTimeoutError(error)) return new ApiError(CONNECTION_ERROR, undefined, undefined, 'timeout');
  if (isErrorObject(error)) return new ApiError(safeText(error.message), undefined, undefined, 'unreadable');
  return new ApiError(UNKNOWN_NETWORK_ERROR, undefined, undefined, 'unreadable');
}

/**
 * One path segment from an id that came from a route or the server: percent-encoded, and refused
 * when empty or "."/"..", so it cannot reach another endpoint.
 */
export function pathId(id: unknown): string {
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw new ApiError(INVALID_REQUEST_ERROR);
  }
  return encodeURIComponent(text);
}
