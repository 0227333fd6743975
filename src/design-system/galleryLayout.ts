import { GAP, GUTTER } from './designTokens';

export const MIN_INNER = 280;
export const TWO_COLUMNS_FROM = 520;

export type GalleryLayout = { inner: number; cols: 1 | 2; cardW: number };

/** The content width, the column count and the token card width for a window width. */
export function galleryLayout(windowWidth: number): GalleryLayout {
  const inner = Math.max(MIN_INNER, windowWidth - 2 * GUTTER);
  const cols = inner >= TWO_COLUMNS_FROM ? 2 : 1;
  return { inner, cols, cardW: cols === 1 ? inner : (inner - GAP) / 2 };
}

/** One elevation box a row with one column, three a row with two. */
export function elevationBoxWidth(inner: number, cols: number): number {
  return cols === 1 ? inner : (inner - 2 * GAP) / 3;
}
