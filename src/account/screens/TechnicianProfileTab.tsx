import { useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useRouter } from 'expo-router';

import { useLiveOrders } from '@/core/devFlags';
import { isDevToolsEnabled } from '@/core/flavor';
import { useFocusLoad } from '@/core/load';
import { PROFILE_LOAD_ERROR } from '@/profile/profile';
import { useSupplierProfile } from '@/profile/useSupplierProfile';
import { ROUTES, type AppRoute } from '@/core/routes';
import { useShellInset } from '@/ui/shellInset';
import { ADDRESS_LIST_ROUTE, SKILLS_ROUTE } from '@/profile/addressBook';
import { resolveSpecialtyNames } from '@/profile/categories';
import { loadSignupDraft, parseProfileAddresses, seedDraftFromProfile, updateSignupDraft, type SignupDraft } from '@/profile/draft';
import { useIdentityChoice } from '@/profile/identityChoice';
import { IdentityChoiceDialog } from '@/profile/IdentityChoiceDialog';
import { fetchCategoryNameCatalog } from '@/profile/categoriesApi';
import { signupGaps } from '@/profile/steps';
import { ACCOUNT_COPY } from '@/account/accountCopy';
import {
  agencyItems,
  approvalChip,
  detailItems,
  gapCount,
  specialtyLabels,
  technicianName,
  verificationCaption,
} from '@/account/accountRules';
import { AccountFooter, AccountHeader, IdentityCard, SpecCard, Stack } from '@/account/components/AccountParts';
import { FinanceStatusCard } from '@/account/components/FinanceStatusCard';
import { SignOutDialog, useSignOut } from '@/account/components/SignOutDialog';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { EditIcon } from '@/ui/EditIcon';
import { Hairline } from '@/ui/Hairline';
import { Icon, type IconName } from '@/ui/Icon';
import { runRouted } from '@/ui/navLock';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { Switch } from '@/ui/Switch';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

export const VERIFICATION_ROUTE = ROUTES.verification;
export const DESIGN_SYSTEM_ROUTE = ROUTES.designSystem;

type NameMap = Record<string, string>;
const NO_NAMES: NameMap = {};

function LinkRow({
  icon,
  title,
  caption,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  caption: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [s.linkCard, pressed && s.pressed]}
    >
      <Icon name={icon} size={22} color={colors.signal} />
      <View style={s.linkText}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {title}
        </AppText>
        <AppText variant="caption" tone="ink3" testID={`${testID}.caption`}>
          {caption}
        </AppText>
      </View>
      <Icon name="ChevronLeft" size={18} color={colors.ink3} />
    </Pressable>
  );
}

function DeveloperSection({ onDesignSystem }: { onDesignSystem: () => void }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const live = useLiveOrders();
  return (
    <View style={s.dev} testID="profile.dev">
      <AppText variant="h3">{ACCOUNT_COPY.devHeading}</AppText>
      <Card padding={16} testID="profile.liveOrders.card">
        <View style={s.liveRow}>
          <Icon name="List" size={22} color={colors.signal} />
          <View style={s.linkText}>
            <AppText variant="bodyStrong">{ACCOUNT_COPY.liveOrders}</AppText>
            <AppText variant="caption" tone="ink3" testID="profile.liveOrders.caption">
              {live.enabled ? ACCOUNT_COPY.liveOn : ACCOUNT_COPY.liveOff}
            </AppText>
          </View>
          <Switch
            testID="profile.liveOrders"
            accessibilityLabel={ACCOUNT_COPY.liveOrders}
            value={live.enabled}
            disabled={!live.ready}
            onValueChange={live.setEnabled}
          />
        </View>
      </Card>
      <LinkRow
        testID="profile.row.designSystem"
        icon="PaintBucket"
        title={ACCOUNT_COPY.designSystem}
        caption={ACCOUNT_COPY.designSystemCaption}
        label={ACCOUNT_COPY.designSystem}
        onPress={onDesignSystem}
      />
    </View>
  );
}

