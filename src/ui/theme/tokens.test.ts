import {
  alpha,
  buildElevation,
  buildTheme,
  fontAssets,
  fontFamily,
  mix,
  palette,
  radius,
  typeScale,
} from './tokens';

describe('buildTheme', () => {
  it('has the 46 roles, 44 colours and two opacities', () => {
    for (const mode of ['light', 'dark']) {
      const c = buildTheme(mode);
      const values = Object.values(c);
      expect(values).toHaveLength(46);
      expect(values.filter((v) => typeof v === 'number')).toHaveLength(2);
    }
  });

  it('builds the dark set from the dark row only', () => {
    const c = buildTheme('dark');
    expect(c.paper).toBe('#0D141F');
    expect(c.dock).toBe('#0D141F');
    expect(c.signalText).toBe('#8CBCFF');
    expect(c.warnWash).toBe('rgba(235, 146, 14, 0.12)');
    expect(c.fieldMuted).toBe('#77818C');
    expect(c.track).toBe('rgba(231,238,245,0.14)');
    expect(c.atmPeak).toBe(0.26);
  });

  it('builds the light set', () => {
    const c = buildTheme('light');
    expect(c.dock).toBe('#E3EDF8');
    expect(c.track).toBe('rgba(19,32,55,0.06)');
    expect(c.fieldHalo).toBe('transparent');
    expect(c.fieldHaloFocus).toBe('rgba(19, 106, 220, 0.10)');
    expect(c.fieldLineHover).toBe('rgba(19, 32, 55, 0.20)');
    expect(c.overlay).toBe(c.scrim);
  });

  it.each(['system', '', 'DARK'])('gives the light set for %p', (mode) => {
    expect(buildTheme(mode)).toEqual(buildTheme('light'));
  });

  it.each(['light', 'dark'])('carries steel into walnut and navy in %s mode', (mode) => {
    const c = buildTheme(mode);
    expect([c.walnut, c.navy]).toEqual([c.steel, c.steel]);
    expect([c.walnutSoft, c.navySoft]).toEqual([c.steelSoft, c.steelSoft]);
  });

  it('returns a fresh record on each call', () => {
    const a = buildTheme('dark');
    a.ink = '#000000';
    expect(buildTheme('dark').ink).toBe('#E7EEF5');
  });

  it('writes every colour of both rows in the toolkit syntax', () => {
    const colour = /^(#[0-9A-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, [\d.]+\))$/;
    for (const row of [palette.light, palette.dark]) {
      for (const [key, value] of Object.entries(row)) {
        if (key === 'atmPeak' || key === 'grain') expect(typeof value).toBe('number');
        else expect(value).toMatch(colour);
      }
    }
  });
});

describe('buildElevation', () => {
  it.each([
    ['light', 'sm', '#132037', 0.05],
    ['dark', 'sm', '#000000', 0.34],
    ['light', 'md', '#132037', 0.12],
    ['dark', 'md', '#000000', 0.5],
    ['light', 'signal', '#136ADC', 0.28],
    ['dark', 'signal', '#5297FC', 0.4],
    ['light', 'bar', '#132037', 0.07],
    ['dark', 'bar', '#000000', 0.4],
    ['light', 'buttonTint', '#000000', 0.03],
    ['dark', 'buttonTint', '#000000', 0.03],
    ['dark', 'none', 'transparent', 0],
  ] as const)('%s %s: colour %s at %p', (mode, step, color, opacity) => {
    const s = buildElevation(mode)[step];
    expect(s.shadowColor).toBe(color);
    expect(s.shadowOpacity).toBe(opacity);
  });

  it('keeps offsets, radii and elevations the same in both modes', () => {
    const pick = (mode: string) =>
      Object.values(buildElevation(mode)).map((s) => [s.shadowOffset, s.shadowRadius, s.elevation]);
    expect(pick('dark')).toEqual(pick('light'));
    const light = buildElevation('light');
    expect(light.bar.shadowOffset).toEqual({ width: 0, height: -6 });
    expect(light.md).toMatchObject({ shadowOffset: { width: 0, height: 8 }, shadowRadius: 28, elevation: 8 });
    expect(light.buttonTint).toEqual(buildElevation('dark').buttonTint);
  });
});

describe('alpha', () => {
  it.each([
    ['#abc', 0.5, 'rgba(170,187,204,0.5)'],
    ['#ABC', 0.5, 'rgba(170,187,204,0.5)'],
    ['#132037', 0.06, 'rgba(19,32,55,0.06)'],
    ['#136ADC', 1.4, 'rgba(19,106,220,1)'],
    ['#136adc', -0.2, 'rgba(19,106,220,0)'],
    ['#11223344', 0.3, 'rgba(17,34,51,0.3)'],
    ['  #20536E ', 0.25, 'rgba(32,83,110,0.25)'],
    ['E7EEF5', 0.14, 'rgba(231,238,245,0.14)'],
  ])('alpha(%p, %p) = %s', (hex, a, out) => {
    expect(alpha(hex, a)).toBe(out);
  });
});

describe('mix', () => {
  it.each([
    ['#FFFFFF', '#000000', 0.25, 'rgb(64,64,64)'],
    ['#FFFFFF', '#000000', 0.5, 'rgb(128,128,128)'],
    ['#FFFFFF', '#000000', 2, 'rgb(255,255,255)'],
    ['#FFFFFF', '#000000', -1, 'rgb(0,0,0)'],
    ['#f00', '#00f', 0.75, 'rgb(191,0,64)'],
  ])('mix(%p, %p, %p) = %s', (a, b, w, out) => {
    expect(mix(a, b, w)).toBe(out);
  });
});

describe('scales and fonts', () => {
  it('keeps the order corner below lg', () => {
    expect(radius.order).toBe(16);
    expect(radius.lg).toBe(18);
  });

  it('has a font file for every font role', () => {
    for (const family of Object.values(fontFamily)) expect(fontAssets).toHaveProperty(family);
    expect(Object.keys(fontAssets)).toHaveLength(7);
  });

  it('points every text style at a registered family', () => {
    for (const style of Object.values(typeScale)) expect(fontAssets).toHaveProperty(style.fontFamily);
    expect(typeScale.body).toEqual({ fontSize: 15, lineHeight: 25, fontFamily: 'IRANSans_400Regular' });
    expect(typeScale.spec.lineHeight).toBe(20);
  });
});
