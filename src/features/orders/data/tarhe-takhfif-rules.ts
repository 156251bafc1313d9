/*
 * Carries four kinds of discount rules between the service's JSON, the local tables and the rest
 * of the program. A service element enters through a Dto's `fromJson`, `toEntity` turns it into a
 * rule model, and the model's `toCompanion` gives the values of a new table row. `fromRow` leads
 * back from a stored row to the model, and `toJson` writes a Dto out again as text. The line-count
 * and amount plans have the same fields, so they share one reader and one writer; the two volume
 * plans differ in the code that a rule is keyed on.
 */
import { valueRecord } from '../../../core/settings/value-record';
import {
  TblTarheTakhfifGroupRulesCompanion,
  type TblTarheTakhfifGroupRule,
} from '../../../core/database/tables/tbl-tarhe-takhfif-group-rules';
import {
  TblTarheTakhfifHajmiRulesCompanion,
  type TblTarheTakhfifHajmiRule,
} from '../../../core/database/tables/tbl-tarhe-takhfif-hajmi-rules';
import {
  TblTarheTakhfifMablaghiRulesCompanion,
  type TblTarheTakhfifMablaghiRule,
} from '../../../core/database/tables/tbl-tarhe-takhfif-mablaghi-rules';
import {
  TblTarheTakhfifRadifiRulesCompanion,
  type TblTarheTakhfifRadifiRule,
} from '../../../core/database/tables/tbl-tarhe-takhfif-radifi-rules';
import {
  integerOrNull,
  requiredInteger,
  requiredReal,
  textOrEmpty,
  type ServiceRow,
} from './rule-row-values';

/** The discount-plan kind asked of "/GetTarheTakhfaifat". */
export type TarheTakhfifRequestType =
  'tarheTakhfif' | 'tarheTakhfifHajmi' | 'tarheTakhfifHajmiGroupKala' | 'tarheTakhfifeRadifi';

/** The kinds in their fixed order. */
export const tarheTakhfifRequestTypes: readonly TarheTakhfifRequestType[] = [
  'tarheTakhfif',
  'tarheTakhfifHajmi',
  'tarheTakhfifHajmiGroupKala',
  'tarheTakhfifeRadifi',
];

/** The "Type" query parameter of each kind. */
export const tarheTakhfifRequestTypeText: Readonly<Record<TarheTakhfifRequestType, string>> = {
  tarheTakhfif: 'TarheTakhfif',
  tarheTakhfifHajmi: 'TarheTakhfifHajmi',
  tarheTakhfifHajmiGroupKala: 'TarheTakhfifHajmiGroupKala',
  tarheTakhfifeRadifi: 'TarheTakhfifeRadifi',
};

/** The service's "ID" as decimal text, or null. */
function idText(id: number | null): string | null {
  // Only null gives null. An id of 0 still becomes "0", which a plain truthiness test would lose.
  return id === null ? null : String(id);
}

/** A percent as the service writes it: two decimals (12.5 gives "12.50"). */
function percentText(percent: number): string {
  // Digits beyond the second decimal are rounded away, so the text can hold less than the number:
  // 7 gives "7.00", but 33.333 gives "33.33" and does not come back as 33.333.
  return percent.toFixed(2);
}

/** The local row number stands in for a missing service id. */
function ruleIdOfRow(row: { readonly id: number; readonly remoteId: number | null }): number {
  // `??` passes over null but keeps a `remoteId` of 0. A row with `remoteId` 812 and `id` 3 gives
  // 812; with a null `remoteId` it gives 3.
  return row.remoteId ?? row.id;
}

// ---- rule models ------------------------------------------------------------------------------

interface GroupRuleFields {
  /**
   * Null only when the rule came from a service element whose "ID" did not read; a rule built by
   * `fromRow` has a number here.
   */
  readonly id: number | null;
  readonly fldCodeGroupKala: string;
  readonly fldRadif: number;
  readonly fldTedad: number;
  readonly fldDarsad: number;
}

