import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Pattern, RadialGradient } from 'react-native-svg';

import { Screen } from './Screen';

describe('Screen backdrop', () => {
  it.each([
    ['plain', 0, 0],
    ['brandHero', 2, 1],
    ['hero', 1, 1],
  ])('mode %s draws %i orbs and %i grid', (mode, orbs, grids) => {
    render(
      <Screen mode={mode}>
        <Text>page</Text>
      </Screen>,
    );
    expect(screen.getByText('page')).toBeOnTheScreen();
    const glows = screen.UNSAFE_queryAllByType(RadialGradient).filter((n) => String(n.props.id).startsWith('orb-'));
    expect(glows).toHaveLength(orbs);
    expect(screen.UNSAFE_queryAllByType(Pattern)).toHaveLength(grids);
  });

  it('lets the caller override the background', () => {
    render(<Screen style={{ backgroundColor: 'red' }} />);
    const root = screen.UNSAFE_root.find(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.overflow === 'hidden',
    );
    expect(StyleSheet.flatten(root.props.style).backgroundColor).toBe('red');
  });
});
