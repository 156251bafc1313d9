/*
 * Checks that the formatter getters hand back one shared instance per tag and options, and that a
 * failed construction is not remembered.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeFormatOf, numberFormatOf } from './intl-formats';

describe('kept Intl formatters', () => {
  it('answers the same formatter for the same tag and options, and another for others', () => {
    const hm: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
    // The spreads make two distinct objects with equal contents, so this passes only if the lookup
    // compares serialized options, not references.
    expect(dateTimeFormatOf('en', { ...hm })).toBe(dateTimeFormatOf('en', { ...hm }));
    expect(dateTimeFormatOf('en', hm)).not.toBe(dateTimeFormatOf('fa', hm));
    expect(numberFormatOf('en', { maximumFractionDigits: 0 })).not.toBe(
      numberFormatOf('en', { maximumFractionDigits: 2 }),
    );
  });

  it('throws for a tag the constructor rejects, every time (nothing kept for it)', () => {
    expect(() => dateTimeFormatOf('not a tag', {})).toThrow(RangeError);
    expect(() => dateTimeFormatOf('not a tag', {})).toThrow(RangeError);
  });
});
