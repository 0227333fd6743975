import * as SecureStore from 'expo-secure-store';

import { readStoredRecord, removeStoredRecord, writeStoredRecord } from './storedRecord';

const mem: Map<string, string> = (SecureStore as unknown as { __mem: Map<string, string> }).__mem;
const KEY = 'test.record';

beforeEach(() => mem.clear());

describe('readStoredRecord', () => {
  it.each([
    ['{"a":1,"b":{"c":"x"}}', { a: 1, b: { c: 'x' } }],
    ['{}', {}],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['{"a":', null],
    ['', null],
  ])('stored %p reads as %p', async (stored, expected) => {
    mem.set(KEY, stored);
    await expect(readStoredRecord(KEY)).resolves.toEqual(expected);
  });

  it('reads null when nothing is stored or the read fails', async () => {
    await expect(readStoredRecord(KEY)).resolves.toBeNull();
    mem.set(KEY, '{"a":1}');
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(readStoredRecord(KEY)).resolves.toBeNull();
  });
});

it('writes what it reads back, and removes it', async () => {
  await writeStoredRecord(KEY, { step: 2, notes: 'یادداشت' });
  await expect(readStoredRecord(KEY)).resolves.toEqual({ step: 2, notes: 'یادداشت' });
  await removeStoredRecord(KEY);
  await expect(readStoredRecord(KEY)).resolves.toBeNull();
});

it('lets a failed write reach the caller', async () => {
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
  await expect(writeStoredRecord(KEY, { a: 1 })).rejects.toThrow('full');
});
