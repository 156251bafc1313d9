import { pickFields } from '../../../core/pick-fields';
import { valueRecord } from '../../../core/value-record';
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
  return id === null ? null : String(id);
}

/** A percent as the service writes it: two decimals (12.5 gives "12.50"). */
function percentText(percent: number): string {
  return percent.toFixed(2);
}

/** The local row number stands in for a missing service id. */
function ruleIdOfRow(row: { readonly id: number; readonly remoteId: number | null }): number {
  return row.remoteId ?? row.id;
}

// ---- rule models ------------------------------------------------------------------------------

/**
 * True when the stored values are those the download accepts: whole numbers where the service sends
 * whole numbers, finite numbers where it sends decimals. A restored or older database may hold rows
 * that fail this; they are never read as rules.
 */
function readsAsDownloaded(wholes: readonly unknown[], reals: readonly unknown[]): boolean {
  return (
    wholes.every((value) => Number.isSafeInteger(value)) &&
    reals.every((value) => typeof value === 'number' && Number.isFinite(value))
  );
}

// The values each record kind carries besides its id, in field order; the table rows, the models and
// the service records name them alike.
const groupRuleKeys = ['fldCodeGroupKala', 'fldRadif', 'fldTedad', 'fldDarsad'] as const;
const hajmiRuleKeys = ['fldCodeKala', 'fldRadif', 'fldTedad', 'fldDarsad'] as const;
const countRowRuleKeys = ['fldMablagh', 'fldDarsad', 'countRow'] as const;

interface GroupRuleFields {
  readonly id: number | null;
  readonly fldCodeGroupKala: string;
  readonly fldRadif: number;
  readonly fldTedad: number;
  readonly fldDarsad: number;
}

/** One row of the volume plan per product group. */
export class TarheTakhfifGroupRule extends valueRecord<GroupRuleFields>('TarheTakhfifGroupRule') {
  static fromRow(row: TblTarheTakhfifGroupRule): TarheTakhfifGroupRule {
    return new TarheTakhfifGroupRule({ id: ruleIdOfRow(row), ...pickFields(row, groupRuleKeys) });
  }

  /** A rule the download would have accepted. */
  get isValid(): boolean {
    return readsAsDownloaded([this.fldRadif, this.fldTedad], [this.fldDarsad]);
  }

  /** The companion of a new row: `id` absent, the rule's id in `remoteId`. */
  toCompanion(): TblTarheTakhfifGroupRulesCompanion {
    return new TblTarheTakhfifGroupRulesCompanion({ remoteId: this.id, ...pickFields(this, groupRuleKeys) });
  }
}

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
    return new TarheTakhfifHajmiRule({ id: ruleIdOfRow(row), ...pickFields(row, hajmiRuleKeys) });
  }

  /** A rule the download would have accepted. */
  get isValid(): boolean {
    return readsAsDownloaded([this.fldRadif, this.fldTedad], [this.fldDarsad]);
  }

  toCompanion(): TblTarheTakhfifHajmiRulesCompanion {
    return new TblTarheTakhfifHajmiRulesCompanion({ remoteId: this.id, ...pickFields(this, hajmiRuleKeys) });
  }
}

interface CountRowRuleFields {
  readonly id: number | null;
  readonly fldMablagh: number;
  readonly fldDarsad: number;
  readonly countRow: number;
}

/** One row of the line-count plan: `fldMablagh` bounds the number of cart lines. */
export class TarheTakhfifRadifiRule extends valueRecord<CountRowRuleFields>('TarheTakhfifRadifiRule') {
  static fromRow(row: TblTarheTakhfifRadifiRule): TarheTakhfifRadifiRule {
    return new TarheTakhfifRadifiRule({ id: ruleIdOfRow(row), ...pickFields(row, countRowRuleKeys) });
  }

  /** A rule the download would have accepted. */
  get isValid(): boolean {
    return readsAsDownloaded([this.fldMablagh, this.countRow], [this.fldDarsad]);
  }

  toCompanion(): TblTarheTakhfifRadifiRulesCompanion {
    return new TblTarheTakhfifRadifiRulesCompanion({
      remoteId: this.id,
      ...pickFields(this, countRowRuleKeys),
    });
  }
}

/** One row of the amount plan: `fldMablagh` bounds the invoice amount. */
export class TarheTakhfifMablaghiRule extends valueRecord<CountRowRuleFields>('TarheTakhfifMablaghiRule') {
  static fromRow(row: TblTarheTakhfifMablaghiRule): TarheTakhfifMablaghiRule {
    return new TarheTakhfifMablaghiRule({ id: ruleIdOfRow(row), ...pickFields(row, countRowRuleKeys) });
  }

