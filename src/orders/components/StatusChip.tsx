import type { StyleProp, ViewStyle } from 'react-native';

import { serviceStatusTheme } from '@/orders/status';
import { StatusPill } from '@/ui/StatusPill';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

export type StatusChipProps = {
  status?: string | null;
  /** Replaces the status label. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pill with the status's marker and label in its lane's colours. */
export function StatusChip({ status, label, style, testID }: StatusChipProps) {
  const { colors } = useThemeMode();
  return <StatusPill theme={serviceStatusTheme(status ?? undefined, colors)} look="chip" label={label} style={style} testID={testID} />;
}

export default StatusChip;