/** The specialist's account page: identity, money, details, signup sections and the developer tools. */
export function TechnicianProfileTab() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const router = useRouter();
  const inset = useShellInset();
  const { profile, loading, error, reload } = useSupplierProfile();
  const identity = useIdentityChoice(profile);
  const signOut = useSignOut();
  const opening = useRef(false);
  // Read again on every focus; a failed read keeps what was read before.
  const draftLoad = useFocusLoad<SignupDraft>(loadSignupDraft, { fallback: PROFILE_LOAD_ERROR });
  const catalogLoad = useFocusLoad<NameMap>(fetchCategoryNameCatalog, { fallback: PROFILE_LOAD_ERROR });
  const draft = draftLoad.state.kind === 'ready' ? draftLoad.state.data : null;
  const catalog = catalogLoad.state.kind === 'ready' ? catalogLoad.state.data : NO_NAMES;

  const push = useCallback(
    (pathname: AppRoute, params?: Record<string, string>) =>
      runRouted(() => router.push(params ? { pathname, params } : pathname)),
    [router],
  );

  // Each opening waits for its draft write; a second tap meanwhile is ignored.
  const afterDraft = useCallback((work: Promise<unknown>, go: () => void) => {
    if (opening.current) return;
    opening.current = true;
    work
      .catch(() => undefined)
      .finally(() => {
        opening.current = false;
        go();
      });
  }, []);

  const openAddresses = () =>
    afterDraft(updateSignupDraft({ addresses: parseProfileAddresses(profile?.addresses) ?? [] }), () =>
      push(ADDRESS_LIST_ROUTE, { manage: '1' }),
    );
  const openVerification = () =>
    profile
      ? afterDraft(seedDraftFromProfile(profile), () => push(VERIFICATION_ROUTE))
      : push(VERIFICATION_ROUTE);
  const openSkills = () => push(SKILLS_ROUTE, { manage: '1' });
  const openDesignSystem = () => identity.guard(() => push(DESIGN_SYSTEM_ROUTE));

  const signOutButton = (
    <AppButton testID="profile.signOut" variant="dangerOut" icon="LogOut" label={ACCOUNT_COPY.signOut} onPress={signOut.open} />
  );

  if (loading && !profile) {
    return (
      <Screen enterMotion={false}>
        <AccountHeader />
        <View style={s.centre}>
          <ActivityIndicator color={colors.signal} testID="profile.loading" />
        </View>
        <View style={[s.body, { paddingBottom: inset }]}>{signOutButton}</View>
        <SignOutDialog state={signOut} />
      </Screen>
    );
  }

  if (!profile && error !== null) {
    return (
      <Screen enterMotion={false}>
        <AccountHeader />
        <ScrollView contentContainerStyle={[s.body, { paddingBottom: inset }]} testID="profile.technician">
          <Stack>
            <Card padding={20} gap={12} testID="profile.failure">
              <AppText variant="body" tone="ink2" align="center">
                {error}
              </AppText>
              <Pressable testID="profile.retry" accessibilityRole="button" onPress={() => void reload()} style={s.retry}>
                <AppText variant="bodyStrong" tone="seal" align="center">
                  {ACCOUNT_COPY.retry}
                </AppText>
              </Pressable>
            </Card>
            {signOutButton}
            <AccountFooter title={ACCOUNT_COPY.technicianFooter} />
          </Stack>
        </ScrollView>
        <SignOutDialog state={signOut} />
      </Screen>
    );
  }

  const name = technicianName(profile);
  const avatar = typeof profile?.avatar === 'string' ? profile.avatar.trim() : '';
  const details = detailItems(profile);
  const agency = agencyItems(profile);
  const count = profile && draft ? gapCount(signupGaps(profile, draft)) : null;
  const specialties = specialtyLabels(resolveSpecialtyNames(profile?.services, draft?.category_names, catalog));

  return (
    <Screen enterMotion={false}>
      <AccountHeader />
      <ScrollView contentContainerStyle={[s.body, { paddingBottom: inset }]} testID="profile.technician">
        <Stack>
          <IdentityCard name={name} avatar={avatar || undefined} chip={approvalChip(profile)} />
          <FinanceStatusCard />
          {details.length ? <SpecCard testID="profile.details" title={ACCOUNT_COPY.details} items={details} /> : null}
          {agency && agency.length ? <SpecCard testID="profile.agency" title={ACCOUNT_COPY.agency} items={agency} /> : null}
          <Card padding={16} gap={10} testID="profile.specialties">
            <AppText variant="bodyStrong">{ACCOUNT_COPY.specialties}</AppText>
            {specialties.map((specialty, i) => (
              <View key={`${i}:${specialty}`} style={s.group}>
                <Hairline />
                <Pressable
                  testID={`profile.specialty.${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={ACCOUNT_COPY.editSpecialty.replace('{name}', specialty)}
                  onPress={openSkills}
                  style={({ pressed }) => [s.specialty, pressed && s.pressed]}
                >
                  <EditIcon size={18} />
                  <AppText variant="body" tone="signalText" numberOfLines={1} style={s.linkText}>
                    {specialty}
                  </AppText>
                </Pressable>
              </View>
            ))}
          </Card>
          <LinkRow
            testID="profile.row.addresses"
            icon="MapPin"
            title={ACCOUNT_COPY.addresses}
            caption={ACCOUNT_COPY.addressesCaption}
            label={ACCOUNT_COPY.addresses}
            onPress={openAddresses}
          />
          <LinkRow
            testID="profile.row.verification"
            icon="ShieldCheck"
            title={ACCOUNT_COPY.verification}
            caption={verificationCaption(count, profile?.approved)}
            label={ACCOUNT_COPY.verification}
            onPress={openVerification}
          />
          {signOutButton}
          {isDevToolsEnabled() ? <DeveloperSection onDesignSystem={openDesignSystem} /> : null}
          <AccountFooter title={ACCOUNT_COPY.technicianFooter} />
        </Stack>
      </ScrollView>
      <IdentityChoiceDialog visible={identity.open} onStart={identity.start} onEnter={identity.enter} />
      <SignOutDialog state={signOut} />
    </Screen>
  );
}

const useStyles = createStyles(({ colors, space, radius, touchMin }) => ({
  body: { paddingHorizontal: space.md, paddingTop: space.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { gap: 10 },
  specialty: { flexDirection: ROW, alignItems: 'center', gap: space.xs, minHeight: touchMin },
  linkCard: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  linkText: { flex: 1, minWidth: 0, gap: 2 },
  liveRow: { flexDirection: ROW, alignItems: 'center', gap: space.sm },
  dev: { gap: space.sm, paddingTop: space.sm },
  pressed: { opacity: 0.7 },
  retry: { minHeight: touchMin, justifyContent: 'center' },
}));
