import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { createStyles } from '@/ui/theme/createStyles';
import { palette } from '@/ui/theme/tokens';

import { PAN_COMMIT_MIN, releasedView, type GestureMode, type MapView } from './mapGesture';
import { TileImage } from './TileImage';
import { osmTileUrl } from './tileSource';
import {
  DEFAULT_ZOOM,
  TILE_SIZE,
  clampZoom,
  layoutTiles,
  type GeoPoint,
} from './tiles';

/** Centre changes from the owner at or below this (degrees) leave the map where it is. */
export const CENTER_EPSILON = 0.000001;

const ZOOM_IN_LABEL = 'بزرگنمایی';
const ZOOM_OUT_LABEL = 'کوچکنمایی';
const MINUS_SIGN = '\u2212';

const PIN_HEAD = 38;
const PIN_STEM_H = 12;
const PIN_HEIGHT = PIN_HEAD + PIN_STEM_H - 1;

export type OsmStaticMapProps = {
  latitude: number;
  longitude: number;
  /** Starting zoom, read once. */
  zoom?: number;
  style?: StyleProp<ViewStyle>;
  /** Called with the centre after every pan, pinch or zoom-button change. */
  onNudge?: (center: GeoPoint) => void;
  testID?: string;
};

type PanMove = { numberOfPointers: number; translationX: number; translationY: number };
/** The map's own view; `commits` counts the changes made by the user, each reported once. */
type MapState = MapView & { commits: number };
type Size = { width: number; height: number };

function startCenter(latitude: number, longitude: number): GeoPoint {
  return {
    latitude: Number.isFinite(latitude) ? latitude : 0,
    longitude: Number.isFinite(longitude) ? longitude : 0,
  };
}

/**
 * An interactive tile map with a fixed pin at its centre. The user pans, pinches or uses the zoom
 * buttons to move the ground under the pin; each committed change reports the new centre.
 */
