import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { acquireNavStrip } from './navStrip';
import { ScreenBeneathSheets } from './ScreenBeneathSheets';
import { VelmoSheet } from './VelmoSheet';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  BottomSheetFooter: ({ children }: { children?: ReactNode }) => children,
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function App({ open }: { open: boolean[] }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenBeneathSheets>
        <Text>صفحه</Text>
      </ScreenBeneathSheets>
      {open.map((visible, i) => (
        <VelmoSheet key={i} visible={visible} onClose={jest.fn()} title="عنوان">
          <Text>محتوا</Text>
        </VelmoSheet>
      ))}
    </SafeAreaProvider>
  );
}

const hiding = () => screen.getByTestId('screens', { includeHiddenElements: true }).props.importantForAccessibility;

describe('ScreenBeneathSheets on Android', () => {
  it('hides the screens from TalkBack while any sheet is open and shows them again once all have closed', () => {
    render(<App open={[false, false]} />);
    expect(hiding()).toBe('auto');
    expect(screen.getByText('صفحه')).toBeTruthy();
    screen.rerender(<App open={[true, false]} />);
    expect(hiding()).toBe('no-hide-descendants');
    // the screen is out of the spoken tree, the sheet beside it is not
    expect(screen.queryByText('صفحه')).toBeNull();
    expect(screen.getAllByText('محتوا').length).toBeGreaterThan(0);
    screen.rerender(<App open={[true, true]} />);
    screen.rerender(<App open={[false, true]} />);
    expect(hiding()).toBe('no-hide-descendants');
    screen.rerender(<App open={[false, false]} />);
    expect(hiding()).toBe('auto');
  });

  it('shows the screens again when an open sheet is removed with its owner', () => {
    render(<App open={[true]} />);
    expect(hiding()).toBe('no-hide-descendants');
    screen.rerender(<App open={[]} />);
    expect(hiding()).toBe('auto');
  });

  it('follows a cover taken and given back outside any render', () => {
    render(<App open={[]} />);
    let release = () => {};
    act(() => {
      release = acquireNavStrip();
    });
    expect(hiding()).toBe('no-hide-descendants');
    act(() => release());
    expect(hiding()).toBe('auto');
  });
});
