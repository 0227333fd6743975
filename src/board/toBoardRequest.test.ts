/*
 * Checks how a raw service record becomes the display record of the board, and how the local
 * samples behave in the same shape. One deliberately untidy record serves as the base, and the
 * tests replace parts of it to reach a single rule, such as the price order or the coordinate
 * checks. The range filter is tested on both kinds of data, because it relies on the coordinates
 * that the conversion accepts.
 */
import type { ServiceRecord } from '@/orders/servicesApi';

import { MOCK_FOCUS, toBoardRequest, visibleRequests, withinRange } from './boardModel';
import { findMockRequest, mockBoardRequests, unassignedSamples } from './samples';

/**
 * Holds the irregular input the conversion must cope with: ## between the names, spaces around the
 * phone and avatar, a numeric house number, and a latitude given as text beside a numeric
 * longitude.
 */
const base: ServiceRecord = {
  _id: 'svc-1',
  status: 'PENDING',
  createdAt: '2026-12-01T10:00:00.000Z',
  category: { name: 'تعمیرات موبایل و تبلت' },
  user: { full_name: 'سارا##محمدی', phone_number: ' 09121234567 ', avatar: ' /media/a.png ' },
  details: {
    address: { address: 'ونک', house_number: 12, lat: '35.757', long: 51.41 },
    preferred_time: ' ۱۰:۰۰ – ۱۲:۰۰ ',
    'شرح مشکل': 'صفحه شکسته است',
    photos: ['https://cdn.example/a.jpg'],
    empty_answer: '   ',
    a1: 'یک',
    a2: 'دو',
    a3: 'سه',
    a4: 'چهار',
    a5: 'پنج',
    a6: 'شش',
  },
  paymentDetails: { price: 1850000 },
  deliveryType: 'COURIER',
};

describe('toBoardRequest', () => {
  it('builds the display record of a server request', () => {
    const r = toBoardRequest(base, { lat: 35.75, lng: 51.4 });
    expect(r).toMatchObject({
      id: 'svc-1',
      customerName: 'سارا محمدی',
      initial: 'س',
      avatarUrl: '/media/a.png',
      phone: '09121234567',
      title: 'تعمیرات موبایل و تبلت',
      address: 'پلاک 12، ونک',
      lat: 35.757,
      lng: 51.41,
      pinLabel: '۱٫۹م',
      status: 'PENDING',
      statusLabel: 'در انتظار تخصیص',
      deliveryLabel: 'با پیک',
      whenLabel: '۱۰:۰۰ – ۱۲:۰۰',
      registeredAt: Date.parse('2026-12-01T10:00:00.000Z'),
      active: true,
      sample: false,
      reward: null,
    });
    expect(r.priceLabel).toBe('۱٬۸۵۰٬۰۰۰ تومان');
    // The points differ by 0.007 degrees of latitude, about 0.78 km, and 0.01 of longitude, about
    // 0.90 km at this latitude. Together that gives roughly 1.19 km, shown as 1.2.
    expect(r.distanceKm).toBeCloseTo(1.19, 2);
    expect(r.distanceLabel).toBe('۱٫۲ کیلومتر');
  });

  it('keeps six answer rows with text, without the picture-only and blank ones, label and value only', () => {
    const r = toBoardRequest(base, null);
    // The blank answer is dropped, and the address and preferred time have fields of their own. a5
    // and a6 do have text but fall past the limit of six.
    expect(r.details).toEqual([
      { label: 'شرح مشکل', value: 'صفحه شکسته است' },
      { label: 'photos', value: 'https://cdn.example/a.jpg' },
      { label: 'a1', value: 'یک' },
      { label: 'a2', value: 'دو' },
      { label: 'a3', value: 'سه' },
      { label: 'a4', value: 'چهار' },
    ]);
    expect(r.distanceKm).toBeNull();
    expect(r.distanceLabel).toBeNull();
  });

  // A positive price wins, even beside a parts price. Otherwise parts and labour are added,
  // 700,000 + 500,000 = 1,200,000, with a non-numeric part counting as nothing; then the suggested
  // minimum is used. Without a positive amount the label is null and the pin shows a word instead.
  // Pins shorten the amount, so 1,200,000 becomes 1.2 with the sign for millions and 2,000 becomes
  // 2 with the one for thousands.
  it.each([
    [{ price: 0, partsPrice: 700000, laborPrice: 500000 }, '۱٬۲۰۰٬۰۰۰ تومان', '۱٫۲م'],
    [{ price: 2000, partsPrice: 700000 }, '۲٬۰۰۰ تومان', '۲ه'],
    [{ partsPrice: 'x', laborPrice: 300000 }, '۳۰۰٬۰۰۰ تومان', '۳۰۰ه'],
    [{ supplierSuggestedMinPrice: 950000 }, '۹۵۰٬۰۰۰ تومان', '۹۵۰ه'],
    [{ price: -5, supplierSuggestedMinPrice: 0 }, null, 'جدید'],
    [undefined, null, 'جدید'],
  ])('prices %p at %p (pin %p)', (paymentDetails, priceLabel, pinLabel) => {
    const r = toBoardRequest({ ...base, paymentDetails: paymentDetails as ServiceRecord['paymentDetails'] }, null);
    expect(r.priceLabel).toBe(priceLabel);
    expect(r.pinLabel).toBe(pinLabel);
  });

  // A latitude of 95 is beyond the pole, so the whole pair is refused, not just that half. The
  // last case shows that the longer key names are read too.
  it.each([
    [{ address: 'بی مختصات' }, null],
    [{ address: 'دور', lat: 95, long: 51 }, null],
    [{ address: 'خوب', latitude: 35.7, longitude: 51.3 }, { lat: 35.7, lng: 51.3 }],
  ])('reads the coordinates of %p as %p', (address, coords) => {
    const r = toBoardRequest({ ...base, details: { address } }, { lat: 35.75, lng: 51.4 });
    expect(r.lat === null ? null : { lat: r.lat, lng: r.lng }).toEqual(coords);
    if (!coords) {
      expect(r.distanceKm).toBeNull();
      // A request without coordinates is left out of a range search, since its distance cannot be
      // known.
      expect(withinRange([r], { lat: 35.75, lng: 51.4 }, 5)).toEqual([]);
    }
  });

  it('reads a nameless customer, a missing time and a closed status', () => {
    // With no user, category or times, each field takes its fallback; the initial comes from the
    // fallback name.
    const r = toBoardRequest({ _id: 'x', status: 'COMPLETED', details: {} }, null);
    expect(r).toMatchObject({ customerName: 'مشتری', initial: 'م', phone: null, avatarUrl: null, whenLabel: null, active: false, deliveryLabel: null, title: 'سرویس' });
    // Here the delivery type sits inside the details, where it is read as well as from the top
    // level.
    expect(toBoardRequest({ _id: 'y', status: 'PENDING', details: { deliveryType: 'in_person' } }, null).deliveryLabel).toBe('حضوری');
  });

  it('falls back to the creation date for the time', () => {
    // Keeping only the address removes the preferred time, while the creation date of the base
    // record remains.
    const r = toBoardRequest({ ...base, details: { address: base.details!.address } }, null);
    expect(r.whenLabel).toBeTruthy();
    expect(r.whenLabel).not.toContain('ساعت');
  });
});

