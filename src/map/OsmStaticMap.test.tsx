import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { OsmStaticMap } from './OsmStaticMap';
import { coordinatesToWorld, worldToCoordinates } from './tiles';

jest.mock('@/core/flavor', () => ({ getFlavor: () => 'production', getApiBaseUrl: () => 'http://localhost:4000' }));

const W = 390;
const H = 500;
// The corner of four zoom-15 tiles, so the visible range is easy to count.
const corner = worldToCoordinates(21060 * 256, 12900 * 256, 15);

type Shown = { z: number; x: number; y: number };

function shownTiles(): Shown[] {
  return screen.UNSAFE_getAllByType(Image).map((img) => {
    const m = /\/(\d+)\/(\d+)\/(\d+)\.png$/.exec((img.props.source as { uri: string }).uri)!;
    return { z: Number(m[1]), x: Number(m[2]), y: Number(m[3]) };
  });
}
const zoomShown = () => [...new Set(shownTiles().map((t) => t.z))];

async function mount(props: Partial<React.ComponentProps<typeof OsmStaticMap>> = {}) {
  const onNudge = jest.fn();
  const view = render(<OsmStaticMap latitude={corner.latitude} longitude={corner.longitude} onNudge={onNudge} {...props} />);
  fireEvent(screen.getByTestId('osm-map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
  return { onNudge, ...view };
}

async function gesture(id: 'pan' | 'pinch', events: object[]) {
  fireGestureHandler(getByGestureTestId(`osm-map-${id}`), events as never);
  await act(async () => {});
}

describe('OsmStaticMap', () => {
  it('draws the tiles in view plus one spare ring, and nothing before it has a size', async () => {
    render(<OsmStaticMap latitude={corner.latitude} longitude={corner.longitude} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent(screen.getByTestId('osm-map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
    const tiles = shownTiles();
    expect(new Set(tiles.map((t) => t.x))).toEqual(new Set([21058, 21059, 21060, 21061]));
    expect(new Set(tiles.map((t) => t.y))).toEqual(new Set([12898, 12899, 12900, 12901]));
    expect(tiles).toHaveLength(16);
    expect(zoomShown()).toEqual([15]);
  });

  it('reads the zoom property once, through clampZoom', async () => {
    const { rerender } = await mount({ zoom: 3.2 });
    expect(zoomShown()).toEqual([5]);
    rerender(<OsmStaticMap latitude={corner.latitude} longitude={corner.longitude} zoom={12} />);
    expect(zoomShown()).toEqual([5]);
  });

  it.each([
    ['under a pixel on both axes', 0.9, -0.9, false],
    ['exactly one pixel', 1, 0, true],
    ['a long drag', -300, 120, true],
  ])('a pan of %s commits: %p', async (_what, dx, dy, moves) => {
    const { onNudge } = await mount();
    await gesture('pan', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.ACTIVE, translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy },
    ]);
    if (!moves) {
      expect(onNudge).not.toHaveBeenCalled();
      return;
    }
    const start = coordinatesToWorld(corner.latitude, corner.longitude, 15);
    const expected = worldToCoordinates(start.x - dx, start.y - dy, 15);
    expect(onNudge).toHaveBeenCalledTimes(1);
    expect(onNudge.mock.calls[0][0].latitude).toBeCloseTo(expected.latitude, 10);
    expect(onNudge.mock.calls[0][0].longitude).toBeCloseTo(expected.longitude, 10);
  });

  it('redraws the tiles around the new centre after a drag: the ground follows the finger', async () => {
    await mount();
    await gesture('pan', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 256, translationY: 0 },
      { state: State.END, translationX: 256, translationY: 0 },
    ]);
    expect(new Set(shownTiles().map((t) => t.x))).toEqual(new Set([21057, 21058, 21059, 21060]));
  });

  it('commits nothing when the gesture is taken away', async () => {
    const { onNudge } = await mount();
    await gesture('pan', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 80, translationY: 0 },
      { state: State.CANCELLED, translationX: 80, translationY: 0 },
    ]);
    expect(onNudge).not.toHaveBeenCalled();
    expect(new Set(shownTiles().map((t) => t.x))).toEqual(new Set([21058, 21059, 21060, 21061]));
  });

  it.each([
    ['1.3 keeps the zoom', 15, 1.3, 15],
    ['1.5 gains a level', 15, 1.5, 16],
    ['0.6 loses a level', 15, 0.6, 14],
    ['0.1 loses exactly two levels', 15, 0.1, 13],
    ['0.1 stops at the lowest level', 6, 0.1, 5],
    ['4 stops at the highest level', 19, 4, 19],
  ])('a pinch to %s', async (_what, start, scale, zoom) => {
    const { onNudge } = await mount({ zoom: start });
    await gesture('pinch', [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: (1 + scale) / 2 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
    expect(zoomShown()).toEqual([zoom]);
    expect(onNudge).toHaveBeenCalledTimes(1);
    expect(onNudge.mock.calls[0][0]).toEqual({ latitude: corner.latitude, longitude: corner.longitude });
  });

  it('does not turn a pinch that loses a finger into a pan', async () => {
    const { onNudge } = await mount();
    await gesture('pan', [
      { state: State.BEGAN, numberOfPointers: 1, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, numberOfPointers: 2, translationX: 40, translationY: 0 },
      { state: State.ACTIVE, numberOfPointers: 1, translationX: 200, translationY: 90 },
      { state: State.END, numberOfPointers: 1, translationX: 200, translationY: 90 },
    ]);
    expect(onNudge).toHaveBeenCalledTimes(1);
    expect(onNudge.mock.calls[0][0]).toEqual({ latitude: corner.latitude, longitude: corner.longitude });
    expect(zoomShown()).toEqual([15]);
  });

  it.each([
    ['+', 15, 'osm-map-zoom-in', 16],
    ['−', 15, 'osm-map-zoom-out', 14],
    ['+ at the highest level', 19, 'osm-map-zoom-in', null],
    ['− at the lowest level', 5, 'osm-map-zoom-out', null],
  ])('the %s button', async (_what, start, button, zoom) => {
    const { onNudge } = await mount({ zoom: start });
    fireEvent.press(screen.getByTestId(button));
    if (zoom === null) {
      expect(onNudge).not.toHaveBeenCalled();
      expect(zoomShown()).toEqual([start]);
    } else {
      expect(zoomShown()).toEqual([zoom]);
      expect(onNudge).toHaveBeenCalledWith({ latitude: corner.latitude, longitude: corner.longitude });
    }
  });

  it('labels the zoom buttons', async () => {
    await mount();
    expect(screen.getByLabelText('بزرگنمایی')).toBeTruthy();
    expect(screen.getByLabelText('کوچکنمایی')).toBeTruthy();
    expect(screen.getByText('\u2212')).toBeTruthy();
  });

  it('follows an owner that moves the centre, ignores one that echoes it, and calls the latest onNudge', async () => {
    const { onNudge, rerender } = await mount();
    const before = shownTiles();

    rerender(<OsmStaticMap latitude={corner.latitude + 0.0000005} longitude={corner.longitude} onNudge={onNudge} />);
    expect(shownTiles()).toEqual(before);

    const far = worldToCoordinates(21070 * 256, 12910 * 256, 15);
    const later = jest.fn();
    rerender(<OsmStaticMap latitude={far.latitude} longitude={far.longitude} onNudge={later} />);
    expect(new Set(shownTiles().map((t) => t.x))).toEqual(new Set([21068, 21069, 21070, 21071]));
    expect(onNudge).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('osm-map-zoom-in'));
    expect(later).toHaveBeenCalledWith(far);
    expect(onNudge).not.toHaveBeenCalled();
  });

  it('survives a centre that is not a number', async () => {
    const { rerender } = await mount();
    rerender(<OsmStaticMap latitude={NaN} longitude={corner.longitude} />);
    expect(zoomShown()).toEqual([15]);
    expect(shownTiles()).toHaveLength(16);
  });
});
