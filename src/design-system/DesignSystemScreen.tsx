import { createElement, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isDevToolsEnabled } from '@/core/flavor';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

import type { DesignSystemBodyProps } from './DesignSystemBody';
import { SUBTITLE, THEME_TOGGLE, TITLE } from './designSystemCopy';
import { originalColors, originalElevation } from './designTokens';
import { GalleryRedirect } from './GalleryRedirect';
import { galleryLayout } from './galleryLayout';
import { loadDesignSystemBody } from './loadBody';

type Body = ComponentType<DesignSystemBodyProps>;

/** Starts loading the gallery's body a frame after mount; a result after unmount is dropped. */
function useLazyBody(enabled: boolean): Body | null {
  const [body, setBody] = useState<{ Body: Body } | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      loadDesignSystemBody()
        .then((m) => {
          if (live) setBody({ Body: m.default });
        })
        .catch(() => undefined); // the indicator stays
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [enabled]);
  return body?.Body ?? null;
}

/** The design collection and live kit samples, for the developer flavors only. */
export function DesignSystemScreen() {
  const { mode, isDark, toggle, colors } = useThemeMode();
  const { width } = useWindowDimensions();
  const allowed = isDevToolsEnabled();
  const Body = useLazyBody(allowed);

  const chrome = originalColors[mode];
  const elev = originalElevation(mode);
  const { inner, cols, cardW } = galleryLayout(width);

  if (!allowed) return <GalleryRedirect />;

  return (
    <Screen mode="plain" enterMotion={false} style={{ backgroundColor: chrome.uiBackground }}>
      <ScreenHeader
        title={TITLE}
        subtitle={SUBTITLE}
        brand={null}
        titleTestID="designSystem.title"
        actions={[
          { icon: isDark ? 'Moon' : 'Sun', onPress: toggle, testID: 'profile.designSystem.theme', accessibilityLabel: THEME_TOGGLE },
        ]}
      />
      {Body ? (
        // the loaded module's component, kept in state: the same type on every render
        createElement(Body, { chrome, elev, cardW, inner, cols })
      ) : (
        <View style={styles.pending} testID="designSystem.loading">
          <ActivityIndicator color={colors.signal} />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default DesignSystemScreen;