describe('samples', () => {
  it('gives nine active samples, five with a reward, one detail row each', () => {
    const list = unassignedSamples(null);
    expect(list).toHaveLength(9);
    expect(list.filter((r) => r.reward)).toHaveLength(5);
    expect(list.every((r) => r.sample && r.deliveryLabel === 'در محل' && r.details.length === 1 && r.details[0].label === 'شرح مشکل')).toBe(true);
    // A set of size one means that all samples share a single registration time.
    expect(new Set(mockBoardRequests(null).map((r) => r.registeredAt)).size).toBe(1);
    expect(list[0]).toMatchObject({ id: 'mock-mobile-vanak', whenLabel: '۰۸:۰۰ – ۰۹:۰۰ ، ۱۴۰۳/۱۰/۲۵', pinLabel: '۱٫۹م', priceLabel: '۱٬۸۵۰٬۰۰۰ تومان' });
  });

  it('finds a sample by id without a distance', () => {
    // The null for an unknown id is what sends the detail screen to the server.
    expect(findMockRequest('nope')).toBeNull();
    expect(findMockRequest('mock-appliance-punak')).toMatchObject({ active: false, distanceKm: null, status: 'COMPLETED' });
  });

  // The 5 km case fixes the order as well as the ids; the 10 km case checks only the count, eight
  // of the nine, and the one left out.
  it.each([
    [5, ['mock-mobile-vanak', 'mock-mobile-shahrak', 'mock-plumb-saadat', 'mock-electric-yousef']],
    [10, 8],
  ])('around the sample focus with %p km shows %p', (km, expected) => {
    const focus = { lat: MOCK_FOCUS.latitude, lng: MOCK_FOCUS.longitude };
    const shown = withinRange(visibleRequests(unassignedSamples(null), 'all', 'all'), focus, km).map((r) => r.id);
    if (Array.isArray(expected)) expect(shown).toEqual(expected);
    else {
      expect(shown).toHaveLength(expected);
      expect(shown).not.toContain('mock-fridge-tehranpars');
    }
  });
});
