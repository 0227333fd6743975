import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles } from './theme/createStyles';

const useStyles = createStyles(({ colors }) => ({
  horizontal: { height: 1, alignSelf: 'stretch', backgroundColor: colors.line },
  vertical: { width: 1, alignSelf: 'stretch', backgroundColor: colors.line },
}));

/** A one-unit rule across its parent's cross axis. */
export function Hairline({ vertical = false, style }: { vertical?: boolean; style?: StyleProp<ViewStyle> }) {
  const s = useStyles();
  return <View style={[vertical ? s.vertical : s.horizontal, style]} />;
}

export default Hairline;
