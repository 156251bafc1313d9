/*
 * Checks which reply bodies count as a product list, both as JSON text and as values decoded
 * beforehand, and which of two errors a bad body gives: the product list message or the decoder's
 * own.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../../../core/network/service-json';
import { checkProductListReply, invalidProductListMessage } from './product-list-reply';

describe('checkProductListReply', () => {
  // A numeric code is accepted. The third body holds a raw line break inside a string, which
  // strict JSON forbids, yet it must decode with the break kept.
  it.each([
    ['[]', []],
    ['[{"fldCodeKala": 1001}]', [{ fldCodeKala: 1001 }]],
    [
      '[{"fldCodeKala": "A", "fldNameKala": "line\nbreak"}]',
      [{ fldCodeKala: 'A', fldNameKala: 'line\nbreak' }],
    ],
    ['[\n  {\n    "fldCodeKala": "A"\n  }\n]', [{ fldCodeKala: 'A' }]],
  ])('passes %j', (body, expected) => {
    expect(checkProductListReply(body)).toEqual(expected);
  });

  it('passes an already decoded list unchanged', () => {
    const list = [{ fldCodeKala: 'A' }];
    expect(checkProductListReply(list)).toBe(list);
  });

  it.each([
    ['an object', '{"fldCodeKala": "A"}'],
    ['a blank code', '[{"fldCodeKala": "  "}]'],
    ['a missing code', '[{"fldCodeKala": "A"}, {"fldNameKala": "B"}]'],
    ['a null code', '[{"fldCodeKala": null}]'],
    ['an element that is no object', '[{"fldCodeKala": "A"}, 5]'],
    ['a decoded text', 5],
  ])('fails %s as an invalid product list', (_, body) => {
    // One bad element fails the whole list, even after a good one. The number 5 is no string, so
    // it skips decoding and fails the array check.
    expect(() => checkProductListReply(body)).toThrow(new ReplyFormatError(invalidProductListMessage));
  });

  it('fails a text that does not decode with the decoder error', () => {
    expect(() => checkProductListReply('[{')).toThrow(ReplyFormatError);
    // This check alone would also pass if nothing were thrown, so the line before it is needed.
    expect(() => checkProductListReply('[{')).not.toThrow(invalidProductListMessage);
  });
});
