/*
 * Maintains the gifts of a visit's cart, stored as a header of kind 'free', 'tabaghati' or 'group'
 * with its items. Free and tiered gifts follow from one product or line: the stored gift is looked
 * up, then overwritten under its own ids or removed, inside a transaction. Group gifts are chosen
 * by the user within a limit: the cart's lines and the group rules give grants, stored choices
 * without a grant are dropped, the products of a gift group are loaded with their maxima, and the
 * selection is saved whole. Items need the id of their header, so writers store the header first.
 */
import type { TblEshantionTabaghati } from '../../../core/database/tables/tbl-eshantion-tabaghatis';
import { valueRecord } from '../../../core/value-record';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { EshantionGroupRuleWithNames } from './eshantion-rules';
import type { EshantionProductGroupStock } from './eshantion-product-group-stock';
import { EshantionTabaghatiRule } from './eshantion-rules';
import {
  type CartEshantionStore as CartEshantionDao,
  cartEshantionInsert,
  cartEshantionItemInsert,
} from './cart-stores';
import { EshantionGroupProductItem } from './eshantion-group-products';
import { lineUnits } from './order-amounts';
import type { CartEntity } from './cart-entity';
import type { CartEshantionWithItems } from './cart-eshantion-models';
import { pickTabaghatiTier } from './tabaghati-tier';

// ---- free gifts ---------------------------------------------------------------------------------

export interface SetFreeEshantionParams {
  readonly fldCodeKala: string;
  readonly tourVisitId: number;
  readonly quantity: number;
}

/**
 * Writes the free gift of one product in one visit: a quantity other than 0 is stored (once: the same
 * quantity again writes nothing); a quantity of 0 or below removes the gift.
 */
export class SetFreeEshantionUseCase {
  constructor(private readonly dao: CartEshantionDao) {}

  async call(params: SetFreeEshantionParams): Promise<void> {
    const { fldCodeKala, tourVisitId, quantity } = params;
    // The result steers both branches: its ids make a write overwrite the stored rows, and without
    // it a removal has nothing to do.
    const found = await this.dao.findFreeEshantion(fldCodeKala, tourVisitId);
    if (quantity > 0) {
      // An unchanged quantity ends here, before a transaction is opened.
      if (found !== null && found.item.quantity === quantity) return;
      await this.dao.inTransaction(async (dao) => {
        // The loose comparison covers both no stored gift and a stored header without an id. In
        // either case no id is passed and a new row is written.
        const headerId = await dao.upsertEshantion(
          cartEshantionInsert(tourVisitId, 'free', found?.header.id == null ? {} : { id: found.header.id }),
        );
        await dao.insertItem(
          cartEshantionItemInsert(
            headerId,
            quantity,
            fldCodeKala,
            found?.item.id == null ? {} : { id: found.item.id },
          ),
        );
      });
      return;
    }
    // Reached for 0 and for negative quantities alike. A product without a stored gift leaves the
    // database untouched.
    if (found === null || found.header.id === null) return;
    const headerId = found.header.id;
    await this.dao.inTransaction(async (dao) => {
      // The items are deleted only if the header deletion reports a removed row.
      if ((await dao.deleteEshantion(headerId)) > 0) await dao.deleteItemsOfEshantion(headerId);
    });
  }
}

// ---- tiered gifts -------------------------------------------------------------------------------

export interface ApplyTabaghatiEshantionParams {
  readonly cart: CartEntity;
}

/** The tier rules of a sold product, highest tier number first. */
export interface TabaghatiTierSource {
  getRulesOfSoldProduct(productCode: string): Promise<TblEshantionTabaghati[]>;
}

/** Writes the tiered gift of a stored line from its quantity, or removes it when no tier is reached. */
export class ApplyTabaghatiEshantionUseCase {
  constructor(
    private readonly tiers: TabaghatiTierSource,
    private readonly dao: CartEshantionDao,
  ) {}

