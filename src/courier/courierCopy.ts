// The courier screens' texts.

import { STATUS_FA, type ServiceStatus } from '@/core/status';

/** The statuses a delivery can show by label; their texts are the service status labels. */
const DELIVERY_STATUSES = [
  'AWAITING_CUSTOMER_DELIVERY',
  'COURIER_ON_ROUTE_TO_DESTINATION',
  'COURIER_ARRIVED_DOCUMENTING',
  'AWAITING_CUSTOMER_DELIVERY_CONFIRMATION',
  'COURIER_EN_ROUTE_TO_COMPANY',
  'IN_PROGRESS',
  'COMPLETED',
  'CANCELED',
  'CANCELED_BY_USER',
] as const satisfies readonly ServiceStatus[];

/** Labels of the statuses a delivery can show. */
export const DELIVERY_STATUS_FA = Object.freeze(
  Object.fromEntries(DELIVERY_STATUSES.map((code) => [code, STATUS_FA[code]])),
) as Readonly<Record<(typeof DELIVERY_STATUSES)[number], string>>;

/** Short captions of the courier's four legs. */
export const COURIER_LEG_SHORT_FA = {
  COURIER_ON_ROUTE_TO_DESTINATION: 'مراجعه به مشتری',
  COURIER_ARRIVED_DOCUMENTING: 'ثبت وضعیت دستگاه',
  AWAITING_CUSTOMER_DELIVERY_CONFIRMATION: 'تأیید مشتری',
  COURIER_EN_ROUTE_TO_COMPANY: 'تحویل به کارگاه',
} as const;

export const ACTION_FA = {
  arrived: 'رسیدم به محل مشتری',
  document: 'ثبت فرم وضعیت دستگاه',
  wait: 'در انتظار تأیید مشتری',
  checkin: 'تحویل دستگاه در کارگاه',
  done: 'تحویل به کارگاه ثبت شد',
} as const;

export const NO_STATUS_LABEL = 'سفارش';

/** Fixed labels of the template parameters. */
export const TEMPLATE_PARAM_FA: Readonly<Record<string, string>> = {
  date: 'تاریخ',
  customer_name: 'نام مشتری',
  customer_phone: 'شماره تماس مشتری',
  courier_name: 'نام پیک',
  repairer_name: 'نام تعمیرکار / مرکز تعمیرات',
  device_type: 'نوع دستگاه',
  device_brand: 'برند',
  device_model: 'مدل',
  device_serial: 'شماره سریال / IMEI',
  device_color: 'رنگ',
  device_condition: 'وضعیت ظاهری دستگاه هنگام تحویل',
  accessories: 'لوازم جانبی تحویلی',
  notes: 'توضیحات',
};

export const HOME_COPY = {
  filterAll: 'همه',
  filterAct: 'نیاز به اقدام',
  filterWait: 'در انتظار مشتری',
  filterDone: 'تمامشده',
  loadFailed: 'خطا در دریافت تحویلها',
  title: 'تحویلهای من',
  retry: 'تلاش دوباره',
  emptyAll: 'تحویلی به شما تخصیص داده نشده است.',
  emptyFiltered: 'تحویلی در این دسته نیست.',
  cardLabel: 'تحویل {title}',
  filterName: 'فیلتر سفارشها',
  nextAction: 'اقدام بعدی: {label}',
} as const;

export const DETAIL_COPY = {
  customerFallback: 'مشتری',
  notFound: 'تحویل یافت نشد',
  actionFailed: 'عملیات ناموفق بود',
  mapFailed: 'باز کردن نقشه ممکن نیست',
  loading: 'در حال بارگذاری…',
  legsTitle: 'مراحل تحویل',
  call: 'تماس با مشتری',
  callFailed: 'تماس ممکن نیست',
  address: 'نشانی',
  device: 'دستگاه',
  arrivedButton: 'رسیدم به محل مشتری',
  arrivedDone: 'رسیدن ثبت شد',
  waitNote: 'فرم ثبت شد — تا تأیید تحویل توسط مشتری صبر کنید.',
  editDocument: 'ویرایش فرم وضعیت دستگاه',
  checkinDone: 'تحویل در کارگاه ثبت شد — سفارش وارد مرحلهٔ انجام کار میشود',
  notFoundTitle: 'تحویل یافت نشد.',
} as const;

export const DOCUMENT_COPY = {
  templatesFailed: 'خطا در دریافت قالبها',
  next: 'مرحله بعد',
  incomplete: 'همهٔ موارد سند را کامل کنید',
  back: 'بازگشت',
  uploading: 'در حال بارگذاری…',
  photoFailed: 'بارگذاری عکس ناموفق بود',
  submit: 'ثبت نهایی',
  completeNamed: 'فرم «{name}» را کامل کنید',
  agreementsDone: '{n} توافقنامه {done}',
  formDone: 'فرم وضعیت دستگاه {done}',
  updated: 'بهروزرسانی شد',
  submitted: 'ثبت شد',
  submitFailed: 'ثبت نهایی ناموفق بود',
  title: 'فرم وضعیت دستگاه',
  required: 'الزامی',
  notesLabel: 'توضیحات پیک',
  notesPlaceholder: 'مثلاً: خط و خش سطحی روی قاب پشتی',
  addPhoto: 'افزودن عکس',
  uploaded: 'آپلود شد',
  agreementsFailed: 'دریافت توافقنامههای سفارش ناموفق بود — دوباره تلاش کنید.',
  noTemplate: 'قالبی برای فرم وضعیت تعریف نشده است.',
  stepOf: 'مرحله {n} از {total}',
  step: 'مرحله {n}',
} as const;

export const ADDRESS_JOIN = '، ';

export const UPLOAD_COPY = {
  failed: 'آپلود عکس ناموفق بود',
  noUrl: 'آپلود ناموفق بود',
  readFailed: 'خواندن عکس ناموفق بود',
} as const;

export const DETAIL_JOIN = ' — ';
