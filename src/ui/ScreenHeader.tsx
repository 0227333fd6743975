import { useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';

import { AppText } from './AppText';
import { goBackOrHome } from './backNav';
import { BrandLogo } from './BrandLogo';
import { useDocumentTitle } from './documentTitle';
import { Icon, type IconName } from './Icon';
import { BACK_LABEL } from './labels';
import { runRouted } from './navLock';
import { ALIGN_RIGHT, ROW } from './rtl';
import { createStyles } from './theme/createStyles';
import { useThemeMode } from './theme/ThemeProvider';
import { space } from './theme/tokens';

/** One button of the header's action row. */
export type HeaderAction = {
  icon: IconName;
  onPress: () => void;
  testID?: string;
  /** What the button does, for screen readers: an icon alone has no name. */
  accessibilityLabel?: string;
};

export type ScreenHeaderProps = {
  title?: string;
  subtitle?: string;
  /** null hides the word-mark. */
  brand?: null;
  bordered?: boolean;
  /** null: no back button; a function: called on press; absent: back under the navigation lock. */
  onBack?: (() => void) | null;
  actions?: HeaderAction[];
  safeTop?: boolean;
  large?: boolean;
  eyebrow?: string;
  titleTestID?: string;
  style?: StyleProp<ViewStyle>;
};

const HEADER_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

function HeaderButton({
  icon,
  onPress,
  testID,
  accessibilityLabel,
}: {
  icon: IconName;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const s = useStyles();
  const { colors } = useThemeMode();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={HEADER_HIT}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={s.circle}
    >
      <Icon name={icon} size={20} color={colors.ink} />
    </Pressable>
  );
}

/** The page header: back button and title at the right, actions and the word-mark at the left. */
export function ScreenHeader({
  title,
  subtitle,
  brand,
  bordered = false,
  onBack,
  actions,
  safeTop = true,
  large = false,
  eyebrow,
  titleTestID,
  style,
}: ScreenHeaderProps) {
  const s = useStyles();
  const router = useRouter();
  const insets = useContext(SafeAreaInsetsContext);
  useDocumentTitle(title);
  const showBrand = brand !== null;
  const top = (safeTop ? (insets?.top ?? 0) : 0) + space.xs;

  const back =
    onBack === null
      ? null
      : (onBack ?? (() => {
          runRouted(() => goBackOrHome(router));
        }));

  const actionButtons = (actions ?? []).map((action, i) => (
    <HeaderButton
      key={action.testID ?? `${action.icon}-${i}`}
      icon={action.icon}
      onPress={action.onPress}
      testID={action.testID}
      accessibilityLabel={action.accessibilityLabel}
    />
  ));

  let leading;
  if (large) {
    leading = (
      <View style={s.largeColumn}>
        {showBrand ? <BrandLogo style={s.largeBrand} /> : null}
        {eyebrow ? (
          <AppText variant="label" tone="ink3">
            {eyebrow}
          </AppText>
        ) : null}
        {title ? (
          <AppText variant="display" numberOfLines={1} testID={titleTestID}>
            {title}
          </AppText>
        ) : null}
        {subtitle ? (
          <AppText variant="caption" tone="ink2" numberOfLines={1}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    );
  } else {
    leading = (
      <View style={s.leading}>
        {back ? (
          <HeaderButton icon="ChevronRight" onPress={back} accessibilityLabel={BACK_LABEL} testID="header.back" />
        ) : null}
        {title || subtitle ? (
          <View style={s.titleBlock}>
            {title ? (
              <AppText variant="h3" numberOfLines={1} testID={titleTestID}>
                {title}
              </AppText>
            ) : null}
            {subtitle ? (
              <AppText variant="caption" tone="ink3" numberOfLines={1}>
                {subtitle}
              </AppText>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={[s.header, bordered && s.bordered, { paddingTop: top }, style]}>
      <View style={s.row}>
        {leading}
        <View style={s.trailing}>
          {actionButtons}
          {showBrand && !large ? <BrandLogo /> : null}
        </View>
      </View>
    </View>
  );
}

const BUTTON = 40;

const useStyles = createStyles(({ colors, space, touchMin }) => ({
  header: {
    paddingHorizontal: space.md,
    paddingBottom: space.sm,
  },
  bordered: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  row: {
    flexDirection: ROW,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    minHeight: touchMin,
  },
  leading: {
    flex: 1,
    minWidth: 0,
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.sm,
  },
  titleBlock: {
    flex: 1,
    minWidth: 0,
    gap: 1,
  },
  largeColumn: {
    flex: 1,
    minWidth: 0,
    alignItems: ALIGN_RIGHT,
    gap: 3,
  },
  largeBrand: {
    marginBottom: 6,
  },
  trailing: {
    flexShrink: 0,
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.xs,
  },
  circle: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export default ScreenHeader;
