// Sizing rules of the template editor's blanks and lanes.

export const BLANK_MIN = 92;
export const BLANK_LABEL_PAD = 18;
export const DEFAULT_LANE = 360;
const CELL_PAD = 16;

/** A laid-out width as a lane: rounded down; null when it changes nothing (not positive or the same). */
export function measuredLane(stored: number, measured: number): number | null {
  const w = Math.floor(measured);
  return w > 0 && w !== stored ? w : null;
}

/** A label measure: rounded up; null unless it grows the stored width. */
export function measuredLabel(stored: number, measured: number): number | null {
  const w = Math.ceil(measured);
  return Number.isFinite(w) && w > stored ? w : null;
}

export function blankBounds(labelWidth: number, laneWidth: number): { minWidth: number; maxWidth: number } {
  return {
    minWidth: Math.max(BLANK_MIN, labelWidth + BLANK_LABEL_PAD),
    maxWidth: Math.max(BLANK_MIN, laneWidth),
  };
}

/** The lane of a table cell until it has measured itself. */
export function fallbackCellLane(editorLane: number, cellsInRow: number): number {
  return Math.max(editorLane / Math.max(cellsInRow, 1) - CELL_PAD, BLANK_MIN);
}

const WORD_PIECES = /\s+|\S+/g;

/** A text cut into words and whitespace runs, each a piece of its own; the ZWNJ never cuts. */
export function textPieces(text: string): string[] {
  return text.match(WORD_PIECES) ?? [];
}
