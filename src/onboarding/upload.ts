import { getApiBaseUrl } from '@/core/flavor';
import { ApiError, envelopeMessage, unwrapResult } from '@/core/http';
import { getAccessToken } from '@/core/session';
import { abortAfter } from '@/core/timeout';

// The app's one file upload, to "v1/cdn/file". A plain multipart request: a 401 fails the upload and
// signs nobody out.

export type UploadRequest = {
  /** the image: a file on the device, or a "blob:", "data:" or http(s) URI */
  uri: string;
  name: string;
  type: string;
  resource?: string;
  recordId?: string;
  fieldName?: string;
};

export type UploadResult = { url: string };

/** An upload that hears nothing back in this time fails like a lost connection. */
export const UPLOAD_TIMEOUT_MS = 120000;

export const UPLOAD_FAILED = 'آپلود عکس ناموفق بود';
const READ_FAILED = 'خواندن عکس ناموفق بود';
const NO_URL = 'آپلود ناموفق بود';

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The server's Persian message of a failed upload, else the fixed text. */
export function uploadErrorMessage(body: unknown): string {
  if (!isRecord(body) || !('message' in body)) return UPLOAD_FAILED;
  const m = body.message;
  const usable = typeof m === 'string' || (Array.isArray(m) && m.every((x) => typeof x === 'string'));
  return envelopeMessage(usable ? m : undefined, UPLOAD_FAILED);
}

function isFetchedUri(uri: string): boolean {
  return uri.startsWith('blob:') || uri.startsWith('data:') || uri.startsWith('http');
}

async function filePart(req: UploadRequest, form: FormData): Promise<void> {
  if (!isFetchedUri(req.uri)) {
    // React Native's multipart upload reads the device file named by uri.
    form.append('file', { uri: req.uri, name: req.name, type: req.type } as unknown as Blob);
    return;
  }
  const controller = new AbortController();
  const timer = abortAfter(controller, UPLOAD_TIMEOUT_MS);
  try {
    const res = await fetch(req.uri, { signal: controller.signal });
    if (!res.ok) throw new ApiError(READ_FAILED);
    form.append('file', await res.blob(), req.name);
  } catch (err) {
    if (timer.fired()) throw new ApiError(READ_FAILED);
    throw err;
  } finally {
    timer.clear();
  }
}

export async function uploadSignupImage(req: UploadRequest): Promise<UploadResult> {
  const token = await getAccessToken();
  const form = new FormData();
  await filePart(req, form);
  for (const key of ['resource', 'recordId', 'fieldName'] as const) {
    const v = req[key];
    if (v) form.append(key, v);
  }

  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  const controller = new AbortController();
  const timer = abortAfter(controller, UPLOAD_TIMEOUT_MS);
  let status: number;
  let text: string;
  try {
    const res = await fetch(`${getApiBaseUrl()}/v1/cdn/file`, {
      method: 'POST',
      headers,
      body: form,
      signal: controller.signal,
    });
    status = res.status;
    text = await res.text();
  } catch {
    throw new ApiError(UPLOAD_FAILED);
  } finally {
    timer.clear();
  }

  let body: unknown;
  if (text) {
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
  }
  if (status < 200 || status > 299) throw new ApiError(uploadErrorMessage(body), status, body);

  const result = unwrapResult(body);
  const url = typeof result === 'string' ? result : isRecord(result) && typeof result.url === 'string' ? result.url : '';
  if (!url) throw new ApiError(NO_URL);
  return { url };
}
