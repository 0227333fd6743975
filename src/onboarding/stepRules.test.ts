import { isAddressDetailsValid, validateAddressDetails } from '@/profile/addressRules';
import { imageFileName, storedImageUrl } from './photo';

describe('photo file name and URL', () => {
  it.each([
    [undefined, 'image/png', 'verification_image-42.png'],
    ['  ', 'image/webp', 'verification_image-42.webp'],
    ['IMG_1.HEIC', 'image/heic', 'IMG_1.HEIC.jpg'],
    [' face.JPeG ', 'image/png', 'face.JPeG'],
    ['face', undefined, 'face.jpg'],
  ])('%j (%s) -> %s', (name, mime, expected) => {
    expect(imageFileName(name, mime, 42)).toBe(expected);
  });

  it.each([
    ['https://cdn/x.jpg', 'https://cdn/x.jpg'],
    ['HTTP://cdn/x.jpg', 'HTTP://cdn/x.jpg'],
    ['/uploads/x.jpg', undefined],
    ['file:///x.jpg', undefined],
    [null, undefined],
  ])('storedImageUrl(%j)', (value, expected) => {
    expect(storedImageUrl(value)).toBe(expected);
  });
});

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
