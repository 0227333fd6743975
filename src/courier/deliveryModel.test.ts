import {
  addressLine,
  customerPhone,
  deliveryCoords,
  deviceLine,
  directionsUrl,
  deliveryAction,
  deliveryBucket,
  deliveryCategoryId,
  deliveryStatusLabel,
  formatPersonName,
  legStates,
  pageDocs,
} from '@/courier/deliveryModel';
import { telLink } from '@/core/digits';

describe('the status table', () => {
  it.each<[unknown, string, string, string, string, string[] | null]>([
    ['AWAITING_CUSTOMER_DELIVERY', 'در انتظار تحویل به شعبه', 'other', 'در انتظار تحویل به شعبه', 'done', null],
    ['COURIER_ON_ROUTE_TO_DESTINATION', 'پیک در حال مراجعه به مشتری', 'arrived', 'رسیدم به محل مشتری', 'act', ['current', 'upcoming', 'upcoming', 'upcoming']],
    ['COURIER_ARRIVED_DOCUMENTING', 'پیک به مقصد رسید - در حال ثبت وضعیت', 'document', 'ثبت فرم وضعیت دستگاه', 'act', ['done', 'current', 'upcoming', 'upcoming']],
    ['AWAITING_CUSTOMER_DELIVERY_CONFIRMATION', 'در انتظار تأیید فرم تحویل توسط مشتری', 'wait', 'در انتظار تأیید مشتری', 'wait', ['done', 'done', 'current', 'upcoming']],
    ['COURIER_EN_ROUTE_TO_COMPANY', 'پیک در حال انتقال دستگاه به شرکت', 'checkin', 'تحویل دستگاه در کارگاه', 'act', ['done', 'done', 'done', 'current']],
    ['IN_PROGRESS', 'در حال انجام', 'done', 'تحویل به کارگاه ثبت شد', 'done', ['done', 'done', 'done', 'done']],
    ['COMPLETED', 'تکمیل شده', 'other', 'تکمیل شده', 'done', ['done', 'done', 'done', 'done']],
    ['CANCELED', 'لغو شده', 'other', 'لغو شده', 'done', null],
    ['CANCELED_BY_USER', 'لغو شده توسط کاربر', 'other', 'لغو شده توسط کاربر', 'done', null],
    ['courier_on_route_to_destination', 'courier_on_route_to_destination', 'other', 'courier_on_route_to_destination', 'done', null],
    [' IN_PROGRESS', ' IN_PROGRESS', 'other', ' IN_PROGRESS', 'done', null],
    ['PENDING', 'PENDING', 'other', 'PENDING', 'done', null],
    ['toString', 'toString', 'other', 'toString', 'done', null],
    ['', 'سفارش', 'other', 'سفارش', 'done', null],
    [undefined, 'سفارش', 'other', 'سفارش', 'done', null],
    [7, 'سفارش', 'other', 'سفارش', 'done', null],
  ])('%j', (status, label, kind, actionLabel, bucket, legs) => {
    expect(deliveryStatusLabel(status)).toBe(label);
    expect(deliveryAction(status)).toEqual({ kind, label: actionLabel });
    expect(deliveryBucket(status)).toBe(bucket);
    expect(legStates(status)).toEqual(legs);
  });
});

describe('readers', () => {
  it.each<[unknown, string]>([
    ['علی##رضایی', 'علی رضایی'],
    ['  علی ## ## رضایی##', 'علی رضایی'],
    ['## ##  ', ''],
    ['', ''],
    [undefined, ''],
    [['a'], ''],
  ])('formatPersonName(%j)', (input, out) => {
    expect(formatPersonName(input)).toBe(out);
  });

  it.each<[unknown, string | null]>([
    [undefined, null],
    ['  cat-1 ', 'cat-1'],
    ['   ', null],
    [{ _id: '', id: 'c2' }, 'c2'],
    [{ _id: ' c1 ', id: 'c2' }, ' c1 '],
    [{ _id: 5, id: '' }, null],
    [12, null],
    [['c1'], null],
  ])('deliveryCategoryId(%j)', (input, out) => {
    expect(deliveryCategoryId(input)).toBe(out);
  });

  it.each<[unknown, string]>([
    [{ address: 'تهران', house_number: 'پلاک ۲', unit_number: 'واحد ۱' }, 'تهران، پلاک ۲، واحد ۱'],
    [{ address: 'تهران', house_number: 12, unit_number: '  ' }, 'تهران'],
    [{ address: ' ' }, ''],
    ['تهران', ''],
  ])('addressLine of %j', (address, line) => {
    expect(addressLine({ details: { address } })).toBe(line);
  });

  it('keeps only record docs of a page', () => {
    expect(pageDocs({ docs: [{ _id: 'a' }, null, 'b', [1], { _id: 'c' }] })).toEqual([{ _id: 'a' }, { _id: 'c' }]);
    expect(pageDocs({ docs: 'x' })).toEqual([]);
    expect(pageDocs(null)).toEqual([]);
  });
});

describe('detail readers', () => {
  it.each<[unknown, { lat: number; lng: number } | null]>([
    [{ lat: 35.7, long: 51.4 }, { lat: 35.7, lng: 51.4 }],
    [{ lat: '35.7', long: ' 51.4 ' }, { lat: 35.7, lng: 51.4 }],
    [{ lat: '35.7', lng: 51 }, { lat: 35.7, lng: 51 }],
    [{ lat: 35.7, long: 51, lng: 9 }, { lat: 35.7, lng: 51 }],
    [{ lat: ' ', long: 51 }, { lat: 0, lng: 51 }],
    [{ lat: 'x', long: 51 }, null],
    [{ lat: null, long: 51 }, null],
    [{ lat: 35, long: Infinity }, null],
    [undefined, null],
  ])('coordinates of %j', (address, coords) => {
    expect(deliveryCoords({ details: { address } })).toEqual(coords);
  });

  it('writes the directions link with the shortest decimals', () => {
    expect(directionsUrl('https://maps.example', 35.7, -51)).toBe('https://maps.example/maps/dir/?api=1&destination=35.7,-51');
  });

  it.each([
    ['0912 111 2233', 'tel:09121112233'],
    ['+98912?x=#y', null],
  ])('dials %j as %s', (phone, url) => {
    expect(telLink(customerPhone({ user: { phone_number: phone } }))).toBe(url);
  });

  it.each<[unknown, string | null]>([
    [{ a: 'ال جی', b: 3, c: ' ', d: 'GR', e: 'سفید', f: 'چهارم' }, 'ال جی — GR — سفید'],
    [{ a: 5 }, ''],
    [{}, null],
    ['text', null],
  ])('device line of %j', (device, line) => {
    expect(deviceLine({ details: { device } }, ' — ')).toBe(line);
  });
});
