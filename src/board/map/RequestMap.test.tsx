import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { coordinatesToWorld, worldToCoordinates } from '@/map/tiles';
import { renderThemed } from '@/testing/renderThemed';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import type { MapPin } from './MapGlyph';
import { RequestMap, type RequestMapProps } from './RequestMap';

jest.mock('@/core/flavor', () => ({ getFlavor: () => 'production', getApiBaseUrl: () => 'http://api.test' }));

const W = 390;
const H = 600;
const CENTRE = { latitude: 35.75, longitude: 51.4 };

const pin = (id: string, latitude: number, longitude: number, over: Partial<MapPin> = {}): MapPin => ({
  id,
  latitude,
  longitude,
  label: `pin ${id}`,
  avatarUrl: null,
  selected: false,
  reward: false,
  ...over,
});

/** A position (dx, dy) pixels from the centre at a zoom. */
function offsetFromCentre(dx: number, dy: number, zoom: number) {
  const c = coordinatesToWorld(CENTRE.latitude, CENTRE.longitude, zoom);
  return worldToCoordinates(c.x + dx, c.y + dy, zoom);
}

const tileZooms = () => [...new Set(screen.UNSAFE_queryAllByType(Image).map((i) => Number(/\/(\d+)\/\d+\/\d+\.png/.exec((i.props.source as { uri: string }).uri)?.[1])))];

