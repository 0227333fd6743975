import { toFaDigits } from '@/core/jalali';
import { parseServiceIds, serviceNameMap, type ServiceCategory } from '@/profile/categories';
import { nameOf, putName, type NameMap } from '@/profile/dict';
import { SKILLS_COPY, UNNAMED_MARK } from './funnelCopy';
import { ROUTES } from '@/core/routes';

// Rules of the skills screen: the shared selection, the texts of each level and what the save sends on.

export const SERVICE_FORM_ROUTE = ROUTES.serviceForm;

/** The chosen categories: ids in the order they were ticked, and their names. */
export type SkillSelection = { ids: string[]; names: NameMap };

export const EMPTY_SELECTION: SkillSelection = { ids: [], names: {} };

/** A route parameter that is one text; anything else counts as absent. */
export function singleParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function copyNames(names: NameMap | null | undefined): NameMap {
  const out: NameMap = {};
  if (!names || typeof names !== 'object') return out;
  for (const key of Object.keys(names)) {
    const v = nameOf(names, key);
    if (v !== undefined) putName(out, key, v);
  }
  return out;
}

/** Ticks an unselected leaf (appended, with its trimmed name) or unticks a selected one. */
export function toggleLeaf(selection: SkillSelection, category: Pick<ServiceCategory, '_id' | 'name'>): SkillSelection {
  const id = category._id;
  if (selection.ids.includes(id)) {
    const names: NameMap = {};
    for (const key of Object.keys(selection.names)) {
      const v = nameOf(selection.names, key);
      if (key !== id && v !== undefined) putName(names, key, v);
    }
    return { ids: selection.ids.filter((x) => x !== id), names };
  }
  const names = copyNames(selection.names);
  putName(names, id, category.name.trim());
  return { ids: [...selection.ids, id], names };
}

/** Selected ids that have no name yet. */
export function unnamedIds(selection: SkillSelection): string[] {
  return selection.ids.filter((id) => !nameOf(selection.names, id));
}

/** Names the directory knows for `ids`, trimmed; ids it does not know are left out. */
export function directoryNames(ids: readonly string[], directory: readonly ServiceCategory[]): NameMap {
  const found: NameMap = {};
  for (const id of ids) {
    const hit = directory.find((c) => c._id === id);
    const name = hit?.name.trim();
    if (name) putName(found, id, name);
  }
  return found;
}

/** `base` with the entries of `extra` laid over it. */
export function withNames(base: NameMap, extra: NameMap): NameMap {
  const out = copyNames(base);
  for (const key of Object.keys(extra)) {
    const v = nameOf(extra, key);
    if (v !== undefined) putName(out, key, v);
  }
  return out;
}

/** The manage root's selection: the profile's specialties, named by the profile, then the draft, then the catalog. */
export function manageRootSelection(
  services: unknown,
  draftNames: NameMap | null | undefined,
  catalog: NameMap | null,
): SkillSelection {
  const ids = parseServiceIds(services);
  const names = withNames(copyNames(draftNames), serviceNameMap(services));
  if (catalog) {
    for (const id of ids) {
      const known = nameOf(names, id);
      const fromCatalog = nameOf(catalog, id);
      if (!known && fromCatalog) putName(names, id, fromCatalog);
    }
  }
  return { ids, names };
}

/** In the funnel the profile's specialties seed an empty draft selection; null leaves the draft's own. */
export function funnelSeedIds(services: unknown, draftIds: readonly string[] | null | undefined): string[] | null {
  const ids = parseServiceIds(services);
  if (ids.length === 0) return null;
  return Array.isArray(draftIds) && draftIds.length > 0 ? null : ids;
}

export type LevelTexts = {
  title: string;
  heading: string;
  caption: string;
  emptyTitle: string;
  emptyBody: string;
};

export function levelTexts(parent: string | undefined, parentName: string | undefined, manage: boolean): LevelTexts {
  const root = !parent;
  const title = parentName || (manage ? SKILLS_COPY.manageTitle : SKILLS_COPY.funnelTitle);
  return {
    title,
    heading: root ? SKILLS_COPY.rootHeading : parentName || SKILLS_COPY.subHeading,
    caption: root ? SKILLS_COPY.rootCaption : manage ? SKILLS_COPY.manageCaption : SKILLS_COPY.funnelCaption,
    emptyTitle: root ? SKILLS_COPY.rootEmptyTitle : SKILLS_COPY.subEmptyTitle,
    emptyBody: root ? SKILLS_COPY.rootEmptyBody : SKILLS_COPY.subEmptyBody,
  };
}

/** A category card's spoken label: the name, plus the count of choices below a branch. */
export function categoryA11yLabel(name: string, selectedBelow: number): string {
  if (selectedBelow <= 0) return name;
  return SKILLS_COPY.countLabel.replace('{name}', name).replace('{count}', toFaDigits(selectedBelow));
}

/** The footer's names of the selection, in selection order; "•" for an id without a name. */
export function selectionLabels(selection: SkillSelection): string[] {
  return selection.ids.map((id) => nameOf(selection.names, id)?.trim() || UNNAMED_MARK);
}

/** The service form's parameters: the first choice's name as title and every id. */
export function serviceFormParams(selection: SkillSelection): { categoryName: string; categoryIds: string } {
  const first = selection.ids[0];
  return {
    categoryName: first ? (nameOf(selection.names, first) ?? '') : '',
    categoryIds: selection.ids.join(','),
  };
}

/**
 * Whether the next button is disabled: while saving; in the funnel while nothing is chosen; in manage
 * mode while the saved specialties could not be read, so an empty list never replaces them.
 */
export function nextDisabled(opts: { busy: boolean; manage: boolean; count: number; profileMissing: boolean }): boolean {
  if (opts.busy) return true;
  if (opts.manage) return opts.profileMissing;
  return opts.count === 0;
}
