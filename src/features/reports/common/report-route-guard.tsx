import { Button } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { useOwnedBloc } from '../../../core/bloc';
import { useReportScreenServices } from './report-screen-services';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { EmptyStateView } from '../../../core/ui/cards-and-state-views';
import { ReportPageScaffold } from './report-frame-view';
import { LockIcon } from './report-icons';

/**
 * Shows a report page only to the roles that may open its route. The role is read from the stored
 * settings at the moment the page is built, never from what the opener handed over, so a page opened by
 * its route name alone checks the user as the hub would.
 */
export function ReportRouteGuard({
  route,
  children,
}: {
  readonly route: string;
  readonly children?: ReactNode;
}): ReactNode {
  const services = useReportScreenServices();
  const access = useOwnedBloc(() => services.createAccessCubit());
  if (access.mayOpen(route)) return children;
  return <ReportAccessDenied />;
}

function ReportAccessDenied(): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <ReportPageScaffold title={l.navReports} testId="report-access-denied">
      <EmptyStateView
        icon={<LockIcon />}
        title={l.reportAccessDeniedTitle}
        message={l.reportAccessDeniedMessage}
        action={<Button onClick={() => navigator.pop()}>{l.actionClose}</Button>}
      />
    </ReportPageScaffold>
  );
}

/** Wraps a route's page in the role check of its route. */
export function guardedReportPage<P extends object>(route: string, Page: ComponentType<P>): ComponentType<P> {
  return function GuardedReportPage(props: P): ReactNode {
    return (
      <ReportRouteGuard route={route}>
        <Page {...props} />
      </ReportRouteGuard>
    );
  };
}
