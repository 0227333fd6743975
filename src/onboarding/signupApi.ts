import { http, pathId, readApiError, unwrapResult } from '@/core/http';
import { fetchSupplierProfile } from '@/profile/profile';
import { parseServiceIds, serviceCategorySchema, type ServiceCategory } from '@/profile/categories';
import { putName, type NameMap } from '@/profile/dict';
import { DEFAULT_SUPPLIER_FIELDS, fieldsFromLayoutPayload, type FormField } from './formFields';
import { isRecord } from '@/core/guards';

// Onboarding's REST calls other than sign-in: the category catalog, the signup form's layouts and the
// one write of the supplier profile.

export const SUPPLIER_LAYOUT_PAGE_ID = 'supplier_signup';

export type SignupFieldSource = 'category' | 'shared' | 'default';
export type SignupFieldSet = { fields: FormField[]; source: SignupFieldSource };

export type DirectoryCategory = ServiceCategory & { parentId: string | null };


/** A raw `parentCategoryId` as a parent id: a text, or an object's `_id`; null for none. */
export function readParentId(raw: unknown): string | null {
  if (typeof raw === 'string') return raw.trim() || null;
  if (isRecord(raw) && typeof raw._id === 'string') return raw._id.trim() || null;
  return null;
}

/** The list itself, else its `docs`, else its `items`. */
export function parseCategoryList(result: unknown): unknown[] {
  if (Array.isArray(result)) return result;
  if (isRecord(result)) {
    if (Array.isArray(result.docs)) return result.docs;
    if (Array.isArray(result.items)) return result.items;
  }
  return [];
}

function activeCategories(list: unknown[]): { raw: unknown; category: ServiceCategory }[] {
  const out: { raw: unknown; category: ServiceCategory }[] = [];
  for (const raw of list) {
    const parsed = serviceCategorySchema.safeParse(raw);
    if (parsed.success && parsed.data.isActive !== false) out.push({ raw, category: parsed.data });
  }
  return out;
}

async function getResult(path: string): Promise<unknown> {
  const body: unknown = await http().get(path).json();
  return unwrapResult(body);
}

/** GET "v1/categories/all": active entries with their parent ids, in server order. */
export async function fetchCategoryDirectory(): Promise<DirectoryCategory[]> {
  try {
    const result = await getResult('v1/categories/all');
    return activeCategories(Array.isArray(result) ? result : []).map(({ raw, category }) => ({
      ...category,
      parentId: readParentId((raw as Record<string, unknown>).parentCategoryId),
    }));
  } catch (err) {
    throw await readApiError(err);
  }
}

/** GET "v1/categories/services". */
export async function fetchServiceCategories(): Promise<ServiceCategory[]> {
  try {
    const result = await getResult('v1/categories/services');
    return activeCategories(parseCategoryList(result)).map((c) => c.category);
  } catch (err) {
    throw await readApiError(err);
  }
}

/** Category id to name for every entry of the directory, inactive ones included. */
export async function fetchCategoryNameCatalog(): Promise<NameMap> {
  try {
    const result = await getResult('v1/categories/all');
    const names: NameMap = {};
    for (const e of Array.isArray(result) ? result : []) {
      if (!isRecord(e)) continue;
      if (typeof e._id === 'string' && e._id.trim() && typeof e.name === 'string' && e.name.trim()) {
        putName(names, e._id.trim(), e.name.trim());
      }
    }
    return names;
  } catch (err) {
    throw await readApiError(err);
  }
}

/** GET "v1/categories/{id}": the category's children. */
export async function fetchCategoryChildren(categoryId: string): Promise<ServiceCategory[]> {
  try {
    const result = (await getResult(`v1/categories/${pathId(categoryId)}`)) ?? {};
    let list: unknown;
    if (isRecord(result)) {
      list = [result.subcategories, result.children, result.docs].find((v) => v !== undefined && v !== null);
    }
    return activeCategories(parseCategoryList(list)).map((c) => c.category);
  } catch (err) {
    throw await readApiError(err);
  }
}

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

/** Adds the stored service ids to a patch that has no `services`. */
export async function withStoredServices(patch: Record<string, unknown>): Promise<Record<string, unknown>> {
  if (Object.prototype.hasOwnProperty.call(patch, 'services')) return patch;
  const profile = await fetchSupplierProfile();
  return { ...patch, services: parseServiceIds(profile.services) };
}

/** PATCH "v1/supplier-profile"; every patch carries `services`. */
export async function patchSupplierProfile(patch: Record<string, unknown>): Promise<void> {
  try {
    const body = await withStoredServices(patch);
    const reply: unknown = await http().patch('v1/supplier-profile', { json: body }).json();
    // an empty answer is a success
    if (reply !== '') unwrapResult(reply);
  } catch (err) {
    throw await readApiError(err);
  }
}
