import { Pressable, View } from 'react-native';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';

import {
  ADDRESS_DETAILS_ROUTE,
  PROFILE_TAB_ROUTE,
  SKILLS_ROUTE,
  editAddressParams,
  isAddressEntry,
  isManage,
  newAddressParams,
  showsThumb,
  shownAddresses,
  type AddressEditorParams,
} from '@/profile/addressBook';
import { StepScroll } from '@/onboarding/components/StepScroll';
import { loadSignupDraft, type DraftAddress, type SignupDraft } from '@/profile/draft';
import { ADDRESS_COPY } from '@/onboarding/funnelCopy';
import { followedRedirect } from '@/onboarding/manageGuard';
import { OsmThumb } from '@/map/OsmThumb';
import { useSignupGuard } from '@/onboarding/signupGuard';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { EditIcon } from '@/ui/EditIcon';
import { EmptyState } from '@/ui/EmptyState';
import { FooterBar } from '@/ui/FooterBar';
import { FunnelNav } from '@/ui/FunnelNav';
import { Hairline } from '@/ui/Hairline';
import { Icon } from '@/ui/Icon';
import { useRouteBusy } from '@/ui/navLock';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { useFocusLoad } from '@/core/load';

function AddressCard({
  entry,
  index,
  onEdit,
}: {
  entry: DraftAddress;
  index: number;
  onEdit: () => void;
}) {
  const s = useStyles();
  const title = typeof entry.title === 'string' ? entry.title : '';
  const details = typeof entry.address === 'string' ? entry.address : '';
  return (
    <Card padding={16} gap={12} testID={`address.card.${index}`}>
      <View style={s.cardHead}>
        <View style={s.cardText}>
          {title ? (
            <AppText variant="bodyStrong" numberOfLines={2}>
              {`${title}:`}
            </AppText>
          ) : null}
          <AppText variant="body" tone="ink2">
            {details}
          </AppText>
        </View>
        <Pressable
          testID={`address.edit.${index}`}
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={ADDRESS_COPY.editLabel.replace('{title}', title)}
          hitSlop={4}
          style={({ pressed }) => [s.editButton, pressed && s.pressed]}
        >
          <EditIcon size={18} />
        </Pressable>
      </View>
      {showsThumb(entry) ? (
        <OsmThumb latitude={entry.lat} longitude={entry.long} testID={`address.thumb.${index}`} />
      ) : null}
    </Card>
  );
}

/** The saved work addresses, with adding, editing and the way on to the skills step. */
export default function AddressListScreen() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const router = useRouter();
  const params = useLocalSearchParams<AddressEditorParams>();
  const manage = isManage(params.manage);
  const guard = useSignupGuard('address');
  // forward pushes: this screen's own guard against a double tap; the app-wide lock is for going back
  const pushGuard = useRouteBusy();
  // the draft as saved, read again on each focus (the editors write it)
  const { state: saved } = useFocusLoad(loadSignupDraft, { fallback: '' });
  const read: SignupDraft | null = saved.kind === 'ready' ? { addresses: saved.data.addresses } : null;

  if (!guard.ready) return null;
  const redirect = followedRedirect(guard.redirect, manage);
  if (redirect) return <Redirect href={redirect} />;

  // Entries keep their list positions, which the editors address them by.
  const addresses = shownAddresses(read ?? guard.draft, guard.profile?.addresses);
  const entries = addresses.flatMap((entry, index) => (isAddressEntry(entry) ? [{ entry, index }] : []));

  const openDetails = (p: AddressEditorParams) => {
    pushGuard.guard(() => router.push({ pathname: ADDRESS_DETAILS_ROUTE, params: p }));
  };
  const addNew = () => openDetails(newAddressParams(manage));

  return (
    <Screen mode="plain" enterMotion={false}>
      <ScreenHeader title={manage ? ADDRESS_COPY.manageTitle : ADDRESS_COPY.listTitle} titleTestID="screen.address-list" />
      <StepScroll layout="list">
        <View style={s.headRow}>
          <View style={s.headTitle}>
            <Icon name="Map" size={20} color={colors.ink2} />
            <AppText variant="h3">{ADDRESS_COPY.listHead}</AppText>
          </View>
          <Pressable
            testID="address.add"
            onPress={addNew}
            accessibilityRole="button"
            accessibilityLabel={ADDRESS_COPY.add}
            style={({ pressed }) => [s.addAction, pressed && s.pressed]}
          >
            <Icon name="Plus" size={18} color={colors.signalText} strokeWidth={2.2} />
            <AppText variant="label" tone="signalText">
              {ADDRESS_COPY.add}
            </AppText>
          </Pressable>
        </View>
        <Hairline />
        {entries.length === 0 ? (
          <EmptyState
            testID="address.empty"
            icon="MapPin"
            title={ADDRESS_COPY.emptyTitle}
            body={ADDRESS_COPY.emptyBody}
            style={s.empty}
          />
        ) : (
          <View style={s.cards}>
            {entries.map(({ entry, index }) => (
              <AddressCard
                key={`${index}:${entry.title}`}
                entry={entry}
                index={index}
                onEdit={() => openDetails(editAddressParams(index, entry, manage))}
              />
            ))}
          </View>
        )}
        <AppButton testID="address.new" variant="ghost" label={ADDRESS_COPY.addNew} onPress={addNew} />
      </StepScroll>
      <FooterBar>
        {manage ? (
          <AppButton
            testID="address.back-to-account"
            variant="ghost"
            label={ADDRESS_COPY.backToAccount}
            onPress={() => router.replace(PROFILE_TAB_ROUTE)}
          />
        ) : (
          <FunnelNav
            nextLabel={ADDRESS_COPY.next}
            nextDisabled={entries.length === 0}
            onNext={() => pushGuard.guard(() => router.push(SKILLS_ROUTE))}
          />
        )}
      </FooterBar>
    </Screen>
  );
}

const useStyles = createStyles(({ colors, space }) => ({
  headRow: { flexDirection: ROW, alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  headTitle: { flexDirection: ROW, alignItems: 'center', gap: space.xs },
  addAction: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: space.xs,
  },
  pressed: { opacity: 0.7 },
  empty: { paddingVertical: space.xl },
  cards: { gap: space.sm },
  cardHead: { flexDirection: ROW, alignItems: 'flex-start', gap: space.sm },
  cardText: { flex: 1, minWidth: 0, gap: 2 },
  editButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
