import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { registration } from '../../core/di/registration';
import { dataAccessObject, factoryOver, registrationsOf } from '../../core/di/registration-builders';
import { AppBuildInfoToken } from '../../core/di/service-tokens';
import { SettingsLocalRepositoryToken } from '../../core/settings/settings-tokens';
import { AshkhasDaoToken } from '../customers';
import { GetCurrentPositionToken, TourVisitEntity, TourVisitRepositoryToken } from '../tour-visits';
import { FactorDao } from './data/factor-dao';
import { FactorRepositoryImpl } from './data/factor-repository';
import { FactorSendDiagnosticLogDao } from './data/factor-send-diagnostic-log-dao';
import { FactorSendProductSourceImpl } from './data/factor-send-product-source';
import { DeleteFactorUseCase, deleteFactorOver } from './domain/delete-factor-use-case';
import { returnFactorNumbers, WatchFactorListUseCase } from './domain/factor-list';
import { mapWatchValues } from '../../core/database/watch-query';
import { SendPipelineToken } from '../../core/sync/send/send-pipeline';
import type { InvoiceSendItem } from '../../core/sync/send/send-data-ports';
import {
  GetFactorCustomerCodeUseCase,
  WatchCustomerFactorLinesUseCase,
  WatchFactorLinesUseCase,
  WatchFactorTotalsUseCase,
  WatchFactorsFullySentUseCase,
} from './domain/factor-use-cases';
import { SaveFactorUseCase } from './domain/save-factor-use-case';
import { factorDetailsBlocRegistrations } from './factor-details-registrations';
import type { InvoiceAdapters } from './invoice-adapters';
import { invoiceDetailDownloadRegistrations } from './invoice-detail-download-registrations';
import { invoiceSendJobRegistrations, invoiceSendRegistrations } from './invoice-send-registrations';
import {
  DeleteFactorUseCaseToken,
  FactorDaoToken,
  FactorListCubitToken,
  FactorRepositoryToken,
  FactorReturnBlocToken,
  FactorSendDiagnosticLogDaoToken,
  FactorSendProductSourceToken,
  FactorSendRemoteDataSourceToken,
  FetchRizReportFactorUseCaseToken,
  GetFactorCustomerCodeUseCaseToken,
  ListReturnProductsBlocToken,
  ReturnSubmitCubitToken,
  ReturnUnitOfWorkToken,
  ReviewReturnProductListBlocToken,
  RizReportFactorRemoteDataSourceToken,
  RizReportFactorRepositoryToken,
  SaveFactorUseCaseToken,
  SaveRizReportFactorUseCaseToken,
  InvoiceSendJobToken,
  SubmitFactorReturnUseCaseToken,
  WatchCustomerFactorLinesUseCaseToken,
  WatchFactorLinesUseCaseToken,
  WatchFactorTotalsUseCaseToken,
  WatchFactorsFullySentUseCaseToken,
  WatchReturnKalaListUseCaseToken,
} from './invoices-tokens';
import { FactorListCubit } from './presentation/factor-list-cubit';
import { returnRegistrations } from './return-registrations';

/**
 * The invoices feature's registrations, by start-up group (loaded apart from the start-up code), over
 * the app's `adapters` to the other features' tables.
 */
