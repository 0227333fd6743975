/**
 * The maps' gesture rules, pure. The request map's pan, pinch and tap are a reducer over
 * touch-responder events: it feeds grant, move, release and terminate and applies the layer
 * transform and the outcome. The address map's pan and pinch end in `releasedView`.
 */
import { clampZoom, coordinatesToWorld, worldToCoordinates, type GeoPoint } from '@/map/tiles';

export type Touch = { x: number; y: number };

export type GestureMode = 'none' | 'pan' | 'pinch';

export type GestureState = {
  mode: GestureMode;
  dx: number;
  dy: number;
  startDistance: number;
  startZoom: number;
  scale: number;
  grant: Touch;
};

export type GestureEvent =
  | { type: 'grant'; touches: readonly Touch[]; point: Touch; zoom: number }
  | { type: 'move'; touches: readonly Touch[]; dx: number; dy: number; zoom: number }
  | { type: 'release'; point: Touch | null }
  | { type: 'terminate' };

/** What a release leaves to do: a new zoom, a tap at a point, or a pan by an offset. */
export type GestureOutcome =
  | { kind: 'none' }
  | { kind: 'zoom'; zoom: number }
  | { kind: 'tap'; x: number; y: number }
  | { kind: 'pan'; dx: number; dy: number };

export type Layer = { tx: number; ty: number; scale: number };

export type GestureStep = { state: GestureState; layer: Layer; outcome: GestureOutcome };

export const IDLE: GestureState = { mode: 'none', dx: 0, dy: 0, startDistance: 0, startZoom: 0, scale: 1, grant: { x: 0, y: 0 } };

const REST: Layer = { tx: 0, ty: 0, scale: 1 };
const NOTHING: GestureOutcome = { kind: 'none' };

/** A move past this on either axis hands the touch to the map. */
export const CLAIM_PX = 8;
/** ...and past this it takes the touch even from a glyph under the finger. */
export const CAPTURE_PX = 10;
/** A release with the last offset under this on both axes is a tap. */
export const TAP_PX = 8;
/** The smallest pinch scale that counts, so one pinch zooms out by at most two levels. */
export const PINCH_MIN_SCALE = 0.25;

/** A pan shorter than this (pixels, both axes) leaves the address map where it is. */
export const PAN_COMMIT_MIN = 1;

/** The zoom a pinch ends at: whole levels, at most two out. */
export function pinchZoom(startZoom: number, scale: number): number {
  return clampZoom(startZoom + Math.log2(Math.max(PINCH_MIN_SCALE, scale)));
}

export function shouldClaimMove(dx: number, dy: number, touches: number): boolean {
  return touches >= 2 || Math.abs(dx) > CLAIM_PX || Math.abs(dy) > CLAIM_PX;
}

export function shouldCaptureMove(dx: number, dy: number, touches: number): boolean {
  return touches >= 2 || Math.abs(dx) > CAPTURE_PX || Math.abs(dy) > CAPTURE_PX;
}

const spread = (t: readonly Touch[]) => Math.hypot(t[1].x - t[0].x, t[1].y - t[0].y);

const finitePoint = (p: Touch | null): p is Touch => !!p && Number.isFinite(p.x) && Number.isFinite(p.y);

export function gestureReducer(state: GestureState, event: GestureEvent): GestureStep {
  switch (event.type) {
    case 'grant': {
      const base = { ...IDLE, grant: event.point };
      if (event.touches.length >= 2) {
        return {
          state: { ...base, mode: 'pinch', startDistance: spread(event.touches), startZoom: event.zoom },
          layer: REST,
          outcome: NOTHING,
        };
      }
      return { state: { ...base, mode: 'pan' }, layer: REST, outcome: NOTHING };
    }
    case 'move': {
      if (event.touches.length >= 2) {
        const next =
          state.mode === 'pinch'
            ? state
            : { ...state, mode: 'pinch' as const, dx: 0, dy: 0, startDistance: spread(event.touches), startZoom: event.zoom };
        const scale = next.startDistance > 0 ? spread(event.touches) / next.startDistance : next.scale;
        return { state: { ...next, scale }, layer: { tx: 0, ty: 0, scale }, outcome: NOTHING };
      }
      if (state.mode === 'pinch') return { state, layer: { tx: 0, ty: 0, scale: state.scale }, outcome: NOTHING };
      const next = { ...state, mode: 'pan' as const, dx: event.dx, dy: event.dy };
      return { state: next, layer: { tx: event.dx, ty: event.dy, scale: 1 }, outcome: NOTHING };
    }
    case 'release': {
      const idle = { ...IDLE, grant: state.grant };
      if (state.mode === 'pinch') {
        const zoom = pinchZoom(state.startZoom, state.scale);
        return { state: idle, layer: REST, outcome: { kind: 'zoom', zoom } };
      }
      if (state.mode === 'pan') {
        if (Math.abs(state.dx) < TAP_PX && Math.abs(state.dy) < TAP_PX) {
          const at = finitePoint(event.point) ? event.point : state.grant;
          return { state: idle, layer: REST, outcome: { kind: 'tap', x: at.x, y: at.y } };
        }
        return { state: idle, layer: REST, outcome: { kind: 'pan', dx: state.dx, dy: state.dy } };
      }
      return { state: idle, layer: REST, outcome: NOTHING };
    }
    case 'terminate':
      return { state: { ...IDLE, grant: state.grant }, layer: REST, outcome: NOTHING };
  }
}

export type MapView = { center: GeoPoint; zoom: number };

/** Where the address map rests after a release, or null when nothing is committed. */
export function releasedView(view: MapView, mode: GestureMode, dx: number, dy: number, scale: number): MapView | null {
  if (mode === 'pinch') {
    const s = Number.isFinite(scale) && scale > 0 ? scale : 1;
    return { center: view.center, zoom: pinchZoom(view.zoom, s) };
  }
  if (Math.abs(dx) < PAN_COMMIT_MIN && Math.abs(dy) < PAN_COMMIT_MIN) return null;
  const w = coordinatesToWorld(view.center.latitude, view.center.longitude, view.zoom);
  return { center: worldToCoordinates(w.x - dx, w.y - dy, view.zoom), zoom: view.zoom };
}
