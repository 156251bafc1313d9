/*
 * Checks the coordinate limits for recording a delivery, and that the submit use case passes its
 * values through to a fake submitter and returns that submitter's result unchanged.
 */
import { describe, expect, it } from 'vitest';
import { message } from '../../../core/l10n/message';
import { success } from '../../../core/result';
import {
  type HavaleDeliverySubmitter,
  SubmitHavaleDeliveryParams,
  SubmitHavaleDeliveryUseCase,
  isValidDeliveryPosition,
} from './havale-use-cases';

describe('delivery position and submit', () => {
  // The bounds themselves are valid, and the smallest step beyond, such as 90.0001, is not. NaN
  // and infinity must be refused as well.
  it.each([
    [90, 180, true],
    [-90, -180, true],
    [35.7, 51.4, true],
    [90.0001, 0, false],
    [0, 180.5, false],
    [Number.NaN, 0, false],
    [0, Number.POSITIVE_INFINITY, false],
  ])('(%d, %d) is a valid delivery position: %s', (lat, lon, valid) => {
    expect(isValidDeliveryPosition(lat, lon)).toBe(valid);
  });

  it('hands the four values to the delivery recording and answers its result', async () => {
    // Collects the arguments of each call, so the last check covers both their order, latitude
    // before longitude, and that there was exactly one call.
    const calls: unknown[][] = [];
    const submitter: HavaleDeliverySubmitter = {
      submitHavaleDelivery: (...args) => {
        calls.push(args);
        return Promise.resolve(success(message('deliveryRecordedAndSent')));
      },
    };
    const params = new SubmitHavaleDeliveryParams({
      factorNo: '9101',
      signature: 'iVBOR',
      latitude: 35.7,
      longitude: 51.4,
    });
    expect(await new SubmitHavaleDeliveryUseCase(submitter).call(params)).toEqual(
      success(message('deliveryRecordedAndSent')),
    );
    expect(calls).toEqual([['9101', 'iVBOR', 35.7, 51.4]]);
  });
});
