import type { DeliveryType } from '@/orders/status';

/** The request board's texts. */
export const DELIVERY_LABELS: Readonly<Record<DeliveryType, string>> = {
  ON_SITE: 'در محل',
  COURIER: 'با پیک',
  IN_PERSON: 'حضوری',
};

export const MAP_COPY = {
  locate: 'موقعیت من',
  zoomIn: 'بزرگنمایی',
  zoomOut: 'کوچکنمایی',
  minus: '\u2212',
  reward: 'جایزه',
  clusterLabel: (count: string) => `${count} سفارش`,
  clusterMany: '۹۹+',
} as const;

export const ADDRESS_COPY = {
  sheetTitle: 'انتخاب آدرس',
  add: 'افزودن آدرس',
  fallbackLabel: 'آدرس ثبتشده',
  empty: 'هنوز آدرسی ثبت نشده.',
  chooseLabel: (label: string) => `انتخاب آدرس ${label}`,
  editLabel: (label: string) => `ویرایش آدرس ${label}`,
  deleteLabel: (label: string) => `حذف آدرس ${label}`,
  confirmTitle: 'حذف آدرس',
  confirmBody: (label: string) => `آدرس «${label}» حذف شود؟`,
  confirmDelete: 'حذف',
  deleting: 'در حال حذف…',
  cancel: 'انصراف',
} as const;

export const RANGE_COPY = {
  title: 'محدوده جستجو',
  body: 'فقط آگهیهایی که داخل این فاصله از لوکیشن انتخابشده هستند در فهرست میآیند.',
  option: (km: string) => `${km} کیلومتر`,
} as const;

export const CARD_COPY = {
  details: 'جزئیات سفارش',
  detailsLabel: (name: string) => `جزئیات سفارش ${name}`,
  sample: 'آزمایشی',
  open: 'مشاهده',
  reward: (title: string) => `جایزه: ${title}`,
  titleWithAddress: (title: string, address: string) => `${title} ، ${address}`,
  previous: 'سفارش قبلی',
  next: 'سفارش بعدی',
  position: (at: string, count: string) => `${at} از ${count}`,
} as const;

export const BOARD_COPY = {
  /** The tab's title, which also names the document on web. */
  tabTitle: 'درخواستها',
  poolError: 'خطا در دریافت سفارشهای باز',
  newOne: (category: string) => `سفارش جدید: ${category}`,
  newMany: (count: string) => `${count} سفارش جدید ثبت شد`,
  addressDeleted: 'لوکیشن حذف شد',
  addressDeleteFailed: 'حذف لوکیشن ناموفق بود',
  savedAddress: 'آدرس ثبتشده',
  nearYou: 'نزدیک موقعیت شما',
  unassignedTitle: 'سفارشهای بدون تخصیص',
  allCategories: 'همه دستهها',
  sampleCaption: 'نمونه آزمایشی',
  freelancerCaption: 'فریلنسر · بدون تخصیص',
  unassignedCaption: 'بدون تخصیص',
  chooseLocation: 'انتخاب لوکیشن',
  radius: 'محدوده جستجو',
  radiusKm: (km: string) => `${km} کیلومتر`,
  mapMode: 'نقشه',
  listMode: 'فهرست',
  hours: 'ساعات کاری',
  retry: 'تلاش دوباره',
  categoryEmpty: 'در این دستهبندی سفارش بازی نیست.',
  outOfRange: 'در این محدوده سفارشی نیست.',
  nothing: 'سفارش تخصیصدادهنشدهای نیست.',
} as const;

export const PANEL_COPY = {
  screenTitle: 'جزئیات سفارش',
  notFound: 'سفارش پیدا نشد',
  retry: 'تلاش دوباره',
  order: 'سفارش',
  call: 'تماس',
  route: 'مسیر',
  chat: 'گفتگو',
  sampleNote: 'این یک درخواست آزمایشی است.',
  sample: 'آزمایشی',
  descriptionTitle: 'شرح درخواست',
  factDelivery: 'مراجعه',
  factDistance: 'فاصله',
  factWhen: 'زمان',
  factPhone: 'شماره',
  noDetails: 'جزئیات بیشتری برای این درخواست ثبت نشده است.',
  freelancerOnly: 'پذیرش این سفارش برای حساب فریلنسر است.',
  quoted: 'قیمت ثبت شد. تا تأیید مشتری میتوانید سفارش را لغو کنید.',
  approved: 'مشتری قیمت را تأیید کرده است.',
  quote: 'ثبت قیمت',
  withdraw: 'کنسل',
  accept: 'قبول سفارش',
  blocked: {
    incomplete: 'تا تکمیل همه بخشهای احراز هویت نمیتوانید سفارش بپذیرید.',
    rejected: 'یکی از بخشهای احراز هویت رد شده است. پیام ادمین را در احراز هویت ببینید.',
    'pending-approval': 'احراز هویت باید توسط ادمین تأیید شود.',
  },
  accepted: 'سفارش پذیرفته شد',
  actionFailed: 'عملیات انجام نشد',
  quoteTitle: 'ثبت قیمت',
  quoteSubtitle: 'بازهای که برای این سفارش به مشتری اعلام میکنید.',
  quoteSaved: 'قیمت ثبت شد',
  quoteFailed: 'ثبت قیمت انجام نشد',
  withdrawn: 'سفارش لغو شد',
  withdrawFailed: 'لغو سفارش انجام نشد',
  rewardLine: (title: string, detail: string) => `${title} — ${detail}`,
} as const;

export const CANCEL_COPY = {
  title: 'لغو درخواست',
  subtitle: 'دلیل لغو را انتخاب کنید',
  blocked: 'در این مرحله لغو سفارش ممکن نیست.',
  intro: 'بعد از پذیرش، اگر نمیتوانید این کار را انجام دهید یکی از دلیلهای زیر را انتخاب کنید.',
  explain: 'توضیح',
  explainPlaceholder: 'دلیل را کوتاه بنویسید',
  submit: 'ثبت لغو',
  needText: 'دلیل را بنویسید',
  done: 'درخواست لغو شد',
  failed: 'لغو سفارش انجام نشد',
  loadFailed: 'دلایل لغو دریافت نشد',
} as const;

export const LOCAL_REASONS = [
  { id: 'distance', label: 'فاصله تا محل زیاد است', custom: false },
  { id: 'tools', label: 'ابزار یا قطعه لازم را ندارم', custom: false },
  { id: 'time', label: 'زمانم با این سفارش تداخل دارد', custom: false },
  { id: 'skill', label: 'خارج از تخصص من است', custom: false },
  { id: 'personal', label: 'مشکل شخصی یا اضطراری پیش آمده', custom: false },
  { id: 'silent', label: 'مشتری پاسخگو نیست', custom: false },
  { id: 'other', label: 'دلیل دیگر', custom: true },
] as const;
