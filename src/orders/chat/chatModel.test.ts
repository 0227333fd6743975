import {
  clockLabel,
  countPeerUnread,
  dayLabel,
  firstUnreadIndex,
  isOpenableUrl,
  mergeByIdChronological,
  messagePictures,
  readMessagesPage,
  startsNewDay,
  tehranDayKey,
  type ChatMessage,
} from './chatModel';

function msg(_id: string, createdAt?: string, senderType: string = 'user', extra: Partial<ChatMessage> = {}): ChatMessage {
  return { _id, senderType, ...(createdAt === undefined ? {} : { createdAt }), ...extra };
}

const ids = (list: ChatMessage[]) => list.map((m) => m._id);

describe('mergeByIdChronological', () => {
  it('orders by time, then by id as text, and puts undated and unreadable times first', () => {
    const merged = mergeByIdChronological(
      [msg('c', '2026-12-20T10:00:00Z'), msg('b', '2026-12-20T09:00:00Z'), msg('z')],
      [msg('a', '2026-12-20T10:00:00Z'), msg('y', 'not a date'), msg('d', '2026-12-20T08:00:00.000+03:30')],
    );
    // 08:00+03:30 is 04:30Z, before 09:00Z.
    expect(ids(merged)).toEqual(['y', 'z', 'd', 'b', 'a', 'c']);
  });

  it('keeps one copy per id, the second list winning', () => {
    const merged = mergeByIdChronological(
      [msg('1', '2026-12-20T09:00:00Z', 'user', { body: 'old' }), msg('2', '2026-12-20T09:01:00Z')],
      [msg('1', '2026-12-20T09:00:00Z', 'user', { body: 'new' })],
    );
    expect(merged).toHaveLength(2);
    expect(merged[0].body).toBe('new');
  });

  it('gives the same order whichever list a message came in', () => {
    const a = [msg('m2', '2026-12-20T09:00:00Z'), msg('m1', '2026-12-20T09:00:00Z')];
    const b = [msg('m3', '2026-12-19T09:00:00Z')];
    expect(ids(mergeByIdChronological(a, b))).toEqual(ids(mergeByIdChronological(b, a)));
  });
});

describe('unread anchor', () => {
  // Oldest first: s = supplier, u = customer, x = system.
  const list = ['u', 's', 'u', 'x', 'u', 'u', 's', 'u', 'u'].map((k, i) =>
    msg(`m${i}`, undefined, k === 'u' ? 'user' : k === 's' ? 'supplier' : 'system'),
  );

  it('counts only the customer messages', () => {
    expect(countPeerUnread(list)).toBe(6);
    expect(countPeerUnread([msg('a', undefined, 'USER'), msg('b', undefined, 'other')])).toBe(0);
  });

  it.each([
    [0, -1],
    [-2, -1],
    [1, 8],
    [2, 7],
    [3, 5],
    [5, 2],
    [6, 0],
    // more unread than loaded: the oldest loaded message
    [50, 0],
  ])('with %d unread the anchor is %d', (unread, index) => {
    expect(firstUnreadIndex(list, unread)).toBe(index);
  });

  it('has no anchor in an empty list', () => {
    expect(firstUnreadIndex([], 3)).toBe(-1);
  });

  it('finds the third-newest of five customer messages on the newest page', () => {
    const page = ['u', 'u', 's', 'u', 'u', 'u', 's'].map((k, i) => msg(`p${i}`, undefined, k === 'u' ? 'user' : 'supplier'));
    expect(firstUnreadIndex(page, 3)).toBe(3);
  });
});

