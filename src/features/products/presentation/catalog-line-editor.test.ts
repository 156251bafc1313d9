/*
 * Drives the line editor with fake timers and a hand-fed stream, checking when a change is saved
 * and what is written. The helper subscribes the editor to one product and pushes a first join,
 * after which each test edits the line, moves the clock and reads the recorded saves. No real time
 * passes, so the 300 ms delay can be checked to the millisecond.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/database/date-time';
import { KalaEntity } from '../domain/kala-entity';
import { SabadLineJoin } from '../domain/sabad-line-join';
import { CatalogLineEditor, type CatalogCartLines } from './catalog-line-editor';

const kala = KalaEntity.fromJson(
  {
    fldCodeKala: '1',
    fldNameKala: 'p',
    fldTedadDarKarton: 12,
    fldFeeForoosh: 100,
    SumMande: 50,
    fldNameVahed2: 'c',
    fldModat: 30,
  },
  () => DateTime.fromMillisecondsSinceEpoch(0),
);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function editorWith() {
  const stream = new Subject<SabadLineJoin>();
  const saved: Parameters<CatalogCartLines['saveLine']>[0][] = [];
  const editor = new CatalogLineEditor({
    watchLine: () => stream,
    saveLine: (line) => {
      saved.push(line);
      return Promise.resolve();
    },
  });
  editor.update('1', 7, '1000');
  // Must come after update(): a Subject replays nothing to late subscribers, and the editor
  // ignores edits until a first join has made its state loaded.
  stream.next(new SabadLineJoin({ kala, line: null, fee: null, giftItem: null }));
  return { editor, stream, saved };
}

describe('CatalogLineEditor', () => {
  it('saves once, 300 ms after the last change, with the chosen expiry batch', async () => {
    const { editor, saved } = editorWith();
    editor.setQuantity({ units: 2 });
    editor.scheduleSave();
    await vi.advanceTimersByTimeAsync(200);
    editor.setQuantity({ cartons: 1 });
    editor.setExpiry('14040415');
    // setExpiry restarted the timer at 200 ms, so the save is due at 500 and the clock now stands
    // at 499. Had the timer set at 0 survived, it would have fired at 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(saved).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(saved).toHaveLength(1);
    // keep is true because 2 units + 1 carton * 12 = 14 is above zero. The fee of 100 is the
    // product's resolved price, as the join has no stored line.
    expect(saved[0]).toMatchObject({
      tourVisitId: 7,
      codeKala: '1',
      keep: true,
      values: {
        fld_tedad_dar_sabad_joz: 2,
        fld_tedad_dar_sabad_kol: 1,
        fld_date_engheza: '14040415',
        fld_fee_foroosh: 100,
      },
    });
    await editor.close();
  });

  it('keeps an unsaved change over a database notification, and stores no line without a quantity', async () => {
    const { editor, stream, saved } = editorWith();
    editor.setExpiry('14040320');
    // This join has no stored line, so applying it would put the expiry back to '0'. The editor
    // drops it while a change is pending.
    stream.next(new SabadLineJoin({ kala, line: null, fee: null, giftItem: null }));
    expect(editor.state).toMatchObject({
      status: 'loaded',
      line: { dateEngheza: '14040320', remainingUnits: 50 },
    });
    await vi.advanceTimersByTimeAsync(300);
    // With 0 units, 0 cartons and no gifts the total is 0. The save still goes out, but with keep
    // false.
    expect(saved[0]!.keep).toBe(false);
    await editor.close();
  });
});
