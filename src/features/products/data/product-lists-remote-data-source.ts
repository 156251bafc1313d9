import { tblFeesDefinition } from '../../../core/database/tables/tbl-fees';
import { tblGroupkalasDefinition } from '../../../core/database/tables/tbl-groupkalas';
import { listElementAdapter } from '../../../core/network/data-layer-text';
import { noResultReply, validateJsonList } from '../../../core/network/reply-validation';
import {
  type QueryParameters,
  RemoteDataSource,
  type ServiceClient,
  type ServiceResponse,
} from '../../../core/network/service-client';
import type { Result } from '../../../core/result';
import { ProductFee } from '../domain/product-fee';
import { ProductGroupEntity } from '../domain/product-group-entity';
import type { ProductListsRemotePort } from '../domain/product-download-ports';
import { parseStockByExpiryBatchJson, type StockByExpiryBatch } from '../domain/stock-by-expiry-batch';

/**
 * The downloads of the master-data lists that sit beside the products: product groups, prices per
 * settlement type and the stock by expiry date of given products. Each reply is checked by `validateJsonList`, every element
 * read by its entity's reader; a row that cannot be read fails the whole list.
 */

/** The product groups of the visitor: "/GetListGroupKala". */
export function requestProductGroupList(
  client: ServiceClient,
  imei: string,
  codeVisitor: string,
): Promise<Result<ProductGroupEntity[]>> {
  return validateJsonList(
    () => client.get('/GetListGroupKala', { Imei: imei, CodeVisitor: codeVisitor }),
    ProductGroupEntity.fromJson,
    client.logger,
    tblGroupkalasDefinition,
  );
}

/** One price per product and settlement type: "/GetListFee". */
export function requestProductFeeList(client: ServiceClient, imei: string): Promise<Result<ProductFee[]>> {
  return validateJsonList(
    () => client.get('/GetListFee', { Imei: imei }),
    ProductFee.fromJson,
    client.logger,
    tblFeesDefinition,
  );
}

/**
 * A stock download. Its "No Result" is no empty list but a failure, so that such a reply never empties
 * the stored stock; a body that arrives decoded already is turned back into JSON text.
 */
async function getStockBatches(
  client: ServiceClient,
  path: string,
  parameters: QueryParameters,
): Promise<ServiceResponse> {
  const response = await client.get(path, parameters);
  if (response.status === 200 && response.data === noResultReply) {
    // Not a reply format fault: the service holds no batches, and such a reply must not empty the stock.
    throw new Error('Batch inventory not received');
  }
  if (Array.isArray(response.data)) return { ...response, data: JSON.stringify(response.data) };
  return response;
}

/** The stock batches of the given products: "/GetListMojoodieAnbarDateEnghezaByListCodeKala". */
export function requestStockByExpiryBatchesOfProducts(
  client: ServiceClient,
  imei: string,
  codes: readonly string[],
): Promise<Result<StockByExpiryBatch[]>> {
  return validateJsonList(
    () =>
      getStockBatches(client, '/GetListMojoodieAnbarDateEnghezaByListCodeKala', {
        Imei: imei,
        Version: '2',
        CodeKalaJson: JSON.stringify(codes.map(String)),
      }),
    listElementAdapter(parseStockByExpiryBatchJson),
    client.logger,
  );
}

/**
 * The remote data source of the product groups, the prices and the stock by expiry date: the requests
 * above run on it.
 */
export class ProductListsRemoteDataSource extends RemoteDataSource implements ProductListsRemotePort {
  fetchProductGroupList(imei: string, codeVisitor: string): Promise<Result<ProductGroupEntity[]>> {
    return requestProductGroupList(this, imei, codeVisitor);
  }

  fetchProductFeeList(imei: string): Promise<Result<ProductFee[]>> {
    return requestProductFeeList(this, imei);
  }
}
