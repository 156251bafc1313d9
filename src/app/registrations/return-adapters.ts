/*
 * Puts the invoice, delivery, product and customer DAOs behind the interfaces that the return of
 * an invoice works with. Rows are mapped here to models and entities, so the callers never handle
 * the raw rows of invoices and deliveries. The store for writing is made anew for each
 * transaction, while the two read-only sources keep the database they are given. Delivery lines go
 * through one shared helper, which gives them the same order wherever they are read.
 */
import type { AppDatabase } from '../../core/database/app-database';
import { CustomerDao } from '../../features/customers';
import { RizInvoiceForooshByHavaleDao } from '../../features/distribution';
import { HavaleInvoiceItem, compareHavaleInvoiceItemsByRadif } from '../../features/distribution';
import { InvoiceDao } from '../../features/invoices';
import { InvoiceRowModel } from '../../features/invoices';
import type { ReturnDeliveryLine, ReturnStore } from '../../features/invoices';
import type { ReturnProductQuery, ReturnProductSource } from '../../features/invoices';
import type { InvoiceReturnSources } from '../../features/invoices';
import type { GetArzeshAfzodePercentUseCase } from '../../features/orders';
import { ProductDao, type ProductListOptions } from '../../features/products';
import { ProductEntity } from '../../features/products';
import { ProductSortBy } from '../../features/products';

/** The delivery lines of an invoice number, ordered by row number. */
async function deliveryLinesOf(db: AppDatabase, factorNo: string): Promise<ReturnDeliveryLine[]> {
  // An invoice number without delivery rows gives an empty list, which hasDeliveryLines relies on.
  // The sort works in place, but only on the new array that map made.
  const rows = await db.dao(RizInvoiceForooshByHavaleDao).getByInvoice(factorNo);
  return rows.map((row) => HavaleInvoiceItem.fromRow(row)).sort(compareHavaleInvoiceItemsByRadif);
}

const toLines = (rows: Parameters<typeof InvoiceRowModel.fromRow>[0][]) =>
  rows.map((row) => InvoiceRowModel.fromRow(row));

/** The return's reads and writes over the data-access objects of one transaction. */
export function returnStoreOf(vat: GetArzeshAfzodePercentUseCase): (tx: AppDatabase) => ReturnStore {
  // The VAT use case is bound once and the transaction comes later. Every DAO below must be taken
  // from tx: one taken from another handle would read and write outside the transaction.
  return (tx) => {
    const invoices = tx.dao(InvoiceDao);
    return {
      getInvoiceRows: async (factorNo) => toLines(await invoices.queryInvoiceRows(factorNo)),
      getDeliveryLines: (factorNo) => deliveryLinesOf(tx, factorNo),
      getProduct: async (code) => ProductEntity.fromRow(await tx.dao(ProductDao).getProductByCode(code)),
      vatPercentOf: (product) => vat.call(product),
      getCustomerName: async (code) => {
        const row = await tx.dao(CustomerDao).getCustomerByCode(code);
        // An unknown code rejects instead of giving an empty name, so the caller's work stops
        // before it uses a customer that is not stored.
        if (row === undefined) throw new Error(`No customer with code ${code}`);
        return row.fldSharheTafzili;
      },
      // Both maxima are read through the DAO that also inserts, so a number worked out from them
      // and the rows stored under it belong to the same transaction.
      getMaxInvoiceNumber: () => invoices.getMaxInvoiceNumber(),
      getMaxReturnNumber: () => invoices.getMaxReturnNumber(),
      insertInvoiceRows: (rows) => invoices.insertLines(rows.map((row) => row.toCompanion())),
    };
  };
}

/**
 * The sort arrives as a name and is looked up among the known sorts; a name that matches none
 * falls back to ProductSortBy.none instead of failing.
 */
function productListOptions(query: ReturnProductQuery): ProductListOptions {
  return {
    query: query.query,
    inStockOnly: query.inStockOnly,
    discountedOnly: query.discountedOnly,
    giftsOnly: query.giftsOnly,
    giftMode: query.giftMode,
    sortType: query.sortType,
    sortBy: ProductSortBy.values.find((sort) => sort.name === query.sortBy) ?? ProductSortBy.none,
    groupCodePrefix: query.groupCodePrefix,
  };
}

/** The return screens' product lists over the products' DAO. */
export function returnProductSource(db: AppDatabase): ReturnProductSource {
  const products = db.dao(ProductDao);
  return {
    watchAll: (query) => products.watchProductList(productListOptions(query)),
    watchOfInvoice: (query, factorNo) =>
      products.watchReturnProductsOfInvoice(productListOptions(query), factorNo),
    watchOfDispatchInvoice: (query, factorNo) =>
      products.watchReturnProductsOfDispatchInvoice(productListOptions(query), factorNo),
    // A one-time answer, unlike the watches around it: later changes of the delivery rows do not
    // reach a caller that has already asked.
    hasDeliveryLines: async (factorNo) => (await deliveryLinesOf(db, factorNo)).length > 0,
    watchByCodes: (codes) => products.watchProductCodesIn(codes),
  };
}

/** What the return bloc reads of the invoice given back against. */
export function invoiceReturnSources(db: AppDatabase): InvoiceReturnSources {
  const invoices = db.dao(InvoiceDao);
  return {
    getInvoiceRows: async (factorNo) => toLines(await invoices.queryInvoiceRows(factorNo)),
    getDeliveryLines: (factorNo) => deliveryLinesOf(db, factorNo),
    getInvoiceCustomerCode: (factorNo) => invoices.getInvoiceCustomerCode(factorNo),
  };
}
