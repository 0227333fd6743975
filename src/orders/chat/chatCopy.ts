// The order chat's texts.

export const chatCopy = {
  // header title
  CHAT_TITLE: 'گفتگو',
  // empty conversation
  EMPTY_TITLE: 'هنوز پیامی نیست',
  EMPTY_CAPTION: 'اولین پیام را برای مشتری بفرستید',
  // the older-messages pill
  OLDER_LABEL: 'بارگذاری پیامهای قبلی',
  OLDER_IDLE: 'پیامهای قبلی',
  OLDER_LOADING: 'در حال بارگذاری…',
  // composer
  SEND_LABEL: 'ارسال',
  PICTURE_LABEL: 'آپلود تصویر',
  INPUT_PLACEHOLDER: 'پیام…',
  CHAT_CLOSED: 'گفتگو برای این سرویس بسته است.',
  // error toasts
  FIRST_LOAD_FAILED: 'خطا در گفتگو',
  OLDER_FAILED: 'خطا در بارگذاری پیامها',
  SEND_FAILED: 'پیام ارسال نشد',
  PICTURE_FAILED: 'آپلود تصویر ناموفق بود',
  // a picture of a message, for screen readers
  PICTURE_ITEM: 'تصویر پیام',
} as const;
