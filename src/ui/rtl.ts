// On the phone the system's mirroring is switched off at start, so the kit reverses rows by hand:
// the first child of a row sits at the right.
export const ROW = 'row-reverse' as const;
/** A row whose content runs left to right (numbers, phone numbers, codes). */
export const ROW_LTR = 'row' as const;
/** Cross-axis alignment that puts a child at the right edge of a column. */
export const ALIGN_RIGHT = 'flex-end' as const;
/** Cross-axis alignment that puts a child at the left edge of a column. */
export const ALIGN_LEFT = 'flex-start' as const;
