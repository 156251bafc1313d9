import type { EshantionType } from '../../../core/database/tables/sabad-eshantions';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CatalogPromotions } from '../domain/catalog-query';
import type { KalaEntity } from '../domain/kala-entity';
import type { KalaDao } from './kala-dao';
import { resolveTarheTakhfifType } from '../../orders';

/** The product codes of a list that the discount plan in force discounts. */
export type PlanDiscountCodes = (
  kalas: readonly KalaEntity[],
  settings: VisitorSettings,
) => Promise<ReadonlySet<string>>;

/** No plan discounts: only the products' own discounts mark them. */
export const noPlanDiscounts: PlanDiscountCodes = () => Promise.resolve(new Set());

/** The stored rules of the discount plans, as the catalogue reads them (valid rules only). */
export interface StoredPlanRules {
  getGroupRules(): Promise<readonly { readonly fldCodeGroupKala: string }[]>;
  getTarheTakhfifHajmiRules(): Promise<readonly { readonly fldCodeKala: string }[]>;
  getTarheTakhfifRadifiRules(): Promise<readonly unknown[]>;
  getTarheTakhfifMablaghiRules(): Promise<readonly unknown[]>;
}

/**
 * The products the plan in force discounts: under the amount and line-count plans every listed product
 * once a rule of the plan is stored; under the volume plan the products with a product rule; under the
 * group volume plan the products of a group with a group rule; none without a plan.
 */
export function storedPlanDiscountCodes(rules: StoredPlanRules): PlanDiscountCodes {
  const codesOf = (kalas: readonly KalaEntity[], keep: (kala: KalaEntity) => boolean) =>
    new Set(kalas.filter(keep).map((kala) => kala.fldCodeKala));
  const everyWhenStored = async (kalas: readonly KalaEntity[], stored: Promise<readonly unknown[]>) =>
    (await stored).length > 0 ? codesOf(kalas, () => true) : new Set<string>();
  return async (kalas, settings) => {
    switch (resolveTarheTakhfifType(settings)) {
      case 'mablaghi':
        return everyWhenStored(kalas, rules.getTarheTakhfifMablaghiRules());
      case 'radifi':
        return everyWhenStored(kalas, rules.getTarheTakhfifRadifiRules());
      case 'hajmi': {
        const planned = new Set((await rules.getTarheTakhfifHajmiRules()).map((rule) => rule.fldCodeKala));
        return codesOf(kalas, (kala) => planned.has(kala.fldCodeKala));
      }
      case 'group': {
        const groups = new Set((await rules.getGroupRules()).map((rule) => rule.fldCodeGroupKala));
        return codesOf(kalas, (kala) => groups.has(kala.fldCodeGroup));
      }
      default:
        return new Set();
    }
  };
}

/** A product's VAT percent from its own "fldArzeshAfzode" text; 0 when it is not a number. */
export function ownVatPercent(kala: KalaEntity): number {
  const text = (kala.fldArzeshAfzode ?? '').trim();
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : 0;
}

/** The catalogue's marks, read from the stored gift rules and the plan in force. */
export class KalaCatalogPromotions implements CatalogPromotions {
  constructor(
    private readonly kalaDao: KalaDao,
    private readonly planDiscountCodes: PlanDiscountCodes = noPlanDiscounts,
    private readonly vatPercentOf: (kala: KalaEntity) => Promise<number> = (kala) =>
      Promise.resolve(ownVatPercent(kala)),
  ) {}

  discountedCodes(kalas: readonly KalaEntity[], settings: VisitorSettings): Promise<ReadonlySet<string>> {
    return this.planDiscountCodes(kalas, settings);
  }

  async giftCodes(kalas: readonly KalaEntity[], mode: EshantionType): Promise<ReadonlySet<string>> {
    switch (mode) {
      case 'free':
        return new Set(kalas.map((kala) => kala.fldCodeKala));
      case 'tabaghati':
        return this.kalaDao.getTabaghatiKalaCodesAmong(kalas.map((kala) => kala.fldCodeKala));
      case 'group': {
        const groups = await this.kalaDao.getEshantionGroupSaleQuantities(
          kalas.map((kala) => kala.fldCodeGroup),
        );
        return new Set(kalas.filter((kala) => groups.has(kala.fldCodeGroup)).map((kala) => kala.fldCodeKala));
      }
      default:
        return new Set();
    }
  }

  vatPercent(kala: KalaEntity): Promise<number> {
    return this.vatPercentOf(kala);
  }
}