/** One row of the volume plan per product group. */
export class TarheTakhfifGroupRule extends valueRecord<GroupRuleFields>('TarheTakhfifGroupRule') {
  /**
   * The row has two ids and the model one, and the model does not record which of the two it was
   * given.
   */
  static fromRow(row: TblTarheTakhfifGroupRule): TarheTakhfifGroupRule {
    return new TarheTakhfifGroupRule({
      id: ruleIdOfRow(row),
      fldCodeGroupKala: row.fldCodeGroupKala,
      fldRadif: row.fldRadif,
      fldTedad: row.fldTedad,
      fldDarsad: row.fldDarsad,
    });
  }

  /** The companion of a new row: `id` absent, the rule's id in `remoteId`. */
  toCompanion(): TblTarheTakhfifGroupRulesCompanion {
    // A rule with a null id hands over a null `remoteId`, the case that `ruleIdOfRow` covers when
    // a row is read.
    return new TblTarheTakhfifGroupRulesCompanion!({
      remoteId: this.id,
      fldCodeGroupKala: this.fldCodeGroupKala,
      fldRadif: this.fldRadif,
      fldTedad: this.fldTedad,
      fldDarsad: this.fldDarsad,
    });
  }
}

/**
 * The same shape as the group fields except for the key, which is `fldCodeKala` instead of
 * `fldCodeGroupKala`.
 */
interface HajmiRuleFields {
  readonly id: number | null;
  readonly fldCodeKala: string;
  readonly fldRadif: number;
  readonly fldTedad: number;
  readonly fldDarsad: number;
}

/** One row of the volume plan per product. */
export class TarheTakhfifHajmiRule extends valueRecord<HajmiRuleFields>('TarheTakhfifHajmiRule') {
  static fromRow(row: TblTarheTakhfifHajmiRule): TarheTakhfifHajmiRule {
    return new TarheTakhfifHajmiRule({
      id: ruleIdOfRow(row),
      fldCodeKala: row.fldCodeKala,
      fldRadif: row.fldRadif,
      fldTedad: row.fldTedad,
      fldDarsad: row.fldDarsad,
    });
  }

  /**
   * As in the group rule, `id` is left out, so the rule's id never serves as the local row number.
   */
  toCompanion(): TblTarheTakhfifHajmiRulesCompanion {
    return new TblTarheTakhfifHajmiRulesCompanion!({
      remoteId: this.id,
      fldCodeKala: this.fldCodeKala,
      fldRadif: this.fldRadif,
      fldTedad: this.fldTedad,
      fldDarsad: this.fldDarsad,
    });
  }
}

/**
 * Shared by the line-count and amount rules. What `fldMablagh` measures depends on the class that
 * holds it: a number of cart lines in one, an invoice amount in the other, so the two must not be
 * mixed.
 */
interface CountRowRuleFields {
  readonly id: number | null;
  readonly fldMablagh: number;
  readonly fldDarsad: number;
  readonly countRow: number;
}

/** One row of the line-count plan: `fldMablagh` bounds the number of cart lines. */
export class TarheTakhfifRadifiRule extends valueRecord<CountRowRuleFields>('TarheTakhfifRadifiRule') {
  static fromRow(row: TblTarheTakhfifRadifiRule): TarheTakhfifRadifiRule {
    return new TarheTakhfifRadifiRule({
      id: ruleIdOfRow(row),
      fldMablagh: row.fldMablagh,
      fldDarsad: row.fldDarsad,
      countRow: row.countRow,
    });
  }

  toCompanion(): TblTarheTakhfifRadifiRulesCompanion {
    return new TblTarheTakhfifRadifiRulesCompanion!({
      remoteId: this.id,
      fldMablagh: this.fldMablagh,
      fldDarsad: this.fldDarsad,
      countRow: this.countRow,
    });
  }
}

