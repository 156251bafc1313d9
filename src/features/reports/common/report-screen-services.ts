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
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { ListCustomersNearbyUseCaseToken } from '../../customers';
import { type VisitorSettingsBloc, VisitorSettingsBlocToken } from '../../orders';
import { fetchVisitorList, VisitorRepositoryToken } from '../../tour-visits';
import { TourVisitReportDao } from '../hub/data/tour-visit-report-dao';
import {
  CustomerStatementBlocToken,
  GpsVisitorReportRepositoryToken,
  RanandeInvoicesReportBlocToken,
  ReportVisitorOrderInvoicesBlocToken,
  SalesReportBlocToken,
  VisitorOrdersReportBlocToken,
  VisitorRouteAnalysisRunnerToken,
  VisitorSalesBlocToken,
  VisitorSalesRemoteDataSourceToken,
} from '../reports-services';
import { VisitorRouteReportBloc, type VisitorRouteReportTexts } from '../route/visitor-route-report-bloc';
import { InvoiceCardStyleCubit } from '../sales/invoice-card-style-cubit';
import type { ReportVisitorOrderInvoicesBloc } from '../sales/report-visitor-order-invoices-bloc';
import { VisitorOrderDetailCubit } from '../sales/visitor-order-detail-cubit';
import type { VisitorOrderDetailArgs } from '../sales/visitor-order-report-args';
import type {
  CreateCustomerStatementBloc,
  CreateRanandeInvoicesReportBloc,
  CreateSalesReportBloc,
  CreateVisitorOrdersReportBloc,
  CreateVisitorSalesBloc,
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
  /** A new reader of one visitor order's lines; a failure without a text of its own says `failedText`. */
  readonly createVisitorOrderDetailCubit: (
    args: VisitorOrderDetailArgs,
    failedText: string,
  ) => VisitorOrderDetailCubit;
  /** A new bloc of the visitor route report, with a track analysis runner of its own. */
  readonly createVisitorRouteReportBloc: (
    settings: VisitorSettings,
    texts: VisitorRouteReportTexts,
  ) => VisitorRouteReportBloc;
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
    createVisitorSettingsBloc: () => locator.get(VisitorSettingsBlocToken),
    preferences: () => preferenceStoreOf(locator),
    createTourVisitReportDao: () => new TourVisitReportDao(locator.get(AppDatabaseToken)),
    createRanandeInvoicesBloc: (settings, text) =>
      locator.get(RanandeInvoicesReportBlocToken)(settings, text),
    createCustomerStatementBloc: (settings, customer, texts) =>
      locator.get(CustomerStatementBlocToken)(settings, customer, texts),
    createSalesReportBloc: (settings, texts) => locator.get(SalesReportBlocToken)(settings, texts),
    createVisitorOrdersReportBloc: (settings, texts) =>
      locator.get(VisitorOrdersReportBlocToken)(settings, texts),
    createVisitorSalesBloc: (settings, mode, texts) =>
      locator.get(VisitorSalesBlocToken)(settings, mode, texts),
    createOrderInvoicesBloc: () => locator.get(ReportVisitorOrderInvoicesBlocToken),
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
    createVisitorOrderDetailCubit: ({ settings, row, visitorCode }, failedText) =>
      new VisitorOrderDetailCubit(
        () =>
          locator
            .get(VisitorSalesRemoteDataSourceToken)
            .fetchVisitorOrderDetail(
              settings.FldImei.trim(),
              visitorCode.trim(),
              row.orderNumber.trim(),
              row.date.trim(),
            ),
        failedText,
      ),
    createVisitorRouteReportBloc: (settings, texts) =>
      new VisitorRouteReportBloc({
        repository: locator.get(GpsVisitorReportRepositoryToken),
        fetchVisitors: (imei) => fetchVisitorList(locator.get(VisitorRepositoryToken), imei),
        customersWithLocation: () =>
          locator.get(ListCustomersNearbyUseCaseToken).call(everyCustomerWithLocation),
        settings,
        analysisRunner: locator.get(VisitorRouteAnalysisRunnerToken),
        texts,
      }),
  };
}

export const ReportScreenServices = screenServices(reportScreenServicesOf);

/** The report screens' services: the provided ones, else the registry's. */
export const useReportScreenServices = ReportScreenServices.use;
