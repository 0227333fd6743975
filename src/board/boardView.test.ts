import { BOARD_COPY } from './boardCopy';
import type { BoardRequest } from './boardModel';
import {
  boardCaption,
  boardNotice,
  boardPins,
  cameraAt,
  categoryOptions,
  clampIndex,
  hasPosition,
  heldSelection,
  locationTitle,
  pageTarget,
  type BoardNoticeInput,
} from './boardView';

const req = (id: string, over: Partial<BoardRequest> = {}): BoardRequest =>
  ({ id, title: 'لولهکشی', lat: null, lng: null, avatarUrl: null, reward: null, ...over }) as BoardRequest;

const placed = req('placed', { lat: 35.75, lng: 51.4, title: 'برقکاری' });
const unplaced = req('unplaced');
const address = (title: string, text: string, lat = 35.7, long = 51.3) => ({ title, address: text, lat, long });

describe('selection', () => {
  it.each<[string, string | null, BoardRequest[], string | null]>([
    ['keeps a selection still in range', 'placed', [unplaced, placed], 'placed'],
    ['drops a selection that left the range', 'gone', [unplaced, placed], null],
    ['drops any selection over an empty range', 'placed', [], null],
    ['has none to keep', null, [placed], null],
  ])('%s', (_name, selected, inRange, expected) => {
    expect(heldSelection(selected, inRange)).toBe(expected);
  });
});

describe('camera', () => {
  it('counts every move, even to the same place', () => {
    const first = { latitude: 1, longitude: 2, zoom: 12, nonce: 4 };
    const moved = cameraAt(first, 1, 2, 12);
    expect(moved).toEqual({ ...first, nonce: 5 });
    expect(cameraAt(moved, 3, 4, 15)).toEqual({ latitude: 3, longitude: 4, zoom: 15, nonce: 6 });
  });

  it.each<[string, string, { lat: number; lng: number } | null]>([
    ['pages to a placed request', 'placed', { lat: 35.75, lng: 51.4 }],
    ['stays for one without coordinates', 'unplaced', null],
    ['stays for one out of range', 'gone', null],
  ])('%s', (_name, id, expected) => {
    expect(pageTarget([unplaced, placed], id)).toEqual(expected);
  });

  it.each<[string, { lat: number; long: number } | undefined, boolean]>([
    ['both coordinates', { lat: 35.7, long: 51.3 }, true],
    ['no latitude', { lat: 0, long: 51.3 }, false],
    ['no longitude', { lat: 35.7, long: 0 }, false],
    ['no address', undefined, false],
  ])('an address with %s centres the map: %s', (_name, a, expected) => {
    expect(hasPosition(a)).toBe(expected);
  });

  it.each<[number, number, number]>([
    [0, 0, 0],
    [3, 0, 0],
    [2, 3, 2],
    [5, 3, 2],
  ])('index %i of %i addresses is held at %i', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});

describe('chrome', () => {
  const device = { latitude: 35.7, longitude: 51.4 };
  it.each<[string, ReturnType<typeof address> | undefined, typeof device | null, string]>([
    ['the address title', address(' خانه ', 'تهران'), null, 'خانه'],
    ['the address text without a title', address(' ', ' تهران، ونک '), device, 'تهران، ونک'],
    ['a saved address without words', address('', ' '), device, BOARD_COPY.savedAddress],
    ['near the device without an address', undefined, device, BOARD_COPY.nearYou],
    ['the pool without either', undefined, null, BOARD_COPY.unassignedTitle],
  ])('titles the location with %s', (_name, a, at, expected) => {
    expect(locationTitle(a, at)).toBe(expected);
  });

  it.each<[boolean, boolean, string]>([
    [true, true, BOARD_COPY.sampleCaption],
    [false, true, BOARD_COPY.freelancerCaption],
    [false, false, BOARD_COPY.unassignedCaption],
  ])('captions sample %s, freelancer %s', (sample, freelancer, expected) => {
    expect(boardCaption(sample, freelancer)).toBe(expected);
  });

  it('offers all, then each category once in Persian order', () => {
    const list = [req('a', { title: 'یخچال' }), req('b', { title: 'برقکاری' }), req('c', { title: 'یخچال' })];
    expect(categoryOptions(list).map((o) => o.id)).toEqual(['all', 'برقکاری', 'یخچال']);
    expect(categoryOptions([])).toEqual([{ id: 'all', label: BOARD_COPY.allCategories }]);
  });

  it('pins only placed requests and marks the selected one', () => {
    const rewarded = req('rewarded', { lat: 35.76, lng: 51.41, reward: { title: 't', detail: 'd' } });
    const pins = boardPins([unplaced, placed, rewarded], 'rewarded');
    expect(pins.map((p) => [p.id, p.selected, p.reward])).toEqual([
      ['placed', false, false],
      ['rewarded', true, true],
    ]);
    expect(pins[0]).toMatchObject({ latitude: 35.75, longitude: 51.4 });
  });
});

describe('notice', () => {
  const base: BoardNoticeInput = { liveReady: true, loading: false, error: null, all: [placed], inRange: [], category: 'all' };
  it.each<[string, Partial<BoardNoticeInput>, string]>([
    ['a spinner before the switch is known', { liveReady: false, all: [] }, 'loading'],
    ['a spinner before the first answer', { loading: true, all: [], error: 'x' }, 'loading'],
    ['the held requests over a late first answer', { loading: true, inRange: [placed] }, 'nothing'],
    ['the error over an empty pool', { error: 'خطا', all: [] }, 'error'],
    ['requests held over an error', { error: 'خطا' }, 'outOfRange'],
    ['an empty category', { category: 'یخچال' }, 'categoryEmpty'],
    ['requests of the category out of range', { category: 'برقکاری' }, 'outOfRange'],
    ['an empty pool', { all: [] }, 'nothing'],
    ['nothing to say over requests in range', { inRange: [placed] }, 'nothing'],
  ])('%s', (_name, over, expected) => {
    expect(boardNotice({ ...base, ...over }).kind).toBe(expected);
  });

  it('carries the error text', () => {
    expect(boardNotice({ ...base, error: 'سرور در دسترس نیست', all: [] })).toEqual({ kind: 'error', message: 'سرور در دسترس نیست' });
  });
});