/** One row of the amount plan: `fldMablagh` bounds the invoice amount. */
export class TarheTakhfifMablaghiRule extends valueRecord<CountRowRuleFields>('TarheTakhfifMablaghiRule') {
  /**
   * Copies the same fields as the line-count rule, but from the amount plan's own row type, which
   * keeps the two tables apart.
   */
  static fromRow(row: TblTarheTakhfifMablaghiRule): TarheTakhfifMablaghiRule {
    return new TarheTakhfifMablaghiRule({
      id: ruleIdOfRow(row),
      fldMablagh: row.fldMablagh,
      fldDarsad: row.fldDarsad,
      countRow: row.countRow,
    });
  }

  toCompanion(): TblTarheTakhfifMablaghiRulesCompanion {
    return new TblTarheTakhfifMablaghiRulesCompanion!({
      remoteId: this.id,
      fldMablagh: this.fldMablagh,
      fldDarsad: this.fldDarsad,
      countRow: this.countRow,
    });
  }
}

// ---- service records --------------------------------------------------------------------------

interface GroupRuleDtoFields {
  /**
   * Upper case because the name is also the JSON key; `toEntity` renames it to `id`.
   */
  readonly ID: number | null;
  readonly fldCodeGroupKala: string;
  readonly fldRadif: number;
  readonly fldTedad: number;
  readonly fldDarsad: number;
}

/**
 * One element of the group volume plan list. `fromJson` throws `RuleFormatError` when a number field
 * does not read; an "ID" that does not read is null.
 */
export class TarheTakhfifGroupRuleDto extends valueRecord<GroupRuleDtoFields>('TarheTakhfifGroupRuleDto') {
  /**
   * Fields are read from top to bottom, so with several unreadable numbers the first one throws.
   * No partly filled record results, and the caller decides what becomes of the other elements in
   * the list.
   */
  static fromJson(json: ServiceRow): TarheTakhfifGroupRuleDto {
    return new TarheTakhfifGroupRuleDto({
      ID: integerOrNull(json, 'ID'),
      fldCodeGroupKala: textOrEmpty(json, 'fldCodeGroupKala'),
      fldRadif: requiredInteger(json, 'fldRadif'),
      fldTedad: requiredInteger(json, 'fldTedad'),
      fldDarsad: requiredReal(json, 'fldDarsad'),
    });
  }

  /**
   * Numbers leave as text and only "ID" can be null. ID 7, `fldRadif` 1, `fldTedad` 10 and
   * `fldDarsad` 12.5 give "7", "1", "10" and "12.50".
   */
  toJson(): Record<string, string | null> {
    return {
      ID: idText(this.ID),
      fldCodeGroupKala: this.fldCodeGroupKala,
      fldRadif: String(this.fldRadif),
      fldTedad: String(this.fldTedad),
      fldDarsad: percentText(this.fldDarsad),
    };
  }

  /**
   * A null `ID` passes through unchanged; no substitute id is made up at this stage.
   */
  toEntity(): TarheTakhfifGroupRule {
    return new TarheTakhfifGroupRule({
      id: this.ID,
      fldCodeGroupKala: this.fldCodeGroupKala,
      fldRadif: this.fldRadif,
      fldTedad: this.fldTedad,
      fldDarsad: this.fldDarsad,
    });
  }
}

interface HajmiRuleDtoFields {
  readonly ID: number | null;
  readonly fldCodeKala: string;
  readonly fldRadif: number;
  readonly fldTedad: number;
  readonly fldDarsad: number;
}

