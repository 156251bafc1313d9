/*
 * Checks finished sentences in the cart, price, visit and order tables against literal texts. One
 * table of cases covers two confirmations in five languages, and the later tests check how
 * catalogue words fit into those sentences and how English and Persian wording differ.
 */
import { describe, expect, it } from 'vitest';
import { loadMessageTables } from '../testing/message-tables';

/**
 * Loaded before the tests are declared, because the case table below already calls the messages
 * while it is being built.
 */
const { fa, en, ar, az, ckb } = (await loadMessageTables()).cartPriceTourOrderMessages;

describe('cart, price, tour visit and order messages', () => {
  // The second entry of each row is the finished text, not a function, so a message that throws
  // stops the collection of the tests instead of failing one case.
  it.each([
    [
      'fa cartRemoveItemConfirm',
      fa.cartRemoveItemConfirm('شیر', 'سبد خرید'),
      'آیا می‌خواهید شیر را از سبد خرید حذف کنید؟',
    ],
    [
      'en cartRemoveItemConfirm',
      en.cartRemoveItemConfirm('Milk', 'shopping cart'),
      'Do you want to remove Milk from shopping cart?',
    ],
    ['ar cartRemoveItemConfirm', ar.cartRemoveItemConfirm('حليب', 'السلة'), 'هل تريد إزالة حليب من السلة؟'],
    ['az cartRemoveItemConfirm', az.cartRemoveItemConfirm('A', 'B'), 'A، Bدن چئخاریلسین؟'],
    ['ckb cartRemoveItemConfirm', ckb.cartRemoveItemConfirm('A', 'B'), 'دەتەوێت A لە B لاببەیت؟'],
    [
      'fa cartDeleteSelectedConfirm',
      fa.cartDeleteSelectedConfirm('محصول'),
      'آیا از حذف محصول انتخابی اطمینان دارید؟',
    ],
    [
      'en cartDeleteSelectedConfirm',
      en.cartDeleteSelectedConfirm('product'),
      'Are you sure you want to delete the selected product?',
    ],
    ['ar cartDeleteSelectedConfirm', ar.cartDeleteSelectedConfirm('X'), 'هل أنت متأكد من حذف X المحدد؟'],
    ['az cartDeleteSelectedConfirm', az.cartDeleteSelectedConfirm('X'), 'سئچیلن X سیلینسین؟'],
    [
      'ckb cartDeleteSelectedConfirm',
      ckb.cartDeleteSelectedConfirm('X'),
      'دڵنیایت دەتەوێت Xی هەڵبژێردراو بسڕیتەوە؟',
    ],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('builds the confirmations from the catalogue words of the same language', () => {
    expect(en.cartRemoveItemConfirm('Milk', en.cartWordFreebies)).toBe(
      'Do you want to remove Milk from freebies?',
    );
    // The plural word is inserted unchanged; the sentence does not adapt to it.
    expect(fa.cartDeleteSelectedConfirm(fa.cartWordFreebies)).toBe(
      'آیا از حذف اشانتیون‌ها انتخابی اطمینان دارید؟',
    );
    // The lower-case word is for use inside a sentence, and the capitalised title stands alone.
    expect(en.cartWordShoppingCart).toBe('shopping cart');
    expect(en.cartShoppingCartTitle).toBe('Shopping cart');
  });

  it('keeps the visit actions one word in English but names their object in Persian', () => {
    expect([en.visitActionCall, en.visitActionFinish, en.visitActionLocation]).toEqual([
      'Call',
      'Finish',
      'Location',
    ]);
    expect([fa.visitActionCall, fa.visitActionFinish, fa.visitActionLocation]).toEqual([
      'تماس با مشتری',
      'اتمام ویزیت',
      'نمایش موقعیت',
    ]);
  });
});
