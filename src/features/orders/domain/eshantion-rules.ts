import { pickFields } from '../../../core/pick-fields';
import { valueRecord } from '../../../core/value-record';
import {
  TblEshantionGroupMablaghiRulesCompanion,
  type TblEshantionGroupMablaghiRule,
} from '../../../core/database/tables/tbl-eshantion-group-mablaghi-rules';
import {
  TblEshantionGroupsCompanion,
  type TblEshantionGroup,
} from '../../../core/database/tables/tbl-eshantion-groups';
import {
  TblEshantionTabaghatisCompanion,
  type TblEshantionTabaghati,
} from '../../../core/database/tables/tbl-eshantion-tabaghatis';
import {
  integerOrZero,
  realOrZero,
  roundedIntegerOrZero,
  textOrEmpty,
  type ServiceRow,
} from './rule-row-values';

// Reading these rules never fails: a broken value becomes the empty text or 0.

interface TabaghatiRuleFields {
  readonly ID: string;
  readonly fldCodeKalaForoosh: string;
  readonly fldShomareTabaghe: number;
  readonly fldTedadForoosh: number;
  readonly fldCodeKalaEshantion: string;
  readonly fldTedadEshantion: number;
}

/** The values of a tiered rule besides its id, in field order, named alike in the row. */
const tabaghatiRuleKeys = [
  'fldCodeKalaForoosh',
  'fldShomareTabaghe',
  'fldTedadForoosh',
  'fldCodeKalaEshantion',
  'fldTedadEshantion',
] as const;

/** One tiered gift rule of a sold product ("/GetEshantion2"). */
export class EshantionTabaghatiRule extends valueRecord<TabaghatiRuleFields>('EshantionTabaghatiRule') {
  static fromJson(json: ServiceRow): EshantionTabaghatiRule {
    return new EshantionTabaghatiRule({
      ID: textOrEmpty(json, 'ID'),
      fldCodeKalaForoosh: textOrEmpty(json, 'fldCodeKalaForoosh'),
      fldShomareTabaghe: integerOrZero(json, 'fldShomareTabaghe'),
      fldTedadForoosh: realOrZero(json, 'fldTedadForoosh'),
      fldCodeKalaEshantion: textOrEmpty(json, 'fldCodeKalaEshantion'),
      fldTedadEshantion: realOrZero(json, 'fldTedadEshantion'),
    });
  }

  static fromRow(row: TblEshantionTabaghati): EshantionTabaghatiRule {
    return new EshantionTabaghatiRule({ ID: row.id, ...pickFields(row, tabaghatiRuleKeys) });
  }

  toCompanion(): TblEshantionTabaghatisCompanion {
    return new TblEshantionTabaghatisCompanion({ id: this.ID, ...pickFields(this, tabaghatiRuleKeys) });
  }
}

interface GroupRuleFields {
  readonly ID: string;
  readonly fldCodeGroupKala: string;
  readonly fldShomareTabaghe: string;
  readonly fldTedadForoosh: number;
  readonly fldCodeGroupKalaEshantion: string;
  readonly fldTedadEshantion: number;
}

/** Every field of a group rule in order; the row, the companion and the service name them alike. */
const groupRuleKeys = [
  'ID',
  'fldCodeGroupKala',
  'fldShomareTabaghe',
  'fldTedadForoosh',
  'fldCodeGroupKalaEshantion',
  'fldTedadEshantion',
] as const;

/** One group gift rule by quantity ("/GetEshantionGroup"). */
export class EshantionGroupRule extends valueRecord<GroupRuleFields>('EshantionGroupRule') {
  static fromJson(json: ServiceRow): EshantionGroupRule {
    return new EshantionGroupRule({
      ID: textOrEmpty(json, 'ID'),
      fldCodeGroupKala: textOrEmpty(json, 'fldCodeGroupKala'),
      fldShomareTabaghe: textOrEmpty(json, 'fldShomareTabaghe'),
      fldTedadForoosh: realOrZero(json, 'fldTedadForoosh'),
      fldCodeGroupKalaEshantion: textOrEmpty(json, 'fldCodeGroupKalaEshantion'),
      fldTedadEshantion: realOrZero(json, 'fldTedadEshantion'),
    });
  }

  static fromRow(row: TblEshantionGroup): EshantionGroupRule {
    return new EshantionGroupRule(pickFields(row, groupRuleKeys));
  }

