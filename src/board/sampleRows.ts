/** The ten built-in requests the board shows when the live-orders switch is off. */
import type { BoardReward } from './boardModel';

export type SampleRow = {
  id: string;
  name: string;
  phone: string;
  category: string;
  address: string;
  lat: number;
  lng: number;
  price: number;
  status?: string;
  problem: string;
  when?: string;
  reward?: BoardReward;
};

export const SAMPLE_ROWS: readonly SampleRow[] = [
  {
    id: 'mock-mobile-vanak',
    name: 'سارا محمدی',
    phone: '09120000001',
    category: 'تعمیرات موبایل و تبلت',
    address: 'ونک، خیابان ملاصدرا',
    lat: 35.757,
    lng: 51.41,
    price: 1850000,
    status: 'PENDING',
    problem: 'صفحه گوشی شکسته و لمس آن کار نمیکند.',
    when: '۰۸:۰۰ – ۰۹:۰۰ ، ۱۴۰۳/۱۰/۲۵',
    reward: { title: 'پاداش پذیرش سریع', detail: 'اگر تا یک ساعت این کار را قبول کنید، ۵۰ هزار تومان اضافه میگیرید.' },
  },
  {
    id: 'mock-mobile-tajrish',
    name: 'علی رضایی',
    phone: '09120000002',
    category: 'تعمیرات موبایل و تبلت',
    address: 'تجریش، میدان قدس',
    lat: 35.804,
    lng: 51.428,
    price: 2400000,
    status: 'PENDING',
    problem: 'باتری تبلت زود خالی میشود و باید تعویض شود.',
  },
  {
    id: 'mock-mobile-engelab',
    name: 'مریم کریمی',
    phone: '09120000003',
    category: 'تعمیرات موبایل و تبلت',
    address: 'انقلاب، خیابان کارگر شمالی',
    lat: 35.701,
    lng: 51.395,
    price: 950000,
    status: 'AWAITING_QUOTE',
    problem: 'گوشی شارژ نمیشود و درگاه آن لق است.',
  },
  {
    id: 'mock-mobile-shahrak',
    name: 'حسین موسوی',
    phone: '09120000004',
    category: 'تعمیرات موبایل و تبلت',
    address: 'شهرک غرب، بلوار فرحزادی',
    lat: 35.758,
    lng: 51.375,
    price: 3200000,
    status: 'PENDING',
    problem: 'دوربین پشت گوشی تصویر را تار نشان میدهد.',
  },
  {
    id: 'mock-plumb-saadat',
    name: 'زهرا حسینی',
    phone: '09120000005',
    category: 'لولهکشی',
    address: 'سعادتآباد، میدان کاج',
    lat: 35.779,
    lng: 51.365,
    price: 1200000,
    status: 'PENDING',
    problem: 'زیر سینک آشپزخانه نشتی دارد.',
    when: '۱۰:۰۰ – ۱۲:۰۰ ، ۱۴۰۳/۱۰/۲۶',
    reward: { title: 'جبران مسیر', detail: 'هزینه ایابوذهاب تا ۳ کیلومتر را پلتفرم پرداخت میکند.' },
  },
  {
    id: 'mock-electric-yousef',
    name: 'محمد جعفری',
    phone: '09120000006',
    category: 'برق و روشنایی',
    address: 'یوسفآباد، خیابان فتحی شقاقی',
    lat: 35.735,
    lng: 51.405,
    price: 780000,
    status: 'PENDING',
    problem: 'چند پریز خانه برق ندارد و فیوز میپرد.',
  },
  {
    id: 'mock-hvac-narmak',
    name: 'فاطمه احمدی',
    phone: '09120000007',
    category: 'کولر و تهویه',
    address: 'نارمک، میدان هفتحوض',
    lat: 35.736,
    lng: 51.49,
    price: 2100000,
    status: 'PENDING',
    problem: 'کولر گازی آب میچکاند و خنک نمیکند.',
    when: '۱۶:۰۰ – ۱۸:۰۰ ، ۱۴۰۳/۱۰/۲۷',
    reward: { title: 'بونوس اولین کار امروز', detail: 'اولین سفارش امروز ۲۰٪ بیشتر تسویه میشود.' },
  },
  {
    id: 'mock-fridge-tehranpars',
    name: 'رضا قاسمی',
    phone: '09120000009',
    category: 'تعمیر یخچال',
    address: 'تهرانپارس، فلکه دوم',
    lat: 35.732,
    lng: 51.53,
    price: 980000,
    status: 'PENDING',
    problem: 'یخچال برفک میزند و موتور آن مدام روشن است.',
    when: '۱۱:۰۰ – ۱۳:۰۰ ، ۱۴۰۳/۱۰/۲۸',
    reward: { title: 'جایزه امتیاز طلایی', detail: 'بهخاطر امتیاز ۴٫۸، این سفارش ۱۵ هزار تومان جایزه دارد.' },
  },
  {
    id: 'mock-move-kamranieh',
    name: 'نرگس صادقی',
    phone: '09120000010',
    category: 'اسبابکشی',
    address: 'کامرانیه، خیابان مهدیه',
    lat: 35.804,
    lng: 51.462,
    price: 4500000,
    status: 'PENDING',
    problem: 'اسباب یک آپارتمان دوخوابه باید جابهجا شود.',
    when: '۰۸:۰۰ – ۰۹:۰۰ ، ۱۴۰۳/۱۰/۲۵',
    reward: { title: 'پاداش شلوغی عصر', detail: 'سفارشهای این بازه شلوغ، ۳۰ هزار تومان اضافه دارند.' },
  },
  {
    id: 'mock-appliance-punak',
    name: 'امیر نوری',
    phone: '09120000008',
    category: 'نصب لوازم خانگی',
    address: 'پونک، بلوار عدل',
    lat: 35.762,
    lng: 51.332,
    price: 1500000,
    status: 'COMPLETED',
    problem: 'ماشین ظرفشویی نو باید نصب و راهاندازی شود.',
  },
];
