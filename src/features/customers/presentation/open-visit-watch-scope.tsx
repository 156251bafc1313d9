import type { ReactNode } from 'react';
import { BlocProvider } from '../../../core/bloc';
import { ActiveTourVisitInitEvent, OpenVisitWatchBloc } from '../../tour-visits';
import { useCustomerScreenServices } from './customer-screen-services';

/** Provides the screen's own open-visit watch, started at once and closed with the screen. */
export function OpenVisitWatchScope({ children }: { readonly children: ReactNode }): ReactNode {
  const services = useCustomerScreenServices();
  return (
    <BlocProvider
      type={OpenVisitWatchBloc}
      create={() => {
        const bloc = services.createOpenVisitWatch();
        bloc.add(new ActiveTourVisitInitEvent());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
