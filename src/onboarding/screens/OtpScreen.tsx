import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { formatGroupedPhone, onlyAsciiDigits } from '@/core/digits';
import { requestOtp, verifyOtp } from '@/onboarding/authApi';
import { StepScroll } from '@/onboarding/components/StepScroll';
import { otpNotice, takePendingOtp } from '@/onboarding/pendingOtp';
import { OTP_RESEND_SECONDS, formatOtpCountdown, authFailureText } from '@/onboarding/phone';
import { IDENTITY_DIALOG_COPY, OTP_COPY } from '@/onboarding/screenCopy';
import { TABS_ROUTE, VERIFICATION_ROUTE, routeAfterSignIn } from '@/onboarding/signInFlow';
import { OTP_LENGTH, OtpInput } from '@/onboarding/components/OtpInput';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { goBackOrHome } from '@/ui/backNav';
import { Dialog } from '@/ui/Dialog';
import { FooterBar } from '@/ui/FooterBar';
import { MountEntrance } from '@/ui/MountEntrance';
import { runRouted } from '@/ui/navLock';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { toast } from '@/ui/toast';

function firstParam(value: string | string[] | undefined): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v : '';
}

/**
 * Seconds left before a resend, from mount; `restart` starts the wait over. Each one-second tick reads the
 * clock, so time that passed while timers were held back (app in the background) still counts.
 */
export function useResendCountdown(start: number = OTP_RESEND_SECONDS) {
  const [deadline, setDeadline] = useState(() => Date.now() + start * 1000);
  const [left, setLeft] = useState(start);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => {
      setLeft(Math.max(0, Math.min(left - 1, Math.ceil((deadline - Date.now()) / 1000))));
    }, 1000);
    return () => clearTimeout(timer);
  }, [left, deadline]);
  const restart = () => {
    setDeadline(Date.now() + start * 1000);
    setLeft(start);
  };
  return { left, restart };
}

export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? OTP_COPY.resendIn.replace('{MM:SS}', formatOtpCountdown(secondsLeft)) : OTP_COPY.resend;
}

/** Takes the five-digit code, signs the supplier in and decides where he goes next. */
export function OtpScreen() {
  const s = useStyles();
  const router = useRouter();
  const params = useLocalSearchParams<{ phone?: string | string[] }>();
  const phone = firstParam(params.phone);
  // a code the login answer returned (developer flavors only) arrives in memory, never in the route
  const [code, setCode] = useState(() => onlyAsciiDigits(takePendingOtp(phone) ?? '').slice(0, OTP_LENGTH));
  const [error, setError] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [identityStep, setIdentityStep] = useState<string | null>(null);
  const running = useRef(false);
  const { left, restart } = useResendCountdown();
  const busy = verifying || resending;

  const fail = (text: string) => {
    setError(text);
    toast.error(text);
  };

  const onChange = (text: string) => {
    if (busy || running.current) return;
    setCode(onlyAsciiDigits(text).slice(0, OTP_LENGTH));
    setError(null);
  };

  const verify = async () => {
    if (!phone || running.current || busy) return;
    // a short code keeps the keyboard up for the missing digits
    if (code.length < OTP_LENGTH) {
      setError(OTP_COPY.incomplete);
      return;
    }
    Keyboard.dismiss();
    running.current = true;
    setVerifying(true);
    setError(null);
    try {
      const reply = await verifyOtp(phone, code);
      const next = await routeAfterSignIn(reply);
      if (next.kind === 'route') router.replace(next.route);
      else setIdentityStep(next.firstStep);
    } catch (err) {
      fail(authFailureText(err, OTP_COPY.invalidCode));
    } finally {
      running.current = false;
      setVerifying(false);
    }
  };

  const resend = async () => {
    if (!phone || running.current || busy || left > 0) return;
    running.current = true;
    setResending(true);
    setError(null);
    try {
      const { otp } = await requestOtp(phone);
      if (otp) {
        setCode(onlyAsciiDigits(otp).slice(0, OTP_LENGTH));
        toast.success(otpNotice(otp));
      } else {
        toast.success(OTP_COPY.resent);
      }
      restart();
    } catch (err) {
      fail(authFailureText(err, OTP_COPY.resendFailed));
    } finally {
      running.current = false;
      setResending(false);
    }
  };

  const leave = (route: string) => {
    setIdentityStep(null);
    router.replace(route);
  };

  const status = error ? (
    <AppText testID="auth.otp.error" variant="body" tone="danger" align="center">
      {error}
    </AppText>
  ) : (
    <AppText variant="caption" tone="ink3" align="center">
      {verifying ? OTP_COPY.verifying : OTP_COPY.prompt}
    </AppText>
  );

  return (
    <Screen mode="brandHero">
      <ScreenHeader
        title={OTP_COPY.title}
        titleTestID="screen.otp"
        onBack={() => {
          if (busy) return;
          runRouted(() => goBackOrHome(router));
        }}
      />
      <StepScroll layout="intro" fields>
        <MountEntrance index={0} style={s.copy}>
          <AppText variant="hero">{OTP_COPY.heroTitle}</AppText>
          <View style={s.sentRow}>
            <AppText variant="lead" tone="ink2">
              {OTP_COPY.sentTo}
            </AppText>
            <AppText testID="auth.otp.phone" variant="spec" style={s.phone}>
              {phone ? formatGroupedPhone(phone) : '—'}
            </AppText>
          </View>
        </MountEntrance>
        <MountEntrance index={1} style={s.codeBlock}>
          <OtpInput
            testID="auth.otp.input"
            accessibilityLabel={OTP_COPY.title}
            value={code}
            onChangeText={onChange}
            editable={!busy}
            error={!!error}
            onSubmitEditing={() => void verify()}
          />
          {status}
        </MountEntrance>
      </StepScroll>
      <FooterBar>
        <AppButton
          testID="auth.otp.submit"
          label={OTP_COPY.signIn}
          onPress={() => void verify()}
          disabled={code.length < OTP_LENGTH || busy}
          loading={verifying}
        />
        <AppButton
          testID="auth.otp.resend"
          variant="ghost"
          label={resendLabel(left)}
          onPress={() => void resend()}
          disabled={left > 0 || busy}
          loading={resending}
        />
      </FooterBar>
      <Dialog
        testID="auth.identity"
        visible={identityStep !== null}
        dismissible={false}
        title={IDENTITY_DIALOG_COPY.title}
        body={IDENTITY_DIALOG_COPY.body}
      >
        <AppButton testID="auth.identity.start" label={IDENTITY_DIALOG_COPY.start} onPress={() => leave(VERIFICATION_ROUTE)} />
        <AppButton
          testID="auth.identity.enter"
          variant="ghost"
          label={IDENTITY_DIALOG_COPY.enter}
          onPress={() => leave(TABS_ROUTE)}
        />
      </Dialog>
    </Screen>
  );
}

export default OtpScreen;

const useStyles = createStyles(({ space }) => ({
  copy: {
    gap: space.xs,
  },
  sentRow: {
    flexDirection: ROW,
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: space.xs,
  },
  phone: {
    writingDirection: 'ltr',
  },
  codeBlock: {
    gap: space.sm,
  },
}));
