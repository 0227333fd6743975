import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useRouter } from 'expo-router';

import { useFocusLoad } from '@/core/load';
import { PROFILE_LOAD_ERROR } from '@/profile/profile';
import { fetchSupplierProfile } from '@/profile/profileApi';
import { ROUTES } from '@/core/routes';
import { isLoggedIn } from '@/core/session';
import { loadSignupDraft } from '@/profile/draft';
import { firstIncomplete, signupGaps, type SignupGaps, type SignupStepKey } from '@/profile/steps';
import { signupWithoutAuth } from '@/profile/testMode';
import {
  readSectionReview,
  VERIFICATION_SECTIONS,
  verificationSection,
  type SectionReviewReading,
} from '@/profile/verification';
import { VERIFY_COPY } from '@/account/accountCopy';
import { progressCaption, sectionState } from '@/account/verificationRules';
import { StatusChip } from '@/orders/components/StatusChip';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { FooterBar } from '@/ui/FooterBar';
import { Icon } from '@/ui/Icon';
import { runRouted } from '@/ui/navLock';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

const HOME_ROUTE = ROUTES.tabs;

type Reviews = Partial<Record<SignupStepKey, SectionReviewReading>>;
type Loaded = { gaps: SignupGaps; reviews: Reviews };

async function readVerification(): Promise<Loaded> {
  const draft = await loadSignupDraft();
  let profile: Record<string, unknown> = {};
  if (!(await signupWithoutAuth()) && (await isLoggedIn())) {
    profile = await fetchSupplierProfile().catch(() => ({}));
  }
  const reviews: Reviews = {};
  for (const section of VERIFICATION_SECTIONS) {
    reviews[section.key] = readSectionReview(profile.verificationReviews, section.key);
  }
  return { gaps: signupGaps(profile, draft), reviews };
}

const PENDING: SectionReviewReading = { status: 'pending', note: '' };

/** The five signup sections with their completeness and review, and the way on to the first gap. */
export default function VerificationScreen() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const router = useRouter();
  const { state } = useFocusLoad(readVerification, { fallback: PROFILE_LOAD_ERROR });
  const loaded = state.kind === 'ready' ? state.data : null;

  const openStep = (key: SignupStepKey) =>
    runRouted(() => router.push({ pathname: verificationSection(key).route, params: { manage: '1' } }));
  const enterApp = () => router.replace(HOME_ROUTE);

  const header = <ScreenHeader title={VERIFY_COPY.title} titleTestID="screen.profile.verification" bordered />;
  if (!loaded) {
    return (
      <Screen enterMotion={false}>
        {header}
        <View style={s.centre}>
          <ActivityIndicator color={colors.signal} testID="verification.loading" />
        </View>
      </Screen>
    );
  }

  const first = firstIncomplete(loaded.gaps);
  const total = VERIFICATION_SECTIONS.length;
  const done = VERIFICATION_SECTIONS.filter((sec) => !loaded.gaps[sec.key]).length;

  return (
    <Screen enterMotion={false}>
      {header}
      <ScrollView contentContainerStyle={s.body} testID="verification.body">
        <View style={s.intro}>
          <AppText variant="h3">{VERIFY_COPY.heading}</AppText>
          <AppText variant="caption" tone="ink3" testID="verification.caption">
            {progressCaption(done, total, first !== null)}
          </AppText>
        </View>
        <Card padding={0} testID="verification.sections">
          {VERIFICATION_SECTIONS.map((section, i) => {
            const review = loaded.reviews[section.key] ?? PENDING;
            const state = sectionState(loaded.gaps[section.key], review);
            const note = review.status === 'rejected' ? review.note : '';
            return (
              <Pressable
                key={section.key}
                testID={`verification.section.${section.key}`}
                accessibilityRole="button"
                accessibilityLabel={[section.title, section.body, note, state.chipLabel].filter(Boolean).join('، ')}
                onPress={() => openStep(section.key)}
                style={({ pressed }) => [s.row, i > 0 && s.divided, pressed && s.pressed]}
              >
                <View style={[s.badge, { backgroundColor: colors.steelSoft }]}>
                  <Icon name={state.icon} size={20} color={colors[state.iconTone]} />
                </View>
                <View style={s.text}>
                  <AppText variant="bodyStrong" numberOfLines={1}>
                    {section.title}
                  </AppText>
                  <AppText variant="caption" tone="ink3" numberOfLines={2}>
                    {section.body}
                  </AppText>
                  {note ? (
                    <AppText variant="caption" tone="danger" testID={`verification.section.${section.key}.note`}>
                      {review.note}
                    </AppText>
                  ) : null}
                </View>
                <StatusChip
                  status={state.chipStatus}
                  label={state.chipLabel}
                  testID={`verification.section.${section.key}.chip`}
                />
              </Pressable>
            );
          })}
        </Card>
      </ScrollView>
      <FooterBar>
        <View style={s.actions}>
          {first ? (
            <>
              <AppButton
                testID="verification.continue"
                label={VERIFY_COPY.continue.replace('{title}', verificationSection(first).title)}
                onPress={() => openStep(first)}
              />
              <AppButton testID="verification.later" variant="ghost" label={VERIFY_COPY.later} onPress={enterApp} />
            </>
          ) : (
            <AppButton testID="verification.enter" label={VERIFY_COPY.enterApp} onPress={enterApp} />
          )}
        </View>
      </FooterBar>
    </Screen>
  );
}

const useStyles = createStyles(({ colors, space }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: space.md, gap: space.md },
  intro: { gap: space.xxs },
  row: { flexDirection: ROW, alignItems: 'center', gap: space.sm, paddingHorizontal: space.md, paddingVertical: space.sm },
  divided: { borderTopWidth: 1, borderTopColor: colors.line },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0, gap: 2 },
  actions: { gap: space.xs },
  pressed: { opacity: 0.7 },
}));
