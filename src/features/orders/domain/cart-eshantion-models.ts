import type { FieldsOf } from '../../../core/database/table-definition';
import type {
  SabadEshantionItem,
  sabadEshantionItemsDefinition,
} from '../../../core/database/tables/sabad-eshantion-items';
import type {
  EshantionType,
  SabadEshantion,
  sabadEshantionsDefinition,
} from '../../../core/database/tables/sabad-eshantions';
import type { TblKala } from '../../../core/database/tables/tbl-kalas';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { valueRecord } from '../../../core/value-record';
import type { ProductEntity } from '../../products';

/** A gift entry's fields: every column of `sabad_eshantions`, the id null for an entry not stored yet. */
export type CartEshantionHeaderFields = { readonly id: number | null } & Omit<
  FieldsOf<typeof sabadEshantionsDefinition>,
  'id'
>;

/** One gift entry of a visit's cart. */
export class CartEshantionHeader extends valueRecord<CartEshantionHeaderFields>('CartEshantionHeader') {
  static fromRow(row: SabadEshantion): CartEshantionHeader {
    return new CartEshantionHeader({ ...row });
  }
}

/** A gift product's fields: every column of `sabad_eshantion_items`, the id null when not stored yet. */
export type CartEshantionItemModelFields = { readonly id: number | null } & Omit<
  FieldsOf<typeof sabadEshantionItemsDefinition>,
  'id'
>;

/** One gift product of a gift entry with its quantity. */
export class CartEshantionItemModel extends valueRecord<CartEshantionItemModelFields>(
  'CartEshantionItemModel',
) {
  static fromRow(row: SabadEshantionItem): CartEshantionItemModel {
    return new CartEshantionItemModel({ ...row });
  }
}

export interface CartEshantionWithItemsFields {
  readonly header: CartEshantionHeader;
  /** In the order they were read. */
  readonly items: readonly CartEshantionItemModel[];
}

/** A gift entry with its gift products. */
export class CartEshantionWithItems extends valueRecord<CartEshantionWithItemsFields>(
  'CartEshantionWithItems',
) {}

export interface CartEshantionItemRowFields {
  readonly item: SabadEshantionItem;
  readonly product: TblKala;
  readonly eshantionType: EshantionType;
  readonly eshantionGroupId: string | null;
}

/** A gift item joined with its product and with the kind and group of its entry. */
export class CartEshantionItemRow extends valueRecord<CartEshantionItemRowFields>('CartEshantionItemRow') {}

export interface CartEshantionItemViewFields {
  readonly item: CartEshantionItemModel;
  readonly product: ProductEntity;
  readonly eshantionType: EshantionType;
  readonly eshantionGroupId: string | null;
}

/** What the cart shows of one gift item. */
export class CartEshantionItemView extends valueRecord<CartEshantionItemViewFields>('CartEshantionItemView') {
  static fromRow(
    row: CartEshantionItemRow,
    toProduct: (row: TblKala) => ProductEntity,
  ): CartEshantionItemView {
    return new CartEshantionItemView({
      item: CartEshantionItemModel.fromRow(row.item),
      product: toProduct(row.product),
      eshantionType: row.eshantionType,
      eshantionGroupId: row.eshantionGroupId,
    });
  }
}

/** One row of a visit's entries inner-joined with their items. */
export interface CartEshantionJoinedRow {
  readonly eshantion: SabadEshantion;
  readonly item: SabadEshantionItem;
}

/**
 * Groups joined entry and item rows into entries: entries in the order of their first row, the items
 * of each entry in row order.
 */
export function groupEshantionRowsClosure(rows: readonly CartEshantionJoinedRow[]): CartEshantionWithItems[] {
  const byId = new Map<number, { header: CartEshantionHeader; items: CartEshantionItemModel[] }>();
  for (const row of rows) {
    const item = CartEshantionItemModel.fromRow(row.item);
    const entry = byId.get(row.eshantion.id);
    if (entry) entry.items.push(item);
    else byId.set(row.eshantion.id, { header: CartEshantionHeader.fromRow(row.eshantion), items: [item] });
  }
  return [...byId.values()].map((entry) => new CartEshantionWithItems(entry));
}

/** Removing gift items by hand is allowed when "FldEshantionRemove" is exactly "1". */
export function isEshantionRemoveEnabled(settings: Pick<VisitorSettings, 'FldEshantionRemove'>): boolean {
  return settings.FldEshantionRemove === '1';
}

/** What the group-gift save reads of one product of the gift-choice page. */
export interface ChosenGroupProduct {
  readonly productId: string;
  readonly addedEshantionQuantity: number;
}

/** Keeps a product of the gift choice whose chosen quantity is above 0. */
export function hasAddedEshantionQuantityClosure(item: ChosenGroupProduct): boolean {
  return item.addedEshantionQuantity > 0;
}

/** A chosen product as a gift item not yet bound to its entry (entry id 0, no id). */
export function selectedGroupProductToItemClosure(item: ChosenGroupProduct): CartEshantionItemModel {
  return new CartEshantionItemModel({
    id: null,
    sabadEshantionId: 0,
    quantity: item.addedEshantionQuantity,
    fldCodeKala: item.productId,
  });
}
