/*
 * Checks the discount dialog's bloc together with the two functions that read its state, one for
 * the field's text and one for the limit message. The bloc tests add events, wait for them to be
 * handled and then look at the state; the limit tests build states directly.
 */
import { describe, expect, it } from 'vitest';
import {
  discountAmountText,
  ProductDiscountBloc,
  ProductDiscountChangeDiscountAmountEvent,
  ProductDiscountChooseDiscountTypeEvent,
  ProductDiscountInitEvent,
  ProductDiscountState,
  validateProductDiscount,
} from './product-discount-bloc';

/**
 * Each limit has its own text, so a result shows which limit was exceeded.
 */
const texts = { discountAmountAboveGross: 'amount', discountPercentAbove100: 'percent' };
/**
 * A timer of 0 fires after the pending microtasks, which gives the queued events time to be
 * handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProductDiscountBloc', () => {
  // Only a percent of 0 with an amount other than 0 opens as fixed. In the last row both are set:
  // the percent wins and the 3000 is ignored.
  it.each([
    [0, 25_000, 'fixed', '25,000'],
    [0, 0, 'percentage', ''],
    [10, 3000, 'percentage', '10'],
  ] as const)('opens a line of %s %% and %s as %s showing "%s"', async (percent, amount, type, text) => {
    const bloc = new ProductDiscountBloc();
    bloc.add(new ProductDiscountInitEvent(1000, 4, percent, amount));
    await flush();
    expect([bloc.state.discountType, discountAmountText(bloc.state), bloc.state.submissionStatus]).toEqual([
      type,
      text,
      'amountLoaded',
    ]);
  });

  it('keeps the amount across a type change and reads unreadable text as 0', async () => {
    const bloc = new ProductDiscountBloc();
    bloc.add(new ProductDiscountInitEvent(1000, 4, 0, 3000));
    bloc.add(new ProductDiscountChooseDiscountTypeEvent('percentage'));
    await flush();
    // The 3000 typed as an amount is now read as 3000 percent, so it loses its grouping and
    // exceeds the limit of 100.
    expect([
      bloc.state.amount,
      discountAmountText(bloc.state),
      validateProductDiscount(bloc.state, texts),
    ]).toEqual([3000, '3000', 'percent']);
    bloc.add(new ProductDiscountChangeDiscountAmountEvent('abc'));
    await flush();
    expect(bloc.state.amount).toBe(0);
  });
});

describe('validateProductDiscount', () => {
  // The gross is 1000 × 4 = 4000, and a discount equal to it still passes. A count of 0 is taken
  // as one unit, so the gross is 1000 and 1001 is too much.
  it.each([
    [new ProductDiscountState(1000, 4, 5000, 'fixed'), 'amount'],
    [new ProductDiscountState(1000, 4, 4000, 'fixed'), null],
    [new ProductDiscountState(1000, 0, 1001, 'fixed'), 'amount'],
    [new ProductDiscountState(1000, 4, 100, 'percentage'), null],
    [new ProductDiscountState(1000, 4, 100.5, 'percentage'), 'percent'],
  ])('%o gives %s', (state, message) => {
    expect(validateProductDiscount(state, texts)).toBe(message);
  });
});
