// Fixed design tokens: colour tables, colour roles, shadows, scales, fonts and text styles.

export type ThemeMode = 'light' | 'dark';

export type PaletteRow = {
  paper: string;
  surface: string;
  surface2: string;
  ink: string;
  ink2: string;
  ink3: string;
  line: string;
  line2: string;
  grid: string;
  signal: string;
  signalPress: string;
  signalSoft: string;
  signalText: string;
  onSignal: string;
  bevel: string;
  bevelPress: string;
  bevelSoft: string;
  steel: string;
  steelSoft: string;
  seal: string;
  sealSoft: string;
  danger: string;
  dangerSoft: string;
  amber: string;
  amberSoft: string;
  warnWash: string;
  warnBorder: string;
  warnInk: string;
  fieldLine: string;
  placeholder: string;
  scrim: string;
  atmPeak: number;
  grain: number;
};

const lightRow: PaletteRow = {
  paper: '#F3F7FC',
  surface: '#FFFFFF',
  surface2: '#E3EDF8',
  ink: '#132037',
  ink2: '#475366',
  ink3: '#5B6777',
  line: 'rgba(19, 32, 55, 0.10)',
  line2: 'rgba(19, 32, 55, 0.20)',
  grid: 'rgba(19, 32, 55, 0.03)',
  signal: '#136ADC',
  signalPress: '#0057C7',
  signalSoft: 'rgba(19, 106, 220, 0.10)',
  signalText: '#004EAC',
  onSignal: '#FFFFFF',
  bevel: '#6284F5',
  bevelPress: '#5273E0',
  bevelSoft: 'rgba(98, 132, 245, 0.10)',
  steel: '#20536E',
  steelSoft: 'rgba(32, 83, 110, 0.09)',
  seal: '#006D41',
  sealSoft: 'rgba(0, 109, 65, 0.10)',
  danger: '#BC2C30',
  dangerSoft: 'rgba(188, 44, 48, 0.10)',
  amber: '#955900',
  amberSoft: 'rgba(149, 89, 0, 0.10)',
  warnWash: '#F8EEDE',
  warnBorder: '#F5D8AD',
  warnInk: '#EB920E',
  fieldLine: 'rgba(19, 32, 55, 0.52)',
  placeholder: '#808A97',
  scrim: 'rgba(11, 18, 30, 0.52)',
  atmPeak: 0.18,
  grain: 0.038,
};

const darkRow: PaletteRow = {
  paper: '#0D141F',
  surface: '#161F2C',
  surface2: '#222B3A',
  ink: '#E7EEF5',
  ink2: '#ADB9C5',
  ink3: '#909BA7',
  line: 'rgba(231, 238, 245, 0.10)',
  line2: 'rgba(231, 238, 245, 0.20)',
  grid: 'rgba(231, 238, 245, 0.038)',
  signal: '#5297FC',
  signalPress: '#6CABFF',
  signalSoft: 'rgba(82, 151, 252, 0.14)',
  signalText: '#8CBCFF',
  onSignal: '#08101C',
  bevel: '#7A97F7',
  bevelPress: '#8FABFB',
  bevelSoft: 'rgba(122, 151, 247, 0.16)',
  steel: '#7CA5BB',
  steelSoft: 'rgba(124, 165, 187, 0.12)',
  seal: '#65D097',
  sealSoft: 'rgba(101, 208, 151, 0.14)',
  danger: '#F17776',
  dangerSoft: 'rgba(241, 119, 118, 0.10)',
  amber: '#EFBA64',
  amberSoft: 'rgba(239, 186, 100, 0.14)',
  warnWash: 'rgba(235, 146, 14, 0.12)',
  warnBorder: 'rgba(235, 146, 14, 0.35)',
  warnInk: '#F0B55C',
  fieldLine: 'rgba(231, 238, 245, 0.42)',
  placeholder: '#77818C',
  scrim: 'rgba(3, 7, 13, 0.66)',
  atmPeak: 0.26,
  grain: 0.05,
};

export const palette = {
  light: lightRow,
  dark: darkRow,
  shadowTintLight: '#132037',
  absolute: { white: '#FFFFFF', black: '#000000', transparent: 'transparent' },
} as const;

