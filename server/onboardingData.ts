// Sample data for sign-in and onboarding: the category tree, page layouts of the signup form and token links.

/** A category as the server keeps it; `image` is a path under this server, or null/absent. */
export type SampleCategory = {
  _id: string;
  name: string;
  parentCategoryId?: string | { _id: string; name?: string } | null;
  image?: string | null;
  isActive?: boolean;
  isServiceCategory?: boolean;
  isLeaf?: boolean | null;
  status?: string;
};

const img = (id: string) => `/media/categories/${id}.png`;

/** Three levels: roots, groups and leaf specialties. One inactive root hides its child. */
export const CATEGORIES: SampleCategory[] = [
  { _id: 'cat-home', name: 'لوازم خانگی', parentCategoryId: null, image: img('cat-home'), isActive: true },
  { _id: 'cat-kitchen', name: 'آشپزخانه', parentCategoryId: 'cat-home', image: null, isActive: true },
  { _id: 'cat-fridge', name: 'تعمیر یخچال', parentCategoryId: 'cat-kitchen', isActive: true, isServiceCategory: true, isLeaf: true },
  { _id: 'cat-dishwasher', name: 'تعمیر ماشین ظرفشویی', parentCategoryId: 'cat-kitchen', image: img('cat-dishwasher'), isActive: true, isServiceCategory: true, isLeaf: null },
  { _id: 'cat-laundry', name: 'شستشو', parentCategoryId: { _id: ' cat-home ', name: 'لوازم خانگی' }, isActive: true },
  { _id: 'cat-washer', name: 'تعمیر ماشین لباسشویی', parentCategoryId: 'cat-laundry', image: '', isActive: true, isServiceCategory: true },
  { _id: 'cat-electronics', name: 'لوازم الکترونیکی', parentCategoryId: '', image: img('cat-electronics'), isActive: true },
  { _id: 'cat-tv', name: 'تلویزیون', parentCategoryId: 'cat-electronics', isActive: true },
  { _id: 'cat-tv-led', name: 'تعمیر تلویزیون ال ای دی', parentCategoryId: 'cat-tv', isActive: true, isServiceCategory: true },
  { _id: 'cat-tv-mount', name: 'نصب تلویزیون روی دیوار', parentCategoryId: 'cat-tv', isActive: true, isServiceCategory: true },
  { _id: 'cat-audio', name: 'سیستم صوتی', parentCategoryId: 'cat-electronics', isActive: true, isServiceCategory: true },
  { _id: 'cat-building', name: 'ساختمان', image: img('cat-building'), isActive: true },
  { _id: 'cat-plumbing', name: 'لوله کشی', parentCategoryId: 'cat-building', isActive: true, isServiceCategory: true },
  { _id: 'cat-electrical', name: 'برق کاری', parentCategoryId: 'cat-building', isActive: true, isServiceCategory: true, status: 'active' },
  { _id: 'cat-archive', name: 'دسته بایگانی شده', parentCategoryId: null, isActive: false },
  { _id: 'cat-archive-child', name: 'خدمات قدیمی', parentCategoryId: 'cat-archive', isActive: true, isServiceCategory: true },
];

/** Pictures the service-category list adds for entries that have none of their own. */
export const SERVICE_CATEGORY_IMAGES: Record<string, string> = {
  'cat-fridge': img('cat-fridge'),
  'cat-washer': img('cat-washer'),
  'cat-tv-led': img('cat-tv-led'),
  'cat-plumbing': img('cat-plumbing'),
};

/**
 * Signup-form layouts by page id. Between them they use every field type: text (one line and
 * several lines), number, select, checkbox, multilayer checkbox, switch and file.
 */
export const PAGE_LAYOUTS: Record<string, unknown> = {
  // blocks of fields; the first block with a valid field wins
  'cat-fridge': {
    _id: 'layout-fridge',
    pageId: 'cat-fridge',
    layout: [
      { title: 'خالی', data: [] },
      {
        title: 'اطلاعات مهارت',
        data: [
          { name: 'fridge_brand', type: 'select', label: 'برند یخچال', required: true, items: ['سامسونگ', 'ال جی', 'اسنوا', 'سایر'] },
          { name: 'experience_years', type: 'number', label: 'سابقه کار (سال)', required: true, limit: 2 },
          { name: 'workshop_name', type: 'text', label: 'نام تعمیرگاه', placeholder: 'مثلاً تعمیرگاه نور', maxLength: 40 },
          { name: 'work_description', type: 'textarea', label: 'شرح خدمات', description: 'کارهایی که انجام می دهید را کوتاه بنویسید', limit: 300 },
          { name: 'fridge_services', type: 'checkbox', label: 'خدمات قابل ارائه', items: ['شارژ گاز', 'تعویض کمپرسور', 'تعمیر برد'] },
          { name: 'has_tools', type: 'switch', label: 'ابزار کامل دارید؟', required: true },
          { name: 'signature', type: 'signature', label: 'امضا' },
        ],
      },
    ],
  },
  // a bare list of fields
  'cat-washer': [
    {
      name: 'washer_skills',
      type: 'multilayer_checkbox',
      label: 'مهارتهای تخصصی',
      required: true,
      items: [
        { section: 'تعمیر موتور', sub: ['تعویض بلبرینگ', 'تعمیر برد'] },
        { section: 'نصب و راه اندازی', sub: [] },
        'سرویس دوره ای',
      ],
    },
    { name: 'certificate_image', type: 'file', label: 'تصویر مدرک فنی' },
    { name: 'service_area', type: 'radio', label: 'محدوده کاری', items: ['شمال تهران', 'جنوب تهران', 'کل تهران'] },
    { name: 'weekend_work', type: 'boolean', label: 'کار در روزهای تعطیل', items: ['بله، کار می کنم', 'خیر'] },
    { name: 'agent_first_name', type: 'text', label: 'نام', required: true, limit: 40 },
  ],
  // a layout with no valid field: the app falls through to the next source
  'cat-tv-led': { layout: [{ data: [{ name: 'x', type: 'hologram' }] }] },
};

export type SampleTokenLink = {
  uuid: string;
  /** account the link belongs to */
  accountId: string;
  /** HTTP status of the redeem answer */
  redeemStatus: number;
  serviceId?: string;
  form?: 'quote' | 'final_price';
  message?: string;
};

export const TOKEN_LINKS: SampleTokenLink[] = [
  // opens the service and signs its supplier in
  { uuid: 'tl-open-1001', accountId: 'sup-complete', redeemStatus: 200, serviceId: 'svc-1001', form: 'quote' },
  { uuid: 'tl-final-1002', accountId: 'sup-complete', redeemStatus: 201, serviceId: 'svc-1002', form: 'final_price' },
  // the supplier must sign in first; afterwards the meta names the service
  { uuid: 'tl-signin-1001', accountId: 'sup-complete', redeemStatus: 409, serviceId: 'svc-1001', message: 'برای باز کردن این لینک وارد حساب خود شوید' },
  // used up
  { uuid: 'tl-expired', accountId: 'sup-complete', redeemStatus: 404, message: 'این لینک منقضی شده است' },
  // names a service id that is no plain id: the app must refuse it
  { uuid: 'tl-bad-service', accountId: 'sup-complete', redeemStatus: 200, serviceId: '../admin' },
];
