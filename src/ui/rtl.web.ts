// On web the document itself is right to left (dir="rtl"), so flexbox already starts rows at the right.
export const ROW = 'row' as const;
/** A row whose content runs left to right (numbers, phone numbers, codes). */
export const ROW_LTR = 'row-reverse' as const;
/** Cross-axis alignment that puts a child at the right edge of a column. */
export const ALIGN_RIGHT = 'flex-start' as const;
/** Cross-axis alignment that puts a child at the left edge of a column. */
export const ALIGN_LEFT = 'flex-end' as const;
