import { listElementAdapter } from '../../../core/network/data-layer-text';
import { validateJsonList } from '../../../core/network/reply-validation';
import type { ServiceClient } from '../../../core/network/service-client';
import type { Result } from '../../../core/result';
import { KalaFee } from '../domain/kala-fee';
import { KalaGroupEntity } from '../domain/kala-group-entity';
import { parseStockByExpiryBatchJson, type StockByExpiryBatch } from '../domain/stock-by-expiry-batch';

/**
 * The downloads of the master-data lists that sit beside the products: product groups, prices per
 * settlement type and stock by expiry date. Each reply is checked by `validateJsonList`, every element
 * read by its entity's reader; a row that cannot be read fails the whole list.
 */

/** The product groups of the visitor: "/GetListGroupKala". */
export function requestKalaGroupList(
  client: ServiceClient,
  imei: string,
  codeVisitor: string,
): Promise<Result<KalaGroupEntity[]>> {
  return validateJsonList(
    () => client.get('/GetListGroupKala', { Imei: imei, CodeVisitor: codeVisitor }),
    listElementAdapter(KalaGroupEntity.fromJson),
    client.logger,
  );
}

/** One price per product and settlement type: "/GetListFee". */
export function requestKalaFeeList(client: ServiceClient, imei: string): Promise<Result<KalaFee[]>> {
  return validateJsonList(
    () => client.get('/GetListFee', { Imei: imei }),
    listElementAdapter(KalaFee.fromJson),
    client.logger,
  );
}

/** Every stock batch: "/GetListMojoodieAnbarDateEngheza". */
export function requestStockByExpiryBatches(
  client: ServiceClient,
  imei: string,
): Promise<Result<StockByExpiryBatch[]>> {
  return validateJsonList(
    () => client.get('/GetListMojoodieAnbarDateEngheza', { Imei: imei, Version: '2' }),
    listElementAdapter(parseStockByExpiryBatchJson),
    client.logger,
  );
}

/** The stock batches of the given products: "/GetListMojoodieAnbarDateEnghezaByListCodeKala". */
export function requestStockByExpiryBatchesOfKalas(
  client: ServiceClient,
  imei: string,
  codes: readonly string[],
): Promise<Result<StockByExpiryBatch[]>> {
  return validateJsonList(
    () =>
      client.get('/GetListMojoodieAnbarDateEnghezaByListCodeKala', {
        Imei: imei,
        Version: '2',
        CodeKalaJson: JSON.stringify(codes.map(String)),
      }),
    listElementAdapter(parseStockByExpiryBatchJson),
    client.logger,
  );
}
