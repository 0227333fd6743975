import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';

import { toFaDigits } from '@/core/jalali';
import {
  ADDRESS_MAP_ROUTE,
  isManage,
  mapParamsFromDetails,
  paramText,
  shouldPrefillDetails,
  type AddressEditorParams,
} from '@/profile/addressBook';
import { ADDRESS_DETAILS_MAX, ADDRESS_TITLE_MAX, isAddressDetailsValid, validateAddressDetails } from '@/profile/addressRules';
import { HeroHalo } from '@/onboarding/components/HeroHalo';
import { PinMark } from '@/onboarding/components/PinMark';
import { StepScroll } from '@/onboarding/components/StepScroll';
import { ADDRESS_COPY } from '@/onboarding/funnelCopy';
import { followedRedirect } from '@/onboarding/manageGuard';
import { useSignupGuard } from '@/onboarding/signupGuard';
import { skipDataValidation } from '@/profile/testMode';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
import { FooterBar } from '@/ui/FooterBar';
import { FunnelNav } from '@/ui/FunnelNav';
import { MountEntrance } from '@/ui/MountEntrance';
import { useRouteBusy } from '@/ui/navLock';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { toast } from '@/ui/toast';

/** The address's title and free-text details, before its position is picked on the map. */
export default function AddressDetailsScreen() {
  const s = useStyles();
  const router = useRouter();
  const params = useLocalSearchParams<AddressEditorParams>();
  const manage = isManage(params.manage);
  const guard = useSignupGuard('address');
  // forward pushes: this screen's own guard against a double tap; the app-wide lock is for going back
  const pushGuard = useRouteBusy();
  const [title, setTitle] = useState(() => paramText(params.title) ?? '');
  const [details, setDetails] = useState(() => paramText(params.details) ?? '');
  const [prefilled, setPrefilled] = useState(false);

  // Once, when the guard is first ready: fill the fields from the draft's entry being edited.
  if (guard.ready && !prefilled) {
    setPrefilled(true);
    const entry = shouldPrefillDetails(params, title, guard.draft);
    if (entry) {
      // Filled as saved: a title over the limit is reported by the check rather than cut unseen.
      setTitle(typeof entry.title === 'string' ? entry.title : '');
      setDetails(typeof entry.address === 'string' ? entry.address : '');
    }
  }

  if (!guard.ready) return null;
  const redirect = followedRedirect(guard.redirect, manage);
  if (redirect) return <Redirect href={redirect} />;

  const skip = skipDataValidation();
  const valid = skip || isAddressDetailsValid({ title, details });

  const next = () => {
    Keyboard.dismiss();
    if (!skip) {
      const errors = validateAddressDetails({ title, details });
      const message = errors.title ?? errors.details;
      if (message) {
        toast.error(message);
        return;
      }
    }
    const p = mapParamsFromDetails(params, { title, details });
    pushGuard.guard(() => router.push({ pathname: ADDRESS_MAP_ROUTE, params: p }));
  };

  return (
    <Screen mode="brandHero">
      <ScreenHeader title={ADDRESS_COPY.listTitle} titleTestID="screen.address-details" />
      <StepScroll layout="step" fields>
        <MountEntrance index={0} style={s.hero}>
          <HeroHalo size={HALO}>
            <PinMark size={58} />
          </HeroHalo>
        </MountEntrance>
        <MountEntrance index={1}>
          <AppText variant="h2" align="center">
            {ADDRESS_COPY.detailsHeading}
          </AppText>
        </MountEntrance>
        <MountEntrance index={2} style={s.fields}>
          <View style={s.titleBlock}>
            <Field
              testID="address.title"
              label={ADDRESS_COPY.titleLabel}
              placeholder={ADDRESS_COPY.titlePlaceholder}
              icon="Crosshair"
              value={title}
              onChangeText={(t) => setTitle(t.slice(0, ADDRESS_TITLE_MAX))}
              returnKeyType="next"
            />
            <AppText variant="caption" tone="ink3" align="left" testID="address.title.count">
              {`${toFaDigits(title.length)} / ${toFaDigits(ADDRESS_TITLE_MAX)}`}
            </AppText>
          </View>
          <Field
            testID="address.details"
            label={ADDRESS_COPY.detailsLabel}
            placeholder={ADDRESS_COPY.detailsPlaceholder}
            icon="Crosshair"
            multiline
            value={details}
            onChangeText={(t) => setDetails(t.slice(0, ADDRESS_DETAILS_MAX))}
          />
        </MountEntrance>
      </StepScroll>
      <FooterBar>
        <FunnelNav nextLabel={ADDRESS_COPY.next} nextDisabled={!valid} onNext={next} />
      </FooterBar>
    </Screen>
  );
}

const HALO = 118;

const useStyles = createStyles(() => ({
  hero: { alignItems: 'center' },
  fields: { gap: 18 },
  titleBlock: { gap: 6 },
}));
