import type { AppDatabase } from '../../core/database/app-database';
import { CustomerDao } from '../../features/customers';
import { RizFactorForooshByHavaleDao } from '../../features/distribution';
import { HavaleFactorItem, compareHavaleFactorItemsByRadif } from '../../features/distribution';
import { FactorDao } from '../../features/invoices';
import { FactorRowModel } from '../../features/invoices';
import type { ReturnDeliveryLine, ReturnStore } from '../../features/invoices';
import type { ReturnKalaQuery, ReturnKalaSource } from '../../features/invoices';
import type { FactorReturnSources } from '../../features/invoices';
import type { GetArzeshAfzodePercentUseCase } from '../../features/orders';
import { KalaDao, type KalaListOptions } from '../../features/products';
import { KalaEntity } from '../../features/products';
import { KalaSortBy } from '../../features/products';

/** The delivery lines of an invoice number, ordered by row number. */
async function deliveryLinesOf(db: AppDatabase, factorNo: string): Promise<ReturnDeliveryLine[]> {
  const rows = await db.dao(RizFactorForooshByHavaleDao).getByFactor(factorNo);
  return rows.map((row) => HavaleFactorItem.fromRow(row)).sort(compareHavaleFactorItemsByRadif);
}

const toLines = (rows: Parameters<typeof FactorRowModel.fromRow>[0][]) =>
  rows.map((row) => FactorRowModel.fromRow(row));

/** The return's reads and writes over the data-access objects of one transaction. */
export function returnStoreOf(vat: GetArzeshAfzodePercentUseCase): (tx: AppDatabase) => ReturnStore {
  return (tx) => {
    const factors = tx.dao(FactorDao);
    return {
      getFactorRows: async (factorNo) => toLines(await factors.queryFactorRows(factorNo)),
      getDeliveryLines: (factorNo) => deliveryLinesOf(tx, factorNo),
      getKala: async (code) => KalaEntity.fromRow(await tx.dao(KalaDao).getKalaByCode(code)),
      vatPercentOf: (kala) => vat.call(kala),
      getCustomerName: async (code) => {
        const row = await tx.dao(CustomerDao).getCustomerByCode(code);
        if (row === undefined) throw new Error(`No customer with code ${code}`);
        return row.fldSharheTafzili;
      },
      getMaxFactorNumber: () => factors.getMaxFactorNumber(),
      getMaxReturnNumber: () => factors.getMaxReturnNumber(),
      insertFactorRows: (rows) => factors.insertLines(rows.map((row) => row.toCompanion())),
    };
  };
}

function kalaListOptions(query: ReturnKalaQuery): KalaListOptions {
  return {
    query: query.query,
    inStockOnly: query.inStockOnly,
    discountedOnly: query.discountedOnly,
    giftsOnly: query.giftsOnly,
    giftMode: query.giftMode,
    sortType: query.sortType,
    sortBy: KalaSortBy.values.find((sort) => sort.name === query.sortBy) ?? KalaSortBy.none,
    groupCodePrefix: query.groupCodePrefix,
  };
}

/** The return screens' product lists over the products' DAO. */
export function returnKalaSource(db: AppDatabase): ReturnKalaSource {
  const kalas = db.dao(KalaDao);
  return {
    watchAll: (query) => kalas.watchKalaList(kalaListOptions(query)),
    watchOfFactor: (query, factorNo) => kalas.watchReturnKalasOfFactor(kalaListOptions(query), factorNo),
    watchOfDispatchFactor: (query, factorNo) =>
      kalas.watchReturnKalasOfDispatchFactor(kalaListOptions(query), factorNo),
    hasDeliveryLines: async (factorNo) => (await deliveryLinesOf(db, factorNo)).length > 0,
    watchByCodes: (codes) => kalas.watchKalaCodesIn(codes),
  };
}

/** What the return bloc reads of the invoice given back against. */
export function factorReturnSources(db: AppDatabase): FactorReturnSources {
  const factors = db.dao(FactorDao);
  return {
    getFactorRows: async (factorNo) => toLines(await factors.queryFactorRows(factorNo)),
    getDeliveryLines: (factorNo) => deliveryLinesOf(db, factorNo),
    getFactorCustomerCode: (factorNo) => factors.getFactorCustomerCode(factorNo),
  };
}
