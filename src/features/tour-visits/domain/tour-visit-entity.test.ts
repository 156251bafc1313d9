/*
 * Checks the state codes, predicates and conversions of a tour visit purely in memory. Cases that
 * need a visit build it with the `tourVisit` fixture, naming just the fields they are about, and
 * follow it out to the upload object, in from a downloaded reply, or across to a table companion
 * and a row's JSON map. Key counts are literals while the upload's key order is derived from the
 * table definition, so a new column can break the counts here.
 */
import { describe, expect, it } from 'vitest';
import { TblTourVisit, tblTourVisitsDefinition } from '../../../core/database/tables/tbl-tour-visits';
import { ReplyFormatError } from '../../../core/network/service-json';
import { jalaliTodayCompact } from '../../../core/text/date-texts';
import { tourVisit } from '../testing/tour-visit-fixtures';
import {
  ensureVisitIsForToday,
  tblTourVisitsCompanionFromEntity,
  tblTourVisitToJson,
  TourVisitEntity,
  VisitNotForTodayException,
} from './tour-visit-entity';
import {
  isActiveVaziatCode,
  NoElementError,
  TourVaziat,
  TourvisitSortBy,
  TourVisitType,
} from './tour-vaziat';

describe('TourVaziat', () => {
  it.each([
    ['', TourVaziat.all],
    ['0', TourVaziat.visitNashode],
    ['5', TourVaziat.draft],
  ])('reads the code %j as %s', (code, member) => {
    expect(TourVaziat.fromCode(code)).toBe(member);
  });

  // " 1" would be a known state once trimmed, so its refusal shows that `fromCode` matches the
  // text exactly. The predicates compare codes without that throwing lookup, so a visit with an
  // unreadable state can still be asked whether it is active.
  it.each([' 1', '6', 'x'])(
    'refuses the code %j, and a visit holding it is neither active nor a draft',
    (code) => {
      expect(() => TourVaziat.fromCode(code)).toThrow(NoElementError);
      const visit = tourVisit({ fldVaziat: code });
      expect([visit.isActive, visit.isDraft]).toEqual([false, false]);
    },
  );

  it.each([
    ['1', true],
    ['5', true],
    ['0', false],
    [' 1', false],
    ['9', false],
  ])('counts %j as active: %s', (code, active) => {
    expect(isActiveVaziatCode(code)).toBe(active);
  });

  // Trimming comes before matching, so " 3 " is kept as "3". The empty text is a code of its own
  // in the list filter (every state), yet here it becomes "0", so a downloaded visit is never
  // stored under the filter's code.
  it.each([
    [' 3 ', '3'],
    ['5', '5'],
    ['', '0'],
    ['  ', '0'],
    ['9', '0'],
  ])('stores the service code %j as %j', (code, stored) => {
    expect(TourVaziat.normalizeServiceCode(code)).toBe(stored);
  });
});

describe('tour-visit type and sort order', () => {
  it('keep their stored codes and printed forms', () => {
    expect(TourVisitType.values.map((m) => [String(m), m.code])).toEqual([
      ['TourVisitType.all', ''],
      ['TourVisitType.free', 'Free'],
      ['TourVisitType.tour', 'Tour'],
    ]);
    expect(TourvisitSortBy.values.map(String)).toEqual([
      'TourvisitSortBy.none',
      'TourvisitSortBy.rowNumber',
      'TourvisitSortBy.recommendedRouting',
    ]);
  });

  // "values" is the name of the static member list, not of a sort order; it must fall back to
  // `none` like any unknown name instead of handing out that list.
  it.each([
    ['rowNumber', TourvisitSortBy.rowNumber],
    ['recommendedRouting', TourvisitSortBy.recommendedRouting],
    ['byDistance', TourvisitSortBy.none],
    ['values', TourvisitSortBy.none],
  ])('reads the sort name %j back', (name, member) => {
    expect(TourvisitSortBy.byName(name)).toBe(member);
  });
});

describe('TourVisitEntity predicates', () => {
  // Zero and unreadable text both mean "no order", but -1 survives as a number. The whole text
  // must be numeric: "12a" is not read as 12.
  it.each([
    [' 12 ', 12],
    ['-1', -1],
    ['0', null],
    ['', null],
    ['12a', null],
  ])('reads the order number %j as %s', (text, expected) => {
    expect(tourVisit({ fldShomareSefaresh: text }).orderNumber).toBe(expected);
  });

  it('lets the customer of an active free visit without order change', () => {
    const free = tourVisit({ fldType: 'Free', fldVaziat: '1' });
    expect(free.isEditableFreeVisit).toBe(true);
    expect(tourVisit({ fldType: 'Free', fldVaziat: '5' }).isEditableFreeVisit).toBe(true);
    // "-1" reads as the order number -1, not as null, so the visit counts as having an order and
    // its customer is fixed.
    expect(tourVisit({ fldType: 'Free', fldVaziat: '1', fldShomareSefaresh: '-1' }).isEditableFreeVisit).toBe(
      false,
    );
    expect(tourVisit({ fldType: 'Tour', fldVaziat: '1' }).isEditableFreeVisit).toBe(false);
    expect(tourVisit({ fldVaziat: '5' }).isDraft).toBe(true);
  });

  it('takes a planned visit for its own day only and a free visit for any day', () => {
    const today = jalaliTodayCompact();
    expect(tourVisit({ fldType: 'Free', fldDateVisit: '14000101' }).isForToday()).toBe(true);
    // Type and date are both trimmed before comparing, so padded columns still make a planned
    // visit of today.
    expect(tourVisit({ fldType: 'Tour ', fldDateVisit: `${today} ` }).isForToday()).toBe(true);
    expect(tourVisit({ fldDateVisit: '14000101' }).isForToday()).toBe(false);
    expect(() => ensureVisitIsForToday(tourVisit({ fldDateVisit: '14000101' }), today)).toThrow(
      VisitNotForTodayException,
    );
    expect(() => ensureVisitIsForToday(tourVisit({ fldDateVisit: today }), today)).not.toThrow();
  });
});

