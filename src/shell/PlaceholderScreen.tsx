import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { space } from '@/ui/theme/tokens';

type Props = {
  title: string;
  /** Route parameters or other facts the screen was opened with, one line each. */
  lines?: (string | null | undefined)[];
  /** Tab pages pass their shell inset; other pages keep the default. */
  bottomInset?: number;
  /** Tab pages have nothing to go back to. */
  noBack?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** A screen that is still to be built: its title and what it was opened with. */
export function PlaceholderScreen({ title, lines, bottomInset = space.lg, noBack, testID, children }: Props) {
  return (
    <Screen>
      <ScreenHeader title={title} onBack={noBack ? null : undefined} titleTestID={testID} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottomInset }]}>
        {(lines ?? [])
          .filter((l): l is string => typeof l === 'string' && l.length > 0)
          .map((line) => (
            <AppText key={line} variant="body" tone="ink2">
              {line}
            </AppText>
          ))}
        {children}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.md, paddingTop: space.md, gap: space.xs },
});

export default PlaceholderScreen;
