import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type Registration, registration } from '../../core/di/registration';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { SendReceiveLockToken } from '../../core/sync/send-receive-lock';
import { RizFactorForooshByHavaleRepository } from './data/havale-repository';
import { SubmitHavaleDeliveryUseCase } from './domain/havale-use-cases';
import {
  DistributionRemoteDataSourceToken,
  RizFactorForooshByHavaleRepositoryToken,
  SubmitHavaleDeliveryUseCaseToken,
} from './distribution-tokens';

/**
 * The delivery-lines repository (an instance, after the database, the distribution remote data source
 * and the send/receive lock): the lines of the dispatch notes and the delivery records sent with the
 * device identifier of the current settings.
 */
export const distributionRepositoryRegistrations: readonly Registration[] = [
  registration(
    RizFactorForooshByHavaleRepositoryToken,
    'instance',
    (c) =>
      new RizFactorForooshByHavaleRepository(
        c.locator.get(AppDatabaseToken),
        c.locator.get(DistributionRemoteDataSourceToken),
        {
          readImei: () => currentVisitorSettings(c.locator).FldImei,
          lock: c.locator.get(SendReceiveLockToken),
        },
      ),
  ),
];

/** The delivery submit, a factory over the delivery-lines repository. */
export const distributionDeliveryRegistrations: readonly Registration[] = [
  registration(
    SubmitHavaleDeliveryUseCaseToken,
    'factory',
    (c) => new SubmitHavaleDeliveryUseCase(c.locator.get(RizFactorForooshByHavaleRepositoryToken)),
  ),
];
