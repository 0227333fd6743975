import { compactToman, formatDistance, mapBadge, nameInitial, readAvatar, readRegisteredAt } from './boardLabels';

describe('compactToman', () => {
  it.each([
    [1850000, '۱٫۹م'],
    [4500000, '۴٫۵م'],
    [12400000, '۱۲م'],
    [780000, '۷۸۰ه'],
    [999500, '۱٬۰۰۰ه'],
    [950, '۹۵۰'],
    [0, null],
    [-5000, null],
    [Number.NaN, null],
    [null, null],
  ])('%p gives %p', (amount, label) => {
    expect(compactToman(amount)).toBe(label);
  });
});

describe('formatDistance', () => {
  it.each([
    [0, '۱ متر'],
    [0.25, '۲۵۰ متر'],
    [0.9996, '۱٬۰۰۰ متر'],
    [3.46, '۳٫۵ کیلومتر'],
    [9.96, '۱۰ کیلومتر'],
    [12.6, '۱۳ کیلومتر'],
    [-1, ''],
    [Infinity, ''],
  ])('%p km reads %p', (km, label) => {
    expect(formatDistance(km)).toBe(label);
  });
});

describe('mapBadge', () => {
  it.each([
    ['تعمیرات موبایل و تبلت', 'موبایل و تبلت'],
    ['تعمیرات', 'سفارش'],
    ['تعمیر یخچال', 'تعمیر یخچال'],
    ['لولهکشی', 'لولهکشی'],
    ['خدمات،تعمیرات-برقی', 'خدمات -برقی'],
    ['تعمیراتی', 'تعمیراتی'],
    ['  تعمیرات \t تعمیرات  کولر ', 'کولر'],
    ['-،', 'سفارش'],
  ])('%p becomes %p', (title, badge) => {
    expect(mapBadge(title)).toBe(badge);
  });
});

describe('small readers', () => {
  it.each([
    ['  علی ', 'ع'],
    ['', 'م'],
    ['   ', 'م'],
    ['😀 خندان', '😀'],
  ])('nameInitial(%p) is %p', (name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });

  it.each([
    [' HTTPS://cdn.example/a.png ', 'HTTPS://cdn.example/a.png'],
    ['http://x/y', 'http://x/y'],
    ['/media/a.png', '/media/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAA', null],
    ['ftp://x', null],
    ['  ', null],
    [42, null],
  ])('readAvatar(%p) is %p', (value, url) => {
    expect(readAvatar(value)).toBe(url);
  });

  it.each([
    ['2026-10-08T09:30:00.000Z', Date.UTC(2026, 9, 8, 9, 30)],
    ['', null],
    [undefined, null],
    ['not a date', null],
  ])('readRegisteredAt(%p) is %p', (value, ms) => {
    expect(readRegisteredAt(value)).toBe(ms);
  });
});
