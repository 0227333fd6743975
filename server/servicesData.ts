// Sample service orders for the development server: the complete specialist's own orders in every
// status lane, and a small pool of open requests around the sample addresses.

export type SampleService = {
  _id: string;
  /** the supplier account that holds the order; null while it waits in the open pool */
  supplierId: string | null;
  /**
   * A plain string, so the compiler will not catch a misspelt status in a seed.
   */
  status: string;
  /**
   * Set on the orders that carry a final price; the other samples lack the key altogether.
   */
  form?: 'quote' | 'final_price';
  createdAt: string;
  unreadCount?: number;
  deliveryType: 'ON_SITE' | 'COURIER' | 'IN_PERSON';
  category: { _id: string; name: string };
  cancelReason?: string;
  /**
   * The sample names put "##" between first and last name, and a phone number may be empty or
   * contain spaces.
   */
  user: { full_name: string; phone_number: string; companyId?: { name: string; code: string } };
  details: Record<string, unknown>;
  paymentDetails: Record<string, unknown>;
  deliveryForm?: Record<string, unknown> | null;
};

export type SampleCancelReason = {
  id: string;
  label: string;
  phase: 'PRE_QUOTE' | 'POST_QUOTE';
  allowsCustomText: boolean;
};

/**
 * Must equal the id of the approved account in sample.ts; nothing checks the link, and a mismatch
 * would leave these orders with no owner.
 */
export const COMPLETE_SPECIALIST = 'sup-complete';

/**
 * `as const` keeps the keys literal, so a seed naming an unknown category fails to compile. Orders
 * receive copies of these objects.
 */
const CATEGORIES = {
  washer: { _id: 'cat-washer', name: 'تعمیر ماشین لباسشویی' },
  fridge: { _id: 'cat-fridge', name: 'تعمیر یخچال' },
  dishwasher: { _id: 'cat-dishwasher', name: 'تعمیر ماشین ظرفشویی' },
  tv: { _id: 'cat-tv-led', name: 'تعمیر تلویزیون ال ای دی' },
  plumbing: { _id: 'cat-plumbing', name: 'لوله کشی' },
  electrical: { _id: 'cat-electrical', name: 'برق کاری' },
} as const;

/**
 * Seeds point here by position, so append new customers rather than inserting them. The phone
 * numbers differ on purpose of coverage: local, international, spaced and empty forms all occur.
 */
const CUSTOMERS = [
  { full_name: 'مریم##کاظمی', phone_number: '09121112233' },
  { full_name: 'حسین##رضایی', phone_number: '09351234567' },
  { full_name: 'زهرا##محمدی', phone_number: '+989121234500' },
  { full_name: 'امیر##حسینی', phone_number: '0912 111 4455' },
  { full_name: 'نرگس##نوری', phone_number: '' },
] as const;

/**
 * Also addressed by position. The entries are uneven: one has its coordinates as strings, one has
 * none, and one unit number uses Persian digits, so a reader of the details cannot count on
 * numeric `lat` and `long`.
 */
const ADDRESSES = [
  { address: 'تهران، خیابان ولیعصر، کوچه بهار', house_number: '12', unit_number: '3', lat: 35.7219, long: 51.4051 },
  { address: 'تهران، یوسف آباد، خیابان ۳۳', floor_number: 2, lat: 35.7321, long: 51.4012 },
  { address: 'تهران، میدان ونک، برج نگین', unit_number: '۱۴', lat: 35.7575, long: 51.4098 },
  { address: 'تهران، سعادت آباد، بلوار دریا', lat: '35.7812', long: '51.3786' },
  { address: 'تهران، نارمک، میدان هفتم' },
] as const;

/**
 * The short form of an order, expanded by serviceFromSeed. Left-out fields take defaults there:
 * ON_SITE delivery, zero unread messages and empty payment details.
 */
