import { z } from '@/core/validation';
import { nameOf, putName, type NameMap } from './dict';

/** One category as the category endpoints send it; other keys pass through. */
export const serviceCategorySchema = z.looseObject({
  _id: z.string(),
  name: z.string(),
  image: z.optional(z.nullable(z.string())),
  isActive: z.optional(z.boolean()),
  status: z.optional(z.union([z.string(), z.boolean()])),
  isServiceCategory: z.optional(z.boolean()),
  isLeaf: z.optional(z.nullable(z.boolean())),
  parentId: z.optional(z.nullable(z.string())),
});

export type ServiceCategory = z.infer<typeof serviceCategorySchema>;

const FALLBACK_SPECIALTY = 'تخصص ثبتشده';

function nonBlank(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

/** Entries directly under `parentId`; the roots when it is empty. */
export function categoriesAtLevel(categories: ServiceCategory[], parentId?: string | null): ServiceCategory[] {
  if (!parentId) return categories.filter((c) => !c.parentId);
  return categories.filter((c) => c.parentId === parentId);
}

/** Ids that some entry names as its parent, in order of first occurrence. */
export function branchCategoryIds(categories: ServiceCategory[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const c of categories) {
    const p = c.parentId;
    if (p && !seen.has(p)) {
      seen.add(p);
      out.push(p);
    }
  }
  return out;
}

/** How many distinct selected categories sit anywhere below `categoryId`. */
export function selectedCountInCategory(
  categoryId: string,
  categories: ServiceCategory[],
  selectedIds: readonly string[],
): number {
  const children = new Map<string, string[]>();
  for (const c of categories) {
    if (!c.parentId) continue;
    const list = children.get(c.parentId);
    if (list) list.push(c._id);
    else children.set(c.parentId, [c._id]);
  }
  const selected = new Set(selectedIds);
  const visited = new Set<string>();
  const stack = [...(children.get(categoryId) ?? [])];
  let count = 0;
  while (stack.length) {
    const id = stack.pop() as string;
    if (!id || visited.has(id)) continue;
    visited.add(id);
    if (selected.has(id)) count += 1;
    stack.push(...(children.get(id) ?? []));
  }
  return count;
}

/** Fills each blank or missing `image` from the entry with the same id in `imageSource`. */
export function withCategoryImages(
  categories: ServiceCategory[],
  imageSource: readonly ServiceCategory[],
): ServiceCategory[] {
  const images = new Map<string, string>();
  for (const s of imageSource) {
    if (nonBlank(s.image)) images.set(s._id, s.image.trim());
  }
  return categories.map((c) => {
    if (nonBlank(c.image)) return c;
    const img = images.get(c._id);
    return img ? { ...c, image: img } : c;
  });
}

/** The profile's `services` as ids: texts, or objects with `id` / `_id`. Order and duplicates stay. */
export function parseServiceIds(services: unknown): string[] {
  if (!Array.isArray(services)) return [];
  const out: string[] = [];
  for (const s of services) {
    if (typeof s === 'string') {
      if (s.trim()) out.push(s.trim());
    } else if (s && typeof s === 'object') {
      const o = s as Record<string, unknown>;
      const id = o.id !== undefined ? o.id : o._id;
      if (nonBlank(id)) out.push(id.trim());
    }
  }
  return out;
}

/** Names carried by object entries of the profile's `services`; a later entry wins. */
export function serviceNameMap(services: unknown): NameMap {
  const out: NameMap = {};
  if (!Array.isArray(services)) return out;
  for (const s of services) {
    if (!s || typeof s !== 'object' || Array.isArray(s)) continue;
    const o = s as Record<string, unknown>;
    const id = o._id !== undefined ? o._id : o.id;
    if (nonBlank(id) && nonBlank(o.name)) putName(out, id.trim(), o.name.trim());
  }
  return out;
}

/** The names to show for the supplier's specialties. */
export function resolveSpecialtyNames(
  services: unknown,
  draftNames: NameMap | null | undefined,
  catalog: NameMap,
): string[] {
  const ids = parseServiceIds(services);
  if (ids.length) {
    const own = serviceNameMap(services);
    return ids.map((id) => {
      const name = [nameOf(own, id), nameOf(catalog, id), nameOf(draftNames, id)].find(nonBlank);
      return name ? name.trim() : FALLBACK_SPECIALTY;
    });
  }
  if (!draftNames || typeof draftNames !== 'object') return [];
  return Object.keys(draftNames)
    .map((k) => nameOf(draftNames, k))
    .filter(nonBlank)
    .map((n) => n.trim());
}
