import * as SecureStore from 'expo-secure-store';

import { clearSecureStore } from '@/testing/devServer';

type DraftModule = typeof import('@/courier/documentDraft');
const KEY = 'courier.document.draft.v1';
const mem = (SecureStore as unknown as { __mem: Map<string, string> }).__mem;
const getItem = SecureStore.getItemAsync as jest.Mock;
const setItem = SecureStore.setItemAsync as jest.Mock;

/** A fresh module: the draft object in memory starts unread, as after an app start. */
function freshStore(): DraftModule {
  let mod!: DraftModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module per app start
    mod = require('@/courier/documentDraft');
  });
  return mod;
}

const draft = (notes: string) => ({ step: 1, values: { t1: { date: notes } }, notes, photos: [{ uri: 'blob:1', name: 'a.jpg', url: 'http://x/a.jpg' }] });

beforeEach(() => {
  clearSecureStore();
  getItem.mockClear();
  setItem.mockClear();
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

it('survives a restart and is gone after clearing', async () => {
  const first = freshStore();
  await first.saveDocumentDraft('d1', draft('یادداشت'));
  const again = freshStore();
  expect(await again.loadDocumentDraft('d1')).toEqual({ ...draft('یادداشت'), updatedAt: 1_000_000 });
  await again.clearDocumentDraft('d1');
  expect(await freshStore().loadDocumentDraft('d1')).toBeNull();
});

it('keeps the 8 newest drafts when a ninth is saved', async () => {
  const store = freshStore();
  // d0 is saved first but touched again last, so d1 is the oldest
  for (let i = 0; i < 8; i++) {
    jest.setSystemTime(1_000_000 + i * 10);
    await store.saveDocumentDraft(`d${i}`, draft(String(i)));
  }
  jest.setSystemTime(2_000_000);
  await store.saveDocumentDraft('d0', draft('again'));
  jest.setSystemTime(2_000_010);
  await store.saveDocumentDraft('d8', draft('8'));
  const stored = JSON.parse(mem.get(KEY)!);
  expect(Object.keys(stored).sort()).toEqual(['d0', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7', 'd8']);
  expect(await store.loadDocumentDraft('d1')).toBeNull();
});

it('pushes out entries without a save time before dated ones', async () => {
  mem.set(KEY, JSON.stringify(Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`o${i}`, { step: 0, updatedAt: i === 3 ? undefined : 5 }]))));
  const store = freshStore();
  await store.saveDocumentDraft('new', draft('n'));
  expect(Object.keys(JSON.parse(mem.get(KEY)!))).not.toContain('o3');
});

it.each([
  ['not JSON', '{nope'],
  ['a list', '[1,2]'],
  ['a number', '42'],
  ['null', 'null'],
])('reads a stored value that is %s as no drafts, reading it once', async (_name, raw) => {
  mem.set(KEY, raw);
  const store = freshStore();
  expect(await Promise.all([store.loadDocumentDraft('d1'), store.loadDocumentDraft('d2')])).toEqual([null, null]);
  await store.saveDocumentDraft('d1', draft('x'));
  expect(getItem).toHaveBeenCalledTimes(1);
  expect(Object.keys(JSON.parse(mem.get(KEY)!))).toEqual(['d1']);
});

it('reads broken fields of an entry as empty and an entry that is no object as none', async () => {
  mem.set(
    KEY,
    JSON.stringify({
      d1: { step: 'two', values: { t1: { a: 'x', b: 3 }, t2: 'bad' }, notes: 7, photos: [{ uri: 'u', name: 'n' }, { uri: 1 }, 'p'] },
      d2: 'text',
      d3: [1],
    }),
  );
  const store = freshStore();
  expect(await store.loadDocumentDraft('d1')).toEqual({ step: 0, values: { t1: { a: 'x' } }, notes: '', photos: [{ uri: 'u', name: 'n' }], updatedAt: 0 });
  expect(await store.loadDocumentDraft('d2')).toBeNull();
  expect(await store.loadDocumentDraft('d3')).toBeNull();
  expect(await store.loadDocumentDraft('__proto__')).toBeNull();
  await store.saveDocumentDraft('__proto__', draft('p'));
  expect(await freshStore().loadDocumentDraft('__proto__')).toMatchObject({ notes: 'p' });
});

it('ignores an empty id and keeps working through failed writes', async () => {
  const store = freshStore();
  await store.saveDocumentDraft('', draft('x'));
  expect(setItem).not.toHaveBeenCalled();
  setItem.mockRejectedValueOnce(new Error('disk full'));
  await expect(store.saveDocumentDraft('d1', draft('a'))).resolves.toBeUndefined();
  expect(await store.loadDocumentDraft('d1')).toMatchObject({ notes: 'a' });
  await store.saveDocumentDraft('d2', draft('b'));
  expect(Object.keys(JSON.parse(mem.get(KEY)!))).toEqual(['d1', 'd2']);
});
