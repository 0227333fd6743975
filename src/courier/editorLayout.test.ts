import { blankBounds, fallbackCellLane, measuredLabel, measuredLane, textPieces } from '@/courier/editorLayout';

it.each<[number, number, number | null]>([
  [360, 359.9, 359],
  [360, 360.4, null],
  [360, 0.5, null],
  [360, -3, null],
  [0, 200, 200],
])('lane %d measured %d gives %j', (stored, measured, out) => {
  expect(measuredLane(stored, measured)).toBe(out);
});

it.each<[number, number, number | null]>([
  [0, 40.2, 41],
  [41, 40, null],
  [41, 41, null],
  [41, 60.5, 61],
])('label %d measured %d gives %j', (stored, measured, out) => {
  expect(measuredLabel(stored, measured)).toBe(out);
});

it.each<[number, number, { minWidth: number; maxWidth: number }]>([
  [40, 360, { minWidth: 92, maxWidth: 360 }],
  [200, 150, { minWidth: 218, maxWidth: 150 }],
  [10, 50, { minWidth: 92, maxWidth: 92 }],
])('a blank with label %d in lane %d', (label, lane, bounds) => {
  expect(blankBounds(label, lane)).toEqual(bounds);
});

it.each([
  [360, 3, 104],
  [360, 5, 92],
  [360, 0, 344],
  [360, 1, 344],
])('a cell of an editor %d wide in a row of %d gets %d', (lane, cells, out) => {
  expect(fallbackCellLane(lane, cells)).toBe(out);
});

it.each<[string, string[]]>([
  ['', []],
  ['می\u200cشود  خوب', ['می\u200cشود', '  ', 'خوب']],
  [' a\u00a0b\t', [' ', 'a', '\u00a0', 'b', '\t']],
])('pieces of %j', (text, pieces) => {
  expect(textPieces(text)).toEqual(pieces);
});
