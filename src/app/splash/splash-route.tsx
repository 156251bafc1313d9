import { type ReactNode, useState } from 'react';
import { BlocProvider } from '../../core/bloc';
import { SplashCubit } from './splash-cubit';
import { SplashPage } from './splash-page';
import { documentSplashShownMs } from '../document-splash';
import { useStartScreenServices } from './splash-screen-services';

/**
 * "/splash" (and "/" of an ordinary start): the splash under a new cubit from the registry. The start's
 * splash takes over from the one the page painted at navigation: it goes on from there, its animations
 * and its minimum time alike.
 */
export function SplashRouteView({
  fromNavigation = false,
}: {
  readonly args?: unknown;
  readonly fromNavigation?: boolean;
}): ReactNode {
  const services = useStartScreenServices();
  const [shown] = useState(() => {
    if (!fromNavigation) return undefined;
    const ms = documentSplashShownMs();
    return { ms, since: Date.now() - ms };
  });
  const flow = services.splashFlow();
  return (
    <BlocProvider type={SplashCubit} create={services.createSplashCubit}>
      <SplashPage
        flow={shown === undefined ? flow : { ...flow, shownSince: shown.since }}
        version={services.version()}
        shownMs={shown?.ms}
      />
    </BlocProvider>
  );
}