/** One element of the product volume plan list; read as the group record. */
export class TarheTakhfifHajmiRuleDto extends valueRecord<HajmiRuleDtoFields>('TarheTakhfifHajmiRuleDto') {
  /**
   * `fldTedad` must read as an integer, while `fldDarsad` may carry a fraction.
   */
  static fromJson(json: ServiceRow): TarheTakhfifHajmiRuleDto {
    return new TarheTakhfifHajmiRuleDto({
      ID: integerOrNull(json, 'ID'),
      fldCodeKala: textOrEmpty(json, 'fldCodeKala'),
      fldRadif: requiredInteger(json, 'fldRadif'),
      fldTedad: requiredInteger(json, 'fldTedad'),
      fldDarsad: requiredReal(json, 'fldDarsad'),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      ID: idText(this.ID),
      fldCodeKala: this.fldCodeKala,
      fldRadif: String(this.fldRadif),
      fldTedad: String(this.fldTedad),
      fldDarsad: percentText(this.fldDarsad),
    };
  }

  toEntity(): TarheTakhfifHajmiRule {
    return new TarheTakhfifHajmiRule({
      id: this.ID,
      fldCodeKala: this.fldCodeKala,
      fldRadif: this.fldRadif,
      fldTedad: this.fldTedad,
      fldDarsad: this.fldDarsad,
    });
  }
}

interface CountRowRuleDtoFields {
  readonly ID: number | null;
  readonly fldMablagh: number;
  readonly fldDarsad: number;
  readonly countRow: number;
}

/**
 * Returns plain fields instead of a Dto so that both count-row classes can pass the result to
 * their own constructor. An unreadable "ID" becomes null here too, while the other three fields
 * are required.
 */
function readCountRowRule(json: ServiceRow): CountRowRuleDtoFields {
  return {
    ID: integerOrNull(json, 'ID'),
    fldMablagh: requiredInteger(json, 'fldMablagh'),
    fldDarsad: requiredReal(json, 'fldDarsad'),
    countRow: requiredInteger(json, 'countRow'),
  };
}

/**
 * Accepts any object with these fields, which lets both Dto classes pass themselves. An amount of
 * 5000000 with a percent of 3 gives "5000000" and "3.00".
 */
function countRowRuleJson(rule: CountRowRuleDtoFields): Record<string, string | null> {
  return {
    ID: idText(rule.ID),
    fldMablagh: String(rule.fldMablagh),
    fldDarsad: percentText(rule.fldDarsad),
    countRow: String(rule.countRow),
  };
}

/** One element of the line-count plan list. */
export class TarheTakhfifRadifiRuleDto extends valueRecord<CountRowRuleDtoFields>(
  'TarheTakhfifRadifiRuleDto',
) {
  /**
   * Throws whatever `readCountRowRule` throws, before a Dto is constructed.
   */
  static fromJson(json: ServiceRow): TarheTakhfifRadifiRuleDto {
    return new TarheTakhfifRadifiRuleDto(readCountRowRule(json));
  }

  toJson(): Record<string, string | null> {
    return countRowRuleJson(this);
  }

  toEntity(): TarheTakhfifRadifiRule {
    return new TarheTakhfifRadifiRule({
      id: this.ID,
      fldMablagh: this.fldMablagh,
      fldDarsad: this.fldDarsad,
      countRow: this.countRow,
    });
  }
}

/** One element of the amount plan list. */
export class TarheTakhfifMablaghiRuleDto extends valueRecord<CountRowRuleDtoFields>(
  'TarheTakhfifMablaghiRuleDto',
) {
  static fromJson(json: ServiceRow): TarheTakhfifMablaghiRuleDto {
    return new TarheTakhfifMablaghiRuleDto(readCountRowRule(json));
  }

  toJson(): Record<string, string | null> {
    return countRowRuleJson(this);
  }

  /**
   * Gives the amount model, not the line-count one. The fields are equal, but `toCompanion` of the
   * result decides which table the rule is meant for.
   */
  toEntity(): TarheTakhfifMablaghiRule {
    return new TarheTakhfifMablaghiRule({
      id: this.ID,
      fldMablagh: this.fldMablagh,
      fldDarsad: this.fldDarsad,
      countRow: this.countRow,
    });
  }
}
