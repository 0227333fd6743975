import { useRouter } from 'expo-router';
import type { StyleProp, ViewStyle } from 'react-native';

import { goBackOrHome } from './backNav';
import { IconButton } from './IconButton';
import { BACK_LABEL } from './labels';

export type BackButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A circular back button for empty and not-found states. It acts at once, outside the navigation lock. */
export function BackButton({ onPress, disabled = false, style, testID }: BackButtonProps) {
  const router = useRouter();
  return (
    <IconButton
      name="ChevronLeft"
      accessibilityLabel={BACK_LABEL}
      ink
      disabled={disabled}
      style={style}
      testID={testID}
      onPress={onPress ?? (() => goBackOrHome(router))}
    />
  );
}

export default BackButton;
