import type { ReactNode } from 'react';
import { Stack } from 'expo-router';

import { useThemeMode } from '@/ui/theme/ThemeProvider';

type StackProps = {
  animation?: 'fade' | 'default' | 'none';
  children?: ReactNode;
};

/** The app's stack: no header, and the page colour of the active mode behind every screen (also while it loads). */
export function AppStack({ animation, children }: StackProps) {
  const { colors } = useThemeMode();
  return (
    <Stack screenOptions={{ headerShown: false, animation, contentStyle: { backgroundColor: colors.paper } }}>
      {children}
    </Stack>
  );
}

AppStack.Screen = Stack.Screen;
