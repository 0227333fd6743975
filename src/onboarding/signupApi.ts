import { http, pathId, unwrapResult } from '@/core/http';
import { DEFAULT_SUPPLIER_FIELDS, fieldsFromLayoutPayload, type FormField } from './formFields';
import { isRecord } from '@/core/guards';

// The signup form's layouts: a category's own, the shared one, or the built-in fields.

export const SUPPLIER_LAYOUT_PAGE_ID = 'supplier_signup';

export type SignupFieldSource = 'category' | 'shared' | 'default';
export type SignupFieldSet = { fields: FormField[]; source: SignupFieldSource };

/** The fields of one page layout; null for any failure or a layout without a valid field. */
export async function fetchFormLayoutFields(pageId: string): Promise<FormField[] | null> {
  let body: unknown;
  try {
    const res = await http().get(`v1/page-layouts/${pathId(pageId)}`, { throwHttpErrors: false });
    body = JSON.parse(await res.text());
  } catch {
    return null;
  }
  if (isRecord(body) && body.success === false) return null;
  let payload: unknown;
  try {
    payload = unwrapResult(body);
  } catch {
    return null;
  }
  return fieldsFromLayoutPayload(payload);
}

/** The first category layout with fields, else the shared layout, else the built-in fields. */
export async function resolveSignupFields(categoryIds: readonly string[]): Promise<SignupFieldSet> {
  for (const id of categoryIds) {
    const fields = await fetchFormLayoutFields(id);
    if (fields?.length) return { fields, source: 'category' };
  }
  const shared = await fetchFormLayoutFields(SUPPLIER_LAYOUT_PAGE_ID);
  if (shared?.length) return { fields: shared, source: 'shared' };
  return { fields: [...DEFAULT_SUPPLIER_FIELDS], source: 'default' };
}
