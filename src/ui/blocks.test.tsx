import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from './Card';
import { EditIcon } from './EditIcon';
import { EmptyState } from './EmptyState';
import { Hairline } from './Hairline';
import { renderThemed } from '@/testing/renderThemed';
import { WarningNote } from './WarningNote';

const flat = (el: { props: { style?: unknown } }) => {
  const out: Record<string, unknown> = {};
  const walk = (s: unknown) => {
    if (Array.isArray(s)) s.forEach(walk);
    else if (s && typeof s === 'object') Object.assign(out, s);
  };
  walk(el.props.style);
  return out;
};

describe('EmptyState', () => {
  it('draws no body line for an empty body', () => {
    render(<EmptyState testID="e" icon="Package" title="چیزی نیست" body="" />);
    const texts = within(screen.getByTestId('e')).getAllByText(/./);
    expect(texts).toHaveLength(1);
    expect(texts[0]).toHaveStyle({ fontSize: 17, textAlign: 'center' });
  });

  it('tints only the icon for the danger tone', async () => {
    await renderThemed(<EmptyState testID="e" icon="CircleAlert" title="خطا" body="دوباره" tone="danger" />);
    const icon = within(screen.getByTestId('e')).UNSAFE_getByProps({ strokeWidth: 1.7 });
    expect(icon.props.color).toBe('#BC2C30');
    expect(screen.getByText('خطا')).toHaveStyle({ color: '#132037' });
    expect(screen.getByText('دوباره')).toHaveStyle({ color: '#475366', textAlign: 'center' });
  });

  it('draws the neutral icon in ink3 and stretches the action', () => {
    render(<EmptyState testID="e" icon="Package" title="t" action={<Text testID="act">a</Text>} />);
    const icon = within(screen.getByTestId('e')).UNSAFE_getByProps({ strokeWidth: 1.7 });
    expect(icon.props.color).toBe('#5B6777');
    expect(screen.getByTestId('act').parent?.parent).toHaveStyle({ alignSelf: 'stretch', marginTop: 16 });
  });
});

describe('Card', () => {
  it('sets a gap of 0 when given 0 and none when not given', () => {
    render(
      <>
        <Card testID="zero" gap={0} />
        <Card testID="none" />
      </>,
    );
    expect(flat(screen.getByTestId('zero'))).toMatchObject({ gap: 0, padding: 24 });
    expect(flat(screen.getByTestId('none'))).not.toHaveProperty('gap');
  });

  // The web renderer lets the card's inline shorthand beat a caller's longhand, so the card writes each
  // side out itself and leaves no shorthand of its own that could win over the caller.
  it.each([
    [{ paddingHorizontal: 8 }, { paddingTop: 24, paddingBottom: 24, paddingLeft: 8, paddingRight: 8 }],
    [{ paddingTop: 0 }, { paddingTop: 0, paddingBottom: 24, paddingLeft: 24, paddingRight: 24 }],
    [{ padding: 10, paddingLeft: 2 }, { paddingTop: 10, paddingBottom: 10, paddingLeft: 2, paddingRight: 10 }],
    [{ paddingVertical: 4, paddingRight: 6 }, { paddingTop: 4, paddingBottom: 4, paddingLeft: 24, paddingRight: 6 }],
  ])('lets the caller style %j win over its padding', (style, sides) => {
    render(<Card testID="c" style={StyleSheet.create({ s: style }).s} />);
    const own = screen.getByTestId('c').props.style.slice(0, -1);
    expect(flat({ props: { style: own } })).not.toHaveProperty('padding');
    expect(flat(screen.getByTestId('c'))).toMatchObject(sides);
  });

  it('gives way to a caller row or column gap', () => {
    render(<Card testID="c" gap={12} style={{ rowGap: 4 }} />);
    const own = flat({ props: { style: screen.getByTestId('c').props.style.slice(0, -1) } });
    expect(own).not.toHaveProperty('gap');
    expect(own).toMatchObject({ rowGap: 4, columnGap: 12 });
  });

  it('clips an order card and gives it the ledge and no shadow', () => {
    render(
      <Card testID="c" variant="order" padding={0}>
        <View />
      </Card>,
    );
    expect(flat(screen.getByTestId('c'))).toMatchObject({
      overflow: 'hidden',
      borderRadius: 20,
      borderBottomWidth: 2,
      borderBottomColor: 'rgba(19, 32, 55, 0.20)',
      padding: 0,
      shadowOpacity: 0,
      elevation: 0,
    });
  });

  it.each([
    ['plain', '#FFFFFF'],
    ['muted', '#E3EDF8'],
  ] as const)('%s card has fill %s, a 1-unit border and the sm shadow', (variant, fill) => {
    render(<Card testID="c" variant={variant} style={{ marginTop: 3 }} />);
    expect(flat(screen.getByTestId('c'))).toMatchObject({
      backgroundColor: fill,
      borderWidth: 1,
      shadowOpacity: 0.05,
      marginTop: 3,
    });
  });
});

describe('Hairline', () => {
  it('draws a full-height rule when vertical and a full-width one otherwise', async () => {
    await renderThemed(
      <View style={{ flexDirection: 'row' }}>
        <Hairline vertical />
        <Hairline />
      </View>,
      'dark',
    );
    const [vertical, horizontal] = screen.UNSAFE_getAllByType(Hairline).map((h) => flat(h.children[0] as never));
    expect(vertical).toEqual({ width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(231, 238, 245, 0.10)' });
    expect(horizontal).toEqual({ height: 1, alignSelf: 'stretch', backgroundColor: 'rgba(231, 238, 245, 0.10)' });
  });
});

describe('EditIcon', () => {
  it('keeps the bitmap untinted in dark mode', async () => {
    await renderThemed(<EditIcon testID="edit" size={20} />, 'dark');
    const img = screen.getByTestId('edit');
    expect(img).toHaveStyle({ width: 20, height: 20 });
    expect(flat(img)).not.toHaveProperty('tintColor');
    expect(img.props.resizeMode).toBe('contain');
  });
});

describe('WarningNote', () => {
  it('draws the warning text in warnInk at 15/24', async () => {
    await renderThemed(<WarningNote>هشدار</WarningNote>, 'dark');
    expect(screen.getByText('هشدار')).toHaveStyle({ color: '#F0B55C', fontSize: 15, lineHeight: 24, flex: 1 });
  });
});
