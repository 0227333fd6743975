import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { fontFamily } from '@/ui/theme/tokens';

export type PillMarker = 'fill' | 'ring' | 'check' | 'dash';

/** What a status pill shows: its label, its colours and, for a chip, its marker. */
export type PillTheme = {
  label: string;
  textColor: string;
  backgroundColor: string;
  borderColor?: string;
  marker?: PillMarker;
};

/**
 * "list": the order cards' pill (a 7-px dot); "caption": the request board's, in the caption type;
 * "chip": bordered, with the marker of its lane.
 */
export type PillLook = 'list' | 'caption' | 'chip';

export type StatusPillProps = {
  theme: PillTheme;
  look: PillLook;
  /** Replaces the theme's label. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function Marker({ marker, color }: { marker: PillMarker; color: string }) {
  const s = useStyles();
  if (marker === 'check') return <Icon name="Check" size={12} strokeWidth={2} color={color} />;
  if (marker === 'dash') return <View style={[s.dash, { backgroundColor: color }]} />;
  if (marker === 'ring') return <View style={[s.ring, { borderColor: color }]} />;
  return <View style={[s.chipDot, { backgroundColor: color }]} />;
}

/** A status as a pill: a dot or marker and the label, in the status's text colour on its soft colour. */
export function StatusPill({ theme, look, label, style, testID }: StatusPillProps) {
  const s = useStyles();
  const text = label ?? theme.label;
  const color = { color: theme.textColor };
  if (look === 'caption') {
    return (
      <View testID={testID} style={[s.captionPill, { backgroundColor: theme.backgroundColor }, style]}>
        <View style={[s.captionDot, { backgroundColor: theme.textColor }]} />
        <AppText variant="caption" numberOfLines={1} style={color}>
          {text}
        </AppText>
      </View>
    );
  }
  if (look === 'chip') {
    return (
      <View
        testID={testID}
        accessibilityLabel={text}
        style={[s.chip, { backgroundColor: theme.backgroundColor, borderColor: theme.borderColor }, style]}
      >
        <Marker marker={theme.marker ?? 'fill'} color={theme.textColor} />
        <AppText numberOfLines={1} style={[s.chipLabel, color]}>
          {text}
        </AppText>
      </View>
    );
  }
  return (
    <View testID={testID} accessibilityLabel={text} style={[s.listPill, { backgroundColor: theme.backgroundColor }, style]}>
      <View style={[s.listDot, { backgroundColor: theme.textColor }]} />
      {/* wraps rather than cuts when large text leaves the card too narrow */}
      <AppText style={[s.listLabel, color]}>
        {text}
      </AppText>
    </View>
  );
}

const useStyles = createStyles(({ radius }) => ({
  listPill: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    maxWidth: '100%',
  },
  listDot: { width: 7, height: 7, borderRadius: 3.5 },
  listLabel: { fontSize: 11.5, lineHeight: 16, fontFamily: fontFamily.displayBold, flexShrink: 1 },
  captionPill: { flexDirection: ROW, alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  captionDot: { width: 6, height: 6, borderRadius: 3 },
  chip: {
    flexDirection: ROW,
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 11,
    paddingVertical: 4,
  },
  chipLabel: { fontSize: 11.5, lineHeight: 16, letterSpacing: 0.2, fontFamily: fontFamily.displayBold },
  chipDot: { width: 8, height: 8, borderRadius: 4 },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 2 },
  dash: { width: 9, height: 2, borderRadius: 1 },
}));
