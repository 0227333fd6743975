import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { indexAfterDelete, withoutAddress } from '@/board/addressEdits';
import { selectedState } from '@/board/availability/selectedState';
import { BOARD_COPY } from '@/board/boardCopy';
import { faNumber, mapBadge } from '@/board/boardLabels';
import {
  MOCK_FOCUS,
  autoSelection,
  byRegisteredAt,
  nearestRequest,
  toBoardRequest,
  visibleRequests,
  withinRange,
  type BoardRequest,
} from '@/board/boardModel';
import { LocationSheet } from '@/board/components/LocationSheet';
import { NearbySlide } from '@/board/components/NearbySlide';
import { NoticeCopy } from '@/board/components/NoticeCopy';
import { RangeDialog } from '@/board/components/RangeDialog';
import { RequestCard } from '@/board/components/RequestCard';
import { RequestMap, type MapCamera, type MapPin } from '@/board/map/RequestMap';
import { createPoolMerger, pruneAccepted } from '@/board/poolMerge';
import { unassignedSamples } from '@/board/samples';
import { useLiveOrders } from '@/core/devFlags';
import { errorText } from '@/core/errorText';
import { ApiError } from '@/core/http';
import { fetchSupplierProfile, patchSupplierProfile } from '@/profile/profileApi';
import type { SupplierProfile } from '@/profile/profile';
import { SERVICE_POOL_EVENT, onServicePoolChange, onSupplierRealtime } from '@/core/realtime';
import { isCourier, isLoggedIn, useActorType, useAuthSession } from '@/core/session';
import { useShellInset } from '@/ui/shellInset';
import { useOneAction } from '@/core/useOneAction';
import { resolveCurrentPosition, locateErrorMessage } from '@/map/location';
import type { GeoPoint } from '@/map/tiles';
import { parseProfileAddresses, updateSignupDraft, type DraftAddress } from '@/profile/draft';
import { isAccepted, subscribeAcceptance, takeGivenBack } from '@/orders/acceptanceStore';
import { categoryName, type LatLng } from '@/orders/format';
import { isFreelancer } from '@/orders/openOrderRules';
import { listAllUnassigned, type ServiceRecord } from '@/orders/servicesApi';
import { AppText } from '@/ui/AppText';
import { FilterSelect, type FilterOption } from '@/ui/FilterSelect';
import { useDocumentTitle } from '@/ui/documentTitle';
import { Icon } from '@/ui/Icon';
import { KEPT_HIDDEN_PROPS, KEPT_HIDDEN_STYLE } from '@/ui/keptHidden';
import { runRouted } from '@/ui/navLock';
import { ALIGN_RIGHT, ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';
import { ROUTES, routes } from '@/core/routes';

type Mode = 'map' | 'list';

const MERGE_EVERY_MS = 3000;
const DEFAULT_RADIUS_KM = 5;
const ADDRESS_ZOOM = 14;
const PAGE_ZOOM = 15;
const FIRST_CAMERA: MapCamera = { latitude: MOCK_FOCUS.latitude, longitude: MOCK_FOCUS.longitude, zoom: 12, nonce: 1 };

const hasPosition = (a: { lat: number; long: number } | undefined): a is DraftAddress =>
  !!a && a.lat !== 0 && a.long !== 0;

function openRequest(id: string) {
  router.push(routes.request(id));
}

/** The open requests around a saved address or the device, on the map or as a list, merged in live. */
export default function RequestBoardScreen() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const insets = useSafeAreaInsets();
  const shellInset = useShellInset(0);
  const auth = useAuthSession();
  const actor = useActorType();
  const live = useLiveOrders();
  const courier = actor.ready && isCourier(actor.actorType);
  useDocumentTitle(BOARD_COPY.tabTitle);

  const [mode, setMode] = useState<Mode>('map');
  const [profile, setProfile] = useState<SupplierProfile | null>(null);
  const [addressIndex, setAddressIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [rangeOpen, setRangeOpen] = useState(false);
  const deletion = useOneAction<'delete'>();
  const deleting = deletion.busy;
  const [radius, setRadius] = useState(DEFAULT_RADIUS_KM);
  const [category, setCategory] = useState('all');
  const [poolRows, setPoolRows] = useState<ServiceRecord[]>([]);
  const [sampleMode, setSampleMode] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [device, setDevice] = useState<GeoPoint | null>(null);
  const [locating, setLocating] = useState(false);
  const [camera, setCamera] = useState<MapCamera>(FIRST_CAMERA);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [chromeHeight, setChromeHeight] = useState(120);
  const [carouselHeight, setCarouselHeight] = useState(0);
  const [autoSelected, setAutoSelected] = useState(false);
  const [profileSettled, setProfileSettled] = useState(false);
  const [liveSeen, setLiveSeen] = useState(live.enabled);

  // Held outside rendering, read by callbacks, timers and subscriptions.
  const mounted = useRef(true);
  const livePool = useRef(false);
  const rowsRef = useRef<ServiceRecord[]>([]);
  const addCountBefore = useRef<number | null>(null);
  const inRangeRef = useRef<BoardRequest[]>([]);
  const selectedRef = useRef<string | null>(null);
  const liveRef = useRef(live);
  const loggedInRef = useRef(auth.loggedIn);
  useLayoutEffect(() => {
    liveRef.current = live;
    loggedInRef.current = auth.loggedIn;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const moveCamera = useCallback((latitude: number, longitude: number, zoom: number) => {
    setCamera((prev) => ({ latitude, longitude, zoom, nonce: prev.nonce + 1 }));
  }, []);

  const holdRows = useCallback((rows: ServiceRecord[]) => {
    rowsRef.current = rows;
    setPoolRows(rows);
  }, []);

  // The switch changed: auto-selection may run again (adjusted while rendering).
  if (liveSeen !== live.enabled) {
    setLiveSeen(live.enabled);
    setAutoSelected(false);
  }

  // ---- derived
  const addresses = useMemo(() => parseProfileAddresses(profile?.addresses) ?? [], [profile]);
  if (addresses.length === 0 && addressIndex !== 0) setAddressIndex(0);
  else if (addresses.length > 0 && addressIndex > addresses.length - 1) setAddressIndex(addresses.length - 1);
  const selectedAddress: DraftAddress | undefined = addresses[addressIndex] ?? addresses[0];
  const addressCentre = hasPosition(selectedAddress) ? { latitude: selectedAddress.lat, longitude: selectedAddress.long } : null;
  const freelancer = isFreelancer(profile);
  const locationTitle = selectedAddress
    ? selectedAddress.title.trim() || selectedAddress.address.trim() || BOARD_COPY.savedAddress
    : device
      ? BOARD_COPY.nearYou
      : BOARD_COPY.unassignedTitle;
  const centre = addressCentre ?? device ?? MOCK_FOCUS;
  const centreLat = centre.latitude;
  const centreLng = centre.longitude;
  const origin: LatLng | null = useMemo(() => (device ? { lat: device.latitude, lng: device.longitude } : null), [device]);

  const allRequests = useMemo(
    () => (sampleMode ? unassignedSamples(origin) : poolRows.map((row) => toBoardRequest(row, origin))),
    [sampleMode, origin, poolRows],
  );
  const categoryOptions = useMemo<FilterOption[]>(() => {
    const titles = [...new Set(allRequests.map((r) => r.title))].sort((a, b) => a.localeCompare(b, 'fa'));
    return [{ id: 'all', label: BOARD_COPY.allCategories }, ...titles.map((t) => ({ id: t, label: t }))];
  }, [allRequests]);
  const inRange = useMemo(
    () => withinRange(visibleRequests(allRequests, 'all', category), { lat: centreLat, lng: centreLng }, radius),
    [allRequests, category, centreLat, centreLng, radius],
  );
  const newestFirst = useMemo(() => byRegisteredAt(inRange), [inRange]);
  const current = selectedId && inRange.some((r) => r.id === selectedId) ? selectedId : null;
  if (selectedId && !current) setSelectedId(null);
  useLayoutEffect(() => {
    inRangeRef.current = inRange;
    selectedRef.current = current;
  });

  const pins = useMemo<MapPin[]>(
    () =>
      inRange
        .filter((r) => r.lat !== null && r.lng !== null)
        .map((r) => ({
          id: r.id,
          latitude: r.lat as number,
          longitude: r.lng as number,
          label: mapBadge(r.title),
          avatarUrl: r.avatarUrl,
          selected: r.id === current,
          reward: !!r.reward,
        })),
    [inRange, current],
  );

  const loadingNotice = (!live.ready || loading) && allRequests.length === 0;
  const errorState = !loading && !!error && allRequests.length === 0;
  const inCategory = category === 'all' ? allRequests : allRequests.filter((r) => r.title === category);
  const categoryEmpty = category !== 'all' && inCategory.length === 0;
  const outOfRange = !errorState && !categoryEmpty && inCategory.length > 0 && inRange.length === 0;

  // Auto-selection, once per switch setting: the request nearest to the device (or the centre),
  // once the profile's address can no longer move the centre away from it.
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
    if (pick.lat !== null && pick.lng !== null) {
      setCamera((prev) => ({ latitude: pick.lat as number, longitude: pick.lng as number, zoom: ADDRESS_ZOOM, nonce: prev.nonce + 1 }));
    }
  }

  // ---- loading the pool
  const fullLoad = useCallback(async () => {
    const flag = liveRef.current;
    if (!flag.ready) return;
    if (!flag.enabled) {
      livePool.current = false;
      setSampleMode(true);
      holdRows([]);
      setError(null);
      setLoading(false);
      return;
    }
    if (!(await isLoggedIn())) return;
    setError(null);
    try {
      const rows = await listAllUnassigned();
      if (!mounted.current) return;
      livePool.current = true;
      setSampleMode(false);
      holdRows(rows);
      // Given-back requests on the board now: a later return to the pool is news again.
      for (const row of rows) takeGivenBack(String(row._id));
    } catch (err) {
      if (!mounted.current) return;
      const message = errorText(err, BOARD_COPY.poolError);
      setSampleMode(false);
      holdRows([]);
      setError(message);
      toast.error(message);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [holdRows]);

  const mergerRef = useRef<(() => Promise<void>) | null>(null);
  const merge = useCallback(() => {
    mergerRef.current ??= createPoolMerger<ServiceRecord>({
      canMerge: () => liveRef.current.ready && liveRef.current.enabled && livePool.current,
      isLoggedIn,
      fetchPool: listAllUnassigned,
      isAccepted,
      held: () => rowsRef.current,
      apply: (rows) => holdRows(rows),
      announce: (arrivals) => {
        if (arrivals.length === 1) toast.message(BOARD_COPY.newOne(categoryName(arrivals[0].category)));
        else toast.message(BOARD_COPY.newMany(faNumber(arrivals.length)));
      },
      ownArrival: takeGivenBack,
      alive: () => mounted.current,
    });
    return mergerRef.current();
  }, [holdRows]);

  // Focus: a full load and the merge timer, restarted when the switch changes.
  const signedIn = auth.ready && auth.loggedIn;
  const liveEnabled = live.enabled;
  useFocusEffect(
    useCallback(() => {
      if (!signedIn || !live.ready) return undefined;
      // A change of the switch restarts the timer and loads again.
      void liveEnabled;
      void fullLoad();
      const timer = setInterval(() => void merge(), MERGE_EVERY_MS);
      return () => clearInterval(timer);
    }, [signedIn, live.ready, liveEnabled, fullLoad, merge]),
  );

  // Focus: the profile, for a specialist.
  const wantsProfile = signedIn && actor.ready && !isCourier(actor.actorType);
  useFocusEffect(
    useCallback(() => {
      if (!wantsProfile) return undefined;
      let focused = true;
      fetchSupplierProfile().then(
        (next) => {
          if (!focused || !mounted.current) return;
          const list = parseProfileAddresses(next.addresses) ?? [];
          const before = addCountBefore.current;
          addCountBefore.current = null;
          if (before !== null && list.length > before) {
            const last = list[list.length - 1];
            setAddressIndex(list.length - 1);
            if (hasPosition(last)) moveCamera(last.lat, last.long, ADDRESS_ZOOM);
          }
          setProfile(next);
          setProfileSettled(true);
        },
        () => {
          if (focused && mounted.current) setProfileSettled(true);
        },
      );
      return () => {
        focused = false;
      };
    }, [wantsProfile, moveCamera]),
  );

  // For the screen's whole life: accepted requests leave, pool events merge.
  useEffect(() => {
    const offAccept = subscribeAcceptance(() => {
      const pruned = pruneAccepted(rowsRef.current, isAccepted);
      if (pruned !== rowsRef.current) holdRows(pruned);
    });
    const offChannel = onSupplierRealtime((event) => {
      if (event === SERVICE_POOL_EVENT && loggedInRef.current) void merge();
    });
    const offFeed = onServicePoolChange(() => {
      if (loggedInRef.current && liveRef.current.enabled) void merge();
    });
    return () => {
      offAccept();
      offChannel();
      offFeed();
    };
  }, [holdRows, merge]);

  // The device position, once.
  useEffect(() => {
    resolveCurrentPosition().then(
      (pos) => {
        if (mounted.current) setDevice(pos);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    if (courier) router.replace(ROUTES.tabs);
  }, [courier]);

  // ---- actions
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
      const r = inRangeRef.current.find((x) => x.id === id);
      if (r && r.lat !== null && r.lng !== null) moveCamera(r.lat, r.lng, PAGE_ZOOM);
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
  }, [moveCamera]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fullLoad();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [fullLoad]);

  const chooseAddress = (index: number) => {
    setAddressIndex(index);
    setSheetOpen(false);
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
        setProfile((p) => (p ? { ...p, addresses: raw } : p));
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
    setSheetOpen(false);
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

  const openHours = () => {
    runRouted(() => router.push(ROUTES.availability));
  };

  // ---- notices
  const notice = errorState
    ? { title: error ?? '', actionLabel: BOARD_COPY.retry, onAction: () => void fullLoad() }
    : categoryEmpty
      ? { title: BOARD_COPY.categoryEmpty, actionLabel: BOARD_COPY.allCategories, onAction: () => setCategory('all') }
      : outOfRange
        ? { title: BOARD_COPY.outOfRange }
        : { title: BOARD_COPY.nothing };

  if (courier) return null;

  const showCarousel = mode === 'map' && !!current;
  const caption = sampleMode ? BOARD_COPY.sampleCaption : freelancer ? BOARD_COPY.freelancerCaption : BOARD_COPY.unassignedCaption;
  const chromeTop = insets.top + 8;

  return (
    <Screen enterMotion={false}>
      <View style={[s.stage, { marginBottom: shellInset }]} testID="screen.requests">
        {/* First in the focus order, drawn above the map and the list. */}
        <View
          pointerEvents="box-none"
          style={[s.chrome, { top: chromeTop }]}
          onLayout={(e: LayoutChangeEvent) => setChromeHeight(e.nativeEvent.layout.height)}
        >
          <View style={s.row}>
            <View style={s.pill}>
              <Pressable
                testID="requests.location"
                accessibilityRole="button"
                accessibilityLabel={BOARD_COPY.chooseLocation}
                onPress={() => setSheetOpen(true)}
                style={s.pillMain}
              >
                <View style={s.pinCircle}>
                  <Icon name="MapPin" size={16} color={colors.signal} />
                </View>
                <View style={s.pillTexts}>
                  <AppText variant="caption" tone="ink3" numberOfLines={1}>
                    {caption}
                  </AppText>
                  <AppText variant="bodyStrong" numberOfLines={1} testID="requests.location.title">
                    {locationTitle}
                  </AppText>
                </View>
                <Icon name="ChevronDown" size={16} color={colors.ink3} />
              </Pressable>
              <Pressable
                testID="requests.radius"
                accessibilityRole="button"
                accessibilityLabel={BOARD_COPY.radius}
                onPress={() => setRangeOpen(true)}
                style={s.radius}
              >
                <Icon name="Crosshair" size={14} color={colors.signal} />
                <AppText variant="caption" tone="signalText" numberOfLines={1}>
                  {BOARD_COPY.radiusKm(faNumber(radius))}
                </AppText>
              </Pressable>
            </View>
            {(['map', 'list'] as const).map((m) => {
              const on = mode === m;
              return (
                <Pressable
                  key={m}
                  testID={`requests.mode.${m}`}
                  accessibilityRole="button"
                  accessibilityLabel={m === 'map' ? BOARD_COPY.mapMode : BOARD_COPY.listMode}
                  {...selectedState(on)}
                  onPress={() => setMode(m)}
                  style={[s.modeButton, on && s.modeOn]}
                >
                  <Icon name={m === 'map' ? 'Map' : 'List'} size={18} color={on ? colors.onSignal : colors.ink3} />
                </Pressable>
              );
            })}
          </View>
          <View style={s.row}>
            <FilterSelect
              options={categoryOptions}
              value={category}
              onChange={setCategory}
              menuMinWidth={280}
              labelMaxWidth={148}
              testID="requests.category"
            />
            <Pressable
              testID="requests.hours"
              accessibilityRole="button"
              accessibilityLabel={BOARD_COPY.hours}
              onPress={openHours}
              style={s.hours}
            >
              <Icon name="Clock" size={16} color={colors.signal} />
              <AppText variant="caption" tone="signalText">
                {BOARD_COPY.hours}
              </AppText>
            </Pressable>
          </View>
        </View>
        <View
          style={[s.fill, mode === 'list' && KEPT_HIDDEN_STYLE]}
          pointerEvents={mode === 'map' ? 'auto' : 'none'}
          {...(mode === 'list' ? KEPT_HIDDEN_PROPS : null)}
        >
          <RequestMap
            pins={pins}
            user={device}
            camera={camera}
            onSelect={select}
            onMoveEnd={onMoveEnd}
            onLocate={() => void locate()}
            locating={locating}
            range={{ latitude: centreLat, longitude: centreLng, radiusKm: radius }}
            showControls={mode === 'map'}
            controlsBottom={8 + (showCarousel ? carouselHeight + 12 : 0)}
          />
        </View>

        {mode === 'list' ? (
          <FlatList
            testID="requests.list"
            style={s.fill}
            data={newestFirst}
            keyExtractor={(r) => r.id}
            renderItem={({ item }) => <RequestCard item={item} selected={item.id === current} onPress={selectAndOpen} />}
            contentContainerStyle={[s.listContent, { paddingTop: chromeTop + chromeHeight + 8 }]}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refresh()}
                tintColor={colors.signal}
                colors={[colors.signal]}
                progressViewOffset={chromeTop + chromeHeight}
              />
            }
            ListEmptyComponent={loadingNotice ? null : <NoticeCopy {...notice} />}
          />
        ) : null}

        {loadingNotice ? (
          <View pointerEvents="none" style={[s.notices, { paddingTop: chromeTop + chromeHeight }]}>
            <ActivityIndicator color={colors.signal} testID="requests.loading" />
          </View>
        ) : mode === 'map' && inRange.length === 0 ? (
          <View pointerEvents="box-none" style={[s.notices, { paddingTop: chromeTop + chromeHeight }]}>
            <NoticeCopy {...notice} />
          </View>
        ) : null}

        {showCarousel ? (
          <View style={s.carousel} onLayout={(e: LayoutChangeEvent) => setCarouselHeight(e.nativeEvent.layout.height)}>
            <NearbySlide items={inRange} selectedId={current} onSelect={onPage} onOpen={selectAndOpen} />
          </View>
        ) : null}

      </View>

      <LocationSheet
        visible={sheetOpen}
        addresses={addresses}
        selectedIndex={selectedAddress ? addresses.indexOf(selectedAddress) : 0}
        busy={deleting}
        onClose={() => setSheetOpen(false)}
        onSelect={chooseAddress}
        onDelete={deleteAddress}
        onEdit={(i) => openEditor(i)}
        onAdd={() => openEditor(null)}
      />
      <RangeDialog visible={rangeOpen} value={radius} onClose={() => setRangeOpen(false)} onSelect={setRadius} />
    </Screen>
  );
}

const useStyles = createStyles(({ colors, elev }) => ({
  stage: { flex: 1 },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  listContent: { paddingHorizontal: 12, paddingBottom: 24 },
  notices: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  chrome: { position: 'absolute', left: 10, right: 10, gap: 8, zIndex: 1 },
  row: { flexDirection: ROW, alignItems: 'center', gap: 6 },
  pill: {
    flex: 1,
    flexDirection: ROW,
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    paddingVertical: 4,
    paddingHorizontal: 4,
    ...elev.sm,
  },
  pillMain: { flex: 1, flexDirection: ROW, alignItems: 'center', gap: 6 },
  pinCircle: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.signalSoft, alignItems: 'center', justifyContent: 'center' },
  pillTexts: { flex: 1, alignItems: ALIGN_RIGHT },
  radius: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    backgroundColor: colors.signalSoft,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  modeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    ...elev.sm,
  },
  modeOn: { backgroundColor: colors.signal, borderColor: colors.signal },
  hours: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 12,
    paddingVertical: 8,
    ...elev.sm,
  },
}));
