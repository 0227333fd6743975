// The gallery's design collection: a palette kept apart from the live theme, its groups, type and shadows.
import type { TextVariant } from '@/ui/theme/tokens';

export type CollectionColors = {
  zrBlue1: string;
  zrBlue2: string;
  zrBlue3: string;
  systemBoldPrimary: string;
  systemPrimary: string;
  systemDimPrimary: string;
  systemAccent: string;
  systemDimAccent: string;
  visualBlue1: string;
  visualBlue2: string;
  visualBlue3: string;
  visualAmber: string;
  visualDimAmber: string;
  labelPrimary: string;
  labelSecondary: string;
  labelTertiary: string;
  labelWhite: string;
  grayVastrel: string;
  uiIcon: string;
  uiDisable: string;
  uiDivider: string;
  uiPlaceholder: string;
  uiBackground: string;
  uiForeground: string;
  semanticError: string;
  semanticLightError: string;
  semanticCaution: string;
  semanticLightCaution: string;
  semanticSuccess: string;
  semanticLightSuccess: string;
};

export type CollectionColorKey = keyof CollectionColors;

const LIGHT: CollectionColors = {
  zrBlue1: '#f36f21',
  zrBlue2: '#042e6f',
  zrBlue3: '#6d6e70',
  systemBoldPrimary: '#f26118',
  systemPrimary: '#fc8638',
  systemDimPrimary: '#fcdbca',
  systemAccent: '#6284f5',
  systemDimAccent: '#ebeffc',
  visualBlue1: '#658dfc',
  visualBlue2: '#7a9ffa',
  visualBlue3: '#a7c0fc',
  visualAmber: '#fcaa4c',
  visualDimAmber: '#ffd1a8',
  labelPrimary: '#2e2b2b',
  labelSecondary: '#736e6d',
  labelTertiary: '#b2adab',
  labelWhite: '#ffffff',
  grayVastrel: '#6d6e70',
  uiIcon: '#a6a19f',
  uiDisable: '#d6d3d2',
  uiDivider: '#e5e2e1',
  uiPlaceholder: '#f0edeb',
  uiBackground: '#faf7f5',
  uiForeground: '#fcfbfa',
  semanticError: '#d9482b',
  semanticLightError: 'rgba(217, 72, 43, 0.1)',
  semanticCaution: '#eb920e',
  semanticLightCaution: 'rgba(235, 146, 14, 0.1)',
  semanticSuccess: '#04b34d',
  semanticLightSuccess: 'rgba(4, 179, 77, 0.1)',
};

const DARK: CollectionColors = {
  zrBlue1: '#ff7a42',
  zrBlue2: '#7fa8e8',
  zrBlue3: '#9a9b9d',
  systemBoldPrimary: '#ff7a42',
  systemPrimary: '#ff9a68',
  systemDimPrimary: 'rgba(255, 122, 66, 0.16)',
  systemAccent: '#7b9aff',
  systemDimAccent: 'rgba(123, 154, 255, 0.14)',
  visualBlue1: '#7b9aff',
  visualBlue2: '#9bb4fc',
  visualBlue3: '#c2d0fc',
  visualAmber: '#ffb86a',
  visualDimAmber: 'rgba(255, 184, 106, 0.18)',
  labelPrimary: '#f5f2f0',
  labelSecondary: 'rgba(245, 242, 240, 0.66)',
  labelTertiary: 'rgba(245, 242, 240, 0.44)',
  labelWhite: '#ffffff',
  grayVastrel: '#9a9b9d',
  uiIcon: '#c4bfbc',
  uiDisable: 'rgba(245, 242, 240, 0.2)',
  uiDivider: 'rgba(245, 242, 240, 0.1)',
  uiPlaceholder: '#262220',
  uiBackground: '#12100f',
  uiForeground: '#1c1917',
  semanticError: '#f0785c',
  semanticLightError: 'rgba(240, 120, 92, 0.14)',
  semanticCaution: '#f5a832',
  semanticLightCaution: 'rgba(245, 168, 50, 0.14)',
  semanticSuccess: '#3ecf6a',
  semanticLightSuccess: 'rgba(62, 207, 106, 0.14)',
};