export function OsmStaticMap({ latitude, longitude, zoom = DEFAULT_ZOOM, style, onNudge, testID = 'osm-map' }: OsmStaticMapProps) {
  const styles = useStyles();
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [view, setView] = useState<MapState>(() => ({
    center: startCenter(latitude, longitude),
    zoom: clampZoom(zoom),
    commits: 0,
  }));

  // An owner's centre that differs from ours by more than the epsilon moves the map there.
  const [ownerCenter, setOwnerCenter] = useState({ latitude, longitude });
  if (!Object.is(ownerCenter.latitude, latitude) || !Object.is(ownerCenter.longitude, longitude)) {
    setOwnerCenter({ latitude, longitude });
    if (
      Number.isFinite(latitude) &&
      Number.isFinite(longitude) &&
      (Math.abs(latitude - view.center.latitude) > CENTER_EPSILON ||
        Math.abs(longitude - view.center.longitude) > CENTER_EPSILON)
    ) {
      setView({ center: { latitude, longitude }, zoom: view.zoom, commits: view.commits });
    }
  }

  const mode = useSharedValue<GestureMode>('none');
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const scale = useSharedValue(1);
  const panLive = useSharedValue(false);

  const onNudgeRef = useRef(onNudge);
  const reportedRef = useRef(0);
  useLayoutEffect(() => {
    onNudgeRef.current = onNudge;
  }, [onNudge]);

  // The new tiles and the cleared transform land together, so a release does not flash back.
  useLayoutEffect(() => {
    panX.set(0);
    panY.set(0);
    scale.set(1);
    if (view.commits !== reportedRef.current) {
      reportedRef.current = view.commits;
      onNudgeRef.current?.(view.center);
    }
  }, [view, panX, panY, scale]);

  const release = useCallback((m: GestureMode, dx: number, dy: number, s: number) => {
    setView((prev) => {
      const next = releasedView(prev, m, dx, dy, s);
      return next ? { ...next, commits: prev.commits + 1 } : prev;
    });
  }, []);

  const bumpZoom = useCallback(
    (delta: number) => {
      if (mode.get() !== 'none') return;
      setView((prev) => {
        const target = clampZoom(prev.zoom + delta);
        return target === prev.zoom ? prev : { center: prev.center, zoom: target, commits: prev.commits + 1 };
      });
    },
    [mode],
  );

  const gesture = useMemo(() => {
    const clear = () => {
      'worklet';
      panX.set(0);
      panY.set(0);
      scale.set(1);
    };
    const finish = (success: boolean) => {
      'worklet';
      const m = mode.get();
      const dx = panX.get();
      const dy = panY.get();
      const s = scale.get();
      mode.set('none');
      if (!success) {
        clear();
        return;
      }
      if (m !== 'pinch' && Math.abs(dx) < PAN_COMMIT_MIN && Math.abs(dy) < PAN_COMMIT_MIN) {
        clear();
        return;
      }
      // The transform is cleared by the commit's redraw.
      scheduleOnRN(release, m, dx, dy, s);
    };
    const enterPinch = () => {
      'worklet';
      if (mode.get() !== 'pinch') {
        mode.set('pinch');
        panX.set(0);
        panY.set(0);
      }
    };

    const move = (e: PanMove) => {
      'worklet';
      if (e.numberOfPointers >= 2) {
        enterPinch();
        return;
      }
      // One finger left of a pinch does not pan.
      if (mode.get() === 'pinch') return;
      mode.set('pan');
      panX.set(e.translationX);
      panY.set(e.translationY);
    };

    const pan = Gesture.Pan()
      .minDistance(0)
      .withTestId(`${testID}-pan`)
      .onBegin((e) => {
        'worklet';
        panLive.set(true);
        clear();
        mode.set(e.numberOfPointers >= 2 ? 'pinch' : 'pan');
      })
      .onStart(move)
      .onUpdate(move)
      .onFinalize((_e, success) => {
        'worklet';
        panLive.set(false);
        finish(success);
      });

    const pinch = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      .onStart(() => {
        'worklet';
        enterPinch();
      })
      .onUpdate((e) => {
        'worklet';
        if (mode.get() !== 'pinch') enterPinch();
        scale.set(e.scale);
      })
      .onFinalize((_e, success) => {
        'worklet';
        // Normally the pan, which lasts until the last finger lifts, releases the gesture.
        if (!panLive.get() && mode.get() !== 'none') finish(success);
      });

    return Gesture.Simultaneous(pan, pinch);
  }, [mode, panX, panY, scale, panLive, release, testID]);

  const layerStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: panX.get() }, { translateY: panY.get() }, { scale: scale.get() }],
  }));

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);

  const tiles = useMemo(
    () => layoutTiles(view.center, view.zoom, size.width, size.height, 1, osmTileUrl),
    [view, size],
  );

  return (
    <View style={[styles.root, style]} onLayout={onLayout} testID={testID}>
      <GestureDetector gesture={gesture}>
        <View style={StyleSheet.absoluteFill} collapsable={false} testID={`${testID}-surface`}>
          <Animated.View style={[StyleSheet.absoluteFill, layerStyle]} pointerEvents="none">
            {tiles.map((t) => (
              <TileImage key={t.key} uri={t.uri} style={[styles.tile, { left: t.left, top: t.top }]} />
            ))}
          </Animated.View>
        </View>
      </GestureDetector>

      <View style={styles.pinLayer} pointerEvents="none">
        <View style={styles.pin} testID={`${testID}-pin`}>
          <View style={styles.pinHead}>
            <Icon name="Plus" size={18} strokeWidth={2.4} color={palette.absolute.white} />
          </View>
          <View style={styles.pinStem} />
        </View>
      </View>

      <View style={styles.zoomStack} pointerEvents="box-none">
        <Pressable
          style={styles.zoomButton}
          onPress={() => bumpZoom(1)}
          accessibilityRole="button"
          accessibilityLabel={ZOOM_IN_LABEL}
          testID={`${testID}-zoom-in`}
        >
          <AppText variant="h3" align="center">
            +
          </AppText>
        </Pressable>
        <Pressable
          style={styles.zoomButton}
          onPress={() => bumpZoom(-1)}
          accessibilityRole="button"
          accessibilityLabel={ZOOM_OUT_LABEL}
          testID={`${testID}-zoom-out`}
        >
          <AppText variant="h3" align="center">
            {MINUS_SIGN}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const useStyles = createStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.surface2 },
  tile: { position: 'absolute', width: TILE_SIZE, height: TILE_SIZE },
  pinLayer: { ...fill, alignItems: 'center', justifyContent: 'center' },
  // Raised by half its height so the stem's lower end sits on the map's centre.
  pin: { alignItems: 'center', height: PIN_HEIGHT, transform: [{ translateY: -PIN_HEIGHT / 2 }] },
  pinHead: {
    width: PIN_HEAD,
    height: PIN_HEAD,
    borderRadius: PIN_HEAD / 2,
    backgroundColor: colors.signal,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  pinStem: { width: 3, height: PIN_STEM_H, marginTop: -1, backgroundColor: colors.signal },
  zoomStack: { position: 'absolute', left: 12, bottom: 12, gap: 8 },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export default OsmStaticMap;
