import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';

import { useCloseSignal, useOneAction } from '@/core/useOneAction';

import {
  ADDRESS_DETAILS_ROUTE,
  afterSaveRoute,
  detailsFallbackParams,
  isManage,
  lastSavedPoint,
  loadAddressListForSave,
  mapStartFromParams,
  paramText,
  parseAddressIndex,
  withSavedEntry,
  type AddressEditorParams,
} from '@/profile/addressBook';
import { HeroHalo } from '@/onboarding/components/HeroHalo';
import { updateSignupDraft } from '@/profile/draft';
import { ADDRESS_COPY } from '@/onboarding/funnelCopy';
import {
  EMULATOR_FALLBACK,
  locateErrorMessage,
  locateSuccessMessage,
  locationAvailable,
  resolveCurrentPosition,
} from '@/map/location';
import { followedRedirect } from '@/onboarding/manageGuard';
import { OsmStaticMap } from '@/map/OsmStaticMap';
import type { GeoPoint } from '@/map/tiles';
import { useSignupGuard } from '@/onboarding/signupGuard';
import { BYPASS_TOAST, persistStep, skipDataValidation } from '@/profile/testMode';
import { AppText } from '@/ui/AppText';
import { FooterBar } from '@/ui/FooterBar';
import { FunnelNav } from '@/ui/FunnelNav';
import { Icon } from '@/ui/Icon';
import { MountEntrance } from '@/ui/MountEntrance';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';
import { errorText } from '@/core/errorText';

/** The address's position: the point under the map's centre pin, or the device's position. */
export default function AddressMapScreen() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const router = useRouter();
  const params = useLocalSearchParams<AddressEditorParams>();
  const manage = isManage(params.manage);
  const guard = useSignupGuard('address');
  const [start] = useState(() => mapStartFromParams(params));
  const [center, setCenter] = useState<GeoPoint>(() => start ?? EMULATOR_FALLBACK);
  const [seeded, setSeeded] = useState(false);
  const saving = useOneAction<'save'>();
  const busy = saving.busy;
  const screenGone = useCloseSignal();
  const [locating, setLocating] = useState(false);
  const locatingRef = useRef(false);

  // Once, when the guard is first ready: without a start point, begin at the last saved address.
  if (guard.ready && !seeded) {
    setSeeded(true);
    const last = start ? null : lastSavedPoint(guard.draft.addresses);
    if (last) setCenter(last);
  }

  if (!guard.ready) return null;
  const redirect = followedRedirect(guard.redirect, manage);
  if (redirect) return <Redirect href={redirect} />;

  const locateMe = async () => {
    if (locatingRef.current || saving.isBusy()) return;
    locatingRef.current = true;
    setLocating(true);
    try {
      const point = await resolveCurrentPosition();
      setCenter(point);
      toast.message(locateSuccessMessage(point));
    } catch (err) {
      toast.error(locateErrorMessage(err));
    } finally {
      locatingRef.current = false;
      setLocating(false);
    }
  };

  const save = async () => {
    if (saving.isBusy()) return;
    const title = (paramText(params.title) ?? '').trim();
    const details = (paramText(params.details) ?? '').trim();
    if (!skipDataValidation() && (!title || !details)) {
      router.replace({ pathname: ADDRESS_DETAILS_ROUTE, params: detailsFallbackParams(params) });
      return;
    }
    await saving.run('save', async () => {
      try {
        const base = await loadAddressListForSave();
        const list = withSavedEntry(base, parseAddressIndex(params.index), {
          title,
          address: details,
          lat: center.latitude,
          long: center.longitude,
        });
        const { saved } = await persistStep({ addresses: list });
        await updateSignupDraft({ addresses: list, demo: !saved });
        if (saved) toast.success(ADDRESS_COPY.saved);
        else toast.message(BYPASS_TOAST);
        router.replace(afterSaveRoute(params));
      } catch (err) {
        toast.error(errorText(err, ADDRESS_COPY.saveFailed));
        return;
      }
      // held until the screen has gone
      await screenGone.wait();
    });
  };

  return (
    <Screen mode="plain" enterMotion={false}>
      <ScreenHeader title={ADDRESS_COPY.listTitle} titleTestID="screen.address-map" />
      <View style={s.body}>
        <MountEntrance index={0} style={s.hero}>
          <HeroHalo size={HALO}>
            <Icon name="MapPin" size={40} color={colors.signal} strokeWidth={1.9} />
          </HeroHalo>
          <AppText variant="h3" align="center">
            {ADDRESS_COPY.mapHeading}
          </AppText>
        </MountEntrance>
        <View style={s.mapBox} testID="address.map-box">
          <OsmStaticMap latitude={center.latitude} longitude={center.longitude} onNudge={setCenter} />
          {locationAvailable() ? (
            <Pressable
              testID="address.locate"
              onPress={() => void locateMe()}
              accessibilityRole="button"
              accessibilityLabel={ADDRESS_COPY.locateLabel}
              accessibilityState={{ busy: locating }}
              style={({ pressed }) => [s.locate, pressed && s.pressed]}
            >
              {locating ? (
                <AppText variant="caption" tone="ink3" align="center">
                  …
                </AppText>
              ) : (
                <Icon name="LocateFixed" size={20} color={colors.signalText} />
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
      <FooterBar>
        <FunnelNav
          nextLabel={ADDRESS_COPY.next}
          nextLoading={busy}
          nextDisabled={busy || locating}
          onNext={() => void save()}
        />
      </FooterBar>
    </Screen>
  );
}

const HALO = 96;
const LOCATE = 44;

const useStyles = createStyles(({ colors, radius, space, elev }) => ({
  body: { flex: 1, paddingHorizontal: space.md, paddingBottom: space.md, gap: space.md },
  hero: { alignItems: 'center', gap: space.sm },
  mapBox: {
    flex: 1,
    minHeight: 260,
    borderRadius: radius.card,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  locate: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: LOCATE,
    height: LOCATE,
    borderRadius: LOCATE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    ...elev.sm,
  },
  pressed: { opacity: 0.7 },
}));
