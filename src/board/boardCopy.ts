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
