import { listboxA11y, optionA11y } from './listA11y';

describe('list options on the phone', () => {
  it.each([true, false])('an option is a button that tells it is chosen (%p)', (selected) => {
    const props = optionA11y(selected, true, jest.fn()) as Record<string, unknown>;
    expect(props.accessibilityRole).toBe('button');
    expect(props.accessibilityState).toEqual({ selected });
    expect(props).not.toHaveProperty('role');
    expect(listboxA11y('سال تولد')).toEqual({});
  });
});
