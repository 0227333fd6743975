import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { clipOverflow } from './clipOverflow';
import { Grain } from './Grain';
import { Gridlines } from './Gridlines';
import { MountEntrance } from './MountEntrance';
import { Orb } from './Orb';
import { createStyles } from './theme/createStyles';
import { useKeyboardInset } from './useKeyboardInset';

export type ScreenMode = 'plain' | 'brandHero';

export type ScreenProps = {
  /** Backdrop: "plain" draws none; any other mode a glow and the grid, "brandHero" a second glow. */
  mode?: ScreenMode | string;
  /** Fade and rise the content in on every focus of the screen. */
  enterMotion?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The page root: backdrop, then the content kept clear of the software keyboard, then the grain. */
export function Screen({ mode = 'plain', enterMotion = true, style, children }: ScreenProps) {
  const s = useStyles();
  const keyboard = useKeyboardInset();
  const contentStyle = [s.content, { marginBottom: keyboard }];
  return (
    <View style={[s.root, clipOverflow, style]}>
      {mode !== 'plain' ? (
        <>
          <Orb size={640} tone="signal" style={s.orbTop} />
          {mode === 'brandHero' ? <Orb size={560} tone="steel" style={s.orbBottom} /> : null}
          <Gridlines opacity={0.7} />
        </>
      ) : null}
      {enterMotion ? (
        <MountEntrance style={contentStyle}>{children}</MountEntrance>
      ) : (
        <View style={contentStyle}>{children}</View>
      )}
      <Grain />
    </View>
  );
}

const useStyles = createStyles(({ colors }) => ({
  root: {
    flex: 1,
    backgroundColor: colors.paper,
  },
  content: {
    flex: 1,
  },
  orbTop: {
    position: 'absolute',
    top: -180,
    right: -140,
  },
  orbBottom: {
    position: 'absolute',
    bottom: -220,
    left: -160,
  },
}));

export default Screen;
