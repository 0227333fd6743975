import { errorText } from '@/core/errorText';

describe('errorText', () => {
  it.each([
    [new Error('سفارش پیدا نشد'), 'سفارش پیدا نشد'],
    [new Error('Network request failed'), 'F'],
    [new Error('{"message":"خطا"}'), 'F'],
    [new Error('خطا در https://api.example/v1'), 'F'],
    [new Error('   '), 'F'],
    ['متن خطا', 'متن خطا'],
    [null, 'F'],
    [{ message: 42 }, 'F'],
  ])('%p gives %p', (err, text) => {
    expect(errorText(err, 'F')).toBe(text);
  });
});
