// Texts of the address, skills and signup-form screens.

export const ADDRESS_COPY = {
  listTitle: 'ثبت آدرس',
  manageTitle: 'تنظیمات آدرسها',
  listHead: 'آدرسها',
  add: 'افزودن آدرس',
  emptyTitle: 'هنوز آدرسی ثبت نکردهاید',
  emptyBody: 'برای ادامه، محل کار یا اقامتگاه خود را روی نقشه ثبت کنید.',
  editLabel: 'ویرایش {title}',
  addNew: 'ثبت آدرس جدید',
  next: 'ادامه',
  backToAccount: 'بازگشت به حساب',
  detailsHeading: 'آدرس خود را مشخص کنید',
  titleLabel: 'عنوان آدرس',
  titlePlaceholder: 'مثلاً شرکت، منزل، مغازه',
  detailsLabel: 'جزئیات آدرس',
  detailsPlaceholder: 'خیابان، کوچه، پلاک، واحد…',
  mapHeading: 'موقعیت مکانی خود را مشخص کنید.',
  locateLabel: 'موقعیت فعلی من',
  saved: 'آدرس ذخیره شد',
  saveFailed: 'ذخیره آدرس ناموفق بود',
} as const;

/**
 * `{name}` and `{count}` in `countLabel` are literal text until the code that shows it replaces
 * them, so renaming one here alone would put braces on the screen. The captions are not
 * interchangeable: `manageCaption` says that saving records the skills on the account, while
 * `funnelCaption` announces that details of each skill follow.
 */
export const SKILLS_COPY = {
  loadFailed: 'دریافت دستهبندیها ناموفق بود',
  hasChildren: 'دارای زیردسته',
  countLabel: '{name}، {count} مورد انتخاب شده',
  manageTitle: 'تخصصها',
  funnelTitle: 'ثبت مهارت',
  rootHeading: 'دستههای اصلی',
  subHeading: 'زیردستهها',
  rootCaption: 'اول یک دسته اصلی را باز کنید، بعد تخصص را از داخل آن انتخاب کنید.',
  funnelCaption: 'تخصص را از همین فهرست انتخاب کنید؛ بعد از تأیید، اطلاعات هر مهارت را تکمیل میکنید.',
  manageCaption: 'تخصص را از همین فهرست انتخاب کنید. با ذخیره، روی حساب شما ثبت میشود.',
  rootEmptyTitle: 'دستهای نیست',
  rootEmptyBody: 'دستهبندی فعالی برای انتخاب نیست.',
  subEmptyTitle: 'زیردستهای نیست',
  subEmptyBody: 'این دسته زیردسته ندارد — خودش قابل انتخاب است.',
  selectedLabel: 'انتخابشدهها:',
  save: 'ذخیره',
  next: 'ادامه',
  saved: 'تخصصها ذخیره شد',
  saveFailed: 'ذخیره تخصصها ناموفق بود',
} as const;

/**
 * `editLabel` and `required` carry a `{label}` placeholder to replace; `requiredHint` is the
 * wording that needs no label. `doneBody` tells the user that orders arrive after support
 * approves, whereas `doneTestBody` says the data stayed on this device, so showing the wrong one
 * misinforms the user about what was sent. `defaultCaption` likewise fits only a form that is not
 * specific to the category.
 */
export const FORM_COPY = {
  defaultTitle: 'ثبت مهارت',
  submit: 'تأیید و ثبتنام',
  loadFailed: 'دریافت فرم ثبت مهارت ناموفق بود',
  editLabel: 'ویرایش {label}',
  required: '«{label}» الزامی است',
  submitFailed: 'ثبتنام ناموفق بود',
  doneTitle: 'ثبتنام تکمیل شد',
  doneBody: 'اطلاعات شما ثبت شد. پس از تأیید پشتیبانی، سفارشها برای شما ارسال میشود.',
  doneTestBody: 'حالت آزمایشی — اطلاعات فقط روی همین دستگاه ذخیره شد و به سرور ارسال نشد.',
  enterPanel: 'ورود به پنل',
  warning: 'اطلاعات ورودی باید با هویت صاحب شمارهٔ موبایل ثبتشده همخوانی داشته باشند.',
  errorTitle: 'خطا',
  defaultCaption: 'فرم پیشفرض ثبتنام — برای این دسته فرم اختصاصی تنظیم نشده است.',
  requiredHint: 'این پاسخ الزامی است',
} as const;

/**
 * `textPlaceholder` takes the field's label in place of `{label}`. `fileEmpty` speaks of the
 * contract photo and says that its link is stored after the upload, so its wording suits the
 * built-in `contract_image` field.
 */
export const EDITOR_COPY = {
  textPlaceholder: 'پاسخ به «{label}»',
  saveAnswer: 'ذخیره پاسخ',
  yes: 'بله',
  no: 'خیر',
  saveChoices: 'ذخیره انتخابها',
  fileEmpty: 'عکس قرارداد را انتخاب کنید — پس از آپلود، لینک آن ذخیره میشود.',
  gallery: 'از گالری',
  camera: 'گرفتن عکس',
  confirmImage: 'تأیید عکس',
  removeAnswer: 'حذف پاسخ',
  cameraFailed: 'دوربین باز نشد.',
  galleryFailed: 'گالری باز نشد.',
  uploaded: 'عکس آپلود شد',
  uploadFailed: 'آپلود عکس ناموفق بود',
} as const;

/** Shown in place of the specialties when the saved ones could not be read. */
export const SKILLS_PROFILE_COPY = {
  title: 'دریافت تخصصها ناموفق بود',
  retry: 'تلاش دوباره',
} as const;

/** Stands for a selected category whose name is unknown. */
export const UNNAMED_MARK = '•';
