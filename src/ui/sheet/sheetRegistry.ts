// The web build's open sheets: each VelmoSheet hands its current props here and the sheet layer at the
// root renders them, so that the sheet library loads with the first sheet rather than with the app.
import { createStore } from '@/core/store';
import type { SheetProps } from './sheetShared';

export type SheetEntry = { id: number; props: SheetProps };

export const sheetEntries = createStore<readonly SheetEntry[]>([]);

let lastId = 0;

export function newSheetId(): number {
  lastId += 1;
  return lastId;
}

/** Adds the sheet, or replaces its props in place so that it keeps its position among the others. */
export function putSheet(id: number, props: SheetProps): void {
  sheetEntries.update((list) => {
    const at = list.findIndex((e) => e.id === id);
    if (at < 0) return [...list, { id, props }];
    const next = list.slice();
    next[at] = { id, props };
    return next;
  });
}

export function removeSheet(id: number): void {
  sheetEntries.update((list) => (list.some((e) => e.id === id) ? list.filter((e) => e.id !== id) : list));
}
