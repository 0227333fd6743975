import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOARD_COPY } from '@/board/boardCopy';
import { MOCK_FOCUS, byRegisteredAt, toBoardRequest, visibleRequests, withinRange } from '@/board/boardModel';
import { boardCaption, boardNotice, boardPins, categoryOptions as toCategoryOptions, hasPosition, locationTitle } from '@/board/boardView';
import { LocationSheet } from '@/board/components/LocationSheet';
import { NearbySlide } from '@/board/components/NearbySlide';
import { NoticeCopy, type NoticeCopyProps } from '@/board/components/NoticeCopy';
import { RangeDialog } from '@/board/components/RangeDialog';
import { RequestCard } from '@/board/components/RequestCard';
import { RequestMap } from '@/board/map/RequestMap';
import { unassignedSamples } from '@/board/samples';
import { useLiveOrders } from '@/core/devFlags';
import { isCourier, useActorType, useAuthSession } from '@/core/session';
import { useShellInset } from '@/ui/shellInset';
import type { LatLng } from '@/orders/format';
import { isFreelancer } from '@/orders/openOrderRules';
import { useDocumentTitle } from '@/ui/documentTitle';
import { KEPT_HIDDEN_PROPS, KEPT_HIDDEN_STYLE } from '@/ui/keptHidden';
import { runRouted } from '@/ui/navLock';
import { Screen } from '@/ui/Screen';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

import { BoardChrome, type BoardMode } from './BoardChrome';
import { useBoardCamera } from './useBoardCamera';
import { useBoardPool } from './useBoardPool';
import { useBoardProfile } from './useBoardProfile';
import { useBoardSelection } from './useBoardSelection';
import { ROUTES } from '@/core/routes';


const DEFAULT_RADIUS_KM = 5;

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

  const [mode, setMode] = useState<BoardMode>('map');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [rangeOpen, setRangeOpen] = useState(false);
  const [radius, setRadius] = useState(DEFAULT_RADIUS_KM);
  const [category, setCategory] = useState('all');
  const [chromeHeight, setChromeHeight] = useState(120);
  const [carouselHeight, setCarouselHeight] = useState(0);

  const signedIn = auth.ready && auth.loggedIn;
  const { camera, moveCamera, device, setDevice } = useBoardCamera();
  const place = useBoardProfile({ enabled: signedIn && actor.ready && !isCourier(actor.actorType), moveCamera });
  const pool = useBoardPool({ signedIn, loggedIn: auth.loggedIn, live });

  const { selectedAddress } = place;
  const addressCentre = hasPosition(selectedAddress) ? { latitude: selectedAddress.lat, longitude: selectedAddress.long } : null;
  const centre = addressCentre ?? device ?? MOCK_FOCUS;
  const centreLat = centre.latitude;
  const centreLng = centre.longitude;
  const origin: LatLng | null = useMemo(() => (device ? { lat: device.latitude, lng: device.longitude } : null), [device]);

  const allRequests = useMemo(
    () => (pool.sample ? unassignedSamples(origin) : pool.rows.map((row) => toBoardRequest(row, origin))),
    [pool.sample, origin, pool.rows],
  );
  const categoryOptions = useMemo(() => toCategoryOptions(allRequests), [allRequests]);
  const inRange = useMemo(
    () => withinRange(visibleRequests(allRequests, 'all', category), { lat: centreLat, lng: centreLng }, radius),
    [allRequests, category, centreLat, centreLng, radius],
  );
  const newestFirst = useMemo(() => byRegisteredAt(inRange), [inRange]);

  const selection = useBoardSelection({
    inRange,
    device,
    setDevice,
    centre,
    profileSettled: place.settled,
    liveEnabled: live.enabled,
    moveCamera,
  });
  const { current } = selection;
  const pins = useMemo(() => boardPins(inRange, current), [inRange, current]);

  useEffect(() => {
    if (courier) router.replace(ROUTES.tabs);
  }, [courier]);

  const shown = boardNotice({ liveReady: live.ready, loading: pool.loading, error: pool.error, all: allRequests, inRange, category });
  const loadingNotice = shown.kind === 'loading';
  const notice: NoticeCopyProps =
    shown.kind === 'error'
      ? { title: shown.message, actionLabel: BOARD_COPY.retry, onAction: () => void pool.fullLoad() }
      : shown.kind === 'categoryEmpty'
        ? { title: BOARD_COPY.categoryEmpty, actionLabel: BOARD_COPY.allCategories, onAction: () => setCategory('all') }
        : { title: shown.kind === 'outOfRange' ? BOARD_COPY.outOfRange : BOARD_COPY.nothing };

  if (courier) return null;

  const showCarousel = mode === 'map' && !!current;
  const caption = boardCaption(pool.sample, isFreelancer(place.profile));
  const chromeTop = insets.top + 8;
  const openHours = () => runRouted(() => router.push(ROUTES.availability));

  return (
    <Screen enterMotion={false}>
      <View style={[s.stage, { marginBottom: shellInset }]} testID="screen.requests">
        {/* First in the focus order, drawn above the map and the list. */}
        <View
          pointerEvents="box-none"
          style={[s.chrome, { top: chromeTop }]}
          onLayout={(e: LayoutChangeEvent) => setChromeHeight(e.nativeEvent.layout.height)}
        >
          <BoardChrome
            caption={caption}
            title={locationTitle(selectedAddress, device)}
            radius={radius}
            mode={mode}
            categoryOptions={categoryOptions}
            category={category}
            onLocation={() => setSheetOpen(true)}
            onRadius={() => setRangeOpen(true)}
            onMode={setMode}
            onCategory={setCategory}
            onHours={openHours}
          />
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
            onSelect={selection.select}
            onMoveEnd={selection.onMoveEnd}
            onLocate={() => void selection.locate()}
            locating={selection.locating}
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
            renderItem={({ item }) => <RequestCard item={item} selected={item.id === current} onPress={selection.selectAndOpen} />}
            contentContainerStyle={[s.listContent, { paddingTop: chromeTop + chromeHeight + 8 }]}
            refreshControl={
              <RefreshControl
                refreshing={pool.refreshing}
                onRefresh={() => void pool.refresh()}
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
            <NearbySlide items={inRange} selectedId={current} onSelect={selection.onPage} onOpen={selection.selectAndOpen} />
          </View>
        ) : null}

      </View>

      <LocationSheet
        visible={sheetOpen}
        addresses={place.addresses}
        selectedIndex={place.selectedIndex}
        busy={place.deleting}
        onClose={() => setSheetOpen(false)}
        onSelect={(i) => {
          setSheetOpen(false);
          place.chooseAddress(i);
        }}
        onDelete={place.deleteAddress}
        onEdit={(i) => {
          setSheetOpen(false);
          place.openEditor(i);
        }}
        onAdd={() => {
          setSheetOpen(false);
          place.openEditor(null);
        }}
      />
      <RangeDialog visible={rangeOpen} value={radius} onClose={() => setRangeOpen(false)} onSelect={setRadius} />
    </Screen>
  );
}

const useStyles = createStyles(() => ({
  stage: { flex: 1 },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  listContent: { paddingHorizontal: 12, paddingBottom: 24 },
  notices: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  chrome: { position: 'absolute', left: 10, right: 10, gap: 8, zIndex: 1 },
}));