  async call(params: ApplyTabaghatiEshantionParams): Promise<void> {
    const line = params.cart;
    // The gift is tied to its line through the line's id, so an unsaved line cannot carry one.
    if (line.id === null) throw new Error('A tiered gift needs a stored cart line');
    const lineId = line.id;
    const rules = (await this.tiers.getRulesOfSoldProduct(line.FldCodeKala)).map((row) =>
      EshantionTabaghatiRule.fromRow(row),
    );
    // Cartons are converted to units before tiers are compared: 2 cartons of 12 and 3 units count
    // as 27.
    const quantity = lineUnits(line);
    const tier = pickTabaghatiTier(rules, quantity);
    const found = await this.dao.getByCart(lineId);
    if (tier !== null) {
      // Only full steps earn: 27 units at a threshold of 20 with 2 gifts per step give 1 × 2 = 2.
      // Unlike group grants, a fractional gift per step is not truncated here.
      const units = Math.floor(quantity / tier.fldTedadForoosh) * tier.fldTedadEshantion;
      await this.dao.inTransaction(async (dao) => {
        const headerId = await dao.upsertEshantion(
          cartEshantionInsert(line.tourVisitId, 'tabaghati', {
            sabadId: lineId,
            ...(found?.header.id == null ? {} : { id: found.header.id }),
          }),
        );
        // Overwriting the stored item also replaces its product, so a line that moves to a tier
        // with another gift product does not keep the old one.
        await dao.insertItem(
          cartEshantionItemInsert(
            headerId,
            units,
            tier.fldCodeKalaEshantion,
            found?.item.id == null ? {} : { id: found.item.id },
          ),
        );
      });
      return;
    }
    // No tier is reached. A line that had no gift needs no transaction.
    if (found === null || found.header.id === null) return;
    const headerId = found.header.id;
    await this.dao.inTransaction(async (dao) => {
      await dao.deleteItemsOfEshantion(headerId);
      await dao.deleteEshantion(headerId);
    });
  }
}

// ---- removing one gift item ---------------------------------------------------------------------

export interface DeleteEshantionItemParams {
  readonly itemId: number;
}

/** Removes one gift item (and its header when it was the last) when the settings allow it. */
export class DeleteEshantionItemUseCase {
  constructor(
    private readonly dao: CartEshantionDao,
    private readonly readSettings: () =>
      Pick<VisitorSettings, 'FldEshantionRemove'> | Promise<Pick<VisitorSettings, 'FldEshantionRemove'>>,
  ) {}

  async call(params: DeleteEshantionItemParams): Promise<void> {
    const settings = await this.readSettings();
    // Any value other than '1' makes the call a silent no-op, with no error for the caller.
    if (settings.FldEshantionRemove !== '1') return;
    await this.dao.inTransaction(async (dao) => {
      const item = await dao.getItem(params.itemId);
      // Counted before the item is deleted, so 1 means that this item is the last. Moving the
      // deletion above this check would make the header go while one other item still refers to
      // it.
      if ((await dao.countItemsOfEshantion(item.sabadEshantionId)) === 1) {
        await dao.deleteEshantion(item.sabadEshantionId);
      }
      await dao.deleteItem(params.itemId);
    });
  }
}

// ---- group gifts by quantity --------------------------------------------------------------------

export interface EshantionGroupGrantFields {
  readonly soldGroupName: string;
  readonly eshantionGroupCode: string;
  /**
   * A whole number above 0, summed over the sold groups that earn this gift group.
   */
  readonly allowedQuantity: number;
  /**
   * Units already chosen, which may be fractional. It is not compared with the allowed quantity,
   * so it can exceed it.
   */
  readonly addedEshantionCount: number;
  readonly promotionGroupName: string;
}

/** The gift units one gift group allows for a visit's cart, with the units already chosen in it. */
export class EshantionGroupGrant extends valueRecord<EshantionGroupGrantFields>('EshantionGroupGrant') {}

export interface EshantionGroupGrantSummaryFields {
  readonly soldGroupNames: ReadonlySet<string>;
  readonly grants: readonly EshantionGroupGrant[];
}

/** The grants of a visit's cart and the names of the sold groups that earned them. */
export class EshantionGroupGrantSummary extends valueRecord<EshantionGroupGrantSummaryFields>(
  'EshantionGroupGrantSummary',
) {
  /**
   * One instance shared by callers, so its set and list must not be changed.
   */
  static readonly empty = new EshantionGroupGrantSummary({ soldGroupNames: new Set(), grants: [] });
}

/**
 * The group code and the three fields from which a line's units are computed.
 */
