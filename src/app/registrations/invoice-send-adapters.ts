import type { ServiceLocator } from '../../core/di/service-locator';
import type { FactorSendProducts } from '../../features/invoices';
import {
  KalaDaoToken,
  KalaEntity,
  MojoodieAnbarDateEnghezaDaoToken,
  ProductListsRepositoryToken,
} from '../../features/products';
import type { KalaDao } from '../../features/products';
import type { KalaRepository } from '../../features/products';
import type { MojoodieAnbarDateEnghezaDao } from '../../features/products';
import type { ProductListsRepository } from '../../features/products';
import { serverDateTimeReader } from '../../features/products';
import { StockByExpiryBatch, parseStockByExpiryBatchJson } from '../../features/products';
import type { InvoiceBatchStore, InvoiceKalaStore } from '../../features/invoices';

/** The product store of the invoice send over the products' DAO. */
export function invoiceKalaStore(dao: KalaDao): InvoiceKalaStore {
  return {
    get syncGeneration() {
      return dao.syncGeneration;
    },
    nextRequestToken: () => dao.nextRequestToken(),
    storeRefreshedKalas: (companions, generation, token) =>
      dao.storeRefreshedKalas(companions, generation, token),
    getKalaEntityByCode: async (code) => KalaEntity.fromRow(await dao.getKalaByCode(code)),
  };
}

/** The batch store of the invoice send over the products' batch repository and DAO. */
export function invoiceBatchStore(
  repository: ProductListsRepository,
  dao: MojoodieAnbarDateEnghezaDao,
): InvoiceBatchStore {
  return {
    saveRefreshedBatchStock: (codes, batches) => repository.saveRefreshedBatchStock(codes, batches),
    getBatchStockForKala: async (code) =>
      (await dao.getBatchesOfProduct(code)).map((row) => StockByExpiryBatch.fromRow(row)),
  };
}

/** Reads one product of a service list. */
export function kalaRowReader(): (row: Record<string, unknown>) => KalaEntity {
  const readDate = serverDateTimeReader();
  return (row) => KalaEntity.fromJson(row, readDate);
}

export const batchRowReader = (row: Record<string, unknown>): StockByExpiryBatch =>
  parseStockByExpiryBatchJson(row);

/** The stock figures after an accepted invoice: the products changed since the last download. */
export async function refreshKalaInventory(repository: KalaRepository, imei: string): Promise<unknown> {
  const fetched = await repository.fetchKalaList(imei, false);
  return fetched.kind === 'success' ? repository.saveKalaList(fetched.value) : fetched;
}

/** The products side of the invoice send over the products' registered DAOs and batch repository. */
export function factorSendProducts(locator: ServiceLocator): FactorSendProducts {
  return {
    kalas: invoiceKalaStore(locator.get(KalaDaoToken)),
    batches: invoiceBatchStore(
      locator.get(ProductListsRepositoryToken),
      locator.get(MojoodieAnbarDateEnghezaDaoToken),
    ),
    readKala: kalaRowReader(),
    readBatch: batchRowReader,
  };
}
