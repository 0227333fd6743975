import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { MAP_COPY } from '@/board/boardCopy';
import type { MapBounds } from '@/board/boardModel';
import { clusterPins, DEFAULT_CELL_PX, type MapMark } from '@/board/clusterPins';
import type { Touch } from '@/map/mapGesture';
import { TileImage } from '@/map/TileImage';
import { osmTileUrl } from '@/map/tileSource';
import { clampZoom, type GeoPoint, type VisibleTile } from '@/map/tiles';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { createStyles } from '@/ui/theme/createStyles';
import { alpha } from '@/ui/theme/tokens';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

import { MapGlyph, type MapPin } from './MapGlyph';
import {
  hitTargets,
  isMarkVisible,
  radiusPixels,
  screenPoint,
  tileWindow,
  viewBounds,
  type HitTarget,
  type MapView,
  type Size,
} from './mapMaths';
import { SURFACE_STYLE } from './surfaceStyle';
import { useMapGestures } from './useMapGestures';

export type { MapPin } from './MapGlyph';
export type MapCamera = { latitude: number; longitude: number; zoom?: number; nonce: number };
export type MapRange = { latitude: number; longitude: number; radiusKm: number };

export type RequestMapProps = {
  pins: readonly MapPin[];
  user?: GeoPoint | null;
  camera?: MapCamera;
  onSelect: (id: string) => void;
  onMoveEnd?: (center: GeoPoint) => void;
  onViewChange?: (bounds: MapBounds | null) => void;
  onLocate?: () => void;
  locating?: boolean;
  showControls?: boolean;
  controlsBottom?: number;
  range?: MapRange | null;
  style?: StyleProp<ViewStyle>;
};

export const START_VIEW: MapView = { center: { latitude: 35.6892, longitude: 51.389 }, zoom: 13 };
/** From this zoom on pins are never clustered; pins of one cell stand one above the other. */
export const STACK_ZOOM = 17;
/** A cluster opens by two levels, no further than this. */
export const CLUSTER_OPEN_MAX_ZOOM = 18;
const AUTO_CENTRE_ZOOM = 13;
const DOT = 16;

const sameBounds = (a: MapBounds | null, b: MapBounds | null) =>
  a === b || (!!a && !!b && a.north === b.north && a.south === b.south && a.east === b.east && a.west === b.west);

/**
 * The request board's tile map: pins and clusters, the search circle and the user's dot, with
 * pan, pinch and tap handled on the touch-responder system (see `useMapGestures`). It owns its
 * centre and zoom; the owner moves it only through a camera with a new nonce.
 */
export function RequestMap({
  pins,
  user = null,
  camera,
  onSelect,
  onMoveEnd,
  onViewChange,
  onLocate,
  locating = false,
  showControls = true,
  controlsBottom = 24,
  range = null,
  style,
}: RequestMapProps) {
  const s = useStyles();
  const [view, setView] = useState<MapView>(START_VIEW);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [appliedNonce, setAppliedNonce] = useState<number | null>(null);
  const [autoCentred, setAutoCentred] = useState(false);

  // Camera requests: only a nonce not yet applied moves the map (adjusted while rendering).
  if (camera && camera.nonce !== appliedNonce) {
    setAppliedNonce(camera.nonce);
    setView({ center: { latitude: camera.latitude, longitude: camera.longitude }, zoom: clampZoom(camera.zoom ?? view.zoom) });
  } else if (!camera && !autoCentred && pins.length > 0) {
    // Without a camera, the first pins centre the map once.
    setAutoCentred(true);
    setView({ center: { latitude: pins[0].latitude, longitude: pins[0].longitude }, zoom: AUTO_CENTRE_ZOOM });
  }

  // What the touch handlers read between renders.
  const viewRef = useRef(view);
  const targetsRef = useRef<HitTarget[]>([]);
  const originRef = useRef<Touch>({ x: 0, y: 0 });
  const callbacksRef = useRef({ onSelect, onMoveEnd, onViewChange });
  const rootRef = useRef<View>(null);

  useLayoutEffect(() => {
    callbacksRef.current = { onSelect, onMoveEnd, onViewChange };
  });
  useLayoutEffect(() => {
    viewRef.current = view;
  }, [view]);

  const commit = useCallback((center: GeoPoint, zoom: number) => {
    const next = { center, zoom: clampZoom(zoom) };
    viewRef.current = next;
    setView(next);
  }, []);

  const openCluster = useCallback(
    (mark: { latitude: number; longitude: number }) => {
      commit({ latitude: mark.latitude, longitude: mark.longitude }, Math.min(CLUSTER_OPEN_MAX_ZOOM, viewRef.current.zoom + 2));
    },
    [commit],
  );

  // A camera move (a new applied nonce) drops whatever gesture was under way.
  const { gestureRef, tx, ty, scale, responder } = useMapGestures({
    viewRef,
    targetsRef,
    callbacksRef,
    originRef,
    resetKey: appliedNonce,
    commit,
    openCluster,
  });

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
    rootRef.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) originRef.current = { x, y };
    });
  }, []);

  const measured = size.width > 0 && size.height > 0;
  const tiles = useMemo(() => (measured ? tileWindow(view, size, osmTileUrl) : []), [measured, view, size]);
  const pinById = useMemo(() => new Map(pins.map((p) => [p.id, p])), [pins]);
  const marks = useMemo(() => {
    if (!measured) return [];
    const points = pins.map((p) => ({ id: p.id, latitude: p.latitude, longitude: p.longitude, ...screenPoint(p.latitude, p.longitude, view, size) }));
    return clusterPins(points, DEFAULT_CELL_PX, view.zoom >= STACK_ZOOM).filter((m) => isMarkVisible(m, size));
  }, [measured, pins, view, size]);
  const targets = useMemo(() => hitTargets(marks), [marks]);
  useLayoutEffect(() => {
    targetsRef.current = targets;
  }, [targets]);

  const bounds = useMemo(() => viewBounds(view, size), [view, size]);
  const lastBounds = useRef<MapBounds | null | undefined>(undefined);
  useEffect(() => {
    if (lastBounds.current !== undefined && sameBounds(lastBounds.current, bounds)) return;
    lastBounds.current = bounds;
    callbacksRef.current.onViewChange?.(bounds);
  }, [bounds]);

  const circle = useMemo(() => {
    if (!measured || !range || !(range.radiusKm > 0)) return null;
    const c = screenPoint(range.latitude, range.longitude, view, size);
    return { ...c, r: radiusPixels(range.radiusKm, range.latitude, view.zoom) };
  }, [measured, range, view, size]);
  const dot = useMemo(() => (measured && user ? screenPoint(user.latitude, user.longitude, view, size) : null), [measured, user, view, size]);

  const onGlyph = useCallback(
    (mark: MapMark) => {
      if (mark.kind === 'cluster') openCluster(mark);
      else callbacksRef.current.onSelect(mark.id);
    },
    [openCluster],
  );

  const zoomBy = useCallback(
    (delta: number) => {
      if (gestureRef.current.mode !== 'none') return;
      commit(viewRef.current.center, viewRef.current.zoom + delta);
    },
    [commit, gestureRef],
  );

  return (
    <View ref={rootRef} style={[s.root, SURFACE_STYLE, style]} onLayout={onLayout} testID="requests.map">
      <Animated.View testID="requests.map.surface" style={[s.layer, { transform: [{ translateX: tx }, { translateY: ty }, { scale }] }]} {...responder}>
        <MapTiles tiles={tiles} />
        {circle ? <RangeCircle x={circle.x} y={circle.y} r={circle.r} /> : null}
        {dot ? <View pointerEvents="none" style={[s.dot, { left: dot.x - DOT / 2, top: dot.y - DOT / 2 }]} /> : null}
        {marks.map((m) => (
          <MapGlyph key={m.id} mark={m} pinById={pinById} onPress={onGlyph} />
        ))}
      </Animated.View>
      {showControls ? <MapControls bottom={controlsBottom} onLocate={onLocate} locating={locating} onZoom={zoomBy} /> : null}
    </View>
  );
}

