import { type Watch, firstWatchValue, mapWatchValues } from '../../core/database/watch-query';
import type { AppDatabase } from '../../core/database/app-database';
import { CustomerDao } from '../../features/customers';
import { CustomerEntity } from '../../features/customers';
import { InvoiceDao } from '../../features/invoices';
import { InvoiceRowModel } from '../../features/invoices';
import type { DeleteInvoiceStore } from '../../features/invoices';
import type { SaveInvoiceStore } from '../../features/invoices';
import { CartDao } from '../../features/orders';
import { CartEshantionDao } from '../../features/orders';
import { ProductDao } from '../../features/products';
import { MojoodieAnbarDateEnghezaDao } from '../../features/products';
import { ProductEntity } from '../../features/products';
import { StockByExpiryBatch } from '../../features/products';
import { TasvieDao } from '../../features/receipts';
import { TourVisitDao } from '../../features/tour-visits';
import { TourVisitEntity, tblTourVisitsCompanionFromEntity } from '../../features/tour-visits';
import { TourVaziat } from '../../features/tour-visits';

const toVisits = (rows: Parameters<typeof TourVisitEntity.fromRow>[0][]) =>
  rows.map((row) => TourVisitEntity.fromRow(row));

const toLines = (rows: Parameters<typeof InvoiceRowModel.fromRow>[0][]) =>
  rows.map((row) => InvoiceRowModel.fromRow(row));

/** The invoice save's reads and writes over the data-access objects of one transaction. */
export function saveInvoiceStore(tx: AppDatabase): SaveInvoiceStore {
  const visits = tx.dao(TourVisitDao);
  const invoices = tx.dao(InvoiceDao);
  return {
    getCustomerOfVisit: async (tourVisitId) => {
      const visit = await visits.getById(tourVisitId);
      const row = await tx.dao(CustomerDao).getCustomerByCode(visit.fldCodeTafzili);
      return row === undefined ? null : CustomerEntity.fromRow(row);
    },
    getTourVisitById: async (tourVisitId) => TourVisitEntity.fromRow(await visits.getById(tourVisitId)),
    getTasvieName: async (code) => (await tx.dao(TasvieDao).getByCode(code))?.FldName ?? null,
    getCartLinesWithProduct: (tourVisitId) => tx.dao(CartDao).getCartLinesWithProduct(tourVisitId),
    getGiftRowsOfVisit: async (tourVisitId) => {
      const rows = await firstWatchValue(tx.dao(CartEshantionDao).watchItemsOfVisit(tourVisitId));
      return rows.map((row) => ({
        quantity: row.item.quantity,
        fldCodeKala: row.item.fldCodeKala,
        product: ProductEntity.fromRow(row.product),
        eshantionType: row.eshantionType,
        eshantionGroupId: row.eshantionGroupId,
      }));
    },
    getBatchStockForProduct: async (code) =>
      (await tx.dao(MojoodieAnbarDateEnghezaDao).getBatchesOfProduct(code)).map((row) =>
        StockByExpiryBatch.fromRow(row),
      ),
    getAllInvoiceLines: async () => toLines(await invoices.queryAllLines()),
    getMaxInvoiceNumber: () => invoices.getMaxInvoiceNumber(),
    insertInvoiceRows: (lines) => invoices.insertLines(lines.map((line) => line.toCompanion())),
    saveTourVisitAfterOrder: (visit, singleActiveVisit) =>
      visits.updateTourVisitRowGuarded(tblTourVisitsCompanionFromEntity(visit), singleActiveVisit),
    increaseLocalReservedQuantity: (code, quantity) =>
      tx.dao(ProductDao).increaseLocalReservedQuantity(code, quantity),
  };
}

/** The invoice deletion's reads and writes over the data-access objects of one transaction. */
export function deleteInvoiceStore(tx: AppDatabase): DeleteInvoiceStore {
  const visits = tx.dao(TourVisitDao);
  const invoices = tx.dao(InvoiceDao);
  return {
    getInvoiceRows: async (factorNo) => toLines(await invoices.queryInvoiceRows(factorNo)),
    decreaseLocalReservedQuantity: (code, quantity) =>
      tx.dao(ProductDao).decreaseLocalReservedQuantity(code, quantity),
    deleteInvoice: (factorNo) => invoices.deleteInvoice(factorNo),
    getVisitOfInvoice: async (factorNo, date) => {
      const row = await firstWatchValue(visits.watchByOrderAndDate(factorNo, date));
      return row === null ? null : TourVisitEntity.fromRow(row);
    },
    cancelVisitsOfInvoice: (factorNo, date) =>
      visits.cancelByOrderNumber(factorNo, date, TourVaziat.laghvShode.code),
    setTourVisitSendFlag: (id, flag) => visits.setTourVisitSendFlag(id, flag),
  };
}

/** Every tour visit, again after every write to the visits. */
export function watchAllTourVisits(db: AppDatabase): Watch<TourVisitEntity[]> {
  return db.dao(TourVisitDao).watchAll().pipe(mapWatchValues(toVisits));
}
