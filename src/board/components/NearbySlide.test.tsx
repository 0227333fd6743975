import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { toBoardRequest, type BoardRequest } from '@/board/boardModel';
import { holdFrames } from '@/testing/frames';
import { renderThemed } from '@/testing/renderThemed';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { NearbySlide } from './NearbySlide';

const item = (id: string, over: Partial<BoardRequest> = {}): BoardRequest => ({
  ...toBoardRequest({ _id: id, status: 'PENDING', category: { name: `دسته ${id}` } }, null),
  ...over,
});
const ITEMS = [item('a', { address: 'ونک' }), item('b'), item('c')];
const W = 390;

// Frames run when a test says so, never on the clock.
let frames: ReturnType<typeof holdFrames>;
beforeEach(() => {
  frames = holdFrames();
});
afterEach(() => frames.restore());

async function mount(props: Partial<React.ComponentProps<typeof NearbySlide>> = {}) {
  const onSelect = jest.fn();
  const onOpen = jest.fn();
  const all = { items: ITEMS, selectedId: 'a', onSelect, onOpen, ...props };
  const view = await renderThemed(<NearbySlide {...all} />);
  fireEvent(screen.getByTestId('requests.slide'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 200 } } });
  await act(async () => frames.run());
  const list = () => screen.UNSAFE_getByType(FlatList);
  const scrolls: { offset: number; animated?: boolean | null }[] = [];
  const rerender = async (next: Partial<React.ComponentProps<typeof NearbySlide>>) => {
    const spy = jest.spyOn(list().instance as FlatList, 'scrollToOffset').mockImplementation((p) => void scrolls.push(p));
    view.rerender(
      <ThemeProvider>
        <NearbySlide {...all} {...next} />
      </ThemeProvider>,
    );
    await act(async () => frames.run());
    spy.mockRestore();
  };
  return { onSelect, onOpen, list, rerender, scrolls };
}

const scrollEvent = (x: number, vx?: number) => ({ nativeEvent: { contentOffset: { x, y: 0 }, velocity: vx === undefined ? undefined : { x: vx, y: 0 } } });
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled ?? screen.getByTestId(id).props['aria-disabled'];

describe('NearbySlide', () => {
  it('shows no pager for one request, and opens it from its button', async () => {
    const t = await mount({ items: [ITEMS[1]], selectedId: 'b' });
    expect(screen.queryByTestId('requests.slide.position')).toBeNull();
    fireEvent.press(screen.getByTestId('requests.slide.open.b'));
    expect(t.onOpen).toHaveBeenCalledWith('b');
    expect(screen.getByText('دسته b')).toBeTruthy();
  });

  it('titles a page with its address after " ، "', async () => {
    await mount();
    expect(screen.getByText('دسته a ، ونک')).toBeTruthy();
  });

  it.each([
    ['a', '۱ از ۳', true, false],
    ['c', '۳ از ۳', false, true],
    ['gone', '۱ از ۳', true, false],
  ])('with %p selected it reads %p (previous off %p, next off %p)', async (selectedId, text, prevOff, nextOff) => {
    await mount({ selectedId });
    expect(screen.getByTestId('requests.slide.position').props.children).toBe(text);
    expect(!!disabled('requests.slide.prev')).toBe(prevOff);
    expect(!!disabled('requests.slide.next')).toBe(nextOff);
  });

  it('turns a page by its buttons and reports the new request once', async () => {
    const t = await mount();
    fireEvent.press(screen.getByTestId('requests.slide.next'));
    expect(t.onSelect).toHaveBeenCalledWith('b');
    // The board takes the choice and passes it back as the selection.
    await t.rerender({ selectedId: 'b' });
    fireEvent.press(screen.getByTestId('requests.slide.prev'));
    expect(t.onSelect).toHaveBeenLastCalledWith('a');
    expect(t.onSelect).toHaveBeenCalledTimes(2);
  });

  it('settles a fling on the nearest page, and a slow drag without velocity the same way', async () => {
    const t = await mount();
    fireEvent(t.list(), 'scrollBeginDrag', scrollEvent(0));
    fireEvent(t.list(), 'scrollEndDrag', scrollEvent(300, -1.2));
    expect(t.onSelect).not.toHaveBeenCalled();
    fireEvent(t.list(), 'momentumScrollEnd', scrollEvent(W * 2 - 100));
    expect(t.onSelect).toHaveBeenCalledWith('c');
    fireEvent(t.list(), 'momentumScrollEnd', scrollEvent(W * 2));
    expect(t.onSelect).toHaveBeenCalledTimes(1);
    fireEvent(t.list(), 'scrollBeginDrag', scrollEvent(W * 2));
    fireEvent(t.list(), 'scrollEndDrag', scrollEvent(W * 0.8, 0));
    expect(t.onSelect).toHaveBeenLastCalledWith('b');
  });

  it('follows a selection made on the map without animation and without reporting it', async () => {
    const t = await mount();
    await t.rerender({ selectedId: 'c' });
    expect(t.scrolls.length).toBeGreaterThan(0);
    expect(t.scrolls.every((s) => s.offset === W * 2 && !s.animated)).toBe(true);
    expect(t.onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('requests.slide.position').props.children).toBe('۳ از ۳');
  });
});
