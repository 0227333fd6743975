import { View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { SIGN_IN_ROUTE, TOKEN_LINK_COPY, useTokenBootstrap } from '@/onboarding/tokenLink';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Screen } from '@/ui/Screen';
import { createStyles } from '@/ui/theme/createStyles';

/** The route "/t/{uuid}": opens the linked service, or signs in with the link, or says why not. */
export function TokenBootstrapScreen() {
  const s = useStyles();
  const router = useRouter();
  const { uuid } = useLocalSearchParams<{ uuid?: string | string[] }>();
  const { message } = useTokenBootstrap(uuid);
  return (
    <Screen>
      <View style={s.column}>
        <AppText testID="screen.t.uuid" variant="h2" align="center">
          {message ?? TOKEN_LINK_COPY.working}
        </AppText>
        {message ? (
          <AppButton
            testID="tokenLink.signIn"
            label={TOKEN_LINK_COPY.signIn}
            onPress={() => router.replace(SIGN_IN_ROUTE)}
            style={s.button}
          />
        ) : null}
      </View>
    </Screen>
  );
}

export default TokenBootstrapScreen;

const useStyles = createStyles(({ space }) => ({
  column: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    gap: space.lg,
  },
  button: {
    alignSelf: 'stretch',
  },
}));
