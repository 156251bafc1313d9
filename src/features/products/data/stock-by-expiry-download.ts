import { tblMojoodieAnbarDateEnghezasDefinition } from '../../../core/database/tables/tbl-mojoodie-anbar-date-enghezas';
import { listElementAdapter } from '../../../core/network/data-layer-text';
import {
  type RowReader,
  type ServiceRequest,
  noResultReply,
  validateJsonList,
} from '../../../core/network/reply-validation';
import type { ServiceClient, ServiceResponse } from '../../../core/network/service-client';
import type { Result } from '../../../core/result';
import { type StockByExpiryBatch, parseStockByExpiryBatchJson } from '../domain/stock-by-expiry-batch';

/** The message of a stock reply "No Result": the stock of the batches never arrives empty. */
export const batchInventoryNotReceivedMessage = 'Batch inventory not received';

/**
 * Runs one stock request. "No Result" is refused as a format error (an empty stock would wipe every
 * batch); a reply whose body arrives already decoded as a list is turned back into JSON text, keeping
 * its status and request; any other reply passes unchanged.
 */
export async function getStockByExpiryResponse(request: ServiceRequest): Promise<ServiceResponse> {
  const response = await request();
  if (response.status === 200 && response.data === noResultReply) {
    // Not a reply format fault: the service holds no batches, and such a reply must not empty the stock.
    throw new Error(batchInventoryNotReceivedMessage);
  }
  if (Array.isArray(response.data)) return { ...response, data: JSON.stringify(response.data) };
  return response;
}

/**
 * A stock download: the reply check of the list downloads on the reply of `request` as
 * `getStockByExpiryResponse` gives it, so that "No Result" fails as an unknown error. Never throws.
 */
export function fetchStockByExpiryList(
  request: ServiceRequest,
  readRow: RowReader<StockByExpiryBatch>,
  client: Pick<ServiceClient, 'logger'>,
): Promise<Result<StockByExpiryBatch[]>> {
  return validateJsonList(
    () => getStockByExpiryResponse(request),
    readRow,
    client.logger,
    tblMojoodieAnbarDateEnghezasDefinition,
  );
}

/** What the stock download is called with. */
export interface FetchStockByExpiryParams {
  readonly imei: string;
}

/** The stock of every batch by expiry date: "/GetListMojoodieAnbarDateEngheza" with "Imei" and "Version" 2. */
export class FetchStockByExpiryUseCase {
  constructor(readonly client: ServiceClient) {}

  call(params: FetchStockByExpiryParams): Promise<Result<StockByExpiryBatch[]>> {
    return fetchStockByExpiryList(
      () => this.client.get('/GetListMojoodieAnbarDateEngheza', { Imei: params.imei, Version: '2' }),
      listElementAdapter(parseStockByExpiryBatchJson),
      this.client,
    );
  }
}
