import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { createStyles } from '@/ui/theme/createStyles';

/**
 * The scrolling body of an onboarding screen. "intro" and "step" are the roomy layouts of the sign-in and
 * signup steps (intro sits lower under its header), "list" the tighter one of the list screens. A screen with
 * text fields passes `fields`: a tap on a control goes through while the keyboard is up, and a drag lowers it.
 */
export function StepScroll({
  layout,
  fields = false,
  children,
}: {
  layout: 'intro' | 'step' | 'list';
  fields?: boolean;
  children: ReactNode;
}) {
  const s = useStyles();
  return (
    <ScrollView style={s.scroll} contentContainerStyle={s[layout]} {...(fields ? WITH_FIELDS : null)}>
      {children}
    </ScrollView>
  );
}

const WITH_FIELDS = { keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'on-drag' } as const;

const useStyles = createStyles(({ space }) => ({
  scroll: { flex: 1 },
  intro: { paddingHorizontal: space.md + 4, paddingTop: space.lg, paddingBottom: space.xl, gap: space.lg },
  step: { paddingHorizontal: space.md + 4, paddingTop: space.md, paddingBottom: space.xl, gap: space.lg },
  list: { paddingHorizontal: space.md, paddingTop: space.xs, paddingBottom: space.xl, gap: space.md },
}));
