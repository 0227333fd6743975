// Texts of the sign-in and first signup screens.

export const PHONE_COPY = {
  title: 'شماره موبایل',
  heroLine1: 'شمارهٔ',
  heroLine2: 'موبایل شما',
  lead: 'فقط شمارههایی که قبلاً در سامانه ثبت شدهاند میتوانند وارد شوند.',
  fieldLabel: 'شماره موبایل',
  hintBusy: 'در حال ارسال کد تأیید…',
  hint: 'با ۰۹ شروع شود · دقیقاً ۱۱ رقم',
  supportNote: 'ساخت حساب با پشتیبانی است؛ پس از ورود، اطلاعات ثبتنام را همینجا کامل کنید.',
  submit: 'دریافت کد تأیید',
  sendFailed: 'خطا در ارسال کد',
} as const;

/**
 * `resendIn` holds the literal mark {MM:SS}, which nothing in this object fills in. It has the
 * shape that `formatOtpCountdown` returns, so a full wait of 120 seconds reads 02:00 and 75
 * seconds reads 01:15. Keep the mark's spelling in step with the code that replaces it.
 * `invalidCode` has the same wording as the text `friendlyAuthError` returns for a wrong code, so
 * change the two together.
 */
export const OTP_COPY = {
  title: 'کد تأیید',
  heroTitle: 'کد تأیید',
  sentTo: 'ارسال شد به',
  verifying: 'در حال تأیید کد…',
  prompt: 'کد پنجرقمی پیامکشده را وارد کنید',
  signIn: 'ورود',
  resendIn: 'ارسال مجدد ({MM:SS})',
  resend: 'ارسال مجدد کد',
  incomplete: 'کد را کامل وارد کنید',
  resent: 'کد تأیید دوباره ارسال شد',
  resendFailed: 'ارسال مجدد ناموفق',
  invalidCode: 'کد نامعتبر است',
} as const;

/**
 * The body offers two ways on, and `start` and `enter` are the labels for those two, in the same
 * order.
 */
export const IDENTITY_DIALOG_COPY = {
  title: 'احراز هویت',
  body: 'فرآیند احراز هویت را شروع کنید، یا مستقیم وارد اپلیکیشن شوید.',
  start: 'شروع فرآیند احراز هویت',
  enter: 'ورود به اپلیکیشن',
} as const;

/**
 * The short `day`, `month` and `year` texts make sense beside each other on screen. The A11y forms
 * add that it is a birth date, because a screen reader speaks a control without its neighbours.
 */
export const NAME_COPY = {
  title: 'ثبت نام',
  heading: 'اطلاعات خود را وارد کنید:',
  lead: 'این اطلاعات باید با هویت صاحب شمارهٔ موبایل همخوانی داشته باشد.',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  nationalCodeLabel: 'کد ملی *',
  nationalCodePlaceholder: 'کد ملی',
  day: 'روز',
  month: 'ماه',
  year: 'سال',
  dayA11y: 'روز تولد',
  monthA11y: 'ماه تولد',
  yearA11y: 'سال تولد',
  warning: 'لطفاً کد ملی متصل به شمارهٔ موبایل خود را وارد کنید.',
  next: 'ادامه',
  namesMissing: 'نام و نام خانوادگی را وارد کنید',
  birthMissing: 'تاریخ تولد را انتخاب کنید',
  saveFailed: 'ذخیره اطلاعات ناموفق بود',
} as const;

/**
 * Keyed by the same day, month and year names as the date parts in `NAME_COPY`, so one key can
 * pick both texts.
 */
export const DATE_SHEET_COPY = {
  day: 'انتخاب روز',
  month: 'انتخاب ماه',
  year: 'انتخاب سال',
} as const;

/**
 * `empty`, `uploading` and `stored` describe successive states of the photo, while the entries
 * from `cameraDenied` on report single outcomes.
 */
export const SELFIE_COPY = {
  title: 'بارگذاری عکس',
  heading: 'عکس چهره',
  lead: 'این عکس برای تأیید هویت شماست. یک عکس واضح از خودتان کافی است.',
  rule1: 'صورت کامل و روبهرو باشد',
  rule2: 'عکس رنگی، روشن و بدون تاری باشد',
  rule3: 'پسزمینه ساده و تکرنگ باشد',
  frameNote: 'لطفاً یک عکس واضح و رنگی با پسزمینهٔ تکرنگ آپلود کنید.',
  gallery: 'آپلود عکس',
  camera: 'گرفتن عکس',
  uploading: 'در حال آپلود عکس…',
  stored: 'عکس ثبت شد. میتوانید ادامه دهید یا با لینکها عوضش کنید.',
  empty: 'هنوز عکسی انتخاب نشده است.',
  next: 'ثبت',
  cameraDenied: 'برای گرفتن عکس، دسترسی دوربین را در تنظیمات گوشی فعال کنید.',
  cameraFailed: 'دوربین باز نشد.',
  galleryFailed: 'گالری باز نشد.',
  noRecordId: 'شناسه سرویسدهنده پیدا نشد',
  noUrl: 'آدرس عکس روی ذخیرهسازی برنگشت',
  uploaded: 'عکس آپلود شد',
  uploadFailed: 'آپلود عکس ناموفق بود',
} as const;

/**
 * The placeholder opens with the Persian for "for example", so it is a sample to read and must not
 * be used as a starting value.
 */
export const CARD_COPY = {
  title: 'تکمیل ثبتنام',
  heading: 'شماره سریال کارت ملی هوشمند خود را وارد کنید.',
  fieldLabel: 'شماره سریال',
  placeholder: 'مثلاً A12345678',
  hint: 'سریال روی پشت کارت ملی درج شده است.',
  next: 'بعدی',
  saveFailed: 'ذخیره سریال ناموفق بود',
  artCaption: 'شماره سریال کارت ملی',
} as const;
