import { ActivityIndicator, ScrollView, View } from 'react-native';

import { isCourier, useAccount, useActorType } from '@/core/session';
import { useShellInset } from '@/ui/shellInset';
import { formatGroupedPhone } from '@/core/digits';
import { ACCOUNT_COPY } from '@/account/accountCopy';
import { courierName } from '@/account/accountRules';
import { AccountFooter, AccountHeader, IdentityCard, SpecCard, Stack } from '@/account/components/AccountParts';
import { SignOutDialog, useSignOut } from '@/account/components/SignOutDialog';
import { TechnicianProfileTab } from '@/account/screens/TechnicianProfileTab';
import { AppButton } from '@/ui/AppButton';
import { Screen } from '@/ui/Screen';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

const COURIER_CHIP = { status: 'IN_PROGRESS', label: ACCOUNT_COPY.courierChip };

function CourierProfile() {
  const s = useStyles();
  const inset = useShellInset();
  const account = useAccount();
  const signOut = useSignOut();
  const phone = typeof account?.phone === 'string' ? account.phone.trim() : '';
  return (
    <Screen enterMotion={false}>
      <AccountHeader />
      <ScrollView contentContainerStyle={[s.body, { paddingBottom: inset }]} testID="profile.courier">
        <Stack>
          <IdentityCard name={courierName(account)} chip={COURIER_CHIP} />
          {phone ? (
            <SpecCard testID="profile.courier.phone" items={[{ label: ACCOUNT_COPY.phone, value: formatGroupedPhone(phone), ltr: true }]} />
          ) : null}
          <AppButton testID="profile.signOut" variant="dangerOut" icon="LogOut" label={ACCOUNT_COPY.signOut} onPress={signOut.open} />
          <AccountFooter title={ACCOUNT_COPY.courierFooter} />
        </Stack>
      </ScrollView>
      <SignOutDialog state={signOut} />
    </Screen>
  );
}

/** The account tab: the courier's page for a courier, the technician's page for everyone else. */
export default function ProfileTab() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const { actorType, ready } = useActorType();
  if (!ready) {
    return (
      <Screen enterMotion={false}>
        <View style={s.centre}>
          <ActivityIndicator color={colors.signal} testID="profile.loading" />
        </View>
      </Screen>
    );
  }
  return isCourier(actorType) ? <CourierProfile /> : <TechnicianProfileTab />;
}

const useStyles = createStyles(({ space }) => ({
  body: { paddingHorizontal: space.md, paddingTop: space.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
