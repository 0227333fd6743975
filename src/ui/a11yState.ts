import type { AccessibilityState } from 'react-native';

export type ControlState = Pick<AccessibilityState, 'checked' | 'selected' | 'disabled' | 'busy'>;

/**
 * A control's state for assistive technology on every platform: Android reads `accessibilityState`,
 * react-native-web only the aria props. Spread it onto the pressable or view that carries the role.
 */
export function a11yState(state: ControlState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
  };
}