export const originalColors: { light: CollectionColors; dark: CollectionColors } = { light: LIGHT, dark: DARK };

export const ORIGINAL_SWATCH_INK = {
  dark: '#2e2b2b',
  light: '#f5f2f0',
  washDark: 'rgba(46, 43, 43, 0.5)',
  washLight: 'rgba(245, 242, 240, 0.5)',
} as const;

export type SwatchInk = keyof typeof ORIGINAL_SWATCH_INK;

export const ORIGINAL_GROUND = { light: '#faf7f5', dark: '#12100f' } as const;


export type SwatchSide = {
  value: string;
  fill: string;
  ink: string;
  wash?: boolean;
};

export type ColorToken = {
  name: string;
  token: string;
  note?: string;
  light: SwatchSide;
  dark: SwatchSide;
};

export type ColorGroup = {
  title: string;
  caption: string;
  tokens: ColorToken[];
};

/** "--semantic-light-error" → "semanticLightError". */
export function cssTokenKey(token: string): string {
  return token
    .replace(/^--/, '')
    .split('-')
    .filter(Boolean)
    .map((w, i) => (i === 0 ? w : w[0].toUpperCase() + w.slice(1)))
    .join('');
}

// name, CSS token, note, ink of the light side, ink of the dark side, wash
type TokenRow = [string, string, string | null, SwatchInk, SwatchInk, boolean];

function side(token: string, mode: 'light' | 'dark', ink: SwatchInk, wash: boolean): SwatchSide {
  const value = originalColors[mode][cssTokenKey(token) as CollectionColorKey];
  return wash ? { value, fill: value, ink: ORIGINAL_SWATCH_INK[ink], wash: true } : { value, fill: value, ink: ORIGINAL_SWATCH_INK[ink] };
}

function group(title: string, caption: string, rows: TokenRow[]): ColorGroup {
  return {
    title,
    caption,
    tokens: rows.map(([name, token, note, lightInk, darkInk, wash]) => ({
      name,
      token,
      ...(note === null ? {} : { note }),
      light: side(token, 'light', lightInk, wash),
      dark: side(token, 'dark', darkInk, wash),
    })),
  };
}

export const ORIGINAL_COLOR_GROUPS: readonly ColorGroup[] = [
  group('ZR', 'Brand pair — orange reads as “blue 1” in Figma.', [
    ['Blue 1', '--zr-blue-1', 'Brand orange', 'dark', 'dark', false],
    ['Blue 2', '--zr-blue-2', 'Navy / institutional', 'light', 'dark', false],
    ['Blue 3', '--zr-blue-3', 'Neutral gray', 'light', 'dark', false],
  ]),
  group('System', 'Primary action + accent.', [
    ['Bold primary', '--system-bold-primary', 'CTA fill', 'light', 'dark', false],
    ['Primary', '--system-primary', 'Hover / emphasis', 'dark', 'dark', false],
    ['Dim primary', '--system-dim-primary', 'Primary wash', 'washDark', 'washLight', true],
    ['Accent', '--system-accent', 'Secondary action', 'light', 'dark', false],
    ['Dim accent', '--system-dim-accent', 'Accent wash', 'washDark', 'washLight', true],
  ]),
  group('Visual', 'Charts, highlights, illustration accents.', [
    ['Blue 1', '--visual-blue-1', null, 'dark', 'dark', false],
    ['Blue 2', '--visual-blue-2', null, 'dark', 'dark', false],
    ['Blue 3', '--visual-blue-3', null, 'dark', 'dark', false],
    ['Amber', '--visual-amber', null, 'dark', 'dark', false],
    ['Dim amber', '--visual-dim-amber', null, 'washDark', 'washLight', true],
  ]),
  group('Label', 'Text hierarchy.', [
    ['Primary', '--label-primary', 'Headlines / body strong', 'light', 'dark', false],
    ['Secondary', '--label-secondary', 'Supporting text', 'washDark', 'washLight', true],
    ['Tertiary', '--label-tertiary', 'Captions', 'washDark', 'washLight', true],
    ['White', '--label-white', 'On primary fills', 'dark', 'dark', false],
  ]),
  group('Gray / UI', 'Surfaces, borders, chrome.', [
    ['Vastrel gray', '--gray-vastrel', null, 'light', 'dark', false],
    ['Icon', '--ui-icon', null, 'dark', 'dark', false],
    ['Disable', '--ui-disable', 'Strong border / disabled', 'washDark', 'washLight', true],
    ['Divider', '--ui-divider', 'Hairlines', 'washDark', 'washLight', true],
    ['Placeholder', '--ui-placeholder', 'Inset surface', 'dark', 'light', false],
    ['Background', '--ui-background', 'Page ground', 'dark', 'light', false],
    ['Foreground', '--ui-foreground', 'Cards / panels', 'dark', 'light', false],
  ]),
  group('Semantic', 'Status — error, caution, success.', [
    ['Error', '--semantic-error', null, 'light', 'dark', false],
    ['Light error', '--semantic-light-error', '10% wash', 'washDark', 'washLight', true],
    ['Caution', '--semantic-caution', null, 'dark', 'dark', false],
    ['Light caution', '--semantic-light-caution', '10% wash', 'washDark', 'washLight', true],
    ['Success', '--semantic-success', null, 'light', 'dark', false],
    ['Light success', '--semantic-light-success', '10% wash', 'washDark', 'washLight', true],
  ]),
];

