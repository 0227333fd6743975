import { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useRouter } from 'expo-router';

import { onlyAsciiDigits } from '@/core/digits';
import { requestOtp } from '@/onboarding/authApi';
import { StepScroll } from '@/onboarding/components/StepScroll';
import { setPendingOtp } from '@/onboarding/pendingOtp';
import { PHONE_ERROR_COPY, phoneRequestFailureText, validatePhone } from '@/onboarding/phone';
import { PHONE_COPY } from '@/onboarding/screenCopy';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
import { FooterBar } from '@/ui/FooterBar';
import { Hairline } from '@/ui/Hairline';
import { Icon } from '@/ui/Icon';
import { MountEntrance } from '@/ui/MountEntrance';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';
import { ROUTES } from '@/core/routes';

export const OTP_ROUTE = ROUTES.otp;
const PHONE_MAX = 11;

/** Asks for the mobile number and requests a one-time code for it. */
export function PhoneScreen() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const router = useRouter();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const showError = (text: string) => {
    setError(text);
    toast.error(text);
  };

  const onChange = (text: string) => {
    if (running.current) return;
    setPhone(onlyAsciiDigits(text).slice(0, PHONE_MAX));
    setError(null);
  };

  const submit = async () => {
    if (running.current || busy) return;
    Keyboard.dismiss();
    const number = onlyAsciiDigits(phone);
    const check = validatePhone(number);
    if (!check.ok) {
      showError(PHONE_ERROR_COPY[check.code]);
      return;
    }
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      const { otp } = await requestOtp(number);
      // a returned code goes to the code screen in memory only, never in the route
      setPendingOtp(number, otp);
      router.push({ pathname: OTP_ROUTE, params: { phone: number } });
    } catch (err) {
      showError(phoneRequestFailureText(err, PHONE_COPY.sendFailed));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const valid = validatePhone(phone).ok;

  return (
    <Screen mode="brandHero">
      <ScreenHeader title={PHONE_COPY.title} onBack={null} titleTestID="screen.phone" />
      <StepScroll layout="intro" fields>
        <MountEntrance index={0} style={s.copy}>
          <AppText variant="hero">{PHONE_COPY.heroLine1}</AppText>
          <AppText variant="hero" tone="signalText">
            {PHONE_COPY.heroLine2}
          </AppText>
          <AppText variant="lead" tone="ink2" style={s.lead}>
            {PHONE_COPY.lead}
          </AppText>
        </MountEntrance>
        <MountEntrance index={1}>
          <Field
            testID="auth.phone.input"
            label={PHONE_COPY.fieldLabel}
            value={phone}
            onChangeText={onChange}
            keyboardType="number-pad"
            inputMode="numeric"
            placeholder="09123456789"
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="tel"
            ltr
            icon="Phone"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            editable={!busy}
            hint={busy ? PHONE_COPY.hintBusy : PHONE_COPY.hint}
            error={error}
          />
        </MountEntrance>
        <MountEntrance index={2} style={s.noteBlock}>
          <Hairline />
          <View style={s.noteRow}>
            <Icon name="ShieldCheck" size={17} color={colors.seal} />
            <AppText variant="caption" tone="ink3" style={s.noteText}>
              {PHONE_COPY.supportNote}
            </AppText>
          </View>
        </MountEntrance>
      </StepScroll>
      <FooterBar>
        <AppButton
          testID="auth.phone.submit"
          label={PHONE_COPY.submit}
          onPress={() => void submit()}
          disabled={!valid}
          loading={busy}
        />
      </FooterBar>
    </Screen>
  );
}

export default PhoneScreen;

const useStyles = createStyles(({ space }) => ({
  copy: {
    gap: 2,
  },
  lead: {
    marginTop: space.xs,
  },
  noteBlock: {
    gap: space.md,
  },
  noteRow: {
    flexDirection: ROW,
    alignItems: 'flex-start',
    gap: space.xs,
  },
  noteText: {
    flex: 1,
  },
}));
