import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { EmptyState } from '@/ui/EmptyState';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { space } from '@/ui/theme/tokens';
import { laterChunkIfLoaded, loadLater, type LaterChunk, type LaterGroup } from './loadLater';

/** The screens a group's chunk holds. */
export type ScreenName<G extends LaterGroup> = {
  [K in keyof LaterChunk<G>]: LaterChunk<G>[K] extends ComponentType<never> ? K : never;
}[keyof LaterChunk<G>];

/** What the router hands a route's screen (the screens read their params through hooks). */
export type RouteProps = Record<string, unknown>;

export const LATER_COPY = {
  title: 'بارگذاری صفحه انجام نشد',
  body: 'اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
  retry: 'تلاش دوباره',
} as const;

/**
 * A route's screen from its group's later chunk: the page colour while the chunk loads, the screen once
 * it has, and a retry if it could not be fetched.
 */
export function laterScreen<G extends LaterGroup>(group: G, name: ScreenName<G>): ComponentType<RouteProps> {
  function LaterScreen(props: RouteProps) {
    const { colors } = useThemeMode();
    const [bundle, setBundle] = useState(() => laterChunkIfLoaded(group));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (bundle) return;
      let alive = true;
      loadLater(group).then(
        (loaded) => {
          if (alive) setBundle(loaded);
        },
        () => {
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [bundle, attempt]);

    if (bundle) {
      const Screen = bundle[name] as ComponentType<RouteProps>;
      return <Screen {...props} />;
    }
    return (
      <View style={[styles.fill, { backgroundColor: colors.paper }]} testID="shell.later">
        {failed ? (
          <EmptyState
            icon="CircleAlert"
            tone="danger"
            title={LATER_COPY.title}
            body={LATER_COPY.body}
            testID="shell.later.failed"
            action={
              <AppButton
                label={LATER_COPY.retry}
                testID="shell.later.retry"
                onPress={() => {
                  setFailed(false);
                  setAttempt((n) => n + 1);
                }}
              />
            }
          />
        ) : null}
      </View>
    );
  }
  LaterScreen.displayName = `Later(${String(name)})`;
  return LaterScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: space.lg, justifyContent: 'center' },
});
