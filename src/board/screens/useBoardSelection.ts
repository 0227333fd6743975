import { router } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { autoSelection, nearestRequest, type BoardRequest } from '@/board/boardModel';
import { heldSelection, pageTarget } from '@/board/boardView';
import { locateErrorMessage, resolveCurrentPosition } from '@/map/location';
import type { GeoPoint } from '@/map/tiles';
import { toast } from '@/ui/toast';
import { routes } from '@/core/routes';

const ADDRESS_ZOOM = 14;
const PAGE_ZOOM = 15;

type Options = {
  inRange: readonly BoardRequest[];
  device: GeoPoint | null;
  setDevice: (at: GeoPoint) => void;
  /** the search centre */
  centre: GeoPoint;
  /** the profile has answered or failed */
  profileSettled: boolean;
  /** the live switch: auto-selection runs once per setting */
  liveEnabled: boolean;
  moveCamera: (latitude: number, longitude: number, zoom: number) => void;
};

function openRequest(id: string) {
  router.push(routes.request(id));
}

/**
 * The selected request: chosen on the map, in the carousel or by the camera coming to rest, and once on
 * its own per switch setting when the centre is settled. The carousel and locating move the camera.
 */
export function useBoardSelection({ inRange, device, setDevice, centre, profileSettled, liveEnabled, moveCamera }: Options) {
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [autoSelected, setAutoSelected] = useState(false);
  const [liveSeen, setLiveSeen] = useState(liveEnabled);
  const [locating, setLocating] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The switch changed: auto-selection may run again (adjusted while rendering).
  if (liveSeen !== liveEnabled) {
    setLiveSeen(liveEnabled);
    setAutoSelected(false);
  }

  const current = heldSelection(selectedId, inRange);
  if (selectedId && !current) setSelectedId(null);
  const inRangeRef = useRef(inRange);
  const selectedRef = useRef<string | null>(null);
  useLayoutEffect(() => {
    inRangeRef.current = inRange;
    selectedRef.current = current;
  });

  // The request nearest to the device (or the centre), once the profile's address can no longer move
  // the centre away from it.
  const pick = autoSelection({
    done: autoSelected,
    selected: !!current,
    centreSettled: profileSettled || device !== null,
    inRange,
    from: device ?? centre,
  });
  if (pick) {
    setAutoSelected(true);
    setSelectedId(pick.id);
    if (pick.lat !== null && pick.lng !== null) moveCamera(pick.lat, pick.lng, ADDRESS_ZOOM);
  }

  const select = useCallback((id: string) => setSelectedId(id), []);
  const selectAndOpen = useCallback((id: string) => {
    setSelectedId(id);
    openRequest(id);
  }, []);
  const onMoveEnd = useCallback((at: GeoPoint) => {
    const near = nearestRequest(inRangeRef.current, at.latitude, at.longitude);
    if (near && near.id !== selectedRef.current) setSelectedId(near.id);
  }, []);
  const onPage = useCallback(
    (id: string) => {
      setSelectedId(id);
      const to = pageTarget(inRangeRef.current, id);
      if (to) moveCamera(to.lat, to.lng, PAGE_ZOOM);
    },
    [moveCamera],
  );
  const locate = useCallback(async () => {
    setLocating(true);
    try {
      const pos = await resolveCurrentPosition();
      if (!mounted.current) return;
      setDevice(pos);
      moveCamera(pos.latitude, pos.longitude, ADDRESS_ZOOM);
      const near = nearestRequest(inRangeRef.current, pos.latitude, pos.longitude);
      if (near) setSelectedId(near.id);
    } catch (err) {
      toast.error(locateErrorMessage(err));
    } finally {
      if (mounted.current) setLocating(false);
    }
  }, [moveCamera, setDevice]);

  return { current, select, selectAndOpen, onMoveEnd, onPage, locate, locating };
}
