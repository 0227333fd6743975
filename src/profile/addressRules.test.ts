import { isAddressDetailsValid, validateAddressDetails } from './addressRules';

describe('address details', () => {
  it.each([
    [{ title: ' خانه ', details: ' تهران، ونک ' }, {}],
    [{ title: '  ', details: '' }, { title: 'عنوان آدرس را وارد کنید', details: 'جزئیات آدرس را وارد کنید' }],
    [{ title: 'خ', details: 'کوچه' }, { title: 'عنوان باید حداقل ۲ حرف باشد', details: 'جزئیات آدرس باید حداقل ۵ حرف باشد' }],
    [{ title: 'x'.repeat(21), details: 'خیابان اول' }, { title: 'عنوان حداکثر 20 حرف است' }],
    [{ title: ` ${'x'.repeat(20)} `, details: 'خیابان اول' }, {}],
  ])('%j', (input, errors) => {
    expect(validateAddressDetails(input)).toEqual(errors);
    expect(isAddressDetailsValid(input)).toBe(Object.keys(errors).length === 0);
  });
});
