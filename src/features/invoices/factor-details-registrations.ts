import { type Registration, registration } from '../../core/di/registration';
import { GetVisitorSettingsToken } from '../../core/settings/settings-tokens';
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
        sendFactor: (params) => c.locator.get(SendFactorUseCaseToken).call(params),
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