describe('days and times in Tehran', () => {
  it.each([
    // 20:29Z is 23:59 in Tehran, 20:30Z is the next day's 00:00
    ['2026-12-20T20:29:59Z', '2026-12-20'],
    ['2026-12-20T20:30:00Z', '2026-12-21'],
    ['2026-12-20T00:10:00+03:30', '2026-12-20'],
    // the summer offset of an older year: 19:30Z was already the next day (+04:30)
    ['2020-06-20T19:40:00Z', '2020-06-21'],
  ])('%s falls on %s', (createdAt, key) => {
    expect(tehranDayKey(msg('a', createdAt))).toBe(key);
  });

  it.each([[undefined], ['yesterday'], ['']])('has no day for createdAt %p', (createdAt) => {
    expect(tehranDayKey(msg('a', createdAt))).toBeNull();
    expect(clockLabel(msg('a', createdAt))).toBe('');
  });

  it('puts a separator over the first dated message of each day only', () => {
    const list = [
      msg('0'),
      msg('1', '2026-12-20T08:00:00Z'),
      msg('2', '2026-12-20T19:00:00Z'),
      msg('3', '2026-12-20T21:00:00Z'),
      msg('4'),
      msg('5', '2026-12-20T22:00:00Z'),
    ];
    expect(list.map((_, i) => startsNewDay(list, i))).toEqual([false, true, false, true, false, true]);
  });

  it('writes the Jalali weekday, day and month and the 24-hour clock in Persian digits', () => {
    // Monday 21 December 2026, 14:05 UTC = 17:35 in Tehran, 30 Azar 1405
    const m = msg('a', '2026-12-21T14:05:00Z');
    expect(dayLabel(m)).toBe('دوشنبه ۳۰ آذر');
    expect(clockLabel(m)).toBe('۱۷:۳۵');
    expect(clockLabel(msg('b', '2026-12-21T21:00:00Z'))).toBe('۰۰:۳۰');
  });
});

describe('readMessagesPage', () => {
  it.each([
    ['hasOlder without a cursor: the first id', { docs: [msg('a'), msg('b')], hasOlder: true }, 'a'],
    ['nothing older and no cursor', { docs: [msg('a')], hasOlder: false }, undefined],
    ["the server's cursor whatever hasOlder says", { docs: [msg('a')], hasOlder: false, nextBefore: 'q' }, 'q'],
    ['an empty cursor falls back', { docs: [msg('a')], hasOlder: true, nextBefore: '' }, 'a'],
    ['a numeric cursor as text', { docs: [msg('a')], hasOlder: true, nextBefore: 17 }, '17'],
    ['a numeric first id as text', { docs: [{ _id: 42, senderType: 'user' }], hasOlder: true }, '42'],
  ])('cursor: %s', (_name, result, cursor) => {
    expect(readMessagesPage(result).nextBefore).toBe(cursor);
  });

  it.each([
    [5, 5],
    ['7', 7],
    [' 3 ', 3],
    ['many', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('unreadCount %p reads as %p', (unreadCount, expected) => {
    expect(readMessagesPage({ docs: [], unreadCount }).unreadCount).toBe(expected);
  });

  it.each([
    ['no docs', {}],
    ['docs not a list', { docs: { a: 1 } }],
    ['a result that is not an object', 'text'],
    ['no result', undefined],
  ])('%s gives an empty page', (_name, result) => {
    expect(readMessagesPage(result, 40)).toEqual({ docs: [], limit: 40, hasOlder: false });
  });

  it('drops entries it cannot key and keeps the fields it does not read', () => {
    const page = readMessagesPage({ docs: [null, 'x', { body: 'no id' }, { _id: '', body: 'empty id' }, { _id: 'k', extra: { n: 1 } }] });
    expect(page.docs).toEqual([{ _id: 'k', extra: { n: 1 } }]);
  });

  it.each([
    [{ limit: 20 }, 40, 20],
    [{ limit: '25' }, 40, 25],
    [{ limit: 0 }, 30, 30],
    [{ limit: 'x' }, undefined, 40],
  ])('limit from %p asked %p is %p', (result, asked, limit) => {
    expect(readMessagesPage({ docs: [], ...result }, asked).limit).toBe(limit);
  });
});

describe('attachments', () => {
  it.each([
    ['http://cdn.example/a.png', true],
    ['HTTPS://cdn.example/a.png', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['intent://scan/#Intent;end', false],
    ['//cdn.example/a.png', false],
    ['', false],
    [42, false],
  ])('%p opens outside the app: %p', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });

  it('draws only the pictures that have a url', () => {
    const m = msg('a', undefined, 'user', { attachments: [{ url: 'https://x/1.png', w: 3 }, { url: '' }, null, 'https://x/2.png', { name: 'n' }] });
    expect(messagePictures(m)).toEqual([{ url: 'https://x/1.png', w: 3 }]);
    expect(messagePictures(msg('b', undefined, 'user', { attachments: 'x' as unknown as unknown[] }))).toEqual([]);
  });
});
