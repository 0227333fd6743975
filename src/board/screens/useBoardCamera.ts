import { useCallback, useEffect, useRef, useState } from 'react';

import { cameraAt } from '@/board/boardView';
import { MOCK_FOCUS } from '@/board/boardModel';
import type { MapCamera } from '@/board/map/RequestMap';
import { resolveCurrentPosition } from '@/map/location';
import type { GeoPoint } from '@/map/tiles';

const FIRST_CAMERA: MapCamera = { latitude: MOCK_FOCUS.latitude, longitude: MOCK_FOCUS.longitude, zoom: 12, nonce: 1 };

/** The board's camera and the device position, asked for once on mount. */
export function useBoardCamera() {
  const [camera, setCamera] = useState<MapCamera>(FIRST_CAMERA);
  const [device, setDevice] = useState<GeoPoint | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    resolveCurrentPosition().then(
      (pos) => {
        if (mounted.current) setDevice(pos);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const moveCamera = useCallback((latitude: number, longitude: number, zoom: number) => {
    setCamera((prev) => cameraAt(prev, latitude, longitude, zoom));
  }, []);

  return { camera, moveCamera, device, setDevice };
}