type Seed = {
  id: string;
  status: string;
  deliveryType?: SampleService['deliveryType'];
  category: keyof typeof CATEGORIES;
  createdAt: string;
  /**
   * Index into CUSTOMERS, 0 to 4. An index outside that range raises no error: spreading undefined
   * gives an empty object, and the order ends up without name or phone. `address` behaves the same
   * way with ADDRESSES.
   */
  customer: number;
  address: number;
  unread?: number;
  payment?: Record<string, unknown>;
  form?: SampleService['form'];
  cancelReason?: string;
  company?: boolean;
};

/**
 * Newest first. An order's position also selects its details, so inserting one in the middle
 * changes the answers of those after it. Where a final price is given, `price` is the sum of parts
 * and labor, as in 450000 + 600000 = 1050000; nothing computes it, so keep the three in step.
 */
const OWN_ORDERS: Seed[] = [
  { id: 'svc-1001', status: 'AWAITING_QUOTE', category: 'washer', createdAt: '2026-12-27T09:30:00Z', customer: 0, address: 0, unread: 2 },
  { id: 'svc-1002', status: 'PENDING', category: 'fridge', createdAt: '2026-12-26T16:10:00Z', customer: 1, address: 1 },
  {
    id: 'svc-1003',
    status: 'QUOTE_SUBMITTED',
    category: 'dishwasher',
    createdAt: '2026-12-25T11:00:00Z',
    customer: 2,
    address: 2,
    payment: { supplierSuggestedMinPrice: 500000, supplierSuggestedMaxPrice: 900000, quoteNotes: 'قیمت شامل قطعه یدکی نیست.' },
  },
  {
    id: 'svc-1004',
    status: 'QUOTE_APPROVED',
    category: 'tv',
    createdAt: '2026-12-24T08:45:00Z',
    customer: 3,
    address: 3,
    payment: { supplierSuggestedMinPrice: 1200000, supplierSuggestedMaxPrice: 1800000 },
    company: true,
  },
  { id: 'svc-1005', status: 'QUOTE_REJECTED', category: 'plumbing', createdAt: '2026-12-23T14:20:00Z', customer: 4, address: 4, unread: 12 },
  {
    id: 'svc-1006',
    status: 'COURIER_ON_ROUTE_TO_DESTINATION',
    deliveryType: 'COURIER',
    category: 'washer',
    createdAt: '2026-12-22T10:00:00Z',
    customer: 1,
    address: 0,
    payment: { supplierSuggestedMinPrice: 700000, supplierSuggestedMaxPrice: 1100000 },
  },
  {
    id: 'svc-1007',
    status: 'AWAITING_CUSTOMER_DELIVERY',
    deliveryType: 'IN_PERSON',
    category: 'tv',
    createdAt: '2026-12-21T12:30:00Z',
    customer: 2,
    address: 1,
  },
  {
    id: 'svc-1008',
    status: 'IN_PROGRESS',
    category: 'electrical',
    createdAt: '2026-12-20T07:15:00Z',
    customer: 0,
    address: 2,
    payment: { supplierSuggestedMinPrice: 1000000, supplierSuggestedMaxPrice: 1500000 },
    unread: 1,
  },
  {
    id: 'svc-1009',
    status: 'AWAITING_PAYMENT',
    category: 'fridge',
    createdAt: '2026-12-18T09:00:00Z',
    customer: 3,
    address: 3,
    form: 'final_price',
    payment: { partsPrice: 450000, laborPrice: 600000, price: 1050000, description: 'تعویض کمپرسور' },
  },
  {
    id: 'svc-1010',
    status: 'AWAITING_SUPPLIER_PAYMENT_CONFIRMATION',
    category: 'washer',
    createdAt: '2026-12-15T15:40:00Z',
    customer: 1,
    address: 0,
    form: 'final_price',
    payment: { partsPrice: 300000, laborPrice: 500000, price: 800000, paymentMethod: 'کارت به کارت', refNum: '۴۴۲۱۹۸' },
  },
  {
    id: 'svc-1011',
    status: 'PAYMENT_FAILED',
    deliveryType: 'COURIER',
    category: 'dishwasher',
    createdAt: '2026-11-30T10:00:00Z',
    customer: 4,
    address: 4,
    form: 'final_price',
    payment: { partsPrice: 0, laborPrice: 400000, price: 400000 },
  },
  {
    id: 'svc-1012',
    status: 'COMPLETED',
    category: 'plumbing',
    createdAt: '2026-10-05T08:00:00Z',
    customer: 2,
    address: 2,
    form: 'final_price',
    payment: { partsPrice: 150000, laborPrice: 350000, price: 500000, paymentMethod: 'آنلاین', refNum: '۹۹۸۱۲' },
  },
  {
    id: 'svc-1013',
    status: 'CANCELED',
    category: 'electrical',
    createdAt: '2025-12-10T09:00:00Z',
    customer: 3,
    address: 1,
    cancelReason: 'مشتری در زمان مقرر حضور نداشت',
  },
  {
    id: 'svc-1014',
    status: 'CANCELED_BY_USER',
    deliveryType: 'IN_PERSON',
    category: 'tv',
    createdAt: '2025-11-02T13:00:00Z',
    customer: 0,
    address: 3,
    cancelReason: 'مشتری از سفارش منصرف شد',
  },
];

