import { AppDatabaseToken } from '../../../core/database/database-tokens';
import { screenServices } from '../../../core/di/screen-services';
import type { ServiceLocator } from '../../../core/di/service-locator';
import {
  type ItemsViewMode,
  LayoutChoice,
  loadViewModePreference,
  saveViewModePreference,
} from '../../../core/settings/layout-preferences';
import type { PreferenceKey } from '../../../core/settings/preference-keys';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { PreferenceStoreToken, VisitorSettingsToken } from '../../../core/settings/settings-tokens';
import { currentVisitorSettings, type VisitorSettings } from '../../../core/settings/visitor-settings';
import { SendPipelineToken } from '../../../core/sync/send/send-pipeline';
import { ListCustomersNearbyUseCaseToken } from '../../customers';
import { InvoiceRepositoryToken } from '../../invoices';
import { type VisitorSettingsBloc, visitorSettingsBlocOf } from '../../orders';
import { fetchVisitorList, VisitorRepositoryToken } from '../../tour-visits';
import { TourVisitReportDao } from '../hub/data/tour-visit-report-dao';
import {
  CustomerStatementRepositoryToken,
  FetchSalesInvoiceLinesToken,
  FetchSalesReportToken,
  GpsVisitorReportRepositoryToken,
  OrderApprovalSendJobToken,
  RanandeInvoiceReportRepositoryToken,
  UpdateSalesInvoiceStatusToken,
  VisitorOrdersReportRemoteDataSourceToken,
  VisitorRouteAnalysisRunnerToken,
  VisitorSalesRemoteDataSourceToken,
} from '../reports-services';
import { VisitorRouteReportBloc } from '../route/visitor-route-report-bloc';
import { InvoiceCardStyleCubit } from '../sales/invoice-card-style-cubit';
import { ReportVisitorOrderInvoicesBloc } from '../sales/report-visitor-order-invoices-bloc';
import { VisitorOrderDetailCubit } from '../sales/visitor-order-detail-cubit';
import type { VisitorOrderDetailArgs } from '../sales/visitor-order-report-args';
import {
  type CreateCustomerStatementBloc,
  type CreateRanandeInvoicesReportBloc,
  type CreateSalesReportBloc,
  type CreateVisitorOrdersReportBloc,
  type CreateVisitorSalesBloc,
  customerStatementBlocMaker,
  ranandeInvoicesReportBlocMaker,
  salesReportBlocMaker,
  visitorOrdersReportBlocMaker,
  visitorSalesBlocMaker,
} from './report-bloc-builders';
import { ReportAccessCubit } from './report-access-cubit';
import { allReportCustomers } from './report-customers';

/** What the report screens take from the registry. */
export interface ReportScreenServices {
  /** A new check of the report routes the user may open, by the settings as stored now. */
  readonly createAccessCubit: () => ReportAccessCubit;
  readonly createVisitorSettingsBloc: () => VisitorSettingsBloc;
  /** The stored preferences, where the reports keep their view choices; none where there is no store. */
  readonly preferences: () => PreferenceStore | undefined;
  /** A new reader of the device's visits for the visit reports. */
  readonly createTourVisitReportDao: () => TourVisitReportDao;
  readonly createRanandeInvoicesBloc: CreateRanandeInvoicesReportBloc;
  readonly createCustomerStatementBloc: CreateCustomerStatementBloc;
  readonly createSalesReportBloc: CreateSalesReportBloc;
  readonly createVisitorOrdersReportBloc: CreateVisitorOrdersReportBloc;
  readonly createVisitorSalesBloc: CreateVisitorSalesBloc;
  readonly createOrderInvoicesBloc: () => ReportVisitorOrderInvoicesBloc;
  /** The look of the order invoices' cards, stored among the preferences where there is a store. */
  readonly createInvoiceCardStyleCubit: () => InvoiceCardStyleCubit;
  /**
   * A report's card-or-table choice, cards at first, stored under `key` at every switch; with a
   * preference store, also the read of the stored choice.
   */
  readonly createViewModeChoice: (key: PreferenceKey<'text'>) => ReportViewModeChoice;
  /** A new reader of one visitor order's lines. */
  readonly createVisitorOrderDetailCubit: (args: VisitorOrderDetailArgs) => VisitorOrderDetailCubit;
  /** A new bloc of the visitor route report, with a track analysis runner of its own. */
  readonly createVisitorRouteReportBloc: (settings: VisitorSettings) => VisitorRouteReportBloc;
}

