import type { ReactNode } from 'react';
import { useOwnedBloc } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { useReportScreenServices } from '../common/report-screen-services';
import { VisitorRouteMapView } from './visitor-route-map-view';
import { reportFailureTextsOf } from '../common/report-failure-text';

/**
 * The visitor route report ("/reportVisitorRoute"): one bloc for the page's life, closed with it, and
 * with it the page's track analysis runner.
 */
export function VisitorRouteReportPage(props: { readonly args: VisitorSettings }): ReactNode {
  const services = useReportScreenServices();
  const l10n = useAppLocalizations();
  const bloc = useOwnedBloc(() =>
    services.createVisitorRouteReportBloc(props.args, {
      visitorsLoadFailedText: l10n.reportVisitorListFailed,
      selectVisitorFirstText: l10n.routeReportSelectVisitorFirst,
      invalidTimeRangeText: l10n.routeReportStartBeforeEnd,
      ...reportFailureTextsOf(l10n),
    }),
  );
  return <VisitorRouteMapView bloc={bloc} />;
}

/** The route table's entry: the checked settings argument. */
export function VisitorRouteReportRoutePage({ args }: { readonly args: unknown }): ReactNode {
  return <VisitorRouteReportPage args={args as VisitorSettings} />;
}
