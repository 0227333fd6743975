import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { holdFrames } from '@/testing/frames';
import { renderScreen } from '@/testing/screenTestKit';

import { DesignSystemScreen } from './DesignSystemScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());

// jest runs without the bundler's module splitting: the body is required in place of the import.
const mockBodyLoads = jest.fn();
jest.mock('./loadBody', () => ({
  loadDesignSystemBody: () => {
    mockBodyLoads();
    return Promise.resolve(jest.requireActual('./DesignSystemBody'));
  },
}));

const saved = process.env.EXPO_PUBLIC_FLAVOR;
afterEach(() => {
  process.env.EXPO_PUBLIC_FLAVOR = saved;
  mockBodyLoads.mockClear();
});

async function openGallery() {
  const frames = holdFrames();
  const view = await renderScreen(<DesignSystemScreen />);
  // the frame the body's load waits for
  await act(async () => frames.run());
  frames.restore();
  if (process.env.EXPO_PUBLIC_FLAVOR === 'local') await screen.findByTestId('designSystem.body', {}, { timeout: 10000 });
  return view;
}

describe.each(['production', 'qa', 'nonsense'])('in the %s flavor', (flavor) => {
  it('sends the route to the account tab and loads none of the gallery', async () => {
    process.env.EXPO_PUBLIC_FLAVOR = flavor;
    await openGallery();
    expect(screen.getByTestId('redirect').props.children).toBe('/(tabs)/profile');
    expect(screen.queryByTestId('designSystem.title')).toBeNull();
    expect(mockBodyLoads).not.toHaveBeenCalled();
  });
});

describe.each(['local', 'stage'])('in the %s flavor', (flavor) => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_FLAVOR = flavor;
  });

  it('shows the header and, once loaded, every section in place of the indicator', async () => {
    const view = await renderScreen(<DesignSystemScreen />);
    expect(screen.getByTestId('designSystem.title')).toBeTruthy();
    await screen.findByTestId('designSystem.body', {}, { timeout: 10000 });
    expect(screen.queryByTestId('designSystem.loading')).toBeNull();
    for (const id of ['intro', 'colors', 'type', 'components', 'elevation']) {
      expect(screen.getByTestId(`designSystem.${id}`)).toBeTruthy();
    }
    expect(screen.getAllByTestId(/^designSystem\.token\./)).toHaveLength(30);
    view.unmount();
  });
});

it('drops a body that loads after the screen has gone', async () => {
  process.env.EXPO_PUBLIC_FLAVOR = 'local';
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const frames = holdFrames();
  const view = await renderScreen(<DesignSystemScreen />);
  view.unmount();
  await act(async () => frames.run());
  frames.restore();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('the live samples', () => {
  beforeEach(async () => {
    process.env.EXPO_PUBLIC_FLAVOR = 'local';
    await openGallery();
  });

  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;
  const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

  it('binds the standalone radios and the radio group to one choice', () => {
    expect([selected('designSystem.radio.one'), selected('choice.radio.one')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('choice.radio.two'));
    expect([selected('designSystem.radio.one'), selected('designSystem.radio.two'), selected('choice.radio.two')]).toEqual([
      false,
      true,
      true,
    ]);
    fireEvent.press(screen.getByTestId('designSystem.radio.one'));
    expect([selected('choice.radio.one'), selected('choice.radio.two')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('choice.radio.three'));
    expect([selected('designSystem.radio.one'), selected('designSystem.radio.two')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('designSystem.radio.disabled'));
    expect(selected('choice.radio.three')).toBe(true);
  });

  it('keeps the checkbox choices in the order ticked; the static and disabled boxes stay ticked', () => {
    const ticks = () => ['wifi', 'park', 'lift'].filter((v) => checked(`choice.checkbox.${v}`));
    expect(ticks()).toEqual(['wifi']);
    fireEvent.press(screen.getByTestId('choice.checkbox.lift'));
    expect(ticks()).toEqual(['wifi', 'lift']);
    fireEvent.press(screen.getByTestId('choice.checkbox.wifi'));
    expect(ticks()).toEqual(['lift']);
    fireEvent.press(screen.getByTestId('designSystem.checkbox.static'));
    fireEvent.press(screen.getByTestId('designSystem.checkbox.disabled'));
    expect([checked('designSystem.checkbox.static'), checked('designSystem.checkbox.disabled')]).toEqual([true, true]);
  });

  it('moves both enabled switches together; the disabled one stays on', () => {
    const on = () =>
      ['bare', 'labelled', 'disabled'].map((k) => screen.getByTestId(`designSystem.switch.${k}`).props.accessibilityState.checked);
    expect(on()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('designSystem.switch.labelled'));
    expect(on()).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('designSystem.switch.bare'));
    fireEvent.press(screen.getByTestId('designSystem.switch.disabled'));
    expect(on()).toEqual([true, true, true]);
  });

  it('draws the intro and token cards from the collection palette, and the swatch halves in their own modes', () => {
    const card = screen.getByTestId('designSystem.token.--system-dim-primary');
    expect(card).toHaveStyle({ backgroundColor: '#fcfbfa' });
    expect(within(card).getByText('Light')).toHaveStyle({ color: 'rgba(46, 43, 43, 0.5)' });
    expect(within(card).getByText('rgba(255, 122, 66, 0.16)')).toHaveStyle({ color: 'rgba(245, 242, 240, 0.5)' });
    expect(screen.getByTestId('designSystem.intro')).toHaveStyle({ backgroundColor: '#fcfbfa', shadowOpacity: 0.06 });
    // A token without a note has two meta lines.
    expect(within(screen.getByTestId('designSystem.token.--ui-icon')).queryByText('Hover / emphasis')).toBeNull();
  });
});
