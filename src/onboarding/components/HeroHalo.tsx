import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/ui/theme/createStyles';

/** The soft round ground behind an address screen's hero mark. */
export function HeroHalo({ size, children }: { size: number; children: ReactNode }) {
  const s = useStyles();
  return <View style={[s.halo, { width: size, height: size, borderRadius: size / 2 }]}>{children}</View>;
}

const useStyles = createStyles(({ colors }) => ({
  halo: { backgroundColor: colors.signalSoft, alignItems: 'center', justifyContent: 'center' },
}));
