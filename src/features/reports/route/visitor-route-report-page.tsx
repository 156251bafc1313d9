import { type ReactNode, useCallback } from 'react';
import { useOwnedBloc } from '../../../core/bloc';
import { type ServiceLocator, serviceLocator } from '../../../core/di/service-locator';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { AshkhasEntity } from '../../customers';
import { ListAshkhasNearbyUseCaseToken } from '../../customers';
import { fetchVisitorList, VisitorRepositoryToken } from '../../tour-visits';
import { GpsVisitorReportRepositoryToken, VisitorRouteAnalysisRunnerToken } from './route-report-tokens';
import { VisitorRouteMapView } from './visitor-route-map-view';
import { VisitorRouteReportBloc } from './visitor-route-report-bloc';

/**
 * The visitor route report ("/reportVisitorRoute"): one bloc for the page's life, closed with it, and
 * with it the page's track analysis runner.
 */
export function VisitorRouteReportPage(props: {
  readonly args: VisitorSettings;
  readonly locator?: ServiceLocator;
}): ReactNode {
  const locator = props.locator ?? serviceLocator;
  const l10n = useAppLocalizations();
  const bloc = useOwnedBloc(
    () =>
      new VisitorRouteReportBloc({
        repository: locator.get(GpsVisitorReportRepositoryToken),
        fetchVisitors: (imei) => fetchVisitorList(locator.get(VisitorRepositoryToken), imei),
        settings: props.args,
        analysisRunner: locator.get(VisitorRouteAnalysisRunnerToken),
        texts: {
          visitorsLoadFailedText: l10n.reportVisitorListFailed,
          selectVisitorFirstText: l10n.routeReportSelectVisitorFirst,
          invalidTimeRangeText: l10n.routeReportStartBeforeEnd,
          reportLoadFailedText: l10n.reportFetchFailed,
        },
      }),
  );
  const loadCustomers = useCallback(
    (): Promise<readonly AshkhasEntity[]> =>
      locator.get(ListAshkhasNearbyUseCaseToken).call({
        searchText: '',
        blacklistedOnly: false,
        debtorsOnly: false,
        creditorsOnly: false,
        visitedOnly: false,
        orderedOnly: false,
        newOnly: false,
        groupCode: '',
        locationFilter: 'withLocation',
      }),
    [locator],
  );
  return <VisitorRouteMapView bloc={bloc} loadCustomersWithLocation={loadCustomers} />;
}

/** The route table's entry: the checked settings argument. */
export function VisitorRouteReportRoutePage({ args }: { readonly args: unknown }): ReactNode {
  return <VisitorRouteReportPage args={args as VisitorSettings} />;
}
