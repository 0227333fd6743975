import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DraftAddress } from '@/profile/draft';
import { deferred } from '@/testing/deferred';
import { renderScreen } from '@/testing/screenTestKit';
import { renderThemed } from '@/testing/renderThemed';

import { LocationSheet, addressLabel } from './LocationSheet';
import { RangeDialog } from './RangeDialog';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

describe('RangeDialog', () => {
  it.each([
    ['10', [10]],
    ['5', [5]],
  ])('choosing %p reports %p and closes', async (value, reported) => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await renderThemed(<RangeDialog visible value={5} onClose={onClose} onSelect={onSelect} />);
    expect(screen.getByTestId('choice.radio.5').props.accessibilityState?.selected ?? screen.getByTestId('choice.radio.5').props['aria-checked']).toBe(true);
    fireEvent.press(screen.getByTestId(`choice.radio.${value}`));
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

const ADDRESSES: DraftAddress[] = [
  { title: 'خانه', address: 'ونک', lat: 35.7, long: 51.4 },
  { title: '  ', address: '', lat: 35.8, long: 51.3 },
];

describe('LocationSheet', () => {
  it.each([
    [ADDRESSES[0], 'خانه'],
    [ADDRESSES[1], 'آدرس ثبتشده'],
    [{ title: '', address: ' تجریش ', lat: 0, long: 0 }, 'تجریش'],
  ])('labels %p as %p', (a, label) => {
    expect(addressLabel(a)).toBe(label);
  });

  async function mount(onDelete: (i: number) => Promise<void>, busy = false) {
    const props = { onClose: jest.fn(), onSelect: jest.fn(), onEdit: jest.fn(), onAdd: jest.fn() };
    await renderScreen(<LocationSheet visible addresses={ADDRESSES} selectedIndex={0} busy={busy} onDelete={onDelete} {...props} />);
    return props;
  }

  it('chooses an address at once and names the fallback in its confirmation', async () => {
    const props = await mount(jest.fn());
    fireEvent.press(screen.getByTestId('requests.address.item.1'));
    expect(props.onSelect).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('requests.address.delete.1'));
    expect(screen.getByText('آدرس «آدرس ثبتشده» حذف شود؟')).toBeTruthy();
  });

  it('keeps the confirmation open after a failed deletion, closes it after a successful one', async () => {
    const onDelete = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(undefined);
    await mount(onDelete);
    fireEvent.press(screen.getByTestId('requests.address.delete.0'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('requests.address.confirmDelete'));
    });
    expect(onDelete).toHaveBeenCalledWith(0);
    expect(screen.getByText('آدرس «خانه» حذف شود؟')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('requests.address.confirmDelete'));
    });
    expect(screen.queryByText('آدرس «خانه» حذف شود؟')).toBeNull();
  });

  it('asks for one deletion for a double tap on the confirmation', async () => {
    const answer = deferred<void>();
    const onDelete = jest.fn(() => answer.promise);
    await mount(onDelete);
    fireEvent.press(screen.getByTestId('requests.address.delete.0'));
    fireEvent.press(screen.getByTestId('requests.address.confirmDelete'));
    fireEvent.press(screen.getByTestId('requests.address.confirmDelete'));
    await act(async () => answer.resolve());
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('asks the board to close before an edit rather than opening the editor itself', async () => {
    const props = await mount(jest.fn());
    fireEvent.press(screen.getByTestId('requests.address.edit.1'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onEdit).not.toHaveBeenCalled();
  });

  it('ignores every control while busy', async () => {
    const props = await mount(jest.fn(), true);
    for (const id of ['requests.address.item.0', 'requests.address.edit.0', 'requests.address.delete.0']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(props.onSelect).not.toHaveBeenCalled();
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('آدرس «خانه» حذف شود؟')).toBeNull();
  });
});
