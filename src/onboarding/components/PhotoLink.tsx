import { Pressable } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { a11yState } from '@/ui/a11yState';
import { pressOnKeys } from '@/ui/keyPress';

export type PhotoLinkProps = {
  label: string;
  icon: IconName;
  color: string;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
};

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** An underlined text link with its icon at the right. */
export function PhotoLink({ label, icon, color, disabled = false, onPress, testID }: PhotoLinkProps) {
  const s = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      {...a11yState({ disabled })}
      disabled={disabled}
      {...(disabled ? null : pressOnKeys(['Enter', ' '], onPress))}
      onPress={disabled ? undefined : onPress}
      hitSlop={HIT}
      style={[s.link, disabled && s.disabled]}
    >
      <Icon name={icon} size={16} color={color} />
      <AppText variant="bodyStrong" tone="signalText" style={s.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  link: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: 6,
  },
  disabled: {
    opacity: 0.4,
  },
  label: {
    textDecorationLine: 'underline',
  },
}));

export default PhotoLink;
