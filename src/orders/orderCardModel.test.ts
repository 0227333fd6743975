import { finalPrice, listPriceLine, paymentLine, quotedRange } from '@/orders/orderCardModel';

describe('list price line', () => {
  it.each([
    [{ partsPrice: 0, laborPrice: 0, supplierSuggestedMinPrice: 500 }, null],
    [{ partsPrice: 1000, laborPrice: null, price: 99 }, { label: 'مبلغ', value: '۱٬۰۰۰ تومان' }],
    [{ laborPrice: 250, partsPrice: 'x' }, { label: 'مبلغ', value: '۲۵۰ تومان' }],
    [{ supplierSuggestedMinPrice: 500, supplierSuggestedMaxPrice: 900 }, { label: 'بازه قیمت', value: '۵۰۰ تا ۹۰۰ تومان' }],
    [{ supplierSuggestedMinPrice: 500 }, { label: 'بازه قیمت', value: '۵۰۰ تومان' }],
    [{ supplierSuggestedMinPrice: '500', supplierSuggestedMaxPrice: 900 }, null],
    [{ price: 5000 }, null],
    [null, null],
  ])('%j', (pd, line) => expect(listPriceLine(pd)).toEqual(line));
});

describe('order card values', () => {
  it.each([
    [{ supplierSuggestedMinPrice: 1200000, supplierSuggestedMaxPrice: 1800000 }, '۱٬۲۰۰٬۰۰۰ تا ۱٬۸۰۰٬۰۰۰ تومان'],
    [{ supplierSuggestedMinPrice: 500 }, '۵۰۰ تومان'],
    [{ supplierSuggestedMaxPrice: 900 }, null],
  ])('quoted range of %j', (pd, range) => expect(quotedRange(pd)).toBe(range));

  it.each([
    [{ paymentMethod: 'آنلاین', refNum: '123' }, 'روش پرداخت: آنلاین · شماره پیگیری: 123'],
    [{ refNum: '123' }, 'شماره پیگیری: 123'],
    [{ paymentMethod: '' }, ''],
  ])('payment line of %j', (pd, line) => expect(paymentLine(pd)).toBe(line));

  it.each([
    [{ partsPrice: 0 }, { parts: '۰ تومان', labor: null, total: null }],
    [{ price: 800 }, { parts: null, labor: null, total: '۸۰۰ تومان' }],
    [{ description: 'فقط توضیح' }, null],
  ])('final price of %j', (pd, fp) => expect(finalPrice(pd)).toEqual(fp));
});
