// Sample deliveries of the courier "courier-1" (09120000003) and the document templates.

export type SampleDelivery = Record<string, unknown> & { _id: string; status: string; courierId: string };

export type SampleTemplate = Record<string, unknown>;

/** An answer armed by the test control for the next call of one courier action. */
export type ArmedAnswer = { status: number; body?: unknown };

export type CourierState = {
  deliveries: SampleDelivery[];
  templates: SampleTemplate[];
  armed: Map<string, ArmedAnswer>;
};

const WASHER = { _id: 'cat-washer', name: 'تعمیر ماشین لباسشویی' };
const FRIDGE = { _id: 'cat-fridge', name: 'تعمیر یخچال' };
const TV = { _id: 'cat-tv-led', name: 'تعمیر تلویزیون ال ای دی' };

const RECEIPT = [
  '# رسید تحویل دستگاه',
  'تاریخ: {{date}}',
  '## طرفین',
  'اینجانب **{{customer_name}}** به شماره تماس {{ customer_phone }} دستگاه زیر را به پیک __{{courier_name}}__ تحویل دادم.',
  '---',
  '### مشخصات دستگاه',
  '| مورد | مقدار |',
  '|:---|:---:|',
  '| نوع | {{device_type}} |',
  '| برند و مدل | {{device_brand}} {{device_model}} |',
  '| شماره سریال | {{device_serial}} |',
  '',
  '- وضعیت ظاهری: {{device_condition}}',
  '- رنگ: {{device_color}}',
  '1. دستگاه بدون آزمایش تحویل گرفته میشود.',
  '2) مسئولیت اطلاعات داخل دستگاه با مشتری است.',
].join('\r\n');

const ACCESSORIES = [
  '## لوازم همراه دستگاه',
  'لوازم زیر همراه دستگاه به مرکز **{{repairer_name}}** فرستاده میشود:',
  '| {{accessories}} | شیلنگ ورودی و پایه |',
  '| دوشاخه: {{وضعیت_دوشاخه}} | درپوش: {{وضعیت_درپوش}} |',
  '***',
  '* امضای مشتری پس از تأیید در برنامه ثبت میشود.',
].join('\n');

const FRIDGE_RECEIPT = [
  '# صورت جلسه تحویل یخچال',
  'نام مشتری: {{customer_name}} — تاریخ {{date}}',
  '+ مدل: {{device_model}}',
  '+ وضعیت ظاهری: {{device_condition}}',
].join('\n');

const GENERAL = [
  '# فرم عمومی تحویل',
  'دستگاه **{{device_type}}** در تاریخ {{date}} تحویل پیک شد.',
  'توضیحات: {{notes}}',
].join('\n');

function templates(): SampleTemplate[] {
  return [
    { _id: 'tpl-receipt', name: 'رسید تحویل دستگاه', templateText: RECEIPT, categoryIds: ['cat-washer', 7, null] },
    { id: 'tpl-accessories', name: '  ', title: ' فهرست لوازم همراه ', content: ACCESSORIES, categoryIds: ['cat-washer'] },
    { _id: 'tpl-fridge', name: 'صورت جلسه یخچال', body: FRIDGE_RECEIPT, categoryIds: ['cat-fridge'] },
    { _id: 'tpl-general', name: 'فرم عمومی تحویل', templateText: GENERAL, categoryIds: [] },
    // dropped by the app: no name
    { _id: 'tpl-broken', templateText: '{{x}}' },
    { _id: 'tpl-fields', name: 'فرم ساده', categoryIds: ['cat-audio'], templateParams: ['x'] },
  ];
}

function customer(first: string, last: string, phone: string) {
  return { _id: `u-${phone}`, full_name: `${first}##${last}`, phone_number: phone };
}

function delivery(id: string, status: string, rest: Record<string, unknown>): SampleDelivery {
  return { _id: id, status, courierId: 'courier-1', deliveryType: 'COURIER', createdAt: '2026-12-27T08:30:00.000Z', ...rest };
}

function deliveries(): SampleDelivery[] {
  return [
    delivery('d-1001', 'COURIER_ON_ROUTE_TO_DESTINATION', {
      category: WASHER,
      user: customer('مریم', 'رضایی', '09121112233'),
      details: {
        address: { address: 'تهران، خیابان شریعتی، کوچه یاس', house_number: 'پلاک ۱۲', unit_number: 'واحد ۳', lat: 35.7423, long: 51.4429 },
        device: { brand: 'ال جی', model: 'F4J6', serial: 'LG-88321', color: 'سفید' },
        problem: { title: 'شرح مشکل', value: 'آب را تخلیه نمی کند' },
        preferred_time: 1798532400,
      },
    }),
    delivery('d-1002', 'COURIER_ARRIVED_DOCUMENTING', {
      category: WASHER,
      user: customer('حسین', 'کریمی', '09123334455'),
      details: {
        address: { address: 'تهران، نارمک، میدان هفت حوض', house_number: 18, lat: '35.7359', lng: '51.5062' },
        device: { brand: 'سامسونگ', model: 'WW90', serial: 'SM-4410', color: 'نقره ای', year: 2021 },
        problem: { title: 'شرح مشکل', value: 'صدای زیاد هنگام آبگیری' },
        warranty: { title: 'گارانتی دارد؟', value: true },
      },
      deliveryForm: null,
    }),
    delivery('d-1003', 'COURIER_ARRIVED_DOCUMENTING', {
      category: FRIDGE,
      user: customer('زهرا', 'موسوی', '09125556677'),
      details: { address: { address: 'کرج، گوهردشت، بلوار موذن', lat: 'نامعلوم', long: 50.95 } },
    }),
    delivery('d-1004', 'AWAITING_CUSTOMER_DELIVERY_CONFIRMATION', {
      category: TV,
      user: customer('امیر', 'نوری', '09127778899'),
      details: { address: { address: 'تهران، ونک، خیابان ملاصدرا', lat: 35.7575, long: 51.4093 } },
      deliveryForm: {
        templateId: { _id: 'tpl-general' },
        data: { device_type: 'تلویزیون', date: '۱۴۰۵/۱۰/۰۶' },
        notes: 'قاب پایینی ترک دارد',
        photos: ['http://127.0.0.1:1/uploads/sample-tv.jpg', 'file:///not-a-web-photo.jpg'],
      },
    }),
    delivery('d-1005', 'COURIER_EN_ROUTE_TO_COMPANY', {
      category: 'تعمیر سیستم صوتی',
      user: customer('نگار', 'صادقی', '09120001122'),
      details: { address: { address: 'تهران، سعادت آباد، میدان کاج' } },
    }),
    delivery('d-1006', 'IN_PROGRESS', { category: FRIDGE, user: customer('رضا', 'اکبری', '09121230000'), details: {} }),
    delivery('d-1007', 'COMPLETED', { category: WASHER, user: customer('سارا', 'جعفری', '09124560000'), details: {} }),
    delivery('d-1008', 'AWAITING_CUSTOMER_DELIVERY', { category: { _id: 'cat-x' }, details: {} }),
    delivery('d-1009', 'CANCELED', { category: '  ', user: customer('', '', ''), details: {} }),
    { ...delivery('d-2001', 'COURIER_ON_ROUTE_TO_DESTINATION', { category: WASHER }), courierId: 'courier-2' },
  ];
}

export function buildCourierState(): CourierState {
  return { deliveries: deliveries(), templates: templates(), armed: new Map() };
}
