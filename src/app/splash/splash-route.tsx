import { type ReactNode, useState } from 'react';
import { BlocProvider, useBloc } from '../../core/bloc';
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
  return (
    <BlocProvider type={SplashCubit} create={() => services.createSplashCubit(fromNavigation)}>
      <SplashRoutePage shown={shown} />
    </BlocProvider>
  );
}

/** The splash page with its cubit's flow and version; a start's splash goes on from the time `shown` tells. */
function SplashRoutePage({
  shown,
}: {
  readonly shown: { ms: number; since: number } | undefined;
}): ReactNode {
  const { flow, version } = useBloc(SplashCubit).page;
  return (
    <SplashPage
      flow={shown === undefined ? flow : { ...flow, shownSince: shown.since }}
      version={version}
      shownMs={shown?.ms}
    />
  );
}
