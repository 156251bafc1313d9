import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../core/bloc';
import { SupportLoginCubit } from './support-login-cubit';
import { SupportLoginPage } from './support-login-page';
import { useSupportLoginScreenServices } from './support-login-screen-services';

/** "/support-login" (and "/" of a support build without a chosen user), under a new cubit. */
export function SupportLoginRouteView(_props: { readonly args?: unknown }): ReactNode {
  const services = useSupportLoginScreenServices();
  return (
    <BlocProvider type={SupportLoginCubit} create={services.createCubit}>
      <SupportLoginRoutePage />
    </BlocProvider>
  );
}

/** The support login page with its cubit's backup-file login. */
function SupportLoginRoutePage(): ReactNode {
  return <SupportLoginPage backupLogin={useBloc(SupportLoginCubit).backupLogin} />;
}
