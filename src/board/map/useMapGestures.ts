import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';

import { IDLE, gestureReducer, shouldCaptureMove, shouldClaimMove, type GestureEvent, type GestureState, type Touch } from '@/map/mapGesture';
import type { GeoPoint } from '@/map/tiles';

import { hitTest, pannedCenter, type HitTarget, type MapView } from './mapMaths';

type Callbacks = { onSelect: (id: string) => void; onMoveEnd?: (center: GeoPoint) => void };

export type MapGestureInput = {
  /** The view the handlers read between renders. */
  viewRef: RefObject<MapView>;
  /** The glyphs a tap may land on, in the map's own pixels. */
  targetsRef: RefObject<HitTarget[]>;
  /** The owner's latest callbacks. */
  callbacksRef: RefObject<Callbacks>;
  /** Where the map sits in the window; touches are measured from here. */
  originRef: RefObject<Touch>;
  /** A change of this drops whatever gesture is under way and puts the layer back at rest. */
  resetKey: unknown;
  commit: (center: GeoPoint, zoom: number) => void;
  openCluster: (mark: { latitude: number; longitude: number }) => void;
};

export type MapResponder = {
  onStartShouldSetResponderCapture: (e: GestureResponderEvent) => boolean;
  onStartShouldSetResponder: () => boolean;
  onMoveShouldSetResponder: (e: GestureResponderEvent) => boolean;
  onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => boolean;
  onResponderTerminationRequest: () => boolean;
  onResponderGrant: (e: GestureResponderEvent) => void;
  onResponderMove: (e: GestureResponderEvent) => void;
  onResponderRelease: (e: GestureResponderEvent) => void;
  onResponderTerminate: () => void;
};

export type MapGestures = {
  /** The gesture under way, read by whoever must not act in the middle of one. */
  gestureRef: RefObject<GestureState>;
  /** The layer's transform while a finger is down. */
  tx: Animated.Value;
  ty: Animated.Value;
  scale: Animated.Value;
  responder: MapResponder;
};

function touchesOf(e: GestureResponderEvent | undefined): Touch[] {
  const list = e?.nativeEvent?.touches ?? [];
  return Array.from(list, (t) => ({ x: t.pageX, y: t.pageY }));
}

/**
 * The request map's pan, pinch and tap on the touch-responder system: it never claims a touch
 * at the start, claims it on a move past the thresholds, feeds the gesture reducer and applies
 * what a release leaves to do (a zoom, a tap on a glyph, or a pan).
 */
export function useMapGestures({ viewRef, targetsRef, callbacksRef, originRef, resetKey, commit, openCluster }: MapGestureInput): MapGestures {
  const gestureRef = useRef(IDLE);
  const startRef = useRef<Touch>({ x: 0, y: 0 });
  const [tx] = useState(() => new Animated.Value(0));
  const [ty] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));

  useLayoutEffect(() => {
    gestureRef.current = IDLE;
    tx.setValue(0);
    ty.setValue(0);
    scale.setValue(1);
  }, [resetKey, tx, ty, scale]);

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
    [commit, openCluster, tx, ty, scale, viewRef, targetsRef, callbacksRef],
  );

  const local = useCallback(
    (e: GestureResponderEvent): Touch | null => {
      const { pageX, pageY } = e?.nativeEvent ?? {};
      if (typeof pageX !== 'number' || typeof pageY !== 'number') return null;
      if (!Number.isFinite(pageX) || !Number.isFinite(pageY)) return null;
      return { x: pageX - originRef.current.x, y: pageY - originRef.current.y };
    },
    [originRef],
  );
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
    [step, originRef, viewRef],
  );
  const onMove = useCallback(
    (e: GestureResponderEvent) => {
      const touches = touchesOf(e);
      const { dx, dy } = offset(e);
      // A pinch measures from the touches it starts with; a pan from where the finger first went down.
      step({ type: 'move', touches, dx, dy, zoom: viewRef.current.zoom });
    },
    [offset, step, viewRef],
  );
  const onRelease = useCallback((e: GestureResponderEvent) => step({ type: 'release', point: local(e) }), [local, step]);
  const onTerminate = useCallback(() => step({ type: 'terminate' }), [step]);
  const keep = useCallback(() => false, []);

  const responder = useMemo(
    () => ({
      onStartShouldSetResponderCapture: noteStart,
      onStartShouldSetResponder: keep,
      onMoveShouldSetResponder: claim,
      onMoveShouldSetResponderCapture: capture,
      onResponderTerminationRequest: keep,
      onResponderGrant: onGrant,
      onResponderMove: onMove,
      onResponderRelease: onRelease,
      onResponderTerminate: onTerminate,
    }),
    [noteStart, keep, claim, capture, onGrant, onMove, onRelease, onTerminate],
  );

  return { gestureRef, tx, ty, scale, responder };
}
