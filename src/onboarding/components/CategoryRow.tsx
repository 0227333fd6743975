import { Image, Pressable, View } from 'react-native';

import { toFaDigits } from '@/core/jalali';
import { AppText } from '@/ui/AppText';
import { CheckboxMark } from '@/ui/Choice';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

import type { ServiceCategory } from '@/profile/categories';
import { SKILLS_COPY } from '../funnelCopy';
import { categoryA11yLabel } from '../skillsWalk';
import { a11yState } from '@/ui/a11yState';

export type CategoryRowProps = {
  category: ServiceCategory;
  branch: boolean;
  selected: boolean;
  /** Selected categories below a branch. */
  count: number;
  onPress: () => void;
};

const THUMB = 52;

/** One category of a level: a branch opens the next level, a leaf ticks. */
export function CategoryRow({ category, branch, selected, count, onPress }: CategoryRowProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const name = category.name.trim();
  const image = typeof category.image === 'string' && category.image.trim() ? category.image.trim() : null;
  return (
    <Pressable
      testID={`skills.row.${category._id}`}
      onPress={onPress}
      accessibilityRole={branch ? 'button' : 'checkbox'}
      accessibilityLabel={branch ? categoryA11yLabel(name, count) : name}
      {...(branch ? {} : a11yState({ checked: selected }))}
      style={({ pressed }) => [s.card, selected ? s.cardOn : s.cardOff, pressed && s.pressed]}
    >
      <View style={s.thumb}>
        {image ? (
          <Image source={{ uri: image }} style={s.image} resizeMode="cover" />
        ) : (
          <Icon name="Package" size={22} color={colors.ink3} />
        )}
      </View>
      <View style={s.text}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {name}
        </AppText>
        {branch ? (
          <AppText variant="caption" tone="ink3">
            {SKILLS_COPY.hasChildren}
          </AppText>
        ) : null}
      </View>
      {branch ? (
        <View style={s.end}>
          {count > 0 ? (
            <View style={s.badge} testID={`skills.count.${category._id}`}>
              <AppText variant="caption" tone="signalText" align="center">
                {toFaDigits(count)}
              </AppText>
            </View>
          ) : null}
          <Icon name="ChevronLeft" size={20} color={colors.ink3} />
        </View>
      ) : (
        <CheckboxMark checked={selected} size={26} />
      )}
    </Pressable>
  );
}

const useStyles = createStyles(({ colors, radius, space }) => ({
  card: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.sm,
    padding: space.sm,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  cardOn: { borderWidth: 1.5, borderColor: colors.bevel },
  cardOff: { borderWidth: 1, borderColor: colors.line },
  pressed: { opacity: 0.85 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: THUMB, height: THUMB },
  text: { flex: 1, minWidth: 0, gap: 2 },
  end: { flexDirection: ROW, alignItems: 'center', gap: space.xs },
  badge: {
    minWidth: 24,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 999,
    backgroundColor: colors.signalSoft,
  },
}));

export default CategoryRow;
