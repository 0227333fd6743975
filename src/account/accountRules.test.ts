import type { SupplierProfile } from '@/profile/profile';
import { agencyItems, courierName, detailItems, initials, technicianName, verificationCaption } from '@/account/accountRules';

describe('initials', () => {
  it.each([
    ['رضا احمدی', 'را'],
    ['  علی   پیک  موتوری ', 'عپ'],
    ['Sornil', 'S'],
    ['', '—'],
    ['   ', '—'],
  ])('%p gives %p', (name, expected) => expect(initials(name)).toBe(expected));
});

describe('shown names', () => {
  it.each([
    [{ name: '  ' }, 'پیک Vastrel'],
    [null, 'پیک Vastrel'],
    [{ name: ' علی ' }, 'علی'],
  ])('courier %j is %p', (account, expected) => expect(courierName(account)).toBe(expected));

  it('falls back to the agent name, then to the brand', () => {
    expect(technicianName({ name: '', agent_first_name: 'رضا', agent_last_name: 'احمدی' })).toBe('رضا احمدی');
    expect(technicianName({})).toBe('Sornil');
    expect(technicianName(undefined)).toBe('Sornil');
  });
});

describe('detailItems', () => {
  const labels = (p: SupplierProfile) => detailItems(p).map((i) => [i.label, i.value]);

  it('shows the agent instead of a blank name, with grouped phones written left to right', () => {
    const items = detailItems({ name: ' ', agent_first_name: 'رضا', agent_last_name: 'احمدی', phone_number: '09121234567' });
    expect(items).toEqual([
      { label: 'نماینده', value: 'رضا احمدی' },
      { label: 'تلفن', value: '0912 123 4567', ltr: true },
    ]);
  });

  it.each([
    [{ name: 'رضا احمدی', agent_first_name: 'رضا', agent_last_name: 'احمدی' }, [['نام', 'رضا احمدی']]],
    [{ name: 'فروشگاه', agent_phone_number: '02188776655', description: ' تعمیر ' }, [['نام', 'فروشگاه'], ['تلفن نماینده', '021 8877 6655'], ['توضیحات', 'تعمیر']]],
    [{}, []],
  ])('%j gives %j', (profile, expected) => expect(labels(profile)).toEqual(expected));
});

describe('agencyItems', () => {
  it.each([
    [{ agency: { name: '  ' } }, null],
    [{ agency: 'agency-1' }, null],
    [{ agency: null }, null],
    [{ agency: { name: 'مرکزی' } }, [['نام', 'مرکزی']]],
    [{ agency: { name: 'مرکزی', isActive: false, phoneNumber: '02188776655' } }, [['نام', 'مرکزی'], ['تلفن', '021 8877 6655'], ['وضعیت', 'غیرفعال']]],
    [{ agency: { name: 'مرکزی', isActive: true, description: 'شعبه' } }, [['نام', 'مرکزی'], ['توضیحات', 'شعبه'], ['وضعیت', 'فعال']]],
  ])('%j gives %j', (profile, expected) => {
    const items = agencyItems(profile as SupplierProfile);
    expect(items && items.map((i) => [i.label, i.value])).toEqual(expected);
  });
});

describe('verificationCaption', () => {
  it.each([
    [null, true, 'هویت، کارت، آدرس و مهارت — هر بخش صفحه خودش را دارد'],
    [3, true, '۳ بخش احراز هویت مانده است'],
    [0, true, 'همه بخشها تکمیل شده و ادمین تأیید کرده است'],
    [0, false, 'بخشها تکمیل شده و در انتظار تأیید ادمین است'],
    [0, 'true', 'بخشها تکمیل شده و در انتظار تأیید ادمین است'],
  ])('count %p, approved %p', (count, approved, expected) => expect(verificationCaption(count, approved)).toBe(expected));
});
