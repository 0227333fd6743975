import { StyleSheet, View } from 'react-native';
import { Redirect } from 'expo-router';

import { useAuthSession } from '@/core/session';
import { AppText } from '@/ui/AppText';
import { Screen } from '@/ui/Screen';
import { ROUTES } from '@/core/routes';

/** The launch route: the brand line while the stored session is read, then the tabs or sign-in. */
export function Index() {
  const { ready, loggedIn } = useAuthSession();
  if (ready) return <Redirect href={loggedIn ? ROUTES.tabs : ROUTES.phone} />;
  return (
    <Screen>
      <View style={styles.center}>
        <AppText testID="shell.brand" variant="h2" tone="signalText" align="center">
          {'Vastrel - متخصصین'}
        </AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Index;