export type TypeSpecimen = { className: string; role: TextVariant; sample: string };

export const ORIGINAL_TYPE_SPECIMENS: readonly TypeSpecimen[] = [
  { className: '.ds-display', role: 'display', sample: 'تعمیر تخصصی' },
  { className: '.ds-h2', role: 'h2', sample: 'گارانتی کتبی و بیمه' },
  { className: '.ds-h3', role: 'h3', sample: 'قطعه اصلی، زمانبندی شفاف' },
  { className: '.ds-lead', role: 'lead', sample: 'تعمیر وسایل الکترونیکی شما در Vastrel، با پشتوانه بیمه سپیدار.' },
  { className: '.ds-body', role: 'body', sample: 'بدنهٔ متن روی ایرانسنس؛ فاصلهٔ خطوط برای فارسی گشادتر است.' },
  { className: '.ds-cap', role: 'caption', sample: 'برچسب، کپشن، و متن کماهمیت' },
  { className: '.ds-spec', role: 'spec', sample: 'Vastrel · 01:24 · 99%' },
];

export type CollectionShadow = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  shadowOpacity: number;
  elevation: number;
};

export type CollectionElevation = { sm: CollectionShadow; md: CollectionShadow; lg: CollectionShadow; primary: CollectionShadow };

export type ElevationStep = 'sm' | 'md' | 'lg';

export const ORIGINAL_ELEVATION_STEPS: readonly ElevationStep[] = ['sm', 'md', 'lg'];

const shadow = (shadowColor: string, height: number, shadowRadius: number, shadowOpacity: number, elevation: number) => ({
  shadowColor,
  shadowOffset: { width: 0, height },
  shadowRadius,
  shadowOpacity,
  elevation,
});

/** A new set of the collection's shadows; any mode but "dark" gives the light ones. */
export function originalElevation(mode: string): CollectionElevation {
  const dark = mode === 'dark';
  const ink = dark ? '#000000' : LIGHT.labelPrimary;
  return {
    sm: shadow(ink, 2, 8, dark ? 0.4 : 0.06, 2),
    md: shadow(ink, 12, 28, dark ? 0.55 : 0.1, 8),
    lg: shadow(ink, 32, 64, dark ? 0.7 : 0.14, 16),
    primary: shadow(dark ? DARK.systemBoldPrimary : LIGHT.systemBoldPrimary, 10, 28, dark ? 0.5 : 0.45, 10),
  };
}

export const GUTTER = 20;
export const GAP = 12;
export const CARD_RADIUS = 16;
export const SHEET_RADIUS = 22;
export const BTN_RADIUS = 999;