type GrantLine = Pick<
  CartEntity,
  'fldCodeGroup' | 'FldTedadDarSabadKol' | 'FldTedadDarKarton' | 'FldTedadDarSabadJoz'
>;

/**
 * The grants of a cart: each sold group earns from the one rule with the highest threshold it reaches
 * that yields at least one unit; grants of one gift group add up. A threshold of 0 or below is never
 * reached.
 */
export function evaluateEshantionGroupGrants(
  lines: readonly GrantLine[],
  rules: readonly EshantionGroupRuleWithNames[],
  choices: readonly CartEshantionWithItems[],
): EshantionGroupGrantSummary {
  if (lines.length === 0 || rules.length === 0) return EshantionGroupGrantSummary.empty;
  const sold = new Map<string, number>();
  // Lines of one group are summed before thresholds are tested, so two lines of 6 units reach a
  // threshold of 10. Codes must match exactly: units of S01001 do not count for S01.
  for (const line of lines) sold.set(line.fldCodeGroup, (sold.get(line.fldCodeGroup) ?? 0) + lineUnits(line));
  const chosen = new Map<string, number>();
  for (const choice of choices) {
    const code = choice.header.eshantionGroupId;
    if (code === null) continue;
    for (const item of choice.items) chosen.set(code, (chosen.get(code) ?? 0) + item.quantity);
  }
  // Sorts a copy because the caller's list is read-only. Highest threshold first lets the first
  // rule that yields units win, and equal thresholds keep their input order.
  const sorted = [...rules].sort((a, b) => b.rule.fldTedadForoosh - a.rule.fldTedadForoosh);
  const used = new Set<string>();
  const names = new Set<string>();
  const grants = new Map<string, EshantionGroupGrant>();
  for (const { rule, soldGroupName, promotionalGroupName } of sorted) {
    if (used.has(rule.fldCodeGroupKala)) continue;
    const s = sold.get(rule.fldCodeGroupKala) ?? 0;
    const t = rule.fldTedadForoosh;
    // Written as a negation so that NaN is refused along with 0 and negatives, before the division
    // below.
    if (!(t > 0) || s < t) continue;
    // Truncation comes after the multiplication, so halves can add up across steps: 30 units at 10
    // with 0.5 per step give 1.5, cut to 1.
    const allowed = Math.trunc(Math.floor(s / t) * rule.fldTedadEshantion);
    // The group is not yet marked as used, so a rule that truncates to 0 leaves a lower threshold
    // its chance.
    if (allowed <= 0) continue;
    used.add(rule.fldCodeGroupKala);
    names.add(soldGroupName);
    const code = rule.fldCodeGroupKalaEshantion;
    // The earlier allowance for this gift group is added, but the chosen count is set, since it is
    // already the group's total and adding it again would double it. The names come from the rule
    // handled last.
    grants.set(
      code,
      new EshantionGroupGrant({
        soldGroupName,
        eshantionGroupCode: code,
        allowedQuantity: allowed + (grants.get(code)?.allowedQuantity ?? 0),
        addedEshantionCount: chosen.get(code) ?? 0,
        promotionGroupName: promotionalGroupName,
      }),
    );
  }
  return new EshantionGroupGrantSummary({ soldGroupNames: names, grants: [...grants.values()] });
}

/** What one grant computation reads and cleans. */
export interface EshantionGroupGrantStore {
  getEshantionGroupRulesWithNames(groupCodes: readonly string[]): Promise<EshantionGroupRuleWithNames[]>;
  removeUngrantedGroupEshantions(tourVisitId: number, grantedCodes: readonly string[]): Promise<void>;
}

/** The grants of a visit's cart; the visit's group choices of gift groups no longer granted are removed. */
export async function computeEshantionGroupGrants(
  store: EshantionGroupGrantStore,
  tourVisitId: number,
  lines: readonly GrantLine[],
  choices: readonly CartEshantionWithItems[],
): Promise<EshantionGroupGrantSummary> {
  const groups = [...new Set(lines.map((line) => line.fldCodeGroup))];
  const rules = await store.getEshantionGroupRulesWithNames(groups);
  const summary = evaluateEshantionGroupGrants(lines, rules, choices);
  // Runs even when nothing is granted: an empty list then clears the visit's group choices, for
  // instance after the cart is emptied.
  await store.removeUngrantedGroupEshantions(
    tourVisitId,
    summary.grants.map((grant) => grant.eshantionGroupCode),
  );
  return summary;
}

