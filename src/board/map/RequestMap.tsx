import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MAP_COPY } from '@/board/boardCopy';
import type { MapBounds } from '@/board/boardModel';
import { clusterPins, DEFAULT_CELL_PX, type MapMark } from '@/board/clusterPins';
import { TileImage } from '@/map/TileImage';
import { osmTileUrl } from '@/map/tileSource';
import { clampZoom, type GeoPoint } from '@/map/tiles';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { createStyles } from '@/ui/theme/createStyles';
import { alpha } from '@/ui/theme/tokens';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

import { MapGlyph, type MapPin } from './MapGlyph';
import { IDLE, gestureReducer, shouldCaptureMove, shouldClaimMove, type GestureEvent, type Touch } from '@/map/mapGesture';
import {
  hitTargets,
  hitTest,
  isMarkVisible,
  pannedCenter,
  radiusPixels,
  screenPoint,
  tileWindow,
  viewBounds,
  type HitTarget,
  type MapView,
  type Size,
} from './mapMaths';
import { SURFACE_STYLE } from './surfaceStyle';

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

function touchesOf(e: GestureResponderEvent | undefined): Touch[] {
  const list = e?.nativeEvent?.touches ?? [];
  return Array.from(list, (t) => ({ x: t.pageX, y: t.pageY }));
}