/** Every customer with a stored location, whatever else they are. */
const everyCustomerWithLocation = { ...allReportCustomers, locationFilter: 'withLocation' } as const;

/** A report's card-or-table choice and, where there is a store, the read of the stored one. */
export interface ReportViewModeChoice {
  readonly layout: LayoutChoice<ItemsViewMode>;
  readonly loadStored: (() => ItemsViewMode) | undefined;
}

const cardOrTable: readonly ItemsViewMode[] = ['card', 'table'];

/** The stored preferences; none where there is no store. */
const preferenceStoreOf = (locator: ServiceLocator): PreferenceStore | undefined =>
  locator.isRegistered(PreferenceStoreToken) ? locator.get(PreferenceStoreToken) : undefined;

/** The report screens' services from the registry. */
export function reportScreenServicesOf(locator: ServiceLocator): ReportScreenServices {
  return {
    createAccessCubit: () => new ReportAccessCubit(locator.get(VisitorSettingsToken)),
    createVisitorSettingsBloc: () => visitorSettingsBlocOf(locator),
    preferences: () => preferenceStoreOf(locator),
    createTourVisitReportDao: () => new TourVisitReportDao(locator.get(AppDatabaseToken)),
    createRanandeInvoicesBloc: (settings) =>
      ranandeInvoicesReportBlocMaker(locator.get(RanandeInvoiceReportRepositoryToken))(settings),
    createCustomerStatementBloc: (settings, customer) =>
      customerStatementBlocMaker(
        locator.get(CustomerStatementRepositoryToken),
        locator.get(ListCustomersNearbyUseCaseToken),
      )(settings, customer),
    createSalesReportBloc: (settings) =>
      salesReportBlocMaker(
        locator.get(FetchSalesReportToken),
        locator.get(ListCustomersNearbyUseCaseToken),
        locator.get(FetchSalesInvoiceLinesToken),
        locator.get(UpdateSalesInvoiceStatusToken),
        () => currentVisitorSettings(locator),
      )(settings),
    createVisitorOrdersReportBloc: (settings) =>
      visitorOrdersReportBlocMaker(
        locator.get(VisitorOrdersReportRemoteDataSourceToken),
        locator.get(ListCustomersNearbyUseCaseToken),
      )(settings),
    createVisitorSalesBloc: (settings, mode) =>
      visitorSalesBlocMaker(
        locator.get(VisitorSalesRemoteDataSourceToken),
        locator.get(SendPipelineToken),
        locator.get(OrderApprovalSendJobToken),
        locator.get(VisitorRepositoryToken),
      )(settings, mode),
    createOrderInvoicesBloc: () => new ReportVisitorOrderInvoicesBloc(locator.get(InvoiceRepositoryToken)),
    createInvoiceCardStyleCubit: () => new InvoiceCardStyleCubit(preferenceStoreOf(locator)),
    createViewModeChoice: (key) => {
      const store = preferenceStoreOf(locator);
      return {
        layout: new LayoutChoice<ItemsViewMode>('card', async (mode) => {
          if (store !== undefined) await saveViewModePreference(store, key, mode);
        }),
        loadStored:
          store === undefined ? undefined : () => loadViewModePreference(store, key, cardOrTable, 'card'),
      };
    },
    createVisitorOrderDetailCubit: ({ settings, row, visitorCode }) =>
      new VisitorOrderDetailCubit(() =>
        locator
          .get(VisitorSalesRemoteDataSourceToken)
          .fetchVisitorOrderDetail(
            settings.FldImei.trim(),
            visitorCode.trim(),
            row.orderNumber.trim(),
            row.date.trim(),
          ),
      ),
    createVisitorRouteReportBloc: (settings) =>
      new VisitorRouteReportBloc({
        repository: locator.get(GpsVisitorReportRepositoryToken),
        fetchVisitors: (imei) => fetchVisitorList(locator.get(VisitorRepositoryToken), imei),
        customersWithLocation: () =>
          locator.get(ListCustomersNearbyUseCaseToken).call(everyCustomerWithLocation),
        settings,
        analysisRunner: locator.get(VisitorRouteAnalysisRunnerToken),
      }),
  };
}

export const ReportScreenServices = screenServices(reportScreenServicesOf);

/** The report screens' services: the provided ones, else the registry's. */
export const useReportScreenServices = ReportScreenServices.use;
