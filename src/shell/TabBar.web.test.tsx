import { act, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { loadLater } from './loadLater';
import { TabBar, markerLeft } from './TabBar';

// On web the tab bar is drawn at rest until the later chunk brings its motion, then takes it.

jest.mock('./later/laterRest', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    tabBarMotion: {
      Marker: ({ index, left }: { index: number; left: number }) =>
        createElement('div', { 'data-testid': 'motion.marker', 'data-index': index, 'data-left': left }),
      IconBox: ({ isActive, children }: { isActive: boolean; children: unknown }) =>
        createElement('div', { 'data-testid': 'motion.icon', 'data-active': String(isActive) }, children as never),
    },
  };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(ui: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(el: Element): Root }>('react-dom/client');

let root: Root | null = null;
let host: HTMLElement;

async function draw(ui: ReactElement): Promise<void> {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => {
    root!.render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ThemeProvider>{ui}</ThemeProvider>
      </SafeAreaProvider>,
    );
  });
}

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  host.remove();
});

const byTestId = (id: string) => [...host.querySelectorAll(`[data-testid="${id}"]`)];

it('draws the marker and icons at rest, then moves them once the later chunk has loaded', async () => {
  // the bar spans the window, as wide as the document's element here
  const width = document.documentElement.clientWidth;
  await draw(<TabBar active="profile" onChange={jest.fn()} />);
  const [marker] = byTestId('shell.tabBar.marker') as HTMLElement[];
  expect(marker!.style.transform).toContain(`translateX(${markerLeft(2, 3, width)}px)`);
  expect(byTestId('motion.marker')).toHaveLength(0);

  await act(async () => {
    await loadLater('rest');
  });
  expect(byTestId('shell.tabBar.marker')).toHaveLength(0);
  const [moving] = byTestId('motion.marker');
  expect(moving!.getAttribute('data-index')).toBe('2');
  expect(Number(moving!.getAttribute('data-left'))).toBeCloseTo(markerLeft(2, 3, width));
  expect(byTestId('motion.icon').map((el) => el.getAttribute('data-active'))).toEqual(['false', 'true']);
});
