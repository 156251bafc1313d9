import { type Registration, registration } from '../../core/di/registration';
import { GetVisitorSettingsToken } from '../../core/settings/settings-tokens';
import type { InvoiceSendItem } from '../../core/sync/send/send-data-ports';
import { SendPipelineToken } from '../../core/sync/send/send-pipeline';
import { invoiceSendResultOf } from './domain/invoice-send-outcome';
import { SendUnsentAshkhasUseCaseToken } from '../customers';
import { WatchTasvieByCodeUseCaseToken } from '../receipts';
import {
  DeleteFactorBloc,
  FactorDetailBloc,
  ListFactorItemsBloc,
  SendFactorBloc,
  TasvieBloc,
} from './presentation/details/factor-details-blocs';
import {
  DeleteFactorBlocToken,
  DeleteFactorUseCaseToken,
  FactorDetailBlocToken,
  ListFactorItemsBlocToken,
  SendFactorBlocToken,
  InvoiceSendJobToken,
  SendFactorUseCaseToken,
  TasvieBlocToken,
  WatchFactorLinesUseCaseToken,
  WatchFactorTotalsUseCaseToken,
} from './invoices-tokens';

/**
 * The blocs of the invoice-details screen, each a new instance per page (closed with it). The send
 * of the new customers that precedes an invoice send goes through the send pipeline.
 */
export const factorDetailsBlocRegistrations: readonly Registration[] = [
  registration(
    SendFactorBlocToken,
    'factory',
    (c) =>
      new SendFactorBloc({
        readSettings: () => c.locator.get(GetVisitorSettingsToken).call(),
        sendNewAshkhas: () => c.locator.get(SendUnsentAshkhasUseCaseToken).call(),
        // Through the send pipeline, as every invoice send.
        sendFactor: async (params) => {
          // Without a number nothing is posted: the send files the refusal itself.
          if (params.factorNo === null) return c.locator.get(SendFactorUseCaseToken).call(params);
          const item: InvoiceSendItem = { factorNo: params.factorNo };
          const sent = await c.locator
            .get(SendPipelineToken)
            .sendItem(c.locator.get(InvoiceSendJobToken), item);
          return invoiceSendResultOf(sent.outcome);
        },
      }),
  ),
  registration(
    DeleteFactorBlocToken,
    'factory',
    (c) => new DeleteFactorBloc(c.locator.get(DeleteFactorUseCaseToken)),
  ),
  registration(
    FactorDetailBlocToken,
    'factory',
    (c) => new FactorDetailBloc(c.locator.get(WatchFactorTotalsUseCaseToken)),
  ),
  registration(
    TasvieBlocToken,
    'factory',
    (c) => new TasvieBloc(c.locator.get(WatchTasvieByCodeUseCaseToken)),
  ),
  registration(
    ListFactorItemsBlocToken,
    'factory',
    (c) => new ListFactorItemsBloc(c.locator.get(WatchFactorLinesUseCaseToken)),
  ),
];
