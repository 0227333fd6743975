import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';

import { indexAfterDelete, withoutAddress } from '@/board/addressEdits';
import { BOARD_COPY } from '@/board/boardCopy';
import { clampIndex, hasPosition } from '@/board/boardView';
import { errorText } from '@/core/errorText';
import { ApiError } from '@/core/http';
import { useFocusLoad } from '@/core/load';
import { fetchSupplierProfile, patchSupplierProfile } from '@/profile/profileApi';
import type { SupplierProfile } from '@/profile/profile';
import { useOneAction } from '@/core/useOneAction';
import { parseProfileAddresses, updateSignupDraft, type DraftAddress } from '@/profile/draft';
import { runRouted } from '@/ui/navLock';
import { toast } from '@/ui/toast';
import { ROUTES } from '@/core/routes';

const ADDRESS_ZOOM = 14;

type Options = {
  /** a signed-in specialist: the profile is read on every focus */
  enabled: boolean;
  moveCamera: (latitude: number, longitude: number, zoom: number) => void;
};

/**
 * The specialist's saved addresses on the board: the chosen one, deleting one, and the editor for a new
 * or changed one. A new address the editor added is chosen when the board comes back.
 */
export function useBoardProfile({ enabled, moveCamera }: Options) {
  // A failed read leaves the board on its other centres; nothing to tell the user.
  const load = useFocusLoad(fetchSupplierProfile, { fallback: BOARD_COPY.addressDeleteFailed, enabled });
  const profile: SupplierProfile | null = load.state.kind === 'ready' ? load.state.data : null;
  const [settled, setSettled] = useState(false);
  if (!settled && load.state.kind !== 'loading') setSettled(true);

  const [addressIndex, setAddressIndex] = useState(0);
  const deletion = useOneAction<'delete'>();
  const addCountBefore = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const addresses = useMemo(() => parseProfileAddresses(profile?.addresses) ?? [], [profile]);
  const clamped = clampIndex(addressIndex, addresses.length);
  if (clamped !== addressIndex) setAddressIndex(clamped);
  const selectedAddress: DraftAddress | undefined = addresses[clamped] ?? addresses[0];

  // The first answer after the editor added an address: choose the new one.
  useEffect(() => {
    if (!profile) return;
    const before = addCountBefore.current;
    addCountBefore.current = null;
    if (before === null || addresses.length <= before) return;
    const last = addresses[addresses.length - 1];
    setAddressIndex(addresses.length - 1);
    if (hasPosition(last)) moveCamera(last.lat, last.long, ADDRESS_ZOOM);
  }, [profile, addresses, moveCamera]);

  const chooseAddress = (index: number) => {
    setAddressIndex(index);
    const a = addresses[index];
    if (hasPosition(a)) moveCamera(a.lat, a.long, ADDRESS_ZOOM);
  };

  const deleteAddress = async (index: number) => {
    if (deletion.isBusy()) return;
    const next = addresses.filter((_, i) => i !== index);
    const raw = withoutAddress(profile?.addresses, index);
    let failure: ApiError | null = null;
    await deletion.run('delete', async () => {
      try {
        await patchSupplierProfile({ addresses: raw });
        await updateSignupDraft({ addresses: next });
        if (!mounted.current) return;
        load.setData((p) => ({ ...p, addresses: raw }));
        setAddressIndex((i) => indexAfterDelete(i, index, addresses.length));
        toast.success(BOARD_COPY.addressDeleted);
      } catch (err) {
        failure = err instanceof ApiError ? err : new ApiError(BOARD_COPY.addressDeleteFailed);
        toast.error(errorText(failure, BOARD_COPY.addressDeleteFailed));
      }
    });
    // the sheet keeps its confirmation open after a failure
    if (failure) throw failure;
  };

  const openEditor = (index: number | null) => {
    if (index === null) addCountBefore.current = addresses.length;
    const entry = index === null ? undefined : addresses[index];
    runRouted(async () => {
      await updateSignupDraft({ addresses });
      const params: Record<string, string> = {
        manage: '1',
        returnTo: ROUTES.requestsTab,
        index: index === null ? '' : String(index),
        title: entry?.title ?? '',
        details: entry?.address ?? '',
      };
      if (entry && entry.lat !== 0) params.lat = String(entry.lat);
      if (entry && entry.long !== 0) params.long = String(entry.long);
      router.push({ pathname: ROUTES.addressDetails, params });
    });
  };

  return {
    profile,
    /** the profile has answered or failed once: its address can no longer move the centre */
    settled,
    addresses,
    selectedAddress,
    selectedIndex: selectedAddress ? addresses.indexOf(selectedAddress) : 0,
    deleting: deletion.busy,
    chooseAddress,
    deleteAddress,
    openEditor,
  };
}
