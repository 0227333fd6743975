import { Pressable, View } from 'react-native';

import { navOptionsForPlatform, openNavigation } from '@/orders/navigation';
import type { NavAppId } from '@/orders/navTable';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';
import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { fontFamily } from '@/ui/theme/tokens';
import { VelmoSheet } from '@/ui/VelmoSheet';

const GLYPHS: Record<NavAppId, IconName> = {
  'android-geo': 'Navigation',
  google: 'Navigation',
  neshan: 'MapPin',
  waze: 'Navigation',
  apple: 'MapPin',
};

export type NavigationPickerSheetProps = { visible: boolean; onClose: () => void; lat: number; lng: number };

/** A sheet of navigation apps; choosing one opens the destination in it. */
export function NavigationPickerSheet({ visible, onClose, lat, lng }: NavigationPickerSheetProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <VelmoSheet visible={visible} onClose={onClose} title={C.NAV_SHEET_TITLE} subtitle={C.NAV_SHEET_SUBTITLE} scroll={false}>
      <View style={s.list}>
        {navOptionsForPlatform().map((option) => (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            testID={`nav.option.${option.id}`}
            onPress={() => {
              void openNavigation(option.id, lat, lng);
              onClose();
            }}
            style={({ pressed }) => [s.row, pressed && s.pressed]}
          >
            <Icon name={GLYPHS[option.id] ?? 'Navigation'} size={18} color={colors.ink2} />
            <AppText style={s.label}>{option.label}</AppText>
          </Pressable>
        ))}
      </View>
    </VelmoSheet>
  );
}

const useStyles = createStyles(({ colors, radius, space }) => ({
  list: { gap: 8, paddingBottom: space.md },
  row: {
    minHeight: 52,
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface2,
    borderRadius: radius.control,
  },
  pressed: { opacity: 0.88 },
  label: { flex: 1, fontFamily: fontFamily.displayBold, fontSize: 14, lineHeight: 20, color: colors.ink },
}));

export default NavigationPickerSheet;