/** Colour roles of one mode: 44 colour texts and two opacities. */
export type ThemeColors = {
  paper: string;
  surface: string;
  surface2: string;
  dock: string;
  ink: string;
  ink2: string;
  ink3: string;
  line: string;
  line2: string;
  grid: string;
  signal: string;
  signalPress: string;
  signalSoft: string;
  signalText: string;
  onSignal: string;
  bevel: string;
  bevelPress: string;
  bevelSoft: string;
  steel: string;
  steelSoft: string;
  walnut: string;
  navy: string;
  walnutSoft: string;
  navySoft: string;
  seal: string;
  sealSoft: string;
  danger: string;
  dangerSoft: string;
  amber: string;
  amberSoft: string;
  warnWash: string;
  warnBorder: string;
  warnInk: string;
  overlay: string;
  scrim: string;
  track: string;
  grain: number;
  atmPeak: number;
  fieldLine: string;
  fieldLineHover: string;
  fieldFocus: string;
  fieldError: string;
  fieldMuted: string;
  fieldHalo: string;
  fieldHaloFocus: string;
  fieldHaloError: string;
};

/** The keys of `ThemeColors` that hold a colour (the two opacities left out). */
export type ColorRole = {
  [K in keyof ThemeColors]: ThemeColors[K] extends string ? K : never;
}[keyof ThemeColors];

export function buildTheme(mode: string): ThemeColors {
  const dark = mode === 'dark';
  const row = dark ? palette.dark : palette.light;
  return {
    paper: row.paper,
    surface: row.surface,
    surface2: row.surface2,
    dock: dark ? row.paper : row.surface2,
    ink: row.ink,
    ink2: row.ink2,
    ink3: row.ink3,
    line: row.line,
    line2: row.line2,
    grid: row.grid,
    signal: row.signal,
    signalPress: row.signalPress,
    signalSoft: row.signalSoft,
    signalText: row.signalText,
    onSignal: row.onSignal,
    bevel: row.bevel,
    bevelPress: row.bevelPress,
    bevelSoft: row.bevelSoft,
    steel: row.steel,
    steelSoft: row.steelSoft,
    walnut: row.steel,
    navy: row.steel,
    walnutSoft: row.steelSoft,
    navySoft: row.steelSoft,
    seal: row.seal,
    sealSoft: row.sealSoft,
    danger: row.danger,
    dangerSoft: row.dangerSoft,
    amber: row.amber,
    amberSoft: row.amberSoft,
    warnWash: row.warnWash,
    warnBorder: row.warnBorder,
    warnInk: row.warnInk,
    overlay: row.scrim,
    scrim: row.scrim,
    track: alpha(row.ink, dark ? 0.14 : 0.06),
    grain: row.grain,
    atmPeak: row.atmPeak,
    fieldLine: row.fieldLine,
    fieldLineHover: row.line2,
    fieldFocus: row.signal,
    fieldError: row.danger,
    fieldMuted: row.placeholder,
    fieldHalo: palette.absolute.transparent,
    fieldHaloFocus: row.signalSoft,
    fieldHaloError: row.dangerSoft,
  };
}

export type ShadowStyle = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  shadowOpacity: number;
  elevation: number;
};

export type ElevationSet = {
  none: ShadowStyle;
  sm: ShadowStyle;
  md: ShadowStyle;
  signal: ShadowStyle;
  buttonTint: ShadowStyle;
  bar: ShadowStyle;
};

function shadow(
  shadowColor: string,
  height: number,
  shadowRadius: number,
  shadowOpacity: number,
  elevation: number,
): ShadowStyle {
  return { shadowColor, shadowOffset: { width: 0, height }, shadowRadius, shadowOpacity, elevation };
}

export function buildElevation(mode: string): ElevationSet {
  const dark = mode === 'dark';
  const tint = dark ? palette.absolute.black : palette.shadowTintLight;
  const signal = dark ? palette.dark.signal : palette.light.signal;
  return {
    none: shadow(palette.absolute.transparent, 0, 0, 0, 0),
    sm: shadow(tint, 2, 8, dark ? 0.34 : 0.05, 2),
    md: shadow(tint, 8, 28, dark ? 0.5 : 0.12, 8),
    signal: shadow(signal, 8, 18, dark ? 0.4 : 0.28, 8),
    buttonTint: shadow(palette.absolute.black, 5, 10, 0.03, 0),
    bar: shadow(tint, -6, 22, dark ? 0.4 : 0.07, 12),
  };
}

