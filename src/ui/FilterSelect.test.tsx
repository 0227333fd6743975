import { fireEvent, render, screen } from '@testing-library/react-native';

import { FILTER_ALL_LABEL, FilterSelect, menuPlacement, type FilterOption } from './FilterSelect';

const MockNativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

const options: FilterOption[] = [
  { id: 'all', label: 'همه سفارشها' },
  { id: 'open', label: 'باز' },
  { id: 'done', label: 'انجام شده' },
];

describe('menuPlacement', () => {
  it.each([
    // x, w, window, min width -> right, width
    [250, 100, 400, 176, 50, 176],
    [20, 100, 400, 176, 212, 176],
    [300, 200, 400, 176, 12, 200],
    [0, 100, 400, 390, 12, 390],
    [0, 100, 400, 500, 12, 500],
  ])('trigger x=%d w=%d in %d px, min %d: right %d, width %d', (x, w, W, min, right, width) => {
    expect(menuPlacement({ x, y: 80, w, h: 36 }, W, min)).toEqual({ top: 80 + 36 + 6, right, width });
  });

  it('defaults the minimum width to 176', () => {
    expect(menuPlacement({ x: 250, y: 0, w: 100, h: 36 }, 400).width).toBe(176);
  });
});

describe('FilterSelect', () => {
  beforeEach(() => {
    MockNativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(250, 100, 100, 36));
  });
  afterEach(() => MockNativeMethods.measureInWindow.mockReset());

  it('shows the chosen option on the trigger, and the all label for an unknown value with no row marked', () => {
    const { rerender } = render(<FilterSelect options={options} value="open" onChange={jest.fn()} />);
    expect(screen.getByText('باز')).toBeOnTheScreen();
    rerender(<FilterSelect options={options} value="missing" onChange={jest.fn()} />);
    expect(screen.getByText(FILTER_ALL_LABEL)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter-select'));
    for (const o of options) {
      expect(screen.getByTestId(`filter-select.option.${o.id}`)).not.toBeSelected();
    }
  });

  it('opens the menu at the measured placement and reports the pressed row, also the selected one', () => {
    const onChange = jest.fn();
    render(<FilterSelect options={options} value="open" onChange={onChange} />);
    expect(screen.queryByTestId('filter-select.menu')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-select'));
    expect(screen.getByTestId('filter-select.menu')).toHaveStyle({ top: 142, width: 176 });
    expect(screen.getByTestId('filter-select.option.open')).toBeSelected();
    fireEvent.press(screen.getByTestId('filter-select.option.open'));
    expect(onChange).toHaveBeenCalledWith('open');
    expect(screen.queryByTestId('filter-select.menu')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-select'));
    fireEvent.press(screen.getByTestId('filter-select.option.done'));
    expect(onChange).toHaveBeenLastCalledWith('done');
  });

  it('closes without a change on a backdrop tap, but not on a tap on the menu card', () => {
    const onChange = jest.fn();
    render(<FilterSelect options={options} value="all" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('filter-select'));
    fireEvent.press(screen.getByTestId('filter-select.menu'));
    expect(screen.getByTestId('filter-select.menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter-select.backdrop'));
    expect(screen.queryByTestId('filter-select.menu')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
