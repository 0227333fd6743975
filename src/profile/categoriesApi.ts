import { http, pathId, readApiError, unwrapResult } from '@/core/http';
import { isRecord } from '@/core/guards';
import { serviceCategorySchema, type ServiceCategory } from './categories';
import { putName, type NameMap } from './dict';

// The service category catalog: the tree the supplier picks skills from and the names of every entry.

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