function clamp01(n: number): number {
  if (Number.isNaN(n)) return 0;
  return Math.min(1, Math.max(0, n));
}

/** Reads "#abc", "#aabbcc" or "#aabbccdd" (alpha digits ignored) into channels; unreadable digits count as 0. */
function readHex(hex: string): [number, number, number] {
  let h = String(hex).replace('#', '').trim();
  if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
  else h = h.slice(0, 6);
  const channel = (i: number) => {
    const n = parseInt(h.slice(i, i + 2), 16);
    return Number.isFinite(n) ? n : 0;
  };
  return [channel(0), channel(2), channel(4)];
}

/** A hex colour at the given opacity, as "rgba(r,g,b,a)". */
export function alpha(hex: string, opacity: number): string {
  const [r, g, b] = readHex(hex);
  return `rgba(${r},${g},${b},${clamp01(opacity)})`;
}

/** Blends two hex colours; `weight` is the share of the first. */
export function mix(a: string, b: string, weight: number): string {
  const w = clamp01(weight);
  const ca = readHex(a);
  const cb = readHex(b);
  const ch = (i: number) => Math.floor(ca[i] * w + cb[i] * (1 - w) + 0.5);
  return `rgb(${ch(0)},${ch(1)},${ch(2)})`;
}

export const space = {
  hair: 2,
  xxs: 4,
  xxs2: 6,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const;

export const radius = {
  focus: 6,
  xs: 8,
  sm: 8,
  md: 12,
  control: 14,
  field: 14,
  composer: 15,
  bevel: 16,
  lg: 18,
  order: 16,
  card: 20,
  sheet: 26,
  pill: 999,
} as const;

/** Standard touch-target size. */
export const touchMin = 44;
/** Side of one cell of the page backdrop's grid. */
export const gridCell = 120;
/** The heavier bottom border of order cards. */
export const cardLedge = { width: 2 } as const;
/** Which backdrop layers the page scaffold draws. */
export const TEXTURE_ENABLED = { grain: false, gridlines: true, orbs: true } as const;

export const fontFamily = {
  display: 'Estedad_400Regular',
  displayBold: 'Estedad_700Bold',
  displayExtraBold: 'Estedad_800ExtraBold',
  displayBlack: 'Estedad_900Black',
  body: 'IRANSans_400Regular',
  bodyMedium: 'IRANSans_500Medium',
  bodyBold: 'IRANSans_700Bold',
  regular: 'IRANSans_400Regular',
  medium: 'IRANSans_500Medium',
  bold: 'Estedad_700Bold',
} as const;

export type FontRole = keyof typeof fontFamily;

export { fontAssets } from './fontFiles';

export type TextVariant =
  | 'hero'
  | 'display'
  | 'h2'
  | 'h3'
  | 'lead'
  | 'body'
  | 'bodyStrong'
  | 'caption'
  | 'spec'
  | 'label';

export type TypeStyle = { fontSize: number; lineHeight: number; fontFamily: string };

export const typeScale: Record<TextVariant, TypeStyle> = {
  hero: { fontSize: 38, lineHeight: 48, fontFamily: fontFamily.displayBlack },
  display: { fontSize: 28, lineHeight: 36, fontFamily: fontFamily.displayBlack },
  h2: { fontSize: 22, lineHeight: 30, fontFamily: fontFamily.displayExtraBold },
  h3: { fontSize: 17, lineHeight: 26, fontFamily: fontFamily.displayBold },
  lead: { fontSize: 15, lineHeight: 26, fontFamily: fontFamily.body },
  body: { fontSize: 15, lineHeight: 25, fontFamily: fontFamily.body },
  bodyStrong: { fontSize: 15, lineHeight: 25, fontFamily: fontFamily.bodyMedium },
  caption: { fontSize: 12.5, lineHeight: 19, fontFamily: fontFamily.body },
  spec: { fontSize: 15, lineHeight: 20, fontFamily: fontFamily.displayBold },
  label: { fontSize: 12, lineHeight: 16, fontFamily: fontFamily.displayBold },
};