/**
 * The request board's tile map: pins and clusters, the search circle and the user's dot, with
 * pan, pinch and tap handled on the touch-responder system. It owns its centre and zoom; the
 * owner moves it only through a camera with a new nonce.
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
  const { colors } = useThemeMode();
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
  const gestureRef = useRef(IDLE);
  const targetsRef = useRef<HitTarget[]>([]);
  const originRef = useRef({ x: 0, y: 0 });
  const startRef = useRef<Touch>({ x: 0, y: 0 });
  const callbacksRef = useRef({ onSelect, onMoveEnd, onViewChange });
  const rootRef = useRef<View>(null);
  const [tx] = useState(() => new Animated.Value(0));
  const [ty] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));

  useLayoutEffect(() => {
    callbacksRef.current = { onSelect, onMoveEnd, onViewChange };
  });
  useLayoutEffect(() => {
    viewRef.current = view;
  }, [view]);
  useLayoutEffect(() => {
    // A camera move drops whatever gesture was under way.
    gestureRef.current = IDLE;
    tx.setValue(0);
    ty.setValue(0);
    scale.setValue(1);
  }, [appliedNonce, tx, ty, scale]);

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

  const step = useCallback(
    (event: GestureEvent) => {
      const next = gestureReducer(gestureRef.current, event);
      gestureRef.current = next.state;
      tx.setValue(next.layer.tx);
      ty.setValue(next.layer.ty);
      scale.setValue(next.layer.scale);
      const out = next.outcome;
      if (out.kind === 'zoom') commit(viewRef.current.center, out.zoom);
      else if (out.kind === 'tap') {
        const hit = hitTest(targetsRef.current, { x: out.x, y: out.y });
        if (hit?.kind === 'cluster') openCluster(hit);
        else if (hit) callbacksRef.current.onSelect(hit.id);
      } else if (out.kind === 'pan') {
        const center = pannedCenter(viewRef.current, out.dx, out.dy);
        commit(center, viewRef.current.zoom);
        callbacksRef.current.onMoveEnd?.(center);
      }
    },
    [commit, openCluster, tx, ty, scale],
  );

  // Touch-responder handlers: never claim at the start, claim on a move past the thresholds.
  const local = useCallback((e: GestureResponderEvent): Touch | null => {
    const { pageX, pageY } = e?.nativeEvent ?? {};
    if (typeof pageX !== 'number' || typeof pageY !== 'number') return null;
    if (!Number.isFinite(pageX) || !Number.isFinite(pageY)) return null;
    return { x: pageX - originRef.current.x, y: pageY - originRef.current.y };
  }, []);
  const offset = useCallback((e: GestureResponderEvent) => {
    const t = touchesOf(e)[0];
    return t ? { dx: t.x - startRef.current.x, dy: t.y - startRef.current.y } : { dx: 0, dy: 0 };
  }, []);
  const noteStart = useCallback((e: GestureResponderEvent) => {
    const t = touchesOf(e)[0];
    if (t) startRef.current = t;
    return false;
  }, []);
  const claim = useCallback(
    (e: GestureResponderEvent) => {
      const { dx, dy } = offset(e);
      return shouldClaimMove(dx, dy, touchesOf(e).length);
    },
    [offset],
  );
  const capture = useCallback(
    (e: GestureResponderEvent) => {
      const { dx, dy } = offset(e);
      return shouldCaptureMove(dx, dy, touchesOf(e).length);
    },
    [offset],
  );
  const onGrant = useCallback(
    (e: GestureResponderEvent) => {
      // The grant point is where the finger is as the map takes the touch over.
      const at = touchesOf(e)[0] ?? startRef.current;
      step({
        type: 'grant',
        touches: touchesOf(e),
        point: { x: at.x - originRef.current.x, y: at.y - originRef.current.y },
        zoom: viewRef.current.zoom,
      });
    },
    [step],
  );
  const onMove = useCallback(
    (e: GestureResponderEvent) => {
      const touches = touchesOf(e);
      const { dx, dy } = offset(e);
      // A pinch measures from the touches it starts with; a pan from where the finger first went down.
      step({ type: 'move', touches, dx, dy, zoom: viewRef.current.zoom });
    },
    [offset, step],
  );
  const onRelease = useCallback((e: GestureResponderEvent) => step({ type: 'release', point: local(e) }), [local, step]);
  const onTerminate = useCallback(() => step({ type: 'terminate' }), [step]);
  const keep = useCallback(() => false, []);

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
    [commit],
  );

  return (
    <View ref={rootRef} style={[s.root, SURFACE_STYLE, style]} onLayout={onLayout} testID="requests.map">
      <Animated.View
        testID="requests.map.surface"
        style={[s.layer, { transform: [{ translateX: tx }, { translateY: ty }, { scale }] }]}
        onStartShouldSetResponderCapture={noteStart}
        onStartShouldSetResponder={keep}
        onMoveShouldSetResponder={claim}
        onMoveShouldSetResponderCapture={capture}
        onResponderTerminationRequest={keep}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onTerminate}
      >
        <View pointerEvents="none" style={s.fill}>
          {tiles.map((t) => (
            <TileImage key={t.key} uri={t.uri} style={[s.tile, { left: t.left, top: t.top }]} />
          ))}
        </View>
        {circle ? (
          <View
            testID="requests.map.range"
            pointerEvents="none"
            style={[
              s.circle,
              {
                left: circle.x - circle.r,
                top: circle.y - circle.r,
                width: circle.r * 2,
                height: circle.r * 2,
                borderRadius: circle.r,
                backgroundColor: alpha(colors.signal, 0.12),
              },
            ]}
          />
        ) : null}
        {dot ? <View pointerEvents="none" style={[s.dot, { left: dot.x - DOT / 2, top: dot.y - DOT / 2 }]} /> : null}
        {marks.map((m) => (
          <MapGlyph key={m.id} mark={m} pinById={pinById} onPress={onGlyph} />
        ))}
      </Animated.View>
      {showControls ? (
        <View style={[s.controls, { bottom: controlsBottom }]} pointerEvents="box-none">
          {onLocate ? (
            <Pressable testID="map.locate" accessibilityRole="button" accessibilityLabel={MAP_COPY.locate} onPress={onLocate} style={s.locate}>
              {locating ? <ActivityIndicator size="small" color={colors.onSignal} /> : <Icon name="LocateFixed" size={18} color={colors.onSignal} />}
            </Pressable>
          ) : null}
          <Pressable testID="map.zoomIn" accessibilityRole="button" accessibilityLabel={MAP_COPY.zoomIn} onPress={() => zoomBy(1)} style={s.zoom}>
            <AppText variant="h3" align="center">
              +
            </AppText>
          </Pressable>
          <Pressable testID="map.zoomOut" accessibilityRole="button" accessibilityLabel={MAP_COPY.zoomOut} onPress={() => zoomBy(-1)} style={s.zoom}>
            <AppText variant="h3" align="center">
              {MAP_COPY.minus}
            </AppText>
          </Pressable>
        </View>
      ) : null}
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
