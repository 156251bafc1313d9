import type { ReactNode } from 'react';
import { useOwnedBloc } from '../../../core/bloc';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { useReportScreenServices } from '../common/report-screen-services';
import { VisitorRouteMapView } from './visitor-route-map-view';

/**
 * The visitor route report ("/reportVisitorRoute"): one bloc for the page's life, closed with it, and
 * with it the page's track analysis runner.
 */
export function VisitorRouteReportPage(props: { readonly args: VisitorSettings }): ReactNode {
  const services = useReportScreenServices();
  const bloc = useOwnedBloc(() => services.createVisitorRouteReportBloc(props.args));
  return <VisitorRouteMapView bloc={bloc} />;
}

/** The route table's entry: the checked settings argument. */
export function VisitorRouteReportRoutePage({ args }: { readonly args: unknown }): ReactNode {
  return <VisitorRouteReportPage args={args as VisitorSettings} />;
}