  /** A rule the download would have accepted. */
  get isValid(): boolean {
    return readsAsDownloaded([this.fldMablagh, this.countRow], [this.fldDarsad]);
  }

  toCompanion(): TblTarheTakhfifMablaghiRulesCompanion {
    return new TblTarheTakhfifMablaghiRulesCompanion({
      remoteId: this.id,
      ...pickFields(this, countRowRuleKeys),
    });
  }
}

// ---- service records --------------------------------------------------------------------------

/** A volume plan record: the id, the product or group code under `C`, then row, quantity and percent. */
type VolumeRuleDtoFields<C extends string> = { readonly ID: number | null } & {
  readonly [key in C]: string;
} & {
  readonly fldRadif: number;
  readonly fldTedad: number;
  readonly fldDarsad: number;
};

function readVolumeRule<C extends string>(json: ServiceRow, codeKey: C): VolumeRuleDtoFields<C> {
  return {
    ID: integerOrNull(json, 'ID'),
    [codeKey]: textOrEmpty(json, codeKey),
    fldRadif: requiredInteger(json, 'fldRadif'),
    fldTedad: requiredInteger(json, 'fldTedad'),
    fldDarsad: requiredReal(json, 'fldDarsad'),
  } as VolumeRuleDtoFields<C>;
}

function volumeRuleJson<C extends string>(
  rule: VolumeRuleDtoFields<C>,
  codeKey: C,
): Record<string, string | null> {
  return {
    ID: idText(rule.ID),
    [codeKey]: rule[codeKey],
    fldRadif: String(rule.fldRadif),
    fldTedad: String(rule.fldTedad),
    fldDarsad: percentText(rule.fldDarsad),
  };
}

type GroupRuleDtoFields = VolumeRuleDtoFields<'fldCodeGroupKala'>;

/**
 * One element of the group volume plan list. `fromJson` throws `RuleFormatError` when a number field
 * does not read; an "ID" that does not read is null.
 */
export class TarheTakhfifGroupRuleDto extends valueRecord<GroupRuleDtoFields>('TarheTakhfifGroupRuleDto') {
  static fromJson(json: ServiceRow): TarheTakhfifGroupRuleDto {
    return new TarheTakhfifGroupRuleDto(readVolumeRule(json, 'fldCodeGroupKala'));
  }

  toJson(): Record<string, string | null> {
    return volumeRuleJson(this, 'fldCodeGroupKala');
  }

  toEntity(): TarheTakhfifGroupRule {
    return new TarheTakhfifGroupRule({ id: this.ID, ...pickFields(this, groupRuleKeys) });
  }
}

type HajmiRuleDtoFields = VolumeRuleDtoFields<'fldCodeKala'>;

/** One element of the product volume plan list; read as the group record. */
export class TarheTakhfifHajmiRuleDto extends valueRecord<HajmiRuleDtoFields>('TarheTakhfifHajmiRuleDto') {
  static fromJson(json: ServiceRow): TarheTakhfifHajmiRuleDto {
    return new TarheTakhfifHajmiRuleDto(readVolumeRule(json, 'fldCodeKala'));
  }

  toJson(): Record<string, string | null> {
    return volumeRuleJson(this, 'fldCodeKala');
  }

  toEntity(): TarheTakhfifHajmiRule {
    return new TarheTakhfifHajmiRule({ id: this.ID, ...pickFields(this, hajmiRuleKeys) });
  }
}

interface CountRowRuleDtoFields {
  readonly ID: number | null;
  readonly fldMablagh: number;
  readonly fldDarsad: number;
  readonly countRow: number;
}

function readCountRowRule(json: ServiceRow): CountRowRuleDtoFields {
  return {
    ID: integerOrNull(json, 'ID'),
    fldMablagh: requiredInteger(json, 'fldMablagh'),
    fldDarsad: requiredReal(json, 'fldDarsad'),
    countRow: requiredInteger(json, 'countRow'),
  };
}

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
  static fromJson(json: ServiceRow): TarheTakhfifRadifiRuleDto {
    return new TarheTakhfifRadifiRuleDto(readCountRowRule(json));
  }

  toJson(): Record<string, string | null> {
    return countRowRuleJson(this);
  }

  toEntity(): TarheTakhfifRadifiRule {
    return new TarheTakhfifRadifiRule({ id: this.ID, ...pickFields(this, countRowRuleKeys) });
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

  toEntity(): TarheTakhfifMablaghiRule {
    return new TarheTakhfifMablaghiRule({ id: this.ID, ...pickFields(this, countRowRuleKeys) });
  }
}
