/** Groups screen points of map pins into grid cells. */

export type ScreenPoint = { id: string; x: number; y: number; latitude: number; longitude: number };

export type MapMark =
  | { kind: 'pin'; id: string; x: number; y: number; latitude: number; longitude: number }
  | {
      kind: 'cluster';
      id: string;
      x: number;
      y: number;
      latitude: number;
      longitude: number;
      count: number;
      ids: string[];
    };

export const DEFAULT_CELL_PX = 58;
/** How far each further pin of a shared cell stands above the one before it when stacking. */
export const STACK_LIFT_PX = 46;

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/**
 * One mark per point of a lone cell (or every point when `stack` is set, lifted one above the
 * other), else one cluster per cell at its members' mean. Cells keep the order they were first met.
 */
export function clusterPins(points: readonly ScreenPoint[], cellPx: number, stack: boolean): MapMark[] {
  if (points.length === 0) return [];
  const cell = cellPx > 0 ? cellPx : DEFAULT_CELL_PX;
  const buckets = new Map<string, ScreenPoint[]>();
  for (const p of points) {
    const key = `${Math.floor(p.x / cell)}:${Math.floor(p.y / cell)}`;
    const bucket = buckets.get(key);
    if (bucket) bucket.push(p);
    else buckets.set(key, [p]);
  }
  const marks: MapMark[] = [];
  for (const [key, members] of buckets) {
    if (members.length === 1 || stack) {
      members.forEach((p, i) => {
        marks.push({ kind: 'pin', id: p.id, x: p.x, y: p.y - i * STACK_LIFT_PX, latitude: p.latitude, longitude: p.longitude });
      });
      continue;
    }
    marks.push({
      kind: 'cluster',
      id: `cluster:${key}`,
      x: mean(members.map((m) => m.x)),
      y: mean(members.map((m) => m.y)),
      latitude: mean(members.map((m) => m.latitude)),
      longitude: mean(members.map((m) => m.longitude)),
      count: members.length,
      ids: members.map((m) => m.id),
    });
  }
  return marks;
}
