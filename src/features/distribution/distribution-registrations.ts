import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { registration } from '../../core/di/registration';
import { dataAccessObject, remoteDataSource } from '../../core/di/registration-builders';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { SendPipelineToken, sendJobToken } from '../../core/sync/send/send-pipeline';
import { deliverySendListing } from './presentation/delivery-send-listing';
import { deliveryKnownTexts } from './presentation/delivery-message-text';
import { DistributionRemoteDataSource } from './data/distribution-remote-data-source';
import { HavaleDao } from './data/havale-dao';
import { HavaleRepository, RizFactorForooshByHavaleRepository } from './data/havale-repository';
import { RizFactorForooshByHavaleDao } from './data/riz-factor-foroosh-by-havale-dao';
import { distributionDownloadRegistrations } from './distribution-download-registrations';
import {
  DistributionRemoteDataSourceToken,
  HavaleDaoToken,
  HavaleRepositoryToken,
  RizFactorForooshByHavaleDaoToken,
  RizFactorForooshByHavaleRepositoryToken,
  SubmitHavaleDeliveryUseCaseToken,
} from './distribution-tokens';
import { SubmitHavaleDeliveryUseCase } from './domain/havale-use-cases';
import { distributionScreenRegistrations } from './presentation/distribution-screen-registrations';

/** The distribution feature's classes, by start-up group. */
export const distributionRegistrationBuilders: FeatureRegistrations = {
  // The dispatch notes and their invoices share one data source.
  'remote data sources': [remoteDataSource(DistributionRemoteDataSourceToken, DistributionRemoteDataSource)],
  'data-access objects': [
    dataAccessObject(HavaleDaoToken, 'instance', HavaleDao),
    dataAccessObject(RizFactorForooshByHavaleDaoToken, 'instance', RizFactorForooshByHavaleDao),
  ],
  repositories: [
    registration(
      HavaleRepositoryToken,
      'instance',
      (c) =>
        new HavaleRepository(
          c.locator.get(AppDatabaseToken),
          c.locator.get(DistributionRemoteDataSourceToken),
        ),
    ),
    // The dispatch-note lines with the delivery records' send: the lines of the dispatch notes and the
    // delivery records sent with the device identifier of the current settings, under the send/receive lock.
    registration(
      RizFactorForooshByHavaleRepositoryToken,
      'instance',
      (c) =>
        new RizFactorForooshByHavaleRepository(
          c.locator.get(AppDatabaseToken),
          c.locator.get(DistributionRemoteDataSourceToken),
          {
            readImei: () => currentVisitorSettings(c.locator).FldImei,
            pipeline: () => c.locator.get(SendPipelineToken),
          },
        ),
    ),
  ],
  'send data': [
    // The delivery records' job of the send pipeline.
    registration(sendJobToken('delivery'), 'lazy', (c) => ({
      ...c.locator.get(RizFactorForooshByHavaleRepositoryToken).sendJob,
      listing: deliverySendListing,
      knownTexts: deliveryKnownTexts,
    })),
  ],
  'invoice and receipt use cases': [
    // The downloads and saves of the receive steps of dispatch notes, then the delivery submit.
    ...distributionDownloadRegistrations,
    registration(
      SubmitHavaleDeliveryUseCaseToken,
      'factory',
      (c) => new SubmitHavaleDeliveryUseCase(c.locator.get(RizFactorForooshByHavaleRepositoryToken)),
    ),
  ],
  // The driver's screens: the dispatch-note list, the stops of a note and the dispatch-note map, the
  // dispatch-note invoice detail's bloc and the delivery signature's bloc.
  blocs: distributionScreenRegistrations,
};
