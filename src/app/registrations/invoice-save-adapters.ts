import { type Watch, firstWatchValue, mapWatchValues } from '../../core/database/watch-query';
import type { AppDatabase } from '../../core/database/app-database';
import { CustomerDao } from '../../features/customers';
import { CustomerEntity } from '../../features/customers';
import { FactorDao } from '../../features/invoices';
import { FactorRowModel } from '../../features/invoices';
import type { DeleteFactorStore } from '../../features/invoices';
import type { SaveFactorStore } from '../../features/invoices';
import { SabadDao } from '../../features/orders';
import { SabadEshantionDao } from '../../features/orders';
import { KalaDao } from '../../features/products';
import { MojoodieAnbarDateEnghezaDao } from '../../features/products';
import { KalaEntity } from '../../features/products';
import { StockByExpiryBatch } from '../../features/products';
import { TasvieDao } from '../../features/receipts';
import { TourVisitDao } from '../../features/tour-visits';
import { TourVisitEntity, tblTourVisitsCompanionFromEntity } from '../../features/tour-visits';
import { TourVaziat } from '../../features/tour-visits';

const toVisits = (rows: Parameters<typeof TourVisitEntity.fromRow>[0][]) =>
  rows.map((row) => TourVisitEntity.fromRow(row));

const toLines = (rows: Parameters<typeof FactorRowModel.fromRow>[0][]) =>
  rows.map((row) => FactorRowModel.fromRow(row));

/** The invoice save's reads and writes over the data-access objects of one transaction. */
export function saveFactorStore(tx: AppDatabase): SaveFactorStore {
  const visits = tx.dao(TourVisitDao);
  const factors = tx.dao(FactorDao);
  return {
    getCustomerOfVisit: async (tourVisitId) => {
      const visit = await visits.getById(tourVisitId);
      const row = await tx.dao(CustomerDao).getCustomerByCode(visit.fldCodeTafzili);
      return row === undefined ? null : CustomerEntity.fromRow(row);
    },
    getTourVisitById: async (tourVisitId) => TourVisitEntity.fromRow(await visits.getById(tourVisitId)),
    getTasvieName: async (code) => (await tx.dao(TasvieDao).getByCode(code))?.FldName ?? null,
    getSabadLinesWithKala: (tourVisitId) => tx.dao(SabadDao).getSabadLinesWithKala(tourVisitId),
    getGiftRowsOfVisit: async (tourVisitId) => {
      const rows = await firstWatchValue(tx.dao(SabadEshantionDao).watchItemsOfVisit(tourVisitId));
      return rows.map((row) => ({
        quantity: row.item.quantity,
        fldCodeKala: row.item.fldCodeKala,
        kala: KalaEntity.fromRow(row.kala),
        eshantionType: row.eshantionType,
        eshantionGroupId: row.eshantionGroupId,
      }));
    },
    getBatchStockForKala: async (code) =>
      (await tx.dao(MojoodieAnbarDateEnghezaDao).getBatchesOfProduct(code)).map((row) =>
        StockByExpiryBatch.fromRow(row),
      ),
    getAllFactorLines: async () => toLines(await factors.queryAllLines()),
    getMaxFactorNumber: () => factors.getMaxFactorNumber(),
    insertFactorRows: (lines) => factors.insertLines(lines.map((line) => line.toCompanion())),
    saveTourVisitAfterOrder: (visit, singleActiveVisit) =>
      visits.updateTourVisitRowGuarded(tblTourVisitsCompanionFromEntity(visit), singleActiveVisit),
    increaseLocalReservedQuantity: (code, quantity) =>
      tx.dao(KalaDao).increaseLocalReservedQuantity(code, quantity),
  };
}

/** The invoice deletion's reads and writes over the data-access objects of one transaction. */
export function deleteFactorStore(tx: AppDatabase): DeleteFactorStore {
  const visits = tx.dao(TourVisitDao);
  const factors = tx.dao(FactorDao);
  return {
    getFactorRows: async (factorNo) => toLines(await factors.queryFactorRows(factorNo)),
    decreaseLocalReservedQuantity: (code, quantity) =>
      tx.dao(KalaDao).decreaseLocalReservedQuantity(code, quantity),
    deleteFactor: (factorNo) => factors.deleteFactor(factorNo),
    getVisitOfFactor: async (factorNo, date) => {
      const row = await firstWatchValue(visits.watchByOrderAndDate(factorNo, date));
      return row === null ? null : TourVisitEntity.fromRow(row);
    },
    cancelVisitsOfFactor: (factorNo, date) =>
      visits.cancelByOrderNumber(factorNo, date, TourVaziat.laghvShode.code),
    setTourVisitSendFlag: (id, flag) => visits.setTourVisitSendFlag(id, flag),
  };
}

/** Every tour visit, again after every write to the visits. */
export function watchAllTourVisits(db: AppDatabase): Watch<TourVisitEntity[]> {
  return db.dao(TourVisitDao).watchAll().pipe(mapWatchValues(toVisits));
}
