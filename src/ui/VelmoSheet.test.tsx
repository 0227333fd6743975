import type { ReactNode } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render as rtlRender, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isNavStripCovered } from './navStrip';
import { VelmoSheet, keyboardLift, sheetFooterReserve, useSheetFooterInset, type SheetProps } from './VelmoSheet';

// The library's mock lacks the footer slot; a pass-through stands in for it.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  BottomSheetFooter: ({ children }: { children?: ReactNode }) => children,
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
function Providers({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
const render = (ui: React.ReactElement) => rtlRender(ui, { wrapper: Providers });

// The sheet component is the library's jest mock: it always renders its children, and present/dismiss do nothing.
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

function Inset() {
  return <Text testID="inset">{useSheetFooterInset()}</Text>;
}

function sheet(props: Partial<SheetProps> = {}) {
  return (
    <VelmoSheet visible={false} onClose={jest.fn()} title="عنوان" {...props}>
      <Text testID="body">محتوا</Text>
      <Inset />
    </VelmoSheet>
  );
}

function sheetModal() {
  return screen.UNSAFE_getByType(BottomSheetModal).props;
}

beforeEach(() => {
  present.mockClear();
  dismiss.mockClear();
});

describe('VelmoSheet open and close protocol', () => {
  it('renders no content, presents and dismisses nothing while never visible', () => {
    const { rerender } = render(sheet());
    rerender(sheet({ visible: false, title: 'دیگر' }));
    expect(screen.queryByTestId('body')).toBeNull();
    expect(present).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(isNavStripCovered()).toBe(false);
  });

  it('presents on a first render with visible, covers the strip, and keeps the content after closing', () => {
    const { rerender, unmount } = render(sheet({ visible: true }));
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('body')).toBeOnTheScreen();
    expect(isNavStripCovered()).toBe(true);
    act(() => sheetModal().onAnimate(-1, 0, 844, 500));
    rerender(sheet({ visible: false }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(isNavStripCovered()).toBe(false);
    expect(screen.getByTestId('body')).toBeOnTheScreen();
    unmount();
  });

  it('holds a dismissal asked before the sheet first moved until it reports, and drops it on a reopen', () => {
    const { rerender } = render(sheet({ visible: true }));
    rerender(sheet({ visible: false }));
    expect(isNavStripCovered()).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
    act(() => sheetModal().onAnimate(-1, 0, 844, 500));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => sheetModal().onDismiss());

    rerender(sheet({ visible: true }));
    rerender(sheet({ visible: false }));
    rerender(sheet({ visible: true }));
    act(() => sheetModal().onChange(0));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('on a user close calls onClosed then onClose; the owner hiding it asks no second dismissal', () => {
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    const onClosed = jest.fn(() => calls.push('closed'));
    const onOpened = jest.fn();
    const { rerender } = render(sheet({ visible: true, onClose, onClosed, onOpened }));
    act(() => sheetModal().onChange(0));
    act(() => sheetModal().onChange(0));
    expect(onOpened).toHaveBeenCalledTimes(1);
    act(() => sheetModal().onDismiss());
    expect(calls).toEqual(['closed', 'close']);
    rerender(sheet({ visible: false, onClose, onClosed, onOpened }));
    expect(dismiss).not.toHaveBeenCalled();
    expect(isNavStripCovered()).toBe(false);
  });

  it('on a close the owner asked for calls only onClosed, and onOpened again on the next opening', () => {
    const onClose = jest.fn();
    const onClosed = jest.fn();
    const onOpened = jest.fn();
    const props = { onClose, onClosed, onOpened };
    const { rerender } = render(sheet({ visible: true, ...props }));
    act(() => sheetModal().onAnimate(-1, 0, 844, 500));
    expect(onOpened).not.toHaveBeenCalled();
    rerender(sheet({ visible: false, ...props }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => sheetModal().onDismiss());
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    rerender(sheet({ visible: true, ...props }));
    act(() => sheetModal().onChange(0));
    expect(present).toHaveBeenCalledTimes(2);
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it('on a dismissal reported after its owner removed it while open calls only onClosed', () => {
    const onClose = jest.fn();
    const onClosed = jest.fn();
    const { unmount } = render(sheet({ visible: true, onClose, onClosed }));
    act(() => sheetModal().onChange(0));
    const reportDismissal = sheetModal().onDismiss;
    unmount();
    reportDismissal();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('holds one strip cover per open sheet and lets go on unmount', () => {
    const a = render(sheet({ visible: true }));
    const b = render(sheet({ visible: true }));
    a.unmount();
    expect(isNavStripCovered()).toBe(true);
    b.unmount();
    expect(isNavStripCovered()).toBe(false);
  });
});

describe('VelmoSheet footer inset', () => {
  it('is 0 without a footer and the estimate, then the measured height rounded up, with one', () => {
    const view = render(sheet({ visible: true }));
    expect(view.getByTestId('inset')).toHaveTextContent('0');
    view.rerender(sheet({ visible: true, footer: <Text>دکمه</Text> }));
    // no safe-area bottom in tests: 10 + 44 + (16 + 16)
    expect(view.getByTestId('inset')).toHaveTextContent(String(sheetFooterReserve(32)));
    // The footer bar renders in the sheet host; mount it on its own and feed it layout passes.
    const bar = render(sheetModal().footerComponent({ animatedFooterPosition: { get: () => 0, set: () => {} } }));
    fireEvent(bar.getByTestId('sheet.footer'), 'layout', { nativeEvent: { layout: { height: 80.2 } } });
    expect(view.getByTestId('inset')).toHaveTextContent('81');
    fireEvent(bar.getByTestId('sheet.footer'), 'layout', { nativeEvent: { layout: { height: 0 } } });
    expect(view.getByTestId('inset')).toHaveTextContent('81');
  });

  it.each([
    ['the scroll form', true, {}],
    ['the plain form', false, { scroll: false }],
    ['the bare form', false, { bare: true }],
  ])('%s keeps room of the footer height below the content: %p', (_, room, form) => {
    const view = render(sheet({ visible: true, footer: <Text>دکمه</Text>, ...form }));
    const spacer = () => view.queryByTestId('sheet.footer-room');
    if (!room) {
      expect(spacer()).toBeNull();
      return;
    }
    expect(spacer()).toHaveStyle({ height: sheetFooterReserve(32) });
    const bar = render(sheetModal().footerComponent({ animatedFooterPosition: { get: () => 0, set: () => {} } }));
    fireEvent(bar.getByTestId('sheet.footer'), 'layout', { nativeEvent: { layout: { height: 98.4 } } });
    expect(spacer()).toHaveStyle({ height: 99 });
    view.rerender(sheet({ visible: true, ...form }));
    expect(spacer()).toBeNull();
  });

  it('is 0 outside any sheet', () => {
    render(<Inset />);
    expect(screen.getByTestId('inset')).toHaveTextContent('0');
  });
});

describe('VelmoSheet keyboard lift', () => {
  const lift = () => sheetModal().containerStyle?.transform?.[0]?.translateY ?? 0;
  const show = (height: number, screenY: number) =>
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height, screenY, screenX: 0, width: 390 } });
    });

  it('moves the sheet up by the keyboard while it is shown, and back when it hides or the sheet closes', () => {
    const view = render(sheet({ visible: true }));
    expect(lift()).toBe(0);
    show(300, 544);
    expect(lift()).toBe(-300);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(lift()).toBe(0);
    show(280, 564);
    view.rerender(sheet({ visible: false }));
    expect(lift()).toBe(0);
  });
});

describe('sheet helpers', () => {
  it.each([
    [0, 70],
    [10, 70],
    [34, 88],
  ])('footer reserve for bottom inset %d is %d', (inset, expected) => {
    expect(sheetFooterReserve(inset)).toBe(expected);
  });

  it.each([
    [{ height: 300, screenY: 500 }, 800, 300],
    [{ height: 0, screenY: 520 }, 800, 280],
    [{ height: 0, screenY: 900 }, 800, 0],
    [{ height: -5, screenY: 600 }, 800, 200],
  ])('keyboard frame %j on an %d px screen lifts by %d', (frame, screenHeight, lift) => {
    const event = { endCoordinates: { width: 390, screenX: 0, ...frame } };
    expect(keyboardLift(event, screenHeight)).toBe(lift);
  });

  it('lifts by 0 for an event without coordinates', () => {
    expect(keyboardLift(undefined, 800)).toBe(0);
  });
});

describe('VelmoSheet as a modal pane for the screen reader', () => {
  it('wraps the open sheet in a modal pane named by its current title', () => {
    const owner = render(sheet({ visible: true, title: 'روزهای خاص' }));
    const frameOf = () => owner.UNSAFE_getByType(BottomSheetModal).props.containerComponent;
    const Frame = frameOf() as React.ComponentType<{ children?: ReactNode }>;
    expect(Frame).toBeDefined();
    const framed = () =>
      render(
        <Frame>
          <Text testID="framed">محتوا</Text>
        </Frame>,
      );
    const pane = () => framed().UNSAFE_getByProps({ role: 'dialog' });
    expect(pane().props).toMatchObject({
      accessibilityViewIsModal: true,
      'aria-modal': true,
      role: 'dialog',
      accessibilityLabel: 'روزهای خاص',
      pointerEvents: 'box-none',
    });
    // the library's container, which would read its own English name and an adjustable role, stays silent
    expect(owner.UNSAFE_getByType(BottomSheetModal).props).toMatchObject({
      accessible: false,
      accessibilityRole: null,
      accessibilityLabel: null,
    });
    owner.rerender(sheet({ visible: true, title: 'سال تولد' }));
    expect(frameOf()).toBe(Frame);
    expect(pane().props.accessibilityLabel).toBe('سال تولد');
  });
});

