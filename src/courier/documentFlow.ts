// Pure steps of the document screen: where a submission stops, and how the held document, the
// server's and the draft come together when the screen opens.
import type { DocumentDraft, DraftPhoto, DraftValues } from '@/courier/documentDraft';
import { clampStep, hasFlags, mergeValues, serverPhotos, validateAgreement, type DeliveryForm } from '@/courier/documentRules';
import type { DeliveryTemplate } from '@/courier/templateFormat';

/** The first agreement with a blank, with its flags; null when every agreement is complete. */
export function firstIncomplete(
  agreements: readonly DeliveryTemplate[],
  values: DraftValues,
): { index: number; flags: Record<string, true> } | null {
  for (let index = 0; index < agreements.length; index++) {
    const flags = validateAgreement(agreements[index], values);
    if (hasFlags(flags)) return { index, flags };
  }
  return null;
}

/** What the screen takes on opening; a null part leaves what it holds. */
export type Hydration = { values: DraftValues; notes: string | null; photos: DraftPhoto[] | null; step: number | null };

/**
 * The server's document under the held values (only when it belongs to one of the agreements), the
 * draft over both; the draft's notes, photos and step win where it has them.
 */
export function hydrateDocument(
  held: DraftValues,
  form: DeliveryForm | null,
  draft: DocumentDraft | null,
  agreements: readonly DeliveryTemplate[],
): Hydration {
  let values = held;
  if (form && Object.keys(form.data).length > 0 && agreements.some((a) => a.id === form.templateId)) {
    values = mergeValues({ [form.templateId]: form.data }, values);
  }
  if (draft) values = mergeValues(values, draft.values);
  const notes = draft?.notes.trim() ? draft.notes : form?.notes ? form.notes : null;
  const photos = draft && draft.photos.length > 0 ? draft.photos : form && form.photos.length > 0 ? serverPhotos(form.photos) : null;
  return { values, notes, photos, step: draft ? clampStep(draft.step, agreements.length) : null };
}
