import { failedAnswerKind } from '@/core/apiError';
import { ApiError, envelopeMessage, unreadableAnswer } from '@/core/http';
import { isRecord } from '@/core/guards';
import { isTimeoutError, markSentToken, sendRequest } from '@/core/request';

// Multipart uploads to the API. A plain request: a 401 fails the upload and signs nobody out here
// (the error carries its kind and the token it was sent with, so a caller may pass it to `reauthForError`).

export type UploadFile = {
  /** a file on the device, or a "blob:", "data:" or http(s) URI */
  uri: string;
  name: string;
  type: string;
};

export type UploadOptions = {
  /** relative to the API base URL, e.g. "v1/cdn/file" */
  path: string;
  file: UploadFile;
  /** the form part the file goes in; "file" unless given */
  fileField?: string;
  /** extra text parts, in order; empty or absent values are left out */
  fields?: Record<string, string | null | undefined>;
  /** one limit for the whole call: reading the file, sending and reading the answer */
  timeoutMs?: number;
  /** Persian text for a lost connection, a time-out and a refusal without a Persian message */
  failureMessage: string;
  /** Persian text when the file itself cannot be read; `failureMessage` unless given */
  readFailureMessage?: string;
  signal?: AbortSignal;
};

/** The server's Persian message of a failed answer, else `fallback`. */
export function uploadErrorMessage(body: unknown, fallback: string): string {
  if (!isRecord(body) || !('message' in body)) return fallback;
  const m = body.message;
  const usable = typeof m === 'string' || (Array.isArray(m) && m.every((x) => typeof x === 'string'));
  return envelopeMessage(usable ? m : undefined, fallback);
}

function isFetchedUri(uri: string): boolean {
  return /^(blob:|data:|https?:)/i.test(uri);
}

async function appendFile(form: FormData, field: string, file: UploadFile, signal: AbortSignal, readFailure: string) {
  if (!isFetchedUri(file.uri)) {
    // React Native's multipart upload reads the device file named by uri.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return;
  }
  let blob: Blob;
  try {
    const res = await globalThis.fetch(file.uri, { signal });
    if (!res.ok) throw new Error(`status ${res.status}`);
    blob = await res.blob();
  } catch (err) {
    if (signal.aborted) throw err;
    throw new ApiError(readFailure);
  }
  form.append(field, blob, file.name);
}

/**
 * POSTs a multipart form with the file and the text fields to `path`, with the stored token as
 * bearer. Gives the parsed body of a 2xx answer (undefined when it is empty); throws `ApiError` for
 * everything else: with status and body for a refusal, with status for a 2xx that is not JSON,
 * without status for a failure without an answer.
 */
export async function uploadMultipart(options: UploadOptions): Promise<unknown> {
  const { path, file, fileField = 'file', fields = {}, timeoutMs, failureMessage, signal } = options;
  const readFailure = options.readFailureMessage ?? failureMessage;
  let reply;
  try {
    reply = await sendRequest({
      method: 'POST',
      path,
      bearer: true,
      timeoutMs,
      signal,
      form: async (inner) => {
        const form = new FormData();
        await appendFile(form, fileField, file, inner, readFailure);
        for (const [key, value] of Object.entries(fields)) {
          if (typeof value === 'string' && value !== '') form.append(key, value);
        }
        return form;
      },
    });
  } catch (err) {
    if (err instanceof ApiError) throw err;
    throw new ApiError(failureMessage, undefined, undefined, isTimeoutError(err) ? 'timeout' : 'transport');
  }
  if (reply.status < 200 || reply.status > 299) {
    const kind = failedAnswerKind(reply.status, reply.body);
    const error = new ApiError(uploadErrorMessage(reply.body, failureMessage), reply.status, reply.body, kind);
    markSentToken(error, reply.token);
    throw error;
  }
  if (!reply.readable) throw unreadableAnswer(reply.status);
  return reply.body;
}
