// Open requests around the sample specialist's addresses: enough of them to form clusters on the
// board's map, every delivery type, and each way a price can be given (or none).

import type { SampleService } from './servicesData';

export type PoolRecord = SampleService;

/** Where the sample specialist's saved addresses are: the pool gathers around them. */
export const POOL_CENTRES = [
  { latitude: 35.7219, longitude: 51.4051 },
  { latitude: 35.7575, longitude: 51.41 },
];

const CATEGORIES = [
  { _id: 'cat-fridge', name: 'تعمیر یخچال' },
  { _id: 'cat-washer', name: 'تعمیر ماشین لباسشویی' },
  { _id: 'cat-tv-led', name: 'تعمیر تلویزیون ال ای دی' },
  { _id: 'cat-plumbing', name: 'لوله کشی' },
  { _id: 'cat-electrical', name: 'برق کاری' },
  { _id: 'cat-dishwasher', name: 'تعمیر ماشین ظرفشویی' },
];

const NAMES = ['نیلوفر##سلیمانی', 'کامران##رستمی', 'شیما##نادری', 'بهرام##یزدانی', 'الهام##فرهادی', 'پویا##شریفی', 'مهسا##کاظمی', 'آرش##توکلی'];
const STREETS = ['خیابان ولیعصر', 'خیابان شریعتی', 'بلوار کشاورز', 'خیابان مطهری', 'میدان ونک', 'خیابان گاندی', 'خیابان بهشتی', 'خیابان آزادی'];
const PROBLEMS = [
  'دستگاه روشن نمیشود و صدای تقتق میدهد.',
  'آب از زیر دستگاه نشت میکند.',
  'دستگاه بعد از چند دقیقه خاموش میشود.',
  'صدای زیادی هنگام کار شنیده میشود.',
  'نمایشگر دستگاه خطا نشان میدهد.',
];
const DELIVERY = ['ON_SITE', 'COURIER', 'IN_PERSON'] as const;

/** A small fixed generator, so every reset gives the same pool. */
function generator(seed: number) {
  let x = seed >>> 0;
  return () => {
    x = (x * 1664525 + 1013904223) >>> 0;
    return x / 2 ** 32;
  };
}

const pad = (n: number) => String(n).padStart(4, '0');

function priceOf(i: number): Record<string, unknown> {
  switch (i % 5) {
    case 0:
      return { price: 650000 + (i % 7) * 250000 };
    case 1:
      return { price: 0, partsPrice: 400000, laborPrice: 350000 + (i % 3) * 100000 };
    case 2:
      return { supplierSuggestedMinPrice: 950000 };
    case 3:
      return { price: 12400000 };
    default:
      return {};
  }
}

/** One open request as a customer places it. */
export function poolRecord(i: number, at: { latitude: number; longitude: number }, createdAt: string): PoolRecord {
  const category = CATEGORIES[i % CATEGORIES.length];
  const delivery = DELIVERY[i % DELIVERY.length];
  const details: Record<string, unknown> = {
    address: {
      address: `تهران، ${STREETS[i % STREETS.length]}، کوچه ${(i % 12) + 1}`,
      house_number: String((i % 40) + 1),
      lat: Number(at.latitude.toFixed(6)),
      long: Number(at.longitude.toFixed(6)),
    },
    'شرح مشکل': PROBLEMS[i % PROBLEMS.length],
  };
  if (i % 3 === 0) details.preferred_time = '۱۰:۰۰ – ۱۲:۰۰ ، ۱۴۰۵/۱۰/۰۸';
  return {
    _id: `pool-${pad(i)}`,
    supplierId: null,
    status: 'PENDING',
    createdAt,
    deliveryType: delivery,
    category: { ...category },
    user: { full_name: NAMES[i % NAMES.length], phone_number: `0935${String(1000000 + i).slice(-7)}` },
    details,
    paymentDetails: priceOf(i),
  };
}

/** The pool after a reset: `count` requests spread within about 4 km of the sample addresses. */
export function buildPoolRecords(count = 48, now = Date.parse('2026-12-20T08:00:00.000Z')): PoolRecord[] {
  const rnd = generator(1403);
  const out: PoolRecord[] = [];
  for (let i = 1; i <= count; i++) {
    const centre = POOL_CENTRES[i % POOL_CENTRES.length];
    // Most requests sit close together so the default zoom shows clusters.
    const reach = i % 3 === 0 ? 0.035 : 0.012;
    const at = {
      latitude: centre.latitude + (rnd() - 0.5) * reach,
      longitude: centre.longitude + (rnd() - 0.5) * reach * 1.2,
    };
    out.push(poolRecord(i, at, new Date(now - i * 37 * 60000).toISOString()));
  }
  return out;
}

/** Many requests for the map's benchmark: `count` within one phone screen at zoom 14 around one point. */
export function buildBenchPool(count: number, centre = POOL_CENTRES[0]): PoolRecord[] {
  const rnd = generator(7);
  const out: PoolRecord[] = [];
  for (let i = 1; i <= count; i++) {
    const at = { latitude: centre.latitude + (rnd() - 0.5) * 0.04, longitude: centre.longitude + (rnd() - 0.5) * 0.024 };
    const record = poolRecord(i, at, new Date(Date.parse('2026-12-20T08:00:00.000Z') - i * 60000).toISOString());
    out.push({ ...record, _id: `bench-pool-${i}` });
  }
  return out;
}
