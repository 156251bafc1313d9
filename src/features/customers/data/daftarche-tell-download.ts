import { tblDaftarcheTellsDefinition } from '../../../core/database/tables/tbl-daftarche-tells';
import { validateJsonList } from '../../../core/network/reply-validation';
import type { ServiceClient } from '../../../core/network/service-client';
import type { Result } from '../../../core/result';
import { DaftarcheTell } from '../domain/daftarche-tell';
import { requestDaftarcheTell } from './customer-requests';

/** What the phone-book download is called with. */
export interface FetchDaftarcheTellListParams {
  readonly imei: string;
}

/** The customers' phone book: "/GetDaftarchTell" with "Imei" ("No Result" is an empty book). */
export class FetchDaftarcheTellListUseCase {
  constructor(readonly client: ServiceClient) {}

  call(params: FetchDaftarcheTellListParams): Promise<Result<DaftarcheTell[]>> {
    return validateJsonList(
      () => requestDaftarcheTell(this.client, params.imei),
      DaftarcheTell.fromJson,
      this.client.logger,
      tblDaftarcheTellsDefinition,
    );
  }
}
