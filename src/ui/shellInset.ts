import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStore, useStore } from '@/core/store';
import { space } from '@/ui/theme/tokens';

/** Height of the bar the shell draws over the bottom of a tab page, without the safe-area inset; the shell sets it. */
export const shellBarHeight = createStore(0);

/** Bottom inset for a tab page's scrolling content, so nothing ends up under the shell's bar. */
export function useShellInset(extra: number = space.lg): number {
  const insets = useSafeAreaInsets();
  return insets.bottom + useStore(shellBarHeight) + extra;
}