/** The tiles under the pins; they take no touches. */
function MapTiles({ tiles }: { tiles: readonly VisibleTile[] }) {
  const s = useStyles();
  return (
    <View pointerEvents="none" style={s.fill}>
      {tiles.map((t) => (
        <TileImage key={t.key} uri={t.uri} style={[s.tile, { left: t.left, top: t.top }]} />
      ))}
    </View>
  );
}

/** The search circle, centred on (x, y) with radius r in the map's pixels. */
function RangeCircle({ x, y, r }: { x: number; y: number; r: number }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <View
      testID="requests.map.range"
      pointerEvents="none"
      style={[
        s.circle,
        {
          left: x - r,
          top: y - r,
          width: r * 2,
          height: r * 2,
          borderRadius: r,
          backgroundColor: alpha(colors.signal, 0.12),
        },
      ]}
    />
  );
}

type MapControlsProps = { bottom: number; onLocate?: () => void; locating: boolean; onZoom: (delta: number) => void };

/** The locate button (when the owner can locate) and the zoom buttons. */
function MapControls({ bottom, onLocate, locating, onZoom }: MapControlsProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <View style={[s.controls, { bottom }]} pointerEvents="box-none">
      {onLocate ? (
        <Pressable testID="map.locate" accessibilityRole="button" accessibilityLabel={MAP_COPY.locate} onPress={onLocate} style={s.locate}>
          {locating ? <ActivityIndicator size="small" color={colors.onSignal} /> : <Icon name="LocateFixed" size={18} color={colors.onSignal} />}
        </Pressable>
      ) : null}
      <Pressable testID="map.zoomIn" accessibilityRole="button" accessibilityLabel={MAP_COPY.zoomIn} onPress={() => onZoom(1)} style={s.zoom}>
        <AppText variant="h3" align="center">
          +
        </AppText>
      </Pressable>
      <Pressable testID="map.zoomOut" accessibilityRole="button" accessibilityLabel={MAP_COPY.zoomOut} onPress={() => onZoom(-1)} style={s.zoom}>
        <AppText variant="h3" align="center">
          {MAP_COPY.minus}
        </AppText>
      </Pressable>
    </View>
  );
}

const BUTTON = 44;

const useStyles = createStyles(({ colors, elev }) => ({
  root: { flex: 1, overflow: 'hidden', backgroundColor: colors.surface2 },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  tile: { position: 'absolute', width: 256, height: 256 },
  circle: { position: 'absolute', borderWidth: 1.5, borderColor: colors.signal },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.signal,
    borderWidth: 3,
    borderColor: colors.surface,
  },
  controls: { position: 'absolute', left: 16, gap: 8 },
  locate: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.signal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoom: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    ...elev.sm,
  },
}));
