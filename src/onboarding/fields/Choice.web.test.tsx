import { act, type ReactElement } from 'react';

import { ChoiceRow, Chip } from '@/onboarding/fields/ChoiceRow';
import { Checkbox, Radio } from '@/ui/Choice';
import { Switch } from '@/ui/Switch';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

// Drawn by react-native-web into a document: the ticked state must reach the page as aria attributes.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(ui: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(el: Element): Root }>('react-dom/client');

let root: Root | null = null;
let host: HTMLElement;

async function draw(ui: ReactElement): Promise<HTMLElement> {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => {
    root!.render(<ThemeProvider>{ui}</ThemeProvider>);
  });
  return host;
}

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  host?.remove();
});

const noop = () => undefined;

describe('choice controls on web', () => {
  it.each([
    ['a ticked checkbox', <Checkbox key="c" testID="c" checked onPress={noop} label="الف" />, { 'aria-checked': 'true' }],
    ['an unticked checkbox', <Checkbox key="c" testID="c" checked={false} onPress={noop} label="الف" />, { 'aria-checked': 'false' }],
    ['a disabled checkbox', <Checkbox key="c" testID="c" checked disabled label="الف" />, { 'aria-checked': 'true', 'aria-disabled': 'true' }],
    ['a selected radio', <Radio key="c" testID="c" selected onPress={noop} label="الف" />, { 'aria-checked': 'true' }],
    ['a switch that is on', <Switch key="c" testID="c" value onValueChange={noop} label="الف" />, { 'aria-checked': 'true' }],
    ['a switch that is off', <Switch key="c" testID="c" value={false} onValueChange={noop} label="الف" />, { 'aria-checked': 'false' }],
    ['a ticked editor row', <ChoiceRow key="c" testID="c" label="الف" selected onPress={noop} />, { 'aria-checked': 'true' }],
    ['an unticked chip', <Chip key="c" testID="c" label="الف" selected={false} onPress={noop} />, { 'aria-checked': 'false' }],
  ])('%s exposes its state', async (_name, ui, attrs) => {
    const page = await draw(ui);
    const el = page.querySelector('[data-testid="c"]');
    expect(el).not.toBeNull();
    for (const [name, value] of Object.entries(attrs)) expect(el!.getAttribute(name)).toBe(value);
  });

  it('a selected radio carries no aria-selected, which its role does not allow', async () => {
    const page = await draw(<Radio testID="c" selected onPress={noop} label="الف" />);
    const el = page.querySelector('[data-testid="c"]');
    expect(el!.getAttribute('role')).toBe('radio');
    expect(el!.hasAttribute('aria-selected')).toBe(false);
  });

  it.each([
    ['a radio', (press: () => void) => <Radio testID="c" selected={false} onPress={press} label="الف" />, ' ', 1],
    ['a checkbox', (press: () => void) => <Checkbox testID="c" checked={false} onPress={press} label="الف" />, ' ', 1],
    ['a radio', (press: () => void) => <Radio testID="c" selected={false} onPress={press} label="الف" />, 'a', 0],
    ['a disabled radio', (press: () => void) => <Radio testID="c" selected={false} disabled onPress={press} label="الف" />, ' ', 0],
  ])('%s is pressed by %p %p times', async (_name, ui, key, times) => {
    const press = jest.fn();
    const page = await draw(ui(press));
    const el = page.querySelector('[data-testid="c"]')!;
    await act(async () => {
      el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    });
    expect(press).toHaveBeenCalledTimes(times);
  });
});
