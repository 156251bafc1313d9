/*
 * Checks how an invoice line is read from the service, written back as JSON or as an insert form,
 * and sorted. Partial JSON objects exercise the defaults of fromJson, while havaleLine supplies
 * complete lines for the writing and sorting cases.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '../../../core/network/service-json';
import { havaleLine } from '../testing/distribution-fixtures';
import {
  HavaleInvoiceItem,
  compareHavaleInvoiceItemsByRadif,
  rizInvoiceCompanionFromItem,
} from './havale-invoice-item';

describe('HavaleInvoiceItem', () => {
  it('reads a service line: numbers as texts, missing coordinates as none, missing flag as synced', () => {
    const item = HavaleInvoiceItem.fromJson({
      fldShomareFactor: 9101,
      fldFeeJoz: 185000,
      fldLatTahvil: null,
    });
    expect(item).toMatchObject({
      fldShomareFactor: '9101',
      fldFeeJoz: '185000',
      fldSharhKala: '',
      fldLatTahvil: null,
      fldLonTahvil: null,
      isSynced: true,
    });
    expect(HavaleInvoiceItem.fromJson({ isSynced: false, fldLonTahvil: 51.3 })).toMatchObject({
      isSynced: false,
      fldLonTahvil: '51.3',
    });
  });

  // Neither 1 nor 'true' is coerced: only a real boolean or a missing flag gets past fromJson.
  it.each([[1], ['true']])('fails a line whose synced flag is %j', (flag) => {
    expect(() => HavaleInvoiceItem.fromJson({ isSynced: flag })).toThrow(ReplyFormatError);
  });

  it('writes the 41 keys in field order and stores missing coordinates as NULL', () => {
    const json = havaleLine().toJson();
    expect(Object.keys(json)).toHaveLength(41);
    // Indexes 28 to 30 straddle the start of the optional pair, so a field inserted or moved
    // before it shows up here.
    expect(Object.keys(json).slice(28, 31)).toEqual(['fldLon', 'fldLatTahvil', 'fldLonTahvil']);
    expect(Object.keys(json).at(-1)).toBe('isSynced');
    const columns = rizInvoiceCompanionFromItem(havaleLine()).toColumns();
    expect(columns).toMatchObject({ fld_lat_tahvil: null, fld_lon_tahvil: null, is_synced: 1 });
    expect('id' in columns).toBe(false);
  });

  it('orders lines by their number read as a whole number, others counting 0', () => {
    // Compared as texts, '10' would come before '2'; 'x' counts as 0 and therefore precedes '1'.
    const lines = ['10', '2', 'x', '1'].map((fldRadif) => havaleLine({ fldRadif }));
    expect(lines.sort(compareHavaleInvoiceItemsByRadif).map((l) => l.fldRadif)).toEqual([
      'x',
      '1',
      '2',
      '10',
    ]);
  });
});