describe('tour visit conversions', () => {
  it('sends a visit as 26 texts, a cancelled one as state "3" and one without id as "0"', () => {
    // The 26 keys are the id, 21 table values and 4 blanks. State "4" leaves as "3", and the 55 is
    // overwritten with "0" whatever the visit holds.
    const json = tourVisit({ fldVaziat: '4', fldShomareFactor: 55, fldRadif: 3 }).toServerJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(json).toMatchObject({
      ID: '0',
      fldRadif: '3',
      fldVaziat: '3',
      fldShomareFactor: '0',
      fldLatStart: '',
      FldLon: '',
    });
    expect(Object.values(json).every((v) => typeof v === 'string')).toBe(true);
    expect(tourVisit({ Id: 9, fldVaziat: '2' }).toServerJson()).toMatchObject({ ID: '9', fldVaziat: '2' });
  });

  it('sends the id first, then the values under the JSON keys of the table in column order, then the blanks', () => {
    const tableKeys = [...new tblTourVisitsDefinition.Table({}).columnsByJsonKey.keys()];
    // The state and the factor number are overwritten after the loop, but assigning to an existing
    // key keeps its place, so the column order holds.
    expect(Object.keys(tourVisit().toServerJson())).toEqual([
      'ID',
      ...tableKeys,
      'fldLatStart',
      'fldLonStart',
      'FldLat',
      'FldLon',
    ]);
    expect(tableKeys).not.toContain('isAmani');
    expect(tableKeys).not.toContain('vaziatPardakht');
  });

  it('reads a downloaded visit with fixed values for what the service does not send', () => {
    // The reply's customer name is dropped for a blank, the numeric code becomes text, and null or
    // missing texts become "". "fldSend" is "1" because a downloaded visit counts as sent.
    const visit = TourVisitEntity.fromServerJson({
      fldRadif: 7,
      fldCodeTafzili: 30001,
      fldSharheTafzili: 'ignored',
      fldDateVisit: '14030115',
      fldVaziat: ' 2 ',
      fldType: 'Tour',
      fldDisable: null,
    });
    expect(visit).toMatchObject({
      Id: null,
      fldRadif: 7,
      fldCodeTafzili: '30001',
      fldSharheTafzili: '',
      fldVaziat: '2',
      fldDisable: '',
      fldTimeEnd: '',
      fldShomareFactor: null,
      fldSend: '1',
      isAmani: false,
      vaziatPardakht: '1000',
    });
  });

  it.each(['', '9', 'done', null])('stores the unknown downloaded state %j as "0"', (state) => {
    // The valid row number is needed, since without it the read would throw before the state is
    // looked at.
    expect(TourVisitEntity.fromServerJson({ fldRadif: '1', fldVaziat: state }).fldVaziat).toBe('0');
  });

  it.each([[{}], [{ fldRadif: null }], [{ fldRadif: '3.0' }], [{ fldRadif: 'x' }]])(
    'fails a downloaded visit with the row number of %j',
    (json) => {
      expect(() => TourVisitEntity.fromServerJson(json)).toThrow(ReplyFormatError);
    },
  );

  it('writes every column but a NULL order-factor number, and the id only when there is one', () => {
    const companion = tblTourVisitsCompanionFromEntity(tourVisit({ fldShomareFactor: 12 }));
    expect(companion.Id.present).toBe(false);
    // An absent column would make this expression false, not null, so the one assertion proves
    // both that the column is written and that its value is NULL in place of 12.
    expect(companion.fldShomareFactor.present && companion.fldShomareFactor.value).toBeNull();
    expect(tblTourVisitsCompanionFromEntity(tourVisit({ Id: 4 })).Id.value).toBe(4);
  });

  it('maps a row to the entity and to its 24-key JSON map', () => {
    const visit = tourVisit({ Id: 3, isAmani: true });
    const row = new TblTourVisit({ ...visit, Id: 3 });
    expect(TourVisitEntity.fromRow(row).equals(visit)).toBe(true);
    // The serializer puts brackets round each text it is handed, which makes its use visible:
    // "Tour" comes back as "<Tour>", while the id 3 passes unchanged.
    const json = tblTourVisitToJson(row, (value) => (typeof value === 'string' ? `<${value}>` : value));
    expect(Object.keys(json)).toHaveLength(24);
    expect([json.Id, json.fldType, json.isAmani, json.vaziatPardakht]).toEqual([3, '<Tour>', true, '<1000>']);
  });
});
