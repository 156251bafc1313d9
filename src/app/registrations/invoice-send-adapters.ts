import type { ServiceLocator } from '../../core/di/service-locator';
import type { InvoiceSendProducts } from '../../features/invoices';
import {
  ProductDaoToken,
  ProductEntity,
  MojoodieAnbarDateEnghezaDaoToken,
  ProductListsRepositoryToken,
} from '../../features/products';
import type { ProductDao } from '../../features/products';
import type { ProductRepository } from '../../features/products';
import type { MojoodieAnbarDateEnghezaDao } from '../../features/products';
import type { ProductListsRepository } from '../../features/products';
import { serverDateTimeReader } from '../../features/products';
import { StockByExpiryBatch, parseStockByExpiryBatchJson } from '../../features/products';
import type { InvoiceBatchStore, InvoiceProductStore } from '../../features/invoices';

/** The product store of the invoice send over the products' DAO. */
export function invoiceProductStore(dao: ProductDao): InvoiceProductStore {
  return {
    get syncGeneration() {
      return dao.syncGeneration;
    },
    nextRequestToken: () => dao.nextRequestToken(),
    storeRefreshedProducts: (companions, generation, token) =>
      dao.storeRefreshedProducts(companions, generation, token),
    getProductEntityByCode: async (code) => ProductEntity.fromRow(await dao.getProductByCode(code)),
  };
}

/** The batch store of the invoice send over the products' batch repository and DAO. */
export function invoiceBatchStore(
  repository: ProductListsRepository,
  dao: MojoodieAnbarDateEnghezaDao,
): InvoiceBatchStore {
  return {
    saveRefreshedBatchStock: (codes, batches) => repository.saveRefreshedBatchStock(codes, batches),
    getBatchStockForProduct: async (code) =>
      (await dao.getBatchesOfProduct(code)).map((row) => StockByExpiryBatch.fromRow(row)),
  };
}

/** Reads one product of a service list. */
export function productRowReader(): (row: Record<string, unknown>) => ProductEntity {
  const readDate = serverDateTimeReader();
  return (row) => ProductEntity.fromJson(row, readDate);
}

export const batchRowReader = (row: Record<string, unknown>): StockByExpiryBatch =>
  parseStockByExpiryBatchJson(row);

/** The stock figures after an accepted invoice: the products changed since the last download. */
export async function refreshProductInventory(repository: ProductRepository, imei: string): Promise<unknown> {
  const fetched = await repository.fetchProductList(imei, false);
  return fetched.kind === 'success' ? repository.saveProductList(fetched.value) : fetched;
}

/** The products side of the invoice send over the products' registered DAOs and batch repository. */
export function invoiceSendProducts(locator: ServiceLocator): InvoiceSendProducts {
  return {
    products: invoiceProductStore(locator.get(ProductDaoToken)),
    batches: invoiceBatchStore(
      locator.get(ProductListsRepositoryToken),
      locator.get(MojoodieAnbarDateEnghezaDaoToken),
    ),
    readProduct: productRowReader(),
    readBatch: batchRowReader,
  };
}