/**
 * Varies the answers by position alone. For i = 5, 5 % 3 = 2 leaves the preferred time undefined
 * and picks the third fault text, 5 % 4 = 1 picks the second model, and the odd index means no
 * guarantee. The model therefore need not suit the category. `category` here is the seed's key,
 * such as 'washer', not the 'cat-washer' id.
 */
function detailsFor(seed: Seed, i: number): Record<string, unknown> {
  return {
    address: { ...ADDRESSES[seed.address] },
    category: seed.category,
    preferred_time: i % 3 === 2 ? undefined : 'امروز، ساعت ۱۶ تا ۱۸',
    'مدل دستگاه': ['سامسونگ WW90', 'ال جی GR-B', 'بوش SMS', 'سونی KD-55'][i % 4],
    'دارای گارانتی': i % 2 === 0,
    listAnswers: [
      { type: 'text', title: 'شرح ایراد', answer: ['دستگاه روشن نمیشود', 'صدای زیاد هنگام کار', 'آب نشتی دارد'][i % 3] },
      {
        type: 'multiLayerCheckbox',
        title: 'قطعات مشکوک',
        sectionAnswers: [{ section: 'برقی', selected: ['برد', 'موتور'] }],
      },
    ],
  };
}

/**
 * Expands a seed into an order held by the complete specialist. The category, customer, address
 * and payment objects are copied, so changing one order's fields leaves the shared tables and the
 * other orders alone.
 */
export function serviceFromSeed(seed: Seed, i: number): SampleService {
  const record: SampleService = {
    _id: seed.id,
    supplierId: COMPLETE_SPECIALIST,
    status: seed.status,
    createdAt: seed.createdAt,
    unreadCount: seed.unread ?? 0,
    deliveryType: seed.deliveryType ?? 'ON_SITE',
    category: { ...CATEGORIES[seed.category] },
    user: { ...CUSTOMERS[seed.customer] },
    details: detailsFor(seed, i),
    paymentDetails: { ...(seed.payment ?? {}) },
    deliveryForm: null,
  };
  // The optional fields are assigned only when the seed has them, so that the key is absent rather
  // than present with undefined.
  if (seed.form) record.form = seed.form;
  if (seed.cancelReason) record.cancelReason = seed.cancelReason;
  // Written to this order's own copy of the customer, so the same customer's other orders stay
  // without a company.
  if (seed.company) record.user.companyId = { name: 'پتروشیمی تبریز', code: 'PT-12' };
  return record;
}

