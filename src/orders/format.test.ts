import {
  addressCoords,
  categoryName,
  displayName,
  fixFaDateTime,
  formatAddress,
  formatDateFa,
  formatToman,
  multilayer,
  neshanMapsUrl,
  orderDetailRows,
  serviceCompanyMembership,
  splitOrderDetails,
} from '@/orders/format';

const tehranDateTime = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
  dateStyle: 'medium',
  timeStyle: 'short',
  timeZone: 'Asia/Tehran',
});

describe('names and money', () => {
  it.each([
    [{ full_name: 'مریم##کاظمی' }, 'مریم کاظمی'],
    [{ full_name: '  ##  ' }, 'مشتری'],
    [undefined, 'مشتری'],
  ])('displayName(%j)', (c, name) => expect(displayName(c)).toBe(name));

  it.each([
    ['  ', 'سرویس'],
    [{ _id: 'x' }, 'سرویس'],
    [{ name: 'تعمیر یخچال' }, 'تعمیر یخچال'],
    [' لوله کشی ', ' لوله کشی '],
  ])('categoryName(%j)', (c, name) => expect(categoryName(c)).toBe(name));

  it.each([
    [1234567, '۱٬۲۳۴٬۵۶۷ تومان'],
    [1500.6, '۱٬۵۰۱ تومان'],
    [0, '۰ تومان'],
    [-0.4, '۰ تومان'],
    ['1000', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
  ])('formatToman(%p) is %p', (amount, text) => expect(formatToman(amount)).toBe(text));

  it('writes negative amounts with a minus sign and Persian digits', () => {
    const text = formatToman(-2500) ?? '';
    expect(text).toMatch(/[-−]۲٬۵۰۰ تومان$/);
  });

  it.each([
    [-2.5, /[-−]۳ تومان$/],
    [2.5, /^۳ تومان$/],
    [-1500.5, /[-−]۱٬۵۰۱ تومان$/],
  ])('rounds the half %p away from zero, as the wallet does', (amount, text) => {
    expect(formatToman(amount)).toMatch(text);
  });
});

describe('addresses', () => {
  it.each([
    [{ address: '  ', house_number: 12 }, null],
    [{ address: 'تهران، ونک', house_number: 12, unit_number: ' 3 ' }, 'پلاک 12، واحد 3، تهران، ونک'],
    [{ address: 'میدان آزادی', floor_number: 2, unit_number: '' }, 'طبقه 2، میدان آزادی'],
    [[{ address: 'x' }], null],
    ['تهران', null],
  ])('formatAddress(%j)', (a, line) => expect(formatAddress(a)).toBe(line));

  it.each([
    [{ lat: ' 35.7 ', lng: 51.4 }, { lat: 35.7, lng: 51.4 }],
    [{ latitude: 35.7, longitude: 51.4 }, { lat: 35.7, lng: 51.4 }],
    [{ lat: 95, long: 51 }, null],
    [{ lat: 35, long: 181 }, null],
    [{ lat: 'abc', long: 51 }, null],
    [{ lat: 35 }, null],
  ])('addressCoords(%j)', (a, c) => expect(addressCoords(a)).toEqual(c));

  it('builds the Neshan routing link', () => {
    expect(neshanMapsUrl(35.7, 51)).toBe('https://neshan.org/maps/routing/car/destination/35.7,51#c35.7-51-15z-0p');
  });

  it('finds the company on the customer, else in the price adjustments', () => {
    expect(serviceCompanyMembership({ companyId: { name: 'فولاد', code: 7 } }, null)).toBe('فولاد (7)');
    expect(
      serviceCompanyMembership({}, {
        priceAdjustments: [
          { type: 'DISCOUNT', source: { label: 'تخفیف' } },
          { type: 'OTHER', source: { refType: 'Company', label: ' پتروشیمی ', code: ' P1 ' } },
        ],
      }),
    ).toBe('پتروشیمی (P1)');
    expect(serviceCompanyMembership({}, { priceAdjustments: [{ type: 'COMPANY', source: { label: ' ' } }] })).toBeNull();
  });
});

describe('order answers', () => {
  const moment = 1760000000; // seconds

  it('turns the answers into rows and skips address and category keys', () => {
    const rows = orderDetailRows({
      address: { address: 'x' },
      customer_address: 'y',
      'آدرس': 'z',
      category: 'c',
      preferred_time: moment,
      has_warranty: false,
      empty: '',
      photos: ['https://cdn.example.com/a.JPG?x=1', 'https://cdn.example.com/files/b'],
      brand: { title: ' برند ', value: ' سامسونگ ' },
      parts: { sectionAnswers: [{ section: '', selected: ['برد', 'موتور'] }, { section: 'ظاهر', sub: [] }] },
    });
    expect(rows).toEqual([
      { label: 'زمان خدمت', value: tehranDateTime.format(new Date(moment * 1000)), images: [] },
      { label: 'has warranty', value: 'خیر', images: [] },
      {
        label: 'photos',
        value: 'https://cdn.example.com/a.JPG?x=1، https://cdn.example.com/files/b',
        images: ['https://cdn.example.com/a.JPG?x=1', 'https://cdn.example.com/files/b'],
      },
      { label: 'برند', value: 'سامسونگ', images: [] },
      { label: 'parts', value: ': برد، موتور\nظاهر', images: [] },
    ]);
    expect(orderDetailRows({ preferred_time: moment * 1000 })[0].value).toBe(rows[0].value);
  });

  it('reads the list key from a list or from JSON text', () => {
    const entries = [
      { type: 'dateTime', title: 'کی؟', answer: String(moment) },
      { question: 'مدل دستگاه', value: 'X200' },
      { name: 'noLabel', answer: true },
      { type: 'multiLayerCheckbox', label: 'ایراد', sectionAnswers: [{ section: 'برق', selected: ['فیوز'] }] },
      { title: 'بی پاسخ', answer: '' },
    ];
    const expected = [
      { label: 'زمان خدمت', value: tehranDateTime.format(new Date(moment * 1000)), images: [] },
      { label: 'مدل دستگاه', value: 'X200', images: [] },
      { label: 'noLabel', value: 'بله', images: [] },
      { label: 'ایراد', value: 'برق: فیوز', images: [] },
    ];
    expect(orderDetailRows({ list_answers: entries })).toEqual(expected);
    expect(orderDetailRows({ listAnswers: JSON.stringify(entries) })).toEqual(expected);
    expect(orderDetailRows({ listAnswers: 'not json' })).toEqual([]);
    expect(orderDetailRows('text')).toEqual([]);
  });

  it('starts a heading-less section with the colon', () => {
    expect(multilayer({ sectionAnswers: [{ selected: ['a', 'b'] }] })).toBe(': a، b');
  });

  it.each([
    [['', 'ساعت ۱۰'], 'ساعت ۱۰', 0],
    [['صبح', 'عصر'], 'صبح', 1],
  ])('splitOrderDetails with time rows %j', (values, preferred, left) => {
    const rows = [
      { label: 'مدل', value: 'X', images: [] },
      ...values.map((value) => ({ label: 'زمان خدمت', value, images: [] })),
    ];
    const out = splitOrderDetails(rows);
    expect(out.preferredTime).toBe(preferred);
    expect(out.detailRows).toHaveLength(1 + left);
  });
});

describe('formatDateFa', () => {
  afterEach(() => jest.useRealTimers());

  it.each([[''], ['not a date'], [undefined], [{}]])('gives nothing for %p', (v) => {
    expect(formatDateFa(v)).toBeUndefined();
  });

  it('writes the Unix epoch as a Jalali date in Tehran time', () => {
    expect(formatDateFa(0)).toBe('۱۱ دی ۱۳۴۸، ۳:۳۰');
  });

  it('drops the year only for the current Jalali year', () => {
    jest.useFakeTimers({ now: new Date('2026-12-28T08:00:00Z') });
    expect(formatDateFa('2026-12-20T10:05:00Z', { omitCurrentYear: true })).toBe('۲۹ آذر، ۱۳:۳۵');
    // The previous Jalali year (1404) keeps its year.
    expect(formatDateFa('2026-03-01T10:05:00Z', { omitCurrentYear: true })).toBe('۱۰ اسفند ۱۴۰۴، ۱۳:۳۵');
    expect(formatDateFa('2026-12-20T10:05:00Z')).toBe('۲۹ آذر ۱۴۰۵، ۱۳:۳۵');
  });

  it('replaces the hour word with a comma', () => {
    expect(fixFaDateTime('۲۹ آذر  ساعت ۱۳:۳۵')).toBe('۲۹ آذر، ۱۳:۳۵');
  });
});
