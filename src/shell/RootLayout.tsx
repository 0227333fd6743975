import { useEffect } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RealtimeBridge } from '@/shell/RealtimeBridge';
import { AndroidNavigationBar } from '@/shell/AndroidNavigationBar';
import { AppStack } from '@/shell/AppStack';
import { AppUpdateBridge } from '@/shell/AppUpdateBridge';
import { AuthRedirect } from '@/shell/AuthRedirect';
import { GestureRoot } from '@/shell/GestureRoot';
import { WebFrame } from '@/shell/WebFrame';
import { ThemeProvider, useThemeMode } from '@/ui/theme/ThemeProvider';
import { fontAssets } from '@/ui/theme/tokens';
import { ScreenBeneathSheets } from '@/ui/ScreenBeneathSheets';
import { SheetProvider } from '@/ui/sheet/SheetProvider';
import { Toaster } from '@/ui/Toaster';

export const FONT_FAILURE_LOG = '[fonts] load timed out or failed; continuing with fallbacks';

export const unstable_settings = { initialRouteName: 'index' };

/** Every route of the app, each a screen of the root stack. */
export const ROOT_SCREENS = [
  'index',
  '(auth)',
  '(tabs)',
  't/[uuid]',
  'services',
  'requests/[id]',
  'requests/cancel',
  'requests/availability',
  'deliveries/[id]/index',
  'deliveries/[id]/document',
  'profile/transactions',
  'profile/verification',
  'profile/design-system',
  '+not-found',
] as const;

/**
 * The kit lays rows out right to left itself, so the system's mirroring must stay off.
 * On web `isRTL` is undefined and the document carries the direction.
 */
export function turnOffSystemRtl(): void {
  try {
    if (I18nManager.isRTL === true) {
      I18nManager.allowRTL(false);
      I18nManager.forceRTL(false);
    }
  } catch {
    // Left as it is; the layout still reads right to left from the kit.
  }
}

SplashScreen.preventAutoHideAsync().catch(() => undefined);
turnOffSystemRtl();

/** Light status-bar content in dark mode, dark content otherwise. */
export function ThemedStatusBar() {
  const { isDark } = useThemeMode();
  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}

export function RootLayout() {
  const [loaded, error] = useFonts(fontAssets);
  const settled = loaded || error != null;

  useEffect(() => {
    if (error) console.warn(FONT_FAILURE_LOG, error);
  }, [error]);

  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => undefined);
  }, [settled]);

  if (!settled) return null;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider>
          <WebFrame>
            <SheetProvider>
              <ThemedStatusBar />
              <AuthRedirect />
              <RealtimeBridge />
              <AppUpdateBridge />
              <ScreenBeneathSheets>
                <AppStack animation="fade">
                  {ROOT_SCREENS.map((name) => (
                    <AppStack.Screen key={name} name={name} />
                  ))}
                </AppStack>
              </ScreenBeneathSheets>
              <Toaster />
              <AndroidNavigationBar />
            </SheetProvider>
          </WebFrame>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default RootLayout;