export function invoicesRegistrationBuilders(adapters: InvoiceAdapters): FeatureRegistrations {
  return {
    // The invoice details' download, with the kind its list gives it.
    'remote data sources': registrationsOf(invoiceDetailDownloadRegistrations, [
      RizReportFactorRemoteDataSourceToken,
    ]),
    // The invoice-send diagnostics log, kept by the database like the other data-access objects.
    database: [
      registration(FactorSendDiagnosticLogDaoToken, 'instance', (c) =>
        c.locator
          .get(AppDatabaseToken)
          .dao(
            FactorSendDiagnosticLogDao,
            (db) => new FactorSendDiagnosticLogDao(db, c.locator.get(AppBuildInfoToken)),
          ),
      ),
    ],
    'data-access objects': [dataAccessObject(FactorDaoToken, 'factory', FactorDao)],
    repositories: registrationsOf(invoiceDetailDownloadRegistrations, [RizReportFactorRepositoryToken]),
    // Built anew on every fetch, over the same data-access object.
    'factory repositories': [factoryOver(FactorRepositoryToken, FactorRepositoryImpl, FactorDaoToken)],
    'invoice and receipt use cases': [
      factoryOver(WatchFactorLinesUseCaseToken, WatchFactorLinesUseCase, FactorRepositoryToken),
      // The sent marks of the tour-visit list.
      factoryOver(WatchFactorsFullySentUseCaseToken, WatchFactorsFullySentUseCase, FactorRepositoryToken),
      // The customer's balance comes from the customer table, by the visit of the invoice.
      registration(
        WatchFactorTotalsUseCaseToken,
        'factory',
        (c) =>
          new WatchFactorTotalsUseCase(c.locator.get(FactorRepositoryToken), c.locator.get(AshkhasDaoToken)),
      ),
      factoryOver(
        WatchCustomerFactorLinesUseCaseToken,
        WatchCustomerFactorLinesUseCase,
        FactorRepositoryToken,
      ),
      factoryOver(GetFactorCustomerCodeUseCaseToken, GetFactorCustomerCodeUseCase, FactorRepositoryToken),
      // The download and save of the invoice details' receive step.
      ...registrationsOf(invoiceDetailDownloadRegistrations, [
        FetchRizReportFactorUseCaseToken,
        SaveRizReportFactorUseCaseToken,
      ]),
      // The invoice send: fresh products and batches for its validation, then its own services.
      registration(FactorSendProductSourceToken, 'factory', (c) => {
        const client = c.locator.get(FactorSendRemoteDataSourceToken);
        const products = adapters.factorSendProducts(c.locator);
        return new FactorSendProductSourceImpl(
          client,
          products.kalas,
          products.batches,
          () => c.locator.get(SettingsLocalRepositoryToken).readVisitorSettings(),
          products.readKala,
          products.readBatch,
        );
      }),
      ...invoiceSendRegistrations,
      // The invoice save of the order submit and the deletion of an unsent invoice, both over the
      // data-access objects of their own transaction; the visit's upload starts after the commit.
      registration(SaveFactorUseCaseToken, 'factory', (c) => {
        const visits = c.locator.get(TourVisitRepositoryToken);
        const position = c.locator.get(GetCurrentPositionToken);
        return new SaveFactorUseCase(
          c.locator.get(AppDatabaseToken),
          () => c.locator.get(SettingsLocalRepositoryToken).readVisitorSettings(),
          adapters.saveFactorStore,
          () => position.call(),
          (visit) => visits.sendTourVisit(visit),
        );
      }),
      registration(DeleteFactorUseCaseToken, 'factory', (c) => {
        const visits = c.locator.get(TourVisitRepositoryToken);
        return new DeleteFactorUseCase(
          c.locator.get(AppDatabaseToken),
          deleteFactorOver(adapters.deleteFactorStore, (visit) => visits.sendTourVisit(visit)),
        );
      }),
      // Returns: their unit of work and use cases, over the store, product lists and invoice reads that
      // the app registers.
      ...registrationsOf(returnRegistrations, [
        ReturnUnitOfWorkToken,
        SubmitFactorReturnUseCaseToken,
        WatchReturnKalaListUseCaseToken,
      ]),
    ],
    // The invoices' send job of the send pipeline.
    'send data': invoiceSendJobRegistrations,
    blocs: [
      // The sent and unsent invoice lists: the live lists and the send by hand of the unsent invoices.
      registration(FactorListCubitToken, 'factory', (c) => {
        const db = c.locator.get(AppDatabaseToken);
        const factors = c.locator.get(FactorRepositoryToken);
        const list = new WatchFactorListUseCase(
          () => adapters.watchAllTourVisits(db),
          () => factors.watchAllFactorLines(),
          (visit, name) => new TourVisitEntity({ ...visit, fldSharheTafzili: name }),
        );
        return new FactorListCubit(
          (isSent) => list.call(isSent),
          // Through the send pipeline, one invoice after another.
          (numbers) =>
            c.locator.get(SendPipelineToken).run(c.locator.get(InvoiceSendJobToken), {
              items: numbers.map((factorNo): InvoiceSendItem => ({ factorNo })),
            }),
          () => factors.watchAllFactorLines().pipe(mapWatchValues(returnFactorNumbers)),
        );
      }),
      // The invoice-details screen's blocs: the send by hand, the deletion, the totals, the settlement
      // type and the lines.
      ...factorDetailsBlocRegistrations,
      // The return and review screens' blocs and the review's submit.
      ...registrationsOf(returnRegistrations, [
        FactorReturnBlocToken,
        ListReturnProductsBlocToken,
        ReviewReturnProductListBlocToken,
        ReturnSubmitCubitToken,
      ]),
    ],
  };
}
