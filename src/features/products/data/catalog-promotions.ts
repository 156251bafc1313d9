import type { EshantionType } from '../../../core/database/tables/sabad-eshantions';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CatalogPromotions } from '../domain/catalog-query';
import type { ProductEntity } from '../domain/product-entity';
import type { ProductDao } from './product-dao';
import { resolveTarheTakhfifType } from '../domain/tarhe-takhfif-type';

/** The product codes of a list that the discount plan in force discounts. */
export type PlanDiscountCodes = (
  products: readonly ProductEntity[],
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
  const codesOf = (products: readonly ProductEntity[], keep: (product: ProductEntity) => boolean) =>
    new Set(products.filter(keep).map((product) => product.fldCodeKala));
  const everyWhenStored = async (products: readonly ProductEntity[], stored: Promise<readonly unknown[]>) =>
    (await stored).length > 0 ? codesOf(products, () => true) : new Set<string>();
  return async (products, settings) => {
    switch (resolveTarheTakhfifType(settings)) {
      case 'mablaghi':
        return everyWhenStored(products, rules.getTarheTakhfifMablaghiRules());
      case 'radifi':
        return everyWhenStored(products, rules.getTarheTakhfifRadifiRules());
      case 'hajmi': {
        const planned = new Set((await rules.getTarheTakhfifHajmiRules()).map((rule) => rule.fldCodeKala));
        return codesOf(products, (product) => planned.has(product.fldCodeKala));
      }
      case 'group': {
        const groups = new Set((await rules.getGroupRules()).map((rule) => rule.fldCodeGroupKala));
        return codesOf(products, (product) => groups.has(product.fldCodeGroup));
      }
      default:
        return new Set();
    }
  };
}

/** A product's VAT percent from its own "fldArzeshAfzode" text; 0 when it is not a number. */
export function ownVatPercent(product: ProductEntity): number {
  const text = (product.fldArzeshAfzode ?? '').trim();
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : 0;
}

/** The catalogue's marks, read from the stored gift rules and the plan in force. */
export class ProductCatalogPromotions implements CatalogPromotions {
  constructor(
    private readonly productDao: ProductDao,
    private readonly planDiscountCodes: PlanDiscountCodes = noPlanDiscounts,
    private readonly vatPercentOf: (product: ProductEntity) => Promise<number> = (product) =>
      Promise.resolve(ownVatPercent(product)),
  ) {}

  discountedCodes(
    products: readonly ProductEntity[],
    settings: VisitorSettings,
  ): Promise<ReadonlySet<string>> {
    return this.planDiscountCodes(products, settings);
  }

  async giftCodes(products: readonly ProductEntity[], mode: EshantionType): Promise<ReadonlySet<string>> {
    switch (mode) {
      case 'free':
        return new Set(products.map((product) => product.fldCodeKala));
      case 'tabaghati':
        return this.productDao.getTabaghatiProductCodesAmong(products.map((product) => product.fldCodeKala));
      case 'group': {
        const groups = await this.productDao.getEshantionGroupSaleQuantities(
          products.map((product) => product.fldCodeGroup),
        );
        return new Set(
          products
            .filter((product) => groups.has(product.fldCodeGroup))
            .map((product) => product.fldCodeKala),
        );
      }
      default:
        return new Set();
    }
  }

  vatPercent(product: ProductEntity): Promise<number> {
    return this.vatPercentOf(product);
  }
}