/**
 * The open-request pool: orders no supplier holds yet, around the sample addresses. Add entries to
 * the list to grow the pool.
 */
export function buildOpenRequests(): SampleService[] {
  const seeds: Seed[] = [
    { id: 'req-2001', status: 'PENDING', category: 'washer', createdAt: '2026-12-28T06:30:00Z', customer: 2, address: 0 },
    { id: 'req-2002', status: 'PENDING', category: 'fridge', createdAt: '2026-12-28T05:10:00Z', customer: 3, address: 1 },
    { id: 'req-2003', status: 'PENDING', deliveryType: 'COURIER', category: 'tv', createdAt: '2026-12-27T19:45:00Z', customer: 0, address: 2 },
    { id: 'req-2004', status: 'PENDING', category: 'plumbing', createdAt: '2026-12-27T17:00:00Z', customer: 1, address: 3 },
  ];
  // supplierId has to come after the spread, or the specialist set by serviceFromSeed would win
  // and the request would not be open. Positions start again at 0 here, so the details follow the
  // same cycle as the own orders.
  return seeds.map((seed, i) => ({ ...serviceFromSeed(seed, i), supplierId: null }));
}

/** The complete specialist's own orders, one or more in every status lane. */
export function buildOwnOrders(): SampleService[] {
  // map passes the position as the second argument, which serviceFromSeed uses to vary the
  // details.
  return OWN_ORDERS.map(serviceFromSeed);
}

/** `count` synthetic orders of the complete specialist, for list benchmarks. */
export function buildSyntheticOrders(count: number): SampleService[] {
  const statuses = OWN_ORDERS.map((s) => s.status);
  // A fixed starting time rather than the current one makes repeated calls give the same orders.
  const base = Date.parse('2026-12-28T08:00:00Z');
  // Cycles through the 14 own orders, each result one hour older than the one before. i = 14
  // starts again from the first seed with the id bench-00015 and a time 14 hours before the base.
  // The details follow i, not the seed, so seed and details pair up the same way again only after
  // 84 orders. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) =>
    serviceFromSeed(
      {
        ...OWN_ORDERS[i % OWN_ORDERS.length],
        id: `bench-${String(i + 1).padStart(5, '0')}`,
        status: statuses[i % statuses.length],
        createdAt: new Date(base - i * 3600_000).toISOString(),
      },
      i,
    ),
  );
}

/**
 * Each phase ends with a reason that allows custom text. Those two share a label, so tell them
 * apart by id or phase.
 */
export function buildCancelReasons(): SampleCancelReason[] {
  return [
    { id: 'cr-pre-busy', label: 'فعلاً ظرفیت پذیرش این کار را ندارم', phase: 'PRE_QUOTE', allowsCustomText: false },
    { id: 'cr-pre-far', label: 'محل خدمت از من دور است', phase: 'PRE_QUOTE', allowsCustomText: false },
    { id: 'cr-pre-other', label: 'دلیل دیگر', phase: 'PRE_QUOTE', allowsCustomText: true },
    { id: 'cr-post-noreply', label: 'مشتری پاسخگو نیست', phase: 'POST_QUOTE', allowsCustomText: false },
    { id: 'cr-post-parts', label: 'قطعه مورد نیاز پیدا نشد', phase: 'POST_QUOTE', allowsCustomText: false },
    { id: 'cr-post-other', label: 'دلیل دیگر', phase: 'POST_QUOTE', allowsCustomText: true },
  ];
}

export type ServicesState = { services: SampleService[]; cancelReasons: SampleCancelReason[] };

/**
 * Builds new arrays and records on each call. Own orders come first and the open pool after them,
 * so the joined list is not in date order, although each part is newest first. The svc- and req-
 * prefixes keep the ids from clashing.
 */
export function buildServicesState(): ServicesState {
  return { services: [...buildOwnOrders(), ...buildOpenRequests()], cancelReasons: buildCancelReasons() };
}
