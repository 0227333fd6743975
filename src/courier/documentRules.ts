import { DOCUMENT_COPY } from '@/courier/courierCopy';
import type { DeliveryFormInput } from '@/courier/deliveriesApi';
import type { DraftPhoto, DraftValues } from '@/courier/documentDraft';
import type { DeliveryTemplate } from '@/courier/templateFormat';
import { toFaDigits } from '@/core/digits';
import { isRecord } from '@/core/guards';

// Pure rules of the document screen: the server's document, validation, the submission bodies.

export const MAX_PHOTOS = 4;

/** The document the server holds for a delivery, read field by field. */
export type DeliveryForm = {
  templateId: string;
  data: Record<string, string>;
  notes: string;
  photos: string[];
};

export function readDeliveryForm(value: unknown): DeliveryForm | null {
  if (!isRecord(value)) return null;
  const t = value.templateId;
  const templateId = typeof t === 'string' ? t : isRecord(t) && typeof t._id === 'string' ? t._id : '';
  const data: Record<string, string> = {};
  if (isRecord(value.data)) {
    for (const [k, v] of Object.entries(value.data)) if (typeof v === 'string') data[k] = v;
  }
  return {
    templateId,
    data,
    notes: typeof value.notes === 'string' ? value.notes : '',
    photos: Array.isArray(value.photos) ? value.photos.filter((p): p is string => typeof p === 'string') : [],
  };
}

const WEB_URL = /^https?:\/\//i;

/** The server's photos that are web URLs, as photos already uploaded. */
export function serverPhotos(photos: readonly string[]): DraftPhoto[] {
  return photos.filter((p) => WEB_URL.test(p)).map((url) => ({ uri: url, name: 'photo.jpg', url }));
}

export function clampStep(step: number, agreements: number): number {
  if (agreements <= 0 || !Number.isFinite(step)) return 0;
  return Math.min(Math.max(0, Math.floor(step)), agreements - 1);
}

/** The flags of an agreement's missing or blank parameters; empty when it is complete. */
export function validateAgreement(agreement: DeliveryTemplate, values: DraftValues): Record<string, true> {
  const own = values[agreement.id] ?? {};
  const flags: Record<string, true> = {};
  for (const name of agreement.params) {
    const v = own[name];
    if (typeof v !== 'string' || !v.trim()) flags[name] = true;
  }
  return flags;
}

export function hasFlags(flags: Readonly<Record<string, boolean>>): boolean {
  return Object.values(flags).some(Boolean);
}

/** The submission body of one agreement; notes and photos go only with the last one. */
export function agreementBody(
  agreement: DeliveryTemplate,
  values: DraftValues,
  last: { notes: string; photos: readonly DraftPhoto[] } | null,
): DeliveryFormInput {
  const own = values[agreement.id] ?? {};
  const data: Record<string, string> = {};
  for (const name of agreement.params) data[name] = (own[name] ?? '').trim();
  const body: DeliveryFormInput = { templateId: agreement.id, data };
  if (last) {
    const notes = last.notes.trim();
    if (notes) body.notes = notes;
    const urls = last.photos.map((p) => p.url).filter((u): u is string => typeof u === 'string' && u !== '');
    if (urls.length > 0) body.photos = urls;
  }
  return body;
}

/** The success text of a submission. */
export function submittedText(agreements: number, hadServerForm: boolean): string {
  const done = hadServerForm ? DOCUMENT_COPY.updated : DOCUMENT_COPY.submitted;
  if (agreements > 1) return DOCUMENT_COPY.agreementsDone.replace('{n}', toFaDigits(agreements)).replace('{done}', done);
  return DOCUMENT_COPY.formDone.replace('{done}', done);
}

/** Merges values per template and parameter; `over` wins. */
export function mergeValues(base: DraftValues, over: DraftValues): DraftValues {
  const out: DraftValues = { ...base };
  for (const [tid, params] of Object.entries(over)) out[tid] = { ...(out[tid] ?? {}), ...params };
  return out;
}