async function mount(props: Partial<RequestMapProps> = {}, layout = true) {
  const onSelect = jest.fn();
  const onMoveEnd = jest.fn();
  const onViewChange = jest.fn();
  const all: RequestMapProps = {
    pins: [],
    camera: { ...CENTRE, zoom: 14, nonce: 1 },
    onSelect,
    onMoveEnd,
    onViewChange,
    ...props,
  };
  const view = await renderThemed(<RequestMap {...all} />);
  if (layout) {
    fireEvent(screen.getByTestId('requests.map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
    await act(async () => {});
  }
  const rerender = async (next: Partial<RequestMapProps>) => {
    view.rerender(
      <ThemeProvider>
        <RequestMap {...all} {...next} />
      </ThemeProvider>,
    );
    await act(async () => {});
  };
  return { onSelect, onMoveEnd, onViewChange, rerender };
}

const touch = (x: number, y: number) => ({ pageX: x, pageY: y });
function evt(points: { pageX: number; pageY: number }[], release?: { pageX: number; pageY: number }) {
  const at = release ?? points[0];
  return { nativeEvent: { touches: points, pageX: at?.pageX, pageY: at?.pageY } };
}

type ResponderName =
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponder'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate';

/** Calls the map surface's own touch-responder handler, as the responder system would. */
function respond(name: ResponderName, e: ReturnType<typeof evt>): unknown {
  let out: unknown;
  act(() => {
    out = (screen.getByTestId('requests.map.surface').props[name] as (e: unknown) => unknown)(e);
  });
  return out;
}

/** A one-finger drag from (x, y) by (dx, dy), released there. */
async function drag(x: number, y: number, dx: number, dy: number) {
  respond('onStartShouldSetResponderCapture', evt([touch(x, y)]));
  respond('onResponderGrant', evt([touch(x, y)]));
  respond('onResponderMove', evt([touch(x + dx, y + dy)]));
  respond('onResponderRelease', evt([], touch(x + dx, y + dy)));
  await act(async () => {});
}

describe('RequestMap', () => {
  it('draws nothing and reports no bounds before its first layout', async () => {
    const t = await mount({ pins: [pin('a', CENTRE.latitude, CENTRE.longitude)], user: CENTRE, range: { ...CENTRE, radiusKm: 2 } }, false);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByTestId('map.pin.a')).toBeNull();
    expect(t.onViewChange).toHaveBeenLastCalledWith(null);
    fireEvent(screen.getByTestId('requests.map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
    await act(async () => {});
    expect(screen.getByTestId('map.pin.a')).toBeTruthy();
    expect(tileZooms()).toEqual([14]);
    expect(t.onViewChange.mock.calls.at(-1)?.[0]).toMatchObject({ north: expect.any(Number), south: expect.any(Number) });
  });

  it.each([
    [19, 'map.zoomIn', 19],
    [5, 'map.zoomOut', 5],
    [12, 'map.zoomIn', 13],
    [12, 'map.zoomOut', 11],
  ])('at zoom %p the %p button leads to zoom %p', async (zoom, button, expected) => {
    await mount({ camera: { ...CENTRE, zoom, nonce: 1 } });
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {});
    expect(tileZooms()).toEqual([expected]);
  });

  it('moves only for a new camera nonce, keeping the zoom when the camera has none', async () => {
    const t = await mount();
    await t.rerender({ camera: { latitude: 10, longitude: 10, zoom: 9, nonce: 1 } });
    expect(tileZooms()).toEqual([14]);
    await t.rerender({ camera: { latitude: 35.8, longitude: 51.5, nonce: 2 } });
    expect(tileZooms()).toEqual([14]);
    const bounds = t.onViewChange.mock.calls.at(-1)?.[0];
    expect(bounds.north).toBeGreaterThan(35.8);
    expect(bounds.south).toBeLessThan(35.8);
  });

  it('selects a pin by a tap within reach and moves the map by a longer drag', async () => {
    const at = offsetFromCentre(0, 0, 14);
    const t = await mount({ pins: [pin('a', at.latitude, at.longitude)] });
    // The pin's pill is 26 px above its point, the middle of the map.
    await drag(W / 2 + 20, H / 2 - 26, 5, 5);
    expect(t.onSelect).toHaveBeenCalledWith('a');
    expect(t.onMoveEnd).not.toHaveBeenCalled();
    await drag(W / 2 + 100, H / 2 + 100, 7, 7);
    expect(t.onSelect).toHaveBeenCalledTimes(1);
    await drag(100, 100, 9, 0);
    expect(t.onMoveEnd).toHaveBeenCalledTimes(1);
    const centre = t.onMoveEnd.mock.calls[0][0];
    expect(centre.longitude).toBeLessThan(CENTRE.longitude);
    expect(centre.latitude).toBeCloseTo(CENTRE.latitude, 6);
  });

  it('zooms in on a pinch and leaves the map in place when the gesture is taken away', async () => {
    const t = await mount();
    respond('onResponderGrant', evt([touch(100, 100), touch(200, 100)]));
    respond('onResponderMove', evt([touch(100, 100), touch(300, 100)]));
    respond('onResponderRelease', evt([], touch(300, 100)));
    await act(async () => {});
    expect(tileZooms()).toEqual([15]);
    respond('onStartShouldSetResponderCapture', evt([touch(100, 100)]));
    respond('onResponderGrant', evt([touch(100, 100)]));
    respond('onResponderMove', evt([touch(200, 100)]));
    respond('onResponderTerminate', evt([]));
    await act(async () => {});
    expect(t.onMoveEnd).not.toHaveBeenCalled();
    expect(tileZooms()).toEqual([15]);
  });

  it('opens a cluster two levels closer at its mean, and counts past 99 as "۹۹+"', async () => {
    const crowd = Array.from({ length: 100 }, (_, i) => {
      const p = offsetFromCentre(i % 10, Math.floor(i / 10), 16);
      return pin(`p${i}`, p.latitude, p.longitude);
    });
    await mount({ camera: { ...CENTRE, zoom: 16, nonce: 1 }, pins: crowd });
    const cluster = screen.getByLabelText('۹۹+ سفارش');
    fireEvent.press(cluster);
    await act(async () => {});
    expect(tileZooms()).toEqual([18]);
    expect(screen.queryByLabelText('۹۹+ سفارش')).toBeNull();
  });

  it('reads the count of a 99-member cluster in Persian digits', async () => {
    const crowd = Array.from({ length: 99 }, (_, i) => {
      const p = offsetFromCentre(i % 9, Math.floor(i / 9), 14);
      return pin(`p${i}`, p.latitude, p.longitude);
    });
    await mount({ pins: crowd });
    expect(screen.getByLabelText('۹۹ سفارش')).toBeTruthy();
  });

  it.each([
    [8, 0, 1, false, false],
    [9, 0, 1, true, false],
    [11, 0, 1, true, true],
    [0, 0, 2, true, true],
  ])('a move of (%p, %p) with %p fingers: the map claims %p, takes it from a glyph %p', async (dx, dy, fingers, claim, capture) => {
    await mount();
    respond('onStartShouldSetResponderCapture', evt([touch(50, 50)]));
    const points = fingers === 2 ? [touch(50 + dx, 50 + dy), touch(90, 90)] : [touch(50 + dx, 50 + dy)];
    expect(respond('onStartShouldSetResponderCapture', evt([touch(50, 50)]))).toBe(false);
    expect(respond('onMoveShouldSetResponder', evt(points))).toBe(claim);
    expect(respond('onMoveShouldSetResponderCapture', evt(points))).toBe(capture);
  });

  it('ignores the zoom buttons while a finger drags, and draws no circle for a radius of 0', async () => {
    const t = await mount({ range: { ...CENTRE, radiusKm: 0 } });
    expect(screen.queryByTestId('requests.map.range')).toBeNull();
    await t.rerender({ range: { ...CENTRE, radiusKm: 3 } });
    expect(screen.getByTestId('requests.map.range')).toBeTruthy();
    respond('onStartShouldSetResponderCapture', evt([touch(50, 50)]));
    respond('onResponderGrant', evt([touch(50, 50)]));
    respond('onResponderMove', evt([touch(80, 50)]));
    fireEvent.press(screen.getByTestId('map.zoomIn'));
    await act(async () => {});
    expect(tileZooms()).toEqual([14]);
  });

  it('stacks pins of one cell from zoom 17 and never clusters them', async () => {
    const a = offsetFromCentre(0, 0, 17);
    const b = offsetFromCentre(3, 3, 17);
    await mount({ camera: { ...CENTRE, zoom: 17, nonce: 1 }, pins: [pin('a', a.latitude, a.longitude), pin('b', b.latitude, b.longitude)] });
    expect(screen.getByTestId('map.pin.a')).toBeTruthy();
    expect(screen.getByTestId('map.pin.b')).toBeTruthy();
  });

  it('centres once on the first pin when no camera is given', async () => {
    const t = await mount({ camera: undefined, pins: [pin('far', 36.3, 59.6)] });
    const b = t.onViewChange.mock.calls.at(-1)?.[0];
    expect(b.north).toBeGreaterThan(36.3);
    expect(b.south).toBeLessThan(36.3);
    expect(tileZooms()).toEqual([13]);
  });
});