export interface LoadEshantionGroupProductsParams {
  readonly eshantionGroupCode: string;
  readonly allowedQuantity: number;
  readonly tourVisitId: number;
}

/** The products of a gift group, each with the most that may be chosen of it. */
export class LoadEshantionGroupProductsUseCase {
  constructor(
    private readonly stocks: (
      tourVisitId: number,
      groupCode: string,
    ) => Promise<EshantionProductGroupStock[]>,
    private readonly readSettings: () => Promise<Pick<VisitorSettings, 'FldKalaManfi'>>,
  ) {}

  async call(params: LoadEshantionGroupProductsParams): Promise<Map<string, EshantionGroupProductItem>> {
    let negativeAllowed: boolean;
    try {
      // Any value except '0' lets gifts exceed the stock.
      negativeAllowed = (await this.readSettings()).FldKalaManfi !== '0';
    } catch {
      // Unreadable settings do not stop the loading; the stricter rule, limited by stock, applies
      // instead.
      negativeAllowed = false;
    }
    const rows = await this.stocks(params.tourVisitId, params.eshantionGroupCode);
    // What is left of the allowance after all gifts chosen in the group: 5 allowed with 2 and 1
    // chosen leaves 2. It turns negative when the allowance has shrunk below the choices.
    const remaining = params.allowedQuantity - rows.reduce((sum, row) => sum + row.giftQuantity, 0);
    const items = new Map<string, EshantionGroupProductItem>();
    for (const row of rows) {
      const known = row.availableStock !== null;
      // Stock after sold units, sold packs and gifts of this product: 20 in stock, 3 units, 1 pack
      // of 12 and 2 gifts leave 3. Unknown stock sets no limit of its own.
      const room =
        !known || negativeAllowed
          ? remaining
          : row.availableStock - (row.cartUnits + row.cartPacks * row.unitsPerPack + row.giftQuantity);
      // The maximum is a total for the product, so its own gifts, already subtracted from both
      // limits, are added back: min(2, 3) + 2 = 4. The outer bound of 0 catches a negative
      // remainder. Unknown stock is reported as 0, so the availability flag must be read with it.
      items.set(
        row.productCode,
        new EshantionGroupProductItem({
          productId: row.productCode,
          productName: row.productName,
          maxPermissibleQuantity: Math.max(0, Math.min(remaining, room) + row.giftQuantity),
          originalAvailableStock: row.availableStock ?? 0,
          addedEshantionQuantity: row.giftQuantity,
          hasKnownAvailability: known,
        }),
      );
    }
    return items;
  }
}

export interface SaveEshantionGroupSelectionParams {
  readonly tourVisitId: number;
  readonly eshantionGroupCode: string;
  readonly items: readonly EshantionGroupProductItem[];
}

/** Replaces the visit's choice for one gift group with the items chosen above 0 (a header always stays). */
export class SaveEshantionGroupSelectionUseCase {
  constructor(private readonly dao: CartEshantionDao) {}

  async call(params: SaveEshantionGroupSelectionParams): Promise<void> {
    const { tourVisitId, eshantionGroupCode } = params;
    // Products set back to 0 are dropped here and, as the old items are deleted below, lose their
    // stored gift.
    const chosen = params.items.filter((item) => item.addedEshantionQuantity > 0);
    // Deletion and rewriting share one transaction, so a failure in between does not lose the
    // earlier choice.
    await this.dao.inTransaction(async (dao) => {
      const found = await dao.findGroupEshantionId(tourVisitId, eshantionGroupCode);
      if (found !== null) {
        await dao.deleteItemsOfEshantion(found);
        await dao.deleteEshantion(found);
      }
      // No id is passed, so the choice gets a new header. It is written even for an empty
      // selection, and its id is needed by the items that follow.
      const headerId = await dao.upsertEshantion(
        cartEshantionInsert(tourVisitId, 'group', { eshantionGroupId: eshantionGroupCode }),
      );
      await dao.insertEshantionItemsClosure(
        chosen.map((item) => cartEshantionItemInsert(headerId, item.addedEshantionQuantity, item.productId)),
      );
    });
  }
}
