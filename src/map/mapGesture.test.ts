import {
  IDLE,
  gestureReducer,
  releasedView,
  shouldCaptureMove,
  shouldClaimMove,
  type GestureEvent,
  type GestureState,
  type MapView,
} from './mapGesture';
import { coordinatesToWorld, worldToCoordinates } from './tiles';

const one = [{ x: 100, y: 100 }];
const two = (d: number) => [
  { x: 100, y: 100 },
  { x: 100 + d, y: 100 },
];

/** Runs events from rest and gives the last step. */
function run(events: GestureEvent[]) {
  let state: GestureState = IDLE;
  let last = gestureReducer(state, { type: 'terminate' });
  for (const e of events) {
    last = gestureReducer(state, e);
    state = last.state;
  }
  return last;
}

const grant = (touches = one, zoom = 14): GestureEvent => ({ type: 'grant', touches, point: { x: 100, y: 100 }, zoom });
const move = (dx: number, dy: number, touches = one, zoom = 14): GestureEvent => ({ type: 'move', touches, dx, dy, zoom });
const release = (point: { x: number; y: number } | null = { x: 104, y: 103 }): GestureEvent => ({ type: 'release', point });

describe('gestureReducer', () => {
  it.each([
    ['a short drag is a tap at the release point', [grant(), move(7, -7), release()], { kind: 'tap', x: 104, y: 103 }],
    ['a tap without a usable release point falls back to the grant point', [grant(), move(2, 2), release({ x: Number.NaN, y: 3 })], { kind: 'tap', x: 100, y: 100 }],
    ['a drag of 9 px pans', [grant(), move(9, 0), release()], { kind: 'pan', dx: 9, dy: 0 }],
    ['only the last offset counts', [grant(), move(40, 40), move(3, -2), release()], { kind: 'tap', x: 104, y: 103 }],
    ['a pinch to twice the distance zooms in one level', [grant(two(100)), move(0, 0, two(200)), release()], { kind: 'zoom', zoom: 15 }],
    ['a pinch to 1.4 times keeps the zoom', [grant(two(100)), move(0, 0, two(140)), release()], { kind: 'zoom', zoom: 14 }],
    ['a pinch to a tenth zooms out two levels', [grant(two(100)), move(0, 0, two(10)), release()], { kind: 'zoom', zoom: 12 }],
    ['a pinch stays within the zoom range', [grant(two(100), 19), move(0, 0, two(400), 19), release()], { kind: 'zoom', zoom: 19 }],
    ['a second finger during a pan turns it into a pinch', [grant(), move(30, 0), move(0, 0, two(50)), move(0, 0, two(100)), release()], { kind: 'zoom', zoom: 15 }],
    ['lifting a finger mid-pinch and dragging does not pan', [grant(two(100)), move(0, 0, two(100)), move(80, 80), release()], { kind: 'zoom', zoom: 14 }],
    ['a release with no gesture does nothing', [release()], { kind: 'none' }],
    ['a gesture taken away does nothing', [grant(), move(50, 0), { type: 'terminate' } as GestureEvent], { kind: 'none' }],
  ])('%s', (_name, events, outcome) => {
    expect(run(events as GestureEvent[]).outcome).toEqual(outcome);
  });

  it('moves only the layer while dragging and pinching', () => {
    expect(run([grant(), move(30, -12)]).layer).toEqual({ tx: 30, ty: -12, scale: 1 });
    expect(run([grant(two(100)), move(0, 0, two(150))]).layer).toEqual({ tx: 0, ty: 0, scale: 1.5 });
    expect(run([grant(), move(30, -12), release()]).layer).toEqual({ tx: 0, ty: 0, scale: 1 });
    expect(run([grant(), move(30, -12), release()]).state.mode).toBe('none');
  });

  it('ignores a pinch that started with the fingers on one spot', () => {
    expect(run([grant(two(0)), move(0, 0, two(100)), release()]).outcome).toEqual({ kind: 'zoom', zoom: 14 });
  });
});

describe('claiming the touch', () => {
  it.each([
    [8, 0, 1, false, false],
    [9, 0, 1, true, false],
    [0, -10, 1, true, false],
    [0, 11, 1, true, true],
    [0, 0, 2, true, true],
  ])('a move of (%p, %p) with %p touches: claim %p, capture %p', (dx, dy, n, claim, capture) => {
    expect(shouldClaimMove(dx, dy, n)).toBe(claim);
    expect(shouldCaptureMove(dx, dy, n)).toBe(capture);
  });
});

describe('releasedView (the address map)', () => {
  const view: MapView = { center: { latitude: 35.7, longitude: 51.4 }, zoom: 14 };

  it.each([
    ['a pinch to twice the size zooms in one level', 2, 15],
    ['a pinch to a tenth zooms out at most two levels', 0.1, 12],
    ['a pinch that measured nothing keeps the zoom', Number.NaN, 14],
    ['a pinch with a zero scale keeps the zoom', 0, 14],
  ])('%s', (_case, scale, zoom) => {
    expect(releasedView(view, 'pinch', 50, 50, scale)).toEqual({ center: view.center, zoom });
  });

  it.each([
    ['under a pixel on both axes', 0.5, -0.9],
    ['no move at all', 0, 0],
  ])('commits nothing for a pan of %s', (_case, dx, dy) => {
    expect(releasedView(view, 'pan', dx, dy, 1)).toBeNull();
  });

  it('moves the centre against the drag, keeping the zoom', () => {
    const w = coordinatesToWorld(view.center.latitude, view.center.longitude, view.zoom);
    expect(releasedView(view, 'pan', 30, -20, 1)).toEqual({ center: worldToCoordinates(w.x - 30, w.y + 20, view.zoom), zoom: 14 });
  });
});
