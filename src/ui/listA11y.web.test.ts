import { listboxA11y, movedOption, optionA11y } from './listA11y.web';

describe('list box keys', () => {
  it.each([
    ['ArrowDown', 0, 5, 1],
    ['ArrowDown', 4, 5, 4],
    ['ArrowUp', 3, 5, 2],
    ['ArrowUp', 0, 5, 0],
    ['Home', 3, 5, 0],
    ['End', 1, 5, 4],
    // from outside the options, the moves start at the first
    ['ArrowDown', -1, 5, 1],
    ['End', -1, 5, 4],
    ['Tab', 2, 5, null],
    ['a', 2, 5, null],
    ['ArrowDown', 0, 0, null],
  ])('%s from %p among %p goes to %p', (key, at, count, expected) => {
    expect(movedOption(key, at, count)).toBe(expected);
  });

  it('names the list and gives each option its own chosen state, Tab reaching one option only', () => {
    expect(listboxA11y('سال تولد')).toMatchObject({ role: 'listbox', 'aria-label': 'سال تولد', tabIndex: -1 });
    expect(optionA11y(true, true, jest.fn())).toMatchObject({ role: 'option', 'aria-selected': true, tabIndex: 0 });
    expect(optionA11y(false, false, jest.fn())).toMatchObject({ role: 'option', 'aria-selected': false, tabIndex: -1 });
  });

  it.each([
    [' ', 1],
    ['Enter', 0],
    ['ArrowDown', 0],
  ])('an option chooses itself on %p %p times', (key, times) => {
    const choose = jest.fn();
    const preventDefault = jest.fn();
    const { onKeyDown } = optionA11y(false, false, choose) as { onKeyDown(e: unknown): void };
    onKeyDown({ key, preventDefault });
    expect(choose).toHaveBeenCalledTimes(times);
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });
});
