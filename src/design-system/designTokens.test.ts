import {
  ORIGINAL_COLOR_GROUPS,
  ORIGINAL_ELEVATION_STEPS,
  ORIGINAL_GROUND,
  ORIGINAL_SWATCH_INK,
  ORIGINAL_TYPE_SPECIMENS,
  cssTokenKey,
  originalColors,
  originalElevation,
  type CollectionColorKey,
} from './designTokens';

const tokens = ORIGINAL_COLOR_GROUPS.flatMap((g) => g.tokens);
const byToken = (css: string) => tokens.find((t) => t.token === css)!;
const COLOUR_TEXT = /^(#[0-9a-f]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\))$/;

it.each([
  ['--semantic-light-error', 'semanticLightError'],
  ['--zr-blue-1', 'zrBlue1'],
  ['--gray-vastrel', 'grayVastrel'],
])('the key of %s is %s', (css, key) => {
  expect(cssTokenKey(css)).toBe(key);
});

it('shows all 30 palette keys once, in palette order, across six groups', () => {
  expect(ORIGINAL_COLOR_GROUPS.map((g) => [g.title, g.tokens.length])).toEqual([
    ['ZR', 3],
    ['System', 5],
    ['Visual', 5],
    ['Label', 4],
    ['Gray / UI', 7],
    ['Semantic', 6],
  ]);
  expect(tokens.map((t) => cssTokenKey(t.token))).toEqual(Object.keys(originalColors.light));
  expect(Object.keys(originalColors.dark)).toEqual(Object.keys(originalColors.light));
});

describe.each(['light', 'dark'] as const)('the %s side of every token', (mode) => {
  it.each(tokens.map((t) => [t.token, t] as const))('%s paints its own palette value', (_css, token) => {
    const key = cssTokenKey(token.token) as CollectionColorKey;
    const side = token[mode];
    expect(side.value).toBe(originalColors[mode][key]);
    expect(side.fill).toBe(side.value);
    expect(side.value).toMatch(COLOUR_TEXT);
    expect(Object.values(ORIGINAL_SWATCH_INK)).toContain(side.ink);
  });
});

it('has ten wash tokens, each on both sides with the half-opaque inks', () => {
  const washes = tokens.filter((t) => t.light.wash || t.dark.wash);
  expect(washes).toHaveLength(10);
  for (const t of washes) {
    expect([t.light.wash, t.dark.wash]).toEqual([true, true]);
    expect([t.light.ink, t.dark.ink]).toEqual([ORIGINAL_SWATCH_INK.washDark, ORIGINAL_SWATCH_INK.washLight]);
  }
  const label = ORIGINAL_COLOR_GROUPS.find((g) => g.title === 'Label')!;
  expect(label.tokens.filter((t) => t.light.wash).map((t) => t.name)).toEqual(['Secondary', 'Tertiary']);
  expect(tokens.filter((t) => !t.light.wash).every((t) => !('wash' in t.light) && !('wash' in t.dark))).toBe(true);
});

it.each([
  ['--ui-placeholder', 'dark', 'light'],
  ['--ui-background', 'dark', 'light'],
  ['--ui-foreground', 'dark', 'light'],
  ['--label-white', 'dark', 'dark'],
  ['--zr-blue-2', 'light', 'dark'],
  ['--system-primary', 'dark', 'dark'],
] as const)('%s writes in ink %s on its light side and %s on its dark side', (css, light, dark) => {
  const t = byToken(css);
  expect([t.light.ink, t.dark.ink]).toEqual([ORIGINAL_SWATCH_INK[light], ORIGINAL_SWATCH_INK[dark]]);
});

it('keeps repeated values as separate entries and the named edge values', () => {
  expect(byToken('--label-white').light.value).toBe('#ffffff');
  expect(byToken('--label-white').dark.value).toBe('#ffffff');
  expect(originalColors.light.zrBlue3).toBe(originalColors.light.grayVastrel);
  expect(originalColors.dark.zrBlue1).toBe('#ff7a42');
  expect(originalColors.dark.systemBoldPrimary).toBe('#ff7a42');
  expect(originalColors.dark.systemDimPrimary).toBe('rgba(255, 122, 66, 0.16)');
  expect(ORIGINAL_GROUND).toEqual({ light: originalColors.light.uiBackground, dark: originalColors.dark.uiBackground });
  expect(tokens.filter((t) => t.note === undefined).map((t) => t.token)).toEqual([
    '--visual-blue-1',
    '--visual-blue-2',
    '--visual-blue-3',
    '--visual-amber',
    '--visual-dim-amber',
    '--gray-vastrel',
    '--ui-icon',
    '--semantic-error',
    '--semantic-caution',
    '--semantic-success',
  ]);
});

it('lists seven type specimens in scale order', () => {
  expect(ORIGINAL_TYPE_SPECIMENS.map((s) => [s.className, s.role])).toEqual([
    ['.ds-display', 'display'],
    ['.ds-h2', 'h2'],
    ['.ds-h3', 'h3'],
    ['.ds-lead', 'lead'],
    ['.ds-body', 'body'],
    ['.ds-cap', 'caption'],
    ['.ds-spec', 'spec'],
  ]);
  expect(ORIGINAL_TYPE_SPECIMENS.find((s) => s.role === 'lead')!.sample).toContain('Vastrel');
});

describe('elevation', () => {
  it('shows three steps; primary has a box of its own', () => {
    expect(ORIGINAL_ELEVATION_STEPS).toEqual(['sm', 'md', 'lg']);
  });

  it.each(['light', 'Dark', '', 'system'])('mode %p gives the light shadows', (mode) => {
    expect(originalElevation(mode)).toEqual(originalElevation('light'));
    expect(originalElevation(mode).sm).toMatchObject({ shadowOpacity: 0.06, shadowColor: '#2e2b2b' });
  });

  it.each([
    ['light', '#2e2b2b', [0.06, 0.1, 0.14, 0.45], '#f26118'],
    ['dark', '#000000', [0.4, 0.55, 0.7, 0.5], '#ff7a42'],
  ] as const)('%s: step colours and opacities', (mode, ink, opacities, primary) => {
    const e = originalElevation(mode);
    expect([e.sm, e.md, e.lg].map((s) => s.shadowColor)).toEqual([ink, ink, ink]);
    expect(e.primary.shadowColor).toBe(primary);
    expect(e.primary.shadowColor).toBe(originalColors[mode].systemBoldPrimary);
    expect([e.sm, e.md, e.lg, e.primary].map((s) => s.shadowOpacity)).toEqual(opacities);
    expect([e.sm, e.md, e.lg, e.primary].map((s) => [s.shadowOffset.height, s.shadowRadius, s.elevation])).toEqual([
      [2, 8, 2],
      [12, 28, 8],
      [32, 64, 16],
      [10, 28, 10],
    ]);
  });

  it('gives a new record on each call', () => {
    const a = originalElevation('dark');
    a.sm.shadowOffset.height = 99;
    expect(originalElevation('dark').sm.shadowOffset.height).toBe(2);
  });
});
