// The design-system gallery's texts.

export const TITLE = 'Original Design System';
export const SUBTITLE = 'Vastrel · FIGMA COLLECTION';
export const COLOR_TITLE = 'Color';
export const COLOR_CAPTION = 'Each token shows Figma light and the derived dark side by side.';
export const LIGHT = 'Light';
export const DARK = 'Dark';
export const TYPE_TITLE = 'Typography';
export const TYPE_CAPTION = 'Estedad display · IranSans body. Same scale as the DS landing.';
export const ELEVATION_TITLE = 'Elevation';
export const ELEVATION_CAPTION = 'Light uses warm-tinted shadows; dark uses deeper blacks.';
export const SHADOW_PREFIX = '--ds-shadow-';
export const SHADOW_PRIMARY = '--ds-shadow-primary';
export const SWATCH_DIVIDER = 'rgba(0,0,0,0.1)';
export const COMPONENTS_TITLE = 'Components';
export const COMPONENTS_CAPTION = 'Buttons, cards, chips on Figma tokens.';
export const BUTTONS = 'Buttons';
export const DS_DOWNLOAD = 'دانلود اپلیکیشن';
export const DS_MORE = 'بیشتر بدانید';
export const DS_SECONDARY = 'اکشن ثانویه';
export const LIVE_BUTTON = 'Button — primary (shadow+tint, live)';
export const CONFIRM = 'تأیید';
export const UPLOAD_PHOTO = 'آپلود عکس';
export const TAKE_PHOTO = 'گرفتن عکس';
export const DISABLED = 'غیرفعال';
export const GHOST_CAPTION = 'Ghost — outline همخانوادهٔ bevel: حلقه و متن #۶۲۸۴F5 روی زمینهٔ صفحه (اسپک «تلاش مجدد»).';
export const BACK = 'بازگشت';
export const RETRY = 'تلاش مجدد';
export const NEW_ADDRESS = 'ثبت آدرس جدید';
export const CHOOSE = 'انتخاب';
export const CHOOSE_OTHER = 'انتخاب دیگر';
export const OPTION_ONE = 'گزینه یک';
export const OPTION_TWO = 'گزینه دو';
export const OPTION_THREE = 'گزینه سه';
export const WIFI = 'وایفای';
export const PARKING = 'پارکینگ';
export const LIFT = 'آسانسور';
export const NOTIFICATIONS = 'اعلانها';
export const ACTIONBAR_CAPTION = 'Actionbar — تأیید پرداخت مستقیم (AWAITING_SUPPLIER_PAYMENT_CONFIRMATION)';
export const ACTIONBAR_NOTE = 'مشتری پرداخت مستقیم را انجام داده. با تأیید شما سفارش نهایی میشود.';
export const ACTIONBAR_BUTTON = 'تأیید پرداخت و نهاییسازی سفارش';
export const WARNING_CAPTION = 'Warning note — هشدار نارنجی (live)';
export const WARNING_TEXT = 'اعلانت روی نقشه با نقطه قرمز شما همپوشانی دارند. ری یک نقطه حذف کولید باشد.';
export const CHIP = 'Chip';
export const CHIP_INSURED = 'تحت پوشش بیمه';
export const CHIP_ORIGINAL = 'قطعه اصلی';
export const CHIP_TAG = 'SPEC · 01';
export const CARDS = 'Cards';
export const BASE_CARD = 'کارت پایه';
export const BASE_CARD_BODY = 'سطح یک — حاشیه و سایه از توکنهای gray/UI.';
export const RAISED_CARD = 'کارت تعاملی';
export const RAISED_CARD_BODY = 'با ';
export const RAISED_CARD_CLASS = '.ds-card-raise';
export const ORDER_TITLE = 'تعمیر پکیج بوتان';
export const ADDRESS_LABEL = 'آدرس';
export const ADDRESS_VALUE = 'تهران، خیابان ولیعصر، پلاک ۱۲، واحد ۳';
export const VISIT_LABEL = 'زمان مراجعه';
export const VISIT_VALUE = 'سهشنبه ۱۵ مهر، ساعت ۱۰ تا ۱۲';
export const IN_PROGRESS_LABEL = 'در حال انجام';

export const INTRO_CHIP = 'Light shows the Figma values · dark shows the Figma hues under the live night mode';
export const INTRO_BODY =
  'Every token carries the name it has in the Figma variable collection. The dark side keeps those names and remaps the values the way the live theme does at night: warm near-black surfaces, lifted primaries, soft washes.';
export const LIVE_BUTTON_NOTE =
  'دکمه اصلی اپ: پر از #۶۲۸۴F5 (آبی bevel)، با خط روشن بالا و خط سایه پایین از تم زنده؛ همه دکمههای آبی اپ همین جزء را میکشند.';
export const CHOICE_CAPTION = 'Radio · Checkbox — live kit controls in bevel #6284F5';
export const CHOICE_NOTE =
  'علامت انتخابشده: پر آبی با حلقه سفید و هسته سایهدار؛ انتخابنشده: خاکستری. منبع: ماژول کنترلهای انتخاب کیت.';
export const SWITCH_CAPTION = 'Switch — live kit control in bevel #6284F5';
export const ORDER_CARD_CAPTION = 'Order card — hairline border + 2px ledge (live) · کارت سفارش زنده';
export const ORDER_CARD_NOTE =
  'کارت از نوع order همان سطح آرام کیت (cardRest) است: حاشیه مویی، لبه ۲ پیکسلی زیر کارت و بدون سایه. داخل آن پیشرفت سفارش مثل اپ مشتری با ریل مراحل به آبی signal تم؛ بخشها با خط مویی تمامعرض جدا میشوند: سر با عنوان و برچسب وضعیت، ردیف تماس با دکمههای دایرهای ۳۴ پیکسلی و ردیفهای اطلاعات با آیکنهای ۲۸ پیکسلی بیپرکن. فهرست و جزئیات سفارش همینطور کشیده میشوند.';
export const THEME_TOGGLE = 'روشن یا تیره کردن اپ';
