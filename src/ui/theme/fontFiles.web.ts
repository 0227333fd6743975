// The same faces as the native build's, as WOFF2 (less than half the bytes of the TrueType files). The root
// draws nothing before they have loaded; "swap" only tells the browser not to hide text while they load.
import { FontDisplay, type FontResource } from 'expo-font';

/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, required for their module ids */
const face = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

export const fontAssets = {
  Estedad_400Regular: face(require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2')),
  Estedad_700Bold: face(require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2')),
  Estedad_800ExtraBold: face(require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-ExtraBold.woff2')),
  Estedad_900Black: face(require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Black.woff2')),
  IRANSans_400Regular: face(require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2')),
  IRANSans_500Medium: face(require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Medium.woff2')),
  IRANSans_700Bold: face(require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2')),
} as const;
