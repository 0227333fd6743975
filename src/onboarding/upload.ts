import { ApiError, unwrapResult } from '@/core/http';
import { isRecord } from '@/core/guards';
import { uploadErrorMessage as refusalMessage, uploadMultipart } from '@/core/upload';

// The signup's file upload, to "v1/cdn/file". A 401 fails the upload and signs nobody out.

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

/** An upload that is not done in this time fails like a lost connection. */
export const UPLOAD_TIMEOUT_MS = 120000;

export const UPLOAD_FAILED = 'آپلود عکس ناموفق بود';
const READ_FAILED = 'خواندن عکس ناموفق بود';
const NO_URL = 'آپلود ناموفق بود';

/** The server's Persian message of a failed upload, else the fixed text. */
export function uploadErrorMessage(body: unknown): string {
  return refusalMessage(body, UPLOAD_FAILED);
}

export async function uploadSignupImage(req: UploadRequest): Promise<UploadResult> {
  const body = await uploadMultipart({
    path: 'v1/cdn/file',
    file: { uri: req.uri, name: req.name, type: req.type },
    fields: { resource: req.resource, recordId: req.recordId, fieldName: req.fieldName },
    timeoutMs: UPLOAD_TIMEOUT_MS,
    failureMessage: UPLOAD_FAILED,
    readFailureMessage: READ_FAILED,
  });
  const result = unwrapResult(body);
  const url = typeof result === 'string' ? result : isRecord(result) && typeof result.url === 'string' ? result.url : '';
  if (!url) throw new ApiError(NO_URL);
  return { url };
}
