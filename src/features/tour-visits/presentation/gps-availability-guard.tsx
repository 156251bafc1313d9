import { lazy, type ReactNode, Suspense } from 'react';
import { useBlocState } from '../../../core/bloc/react';
import type { GpsAvailabilityCubit } from './gps-availability-cubit';

const GpsAvailabilityPanel = lazy(() => import('./gps-availability-panel'));

/**
 * Wraps every screen: while tracking is required and the location service is not on, all input to the
 * screens is blocked, and once no check is under way the panel that leads to the location settings
 * covers them. The screens stay mounted throughout.
 */
export function GpsAvailabilityGuard({
  cubit,
  children,
}: {
  readonly cubit: GpsAvailabilityCubit;
  readonly children: ReactNode;
}): ReactNode {
  const state = useBlocState(cubit);
  const blocked = state.blocked;
  return (
    <>
      <div inert={blocked} style={{ display: 'contents' }}>
        {children}
      </div>
      {blocked && (
        <div
          data-testid="gps-availability-interaction-guard"
          style={{ position: 'fixed', inset: 0, zIndex: 1400 }}
        />
      )}
      {state.showsPanel && (
        <Suspense fallback={null}>
          <GpsAvailabilityPanel cubit={cubit} state={state} />
        </Suspense>
      )}
    </>
  );
}
