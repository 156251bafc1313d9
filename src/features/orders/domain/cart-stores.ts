import type { AppDatabase } from '../../../core/database/app-database';
import type { Watch } from '../../../core/database/watch-query';
import {
  type SabadEshantionItem,
  SabadEshantionItemsCompanion,
} from '../../../core/database/tables/sabad-eshantion-items';
import { type EshantionType, SabadEshantionsCompanion } from '../../../core/database/tables/sabad-eshantions';
import type { CartLineJoin } from '../../products';
import type { CartEntity } from './cart-entity';
import type { CartEshantionHeader, CartEshantionItemModel } from './cart-eshantion-models';

/** A gift entry for insert or upsert: the optional columns are absent unless given. */
export function cartEshantionInsert(
  tourVisitId: number,
  eshantionType: EshantionType,
  optional: { readonly id?: number; readonly sabadId?: number; readonly eshantionGroupId?: string } = {},
): SabadEshantionsCompanion {
  return new SabadEshantionsCompanion({
    ...(optional.id === undefined ? {} : { id: optional.id }),
    tourVisitId,
    ...(optional.sabadId === undefined ? {} : { sabadId: optional.sabadId }),
    eshantionType,
    ...(optional.eshantionGroupId === undefined ? {} : { eshantionGroupId: optional.eshantionGroupId }),
  });
}

/** A gift item for insert or upsert; the id is present only when given. */
export function cartEshantionItemInsert(
  sabadEshantionId: number,
  quantity: number,
  fldCodeKala: string,
  optional: { readonly id?: number } = {},
): SabadEshantionItemsCompanion {
  return new SabadEshantionItemsCompanion({
    ...(optional.id === undefined ? {} : { id: optional.id }),
    sabadEshantionId,
    quantity,
    fldCodeKala,
  });
}

/** The tier gift of a cart line: its entry and its one item. */
export interface TierGiftOfLine {
  readonly header: CartEshantionHeader;
  readonly item: CartEshantionItemModel;
}

/** The cart lines of the visits, as the cart's use cases read and write them. */
export interface CartLineStore {
  readonly db: AppDatabase;
  /** Inserts a line, or updates the stored line of the same id with all its fields; the stored line back. */
  upsertLine(line: CartEntity): Promise<CartEntity>;
  /** Deletes one cart line; the number of rows deleted. */
  deleteLine(id: number): Promise<number>;
  /** Writes the lines over the stored ones of the same ids. */
  rewriteLines(lines: readonly CartEntity[]): Promise<void>;
  /** Every product with its cart line, price and stock in one visit, under a settlement type. */
  getCartView(settlementCode: string, tourVisitId: number): Promise<CartLineJoin[]>;
  /** The id of the visit's cart line of a product, or null. */
  lineIdOfProduct(tourVisitId: number, productCode: string): Promise<number | null>;
}

/** A gift entry's id and group code, the code as stored (a group by amount stores its rule's id there). */
export interface EshantionOfType {
  readonly id: number;
  readonly eshantionGroupId: string | null;
}

/** One stored item of a choice of a gift group by amount (no item: `code` and `quantity` are null). */
export interface MablaghiChoiceRow {
  readonly id: number;
  readonly rule: string | null;
  readonly code: string | null;
  readonly quantity: number | null;
}

/** The gifts of the cart (`sabad_eshantions` and their items), as the gift use cases read and write them. */
export interface CartEshantionStore {
  readonly db: AppDatabase;
  /** Runs the body in one transaction of the database, with the gift store of that transaction. */
  inTransaction<T>(body: (store: CartEshantionStore) => Promise<T>): Promise<T>;
  deleteEshantion(id: number): Promise<number>;
  /** Deletes the entry only when it is a tier gift. */
  deleteTabaghatiEshantion(id: number): Promise<number>;
  deleteItemsOfEshantion(entryId: number): Promise<number>;
  deleteItem(itemId: number): Promise<number>;
  /**
   * Inserts the item, or updates the stored item of the same id with the given columns. Returns the
   * last inserted row id as the database reports it.
   */
  insertItem(item: SabadEshantionItemsCompanion): Promise<number>;
  /** Inserts the entry, or updates the stored entry of the same id; returns the id of the written row. */
  upsertEshantion(entry: SabadEshantionsCompanion): Promise<number>;
  /** Inserts all items as one batch, in list order. */
  insertEshantionItemsClosure(companions: readonly SabadEshantionItemsCompanion[]): Promise<void>;
  /**
   * Bulk removal of entries by id: the items of those entries first, then the entries. An empty list
   * removes nothing. Returns the number of entries deleted.
   */
  deleteEshantionsWithItems(ids: readonly number[]): Promise<number>;
  /** The item of an id; an id that is not stored is an error. */
  getItem(itemId: number): Promise<SabadEshantionItem>;
  /** The number of items of an entry. */
  countItemsOfEshantion(entryId: number): Promise<number>;
  /** The tier gift of a cart line (its entry joined with its item), or null; two rows are an error. */
  getByCart(sabadId: number): Promise<TierGiftOfLine | null>;
  /** The id of the entry bound to a cart line, or -1; two entries are an error. */
  findEshantionIdOfCart(sabadId: number): Promise<number>;
  /** The free gift of a product in a visit with its item, or null; two matches are an error. */
  findFreeEshantion(productCode: string, tourVisitId: number): Promise<TierGiftOfLine | null>;
  /** The id of the visit's group entry of a group code, or null; two entries are an error. */
  findGroupEshantionId(tourVisitId: number, groupCode: string): Promise<number | null>;
  /** The visit's entries of one kind, by id. */
  eshantionsOfType(tourVisitId: number, eshantionType: EshantionType): Promise<EshantionOfType[]>;
  /** The visit's choices of gift groups by amount, one row per item, by entry and item id. */
  getMablaghiChoiceRows(tourVisitId: number): Promise<MablaghiChoiceRow[]>;
  /** `getMablaghiChoiceRows`, again after every change of the gift tables. */
  watchMablaghiChoiceRows(tourVisitId: number): Watch<MablaghiChoiceRow[]>;
}

/** What the cart writes on its tour visit. */
export interface CartVisitStore {
  /** Sets the settlement type the visit's cart is priced under. */
  setSettlementType(tourVisitId: number, code: string): Promise<void>;
}

/** The cart's line and gift stores within one transaction. */
export interface CartTransaction {
  readonly db: AppDatabase;
  readonly lines: CartLineStore;
  readonly gifts: CartEshantionStore;
  readonly visits: CartVisitStore;
}

/** Runs a body in one transaction over the cart's stores. */
export type RunCartTransaction = <T>(body: (tx: CartTransaction) => Promise<T>) => Promise<T>;