  /** The service's keys in order; texts as texts, the two quantities as numbers. */
  toJson(): Record<string, string | number> {
    return pickFields(this, groupRuleKeys);
  }

  toCompanion(): TblEshantionGroupsCompanion {
    return new TblEshantionGroupsCompanion(pickFields(this, groupRuleKeys));
  }
}

interface GroupRuleWithNamesFields {
  readonly rule: EshantionGroupRule;
  readonly soldGroupName: string;
  readonly promotionalGroupName: string;
}

/** A group gift rule with the names of its sold group and of its gift group. */
export class EshantionGroupRuleWithNames extends valueRecord<GroupRuleWithNamesFields>(
  'EshantionGroupRuleWithNames',
) {}

interface GroupMablaghiRuleFields {
  readonly ID: number;
  readonly fldCodeGroupKala: string;
  readonly fldMinMablagh: number;
  readonly fldMinTedadForoosh: number;
  readonly fldCodeGroupKalaEshantion: string;
  readonly fldMaxTedadEshantion: number;
  readonly fldMaxMablaghEshantion: number;
}

function trimmedText(json: ServiceRow, key: string): string {
  return textOrEmpty(json, key).trim();
}

/** One group gift rule by amount ("/GetEshantionGroupMablaghi"); its id is the table key. */
export class EshantionGroupMablaghiRule extends valueRecord<GroupMablaghiRuleFields>(
  'EshantionGroupMablaghiRule',
) {
  /** Codes trimmed; "ID" and the two amounts rounded to whole numbers (halves away from zero). */
  static fromJson(json: ServiceRow): EshantionGroupMablaghiRule {
    return new EshantionGroupMablaghiRule({
      ID: roundedIntegerOrZero(json, 'ID'),
      fldCodeGroupKala: trimmedText(json, 'fldCodeGroupKala'),
      fldMinMablagh: roundedIntegerOrZero(json, 'fldMinMablagh'),
      fldMinTedadForoosh: realOrZero(json, 'fldMinTedadForoosh'),
      fldCodeGroupKalaEshantion: trimmedText(json, 'fldCodeGroupKalaEshantion'),
      fldMaxTedadEshantion: realOrZero(json, 'fldMaxTedadEshantion'),
      fldMaxMablaghEshantion: roundedIntegerOrZero(json, 'fldMaxMablaghEshantion'),
    });
  }

  static fromRow(row: TblEshantionGroupMablaghiRule): EshantionGroupMablaghiRule {
    return new EshantionGroupMablaghiRule({
      ID: row.ruleId,
      fldCodeGroupKala: row.saleGroupCode,
      fldMinMablagh: row.minimumNetAmount,
      fldMinTedadForoosh: row.minimumSaleQuantity,
      fldCodeGroupKalaEshantion: row.giftGroupCode,
      fldMaxTedadEshantion: row.maximumGiftQuantityPerRepeat,
      fldMaxMablaghEshantion: row.maximumGiftAmountPerRepeat,
    });
  }

  /** Only valid rules are stored: a positive id, both group codes, positive thresholds and allowances. */
  get isValid(): boolean {
    return (
      this.ID > 0 &&
      this.fldCodeGroupKala !== '' &&
      this.fldCodeGroupKalaEshantion !== '' &&
      this.fldMinMablagh > 0 &&
      Number.isFinite(this.fldMinTedadForoosh) &&
      this.fldMinTedadForoosh > 0 &&
      Number.isFinite(this.fldMaxTedadEshantion) &&
      this.fldMaxTedadEshantion > 0 &&
      this.fldMaxMablaghEshantion >= 1
    );
  }

  toCompanion(): TblEshantionGroupMablaghiRulesCompanion {
    return new TblEshantionGroupMablaghiRulesCompanion({
      ruleId: this.ID,
      saleGroupCode: this.fldCodeGroupKala,
      minimumNetAmount: this.fldMinMablagh,
      minimumSaleQuantity: this.fldMinTedadForoosh,
      giftGroupCode: this.fldCodeGroupKalaEshantion,
      maximumGiftQuantityPerRepeat: this.fldMaxTedadEshantion,
      maximumGiftAmountPerRepeat: this.fldMaxMablaghEshantion,
    });
  }
}
