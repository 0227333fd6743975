import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/ui/AppText';
import { createStyles } from '@/ui/theme/createStyles';

import { selectedState } from './selectedState';

export type StripChipProps = {
  title: string;
  caption: string;
  accessibilityLabel: string;
  on: boolean;
  onPress: () => void;
  width: number;
  minHeight: number;
  testID: string;
  /** Drawn under the caption. */
  children?: ReactNode;
};

/** One choice on a strip: a bold title over a caption, filled while chosen. */
export function StripChip({ title, caption, accessibilityLabel, on, onPress, width, minHeight, testID, children }: StripChipProps) {
  const s = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...selectedState(on)}
      onPress={onPress}
      style={[s.item, { width, minHeight }, on ? s.itemOn : s.itemOff]}
    >
      <AppText variant="bodyStrong" tone={on ? 'onSignal' : 'ink'} align="center">
        {title}
      </AppText>
      <AppText variant="caption" tone={on ? 'onSignal' : 'ink3'} align="center" numberOfLines={1}>
        {caption}
      </AppText>
      {children}
    </Pressable>
  );
}

const useStyles = createStyles(({ colors, radius }) => ({
  item: {
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: 8,
  },
  itemOn: { backgroundColor: colors.signal },
  itemOff: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line },
}));
