// The texts of the account, wallet and verification screens.

export const MOVE_COPY = {
  serviceIn: 'واریز سهم سفارش',
  serviceOut: 'برداشت سهم سازمان',
  direct: 'پرداخت مستقیم',
  online: 'پرداخت آنلاین',
  settled: 'تسویهشده',
  awaitingSettle: 'در انتظار تسویه ادمین',
  payout: 'برداشت تسویه',
  adjustIn: 'واریز تعدیل',
  adjustOut: 'برداشت تعدیل',
  byAdmin: 'ثبتشده توسط ادمین',
} as const;

export const STANDING_COPY = {
  CREDITOR: 'بستانکار',
  DEBTOR: 'بدهکار',
  SETTLED: 'تسویهشده',
} as const;

export const FINANCE_COPY = {
  filterAll: 'همه',
  filterIn: 'واریز',
  filterOut: 'برداشت',
  cardTitle: 'وضعیت مالی',
  cardUnavailable: 'وضعیت مالی الان در دسترس نیست. کمی بعد دوباره سر بزنید.',
  total: 'جمع کل',
  toman: 'تومان',
  unsettled: 'تسویهنشده',
  unsettledLine: '{amount} تومان · {count} سفارش',
  transactions: 'تراکنشها',
  adminNote: 'تسویه حساب فقط توسط ادمین انجام میشود. اینجا واریز و برداشت کیف پول را میبینید.',
  retry: 'تلاش مجدد',
  orderCount: '{count} سفارش',
  emptyAll: 'هنوز واریز یا برداشتی ثبت نشده.',
  emptyIn: 'واریزی برای نمایش نیست.',
  emptyOut: 'برداشتی برای نمایش نیست.',
  more: 'موارد بیشتر',
  reference: 'شناسه {reference}',
} as const;

export const ACCOUNT_COPY = {
  title: 'حساب کاربری',
  courierName: 'پیک Vastrel',
  courierChip: 'پیک موتوری',
  phone: 'تلفن',
  signOut: 'خروج از حساب',
  retry: 'تلاش مجدد',
  courierFooter: 'Vastrel — پیک موتوری',
  footerCaption: 'سامانه مدیریت سفارشهای خدماتی',
  addSpecialty: 'افزودن تخصص',
  approved: 'تأییدشده',
  pendingApproval: 'در انتظار تأیید',
  details: 'مشخصات',
  name: 'نام',
  agent: 'نماینده',
  agentPhone: 'تلفن نماینده',
  description: 'توضیحات',
  agency: 'نمایندگی',
  agencyState: 'وضعیت',
  active: 'فعال',
  inactive: 'غیرفعال',
  specialties: 'تخصصها',
  editSpecialty: 'ویرایش {name}',
  addresses: 'تنظیمات آدرسها',
  addressesCaption: 'افزودن، ویرایش و حذف آدرسهای ثبتشده',
  verification: 'احراز هویت',
  verificationGeneral: 'هویت، کارت، آدرس و مهارت — هر بخش صفحه خودش را دارد',
  verificationLeft: '{count} بخش احراز هویت مانده است',
  verificationApproved: 'همه بخشها تکمیل شده و ادمین تأیید کرده است',
  verificationPending: 'بخشها تکمیل شده و در انتظار تأیید ادمین است',
  devHeading: 'توسعه',
  liveOrders: 'سفارشهای زنده',
  liveOn: 'نقشه سفارشهای باز را از سرور میخواند.',
  liveOff: 'نقشه دادههای آزمایشی را نشان میدهد.',
  designSystem: 'سیستم طراحی',
  designSystemCaption: 'رنگ، فونت و فاصله — فقط در لوکال و استیج',
  technicianFooter: 'Vastrel — متخصصین',
  signOutTitle: 'خروج از حساب',
  signOutBody: 'میخواهید از حساب خارج شوید؟',
  signOutConfirm: 'خروج',
  signOutCancel: 'انصراف',
} as const;

export const VERIFY_COPY = {
  title: 'احراز هویت',
  rejected: 'رد شده',
  approved: 'تأیید ادمین',
  incomplete: 'مانده',
  inReview: 'در انتظار بررسی',
  heading: 'بخشهای احراز هویت',
  progress: '{done} از {total} بخش تکمیل شده. هر بخش همان صفحه ثبتنام است.',
  allDone: 'همه بخشهای احراز هویت تکمیل شده است.',
  continue: 'ادامه: {title}',
  enterApp: 'ورود به سرویسها',
  later: 'بعداً ادامه میدهم',
} as const;
/** Texts of this app's own, where the server's answer cannot be shown as it is. */
export const FINANCE_ERRORS = {
  unreadable: 'پاسخ سرور برای اطلاعات مالی خوانا نیست.',
  loadFailed: 'دریافت اطلاعات مالی ناموفق بود.',
} as const;

export const ACCOUNT_A11Y = {
  filter: 'فیلتر تراکنشها: {choice}',
  themeToDark: 'حالت تاریک',
  themeToLight: 'حالت روشن',
} as const;

export const SIGN_OUT_ERRORS = {
  partial: 'پاک کردن کامل اطلاعات ورود از این دستگاه ناموفق بود.',
} as const;
