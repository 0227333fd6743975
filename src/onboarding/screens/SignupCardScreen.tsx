import { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';

import { NationalCardArt } from '@/onboarding/components/NationalCardArt';
import { StepScroll } from '@/onboarding/components/StepScroll';
import { updateSignupDraft, type SignupDraft } from '@/profile/draft';
import { CARD_SERIAL_COPY, normalizeCardSerial, validateCardSerial } from '@/onboarding/identityRules';
import { CARD_COPY } from '@/onboarding/screenCopy';
import { useSignupGuard } from '@/onboarding/signupGuard';
import { isManageParam, leaveStep } from '@/onboarding/stepExit';
import { SIGNUP_STEPS } from '@/profile/steps';
import { BYPASS_TOAST, persistStep, skipDataValidation } from '@/profile/testMode';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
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

/** The saved serial to show: the profile's when it has one, else the draft's; null when there is none to show. */
export function seedCardSerial(profile: Readonly<Record<string, unknown>> | null, draft: SignupDraft): string | null {
  const fromProfile = profile?.national_card_serial;
  const v = fromProfile !== null && fromProfile !== undefined ? fromProfile : draft.card_serial;
  return typeof v === 'string' && v !== '' ? v : null;
}

/** Third signup step: the serial on the back of the national card. */
export function SignupCardScreen() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const router = useRouter();
  const params = useLocalSearchParams<{ manage?: string | string[] }>();
  const manage = isManageParam(params.manage);
  const guard = useSignupGuard('card', manage);

  const [serial, setSerial] = useState('');
  const [saving, setSaving] = useState(false);
  const latch = useRef(false);
  // once the user types, a refocus no longer puts the saved serial back over the edit
  const [edited, setEdited] = useState(false);
  // the guard hands over a fresh result (and profile) on every focus
  const [seenGuard, setSeenGuard] = useState<typeof guard | null>(null);
  if (seenGuard !== guard) {
    setSeenGuard(guard);
    if (guard.ready && !edited) {
      const seed = seedCardSerial(guard.profile, guard.draft);
      if (seed !== null) setSerial(seed);
    }
  }

  if (!guard.ready) return null;
  if (guard.redirect) return <Redirect href={guard.redirect} />;

  const skip = skipDataValidation();

  const onChange = (text: string) => {
    setEdited(true);
    setSerial(normalizeCardSerial(text));
  };

  const submit = async () => {
    if (latch.current || saving) return;
    Keyboard.dismiss();
    if (!skip) {
      const check = validateCardSerial(serial);
      if (!check.ok) {
        toast.error(CARD_SERIAL_COPY[check.code]);
        return;
      }
    }
    latch.current = true;
    setSaving(true);
    try {
      const normalized = normalizeCardSerial(serial);
      const { saved } = await persistStep({ national_card_serial: normalized });
      await updateSignupDraft({ card_serial: normalized, demo: !saved });
      // what is stored now is what the field shows; later focuses may show it again
      setEdited(false);
      if (!saved) toast.message(BYPASS_TOAST);
      leaveStep(router, manage, SIGNUP_STEPS.address);
    } catch (err) {
      toast.error(errorText(err, CARD_COPY.saveFailed));
    } finally {
      latch.current = false;
      setSaving(false);
    }
  };

  const canGo = !saving && (skip || validateCardSerial(serial).ok);

  return (
    <Screen mode="brandHero">
      <ScreenHeader title={CARD_COPY.title} titleTestID="screen.signup-card" />
      <StepScroll layout="step" fields>
        <MountEntrance index={0} style={s.hero}>
          <View style={s.iconWrap}>
            <Icon name="IdCard" size={78} color={colors.signal} strokeWidth={1.4} />
            <View style={s.badge}>
              <Icon name="Check" size={15} color={colors.onSignal} strokeWidth={2.6} />
            </View>
          </View>
          <AppText variant="h2" align="center">
            {CARD_COPY.heading}
          </AppText>
        </MountEntrance>
        <MountEntrance index={1}>
          <Field
            testID="signup.card.serial"
            label={CARD_COPY.fieldLabel}
            placeholder={CARD_COPY.placeholder}
            icon="CreditCard"
            ltr
            autoCapitalize="characters"
            autoCorrect={false}
            hint={CARD_COPY.hint}
            value={serial}
            onChangeText={onChange}
            editable={!saving}
            style={serial ? undefined : s.placeholderRtl}
          />
        </MountEntrance>
        <MountEntrance index={2} style={s.art}>
          <NationalCardArt width={250} />
        </MountEntrance>
      </StepScroll>
      <FooterBar>
        <FunnelNav nextLabel={CARD_COPY.next} onNext={() => void submit()} nextDisabled={!canGo} nextLoading={saving} />
      </FooterBar>
    </Screen>
  );
}

export default SignupCardScreen;

const BADGE = 30;

const useStyles = createStyles(({ colors, space }) => ({
  hero: {
    alignItems: 'center',
    gap: space.md,
  },
  iconWrap: {
    width: 78,
    height: 78,
  },
  badge: {
    position: 'absolute',
    left: -4,
    bottom: -2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 3,
    borderColor: colors.paper,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  art: {
    alignItems: 'center',
  },
  // the Persian example in the empty field reads right to left; a typed serial stays left to right
  placeholderRtl: {
    writingDirection: 'rtl',
  },
}));
