import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { space } from '@/ui/theme/tokens';

export const NOT_FOUND_TITLE = 'صفحه پیدا نشد';

/** Any path that matches no route. The back button goes to the launch route, which redirects again. */
export function NotFound() {
  const router = useRouter();
  return (
    <Screen>
      <ScreenHeader title={NOT_FOUND_TITLE} bordered />
      <View style={styles.body}>
        <AppText testID="shell.notFound" variant="h2" align="center">
          {NOT_FOUND_TITLE}
        </AppText>
        <BackButton testID="shell.notFound.back" onPress={() => router.replace('/')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
});

export default NotFound;
