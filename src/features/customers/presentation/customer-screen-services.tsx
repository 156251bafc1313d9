/*
 * Gives the customer screens one object of functions that reach blocs, settings and use cases
 * through the service locator, and hands it down by a React context. The object is built from a
 * locator, supplied through the context above the screens, and read with the hook, which throws
 * when nothing was supplied. The open-visit scope reads the same hook to create its bloc, so it
 * has to be rendered below the context's provider.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { BlocProvider } from '../../../core/bloc';
import { type ServiceLocator, serviceLocator } from '../../../core/di/service-locator';
import { VisitorSettingsToken } from '../../../core/settings/settings-tokens';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import {
  ActiveTourVisitInitEvent,
  CheckVisitStartToken,
  OpenVisitWatchBlocToken,
  OpenVisitWatchBloc,
  type VisitStartCheckResult,
  WatchVisitsOfCustomerToken,
  type TourVisitEntity,
} from '../../tour-visits';
import type { Watch } from '../../../core/database/watch-query';
import {
  CustomerListBlocToken,
  DaryaftShakhsProfileBlocToken,
  DeletePendingAshkhasUseCaseToken,
  FactorShakhsProfileBlocToken,
  SelectGroupAshkhasBlocToken,
  StreamShakhsBlocToken,
} from '../customers-tokens';
import type { AshkhasEntity } from '../domain/ashkhas-entity';
import type { PendingCustomerDeleteResult } from '../domain/new-ashkhas';
import type { SelectGroupAshkhasBloc } from './group-picker/select-group-ashkhas-bloc';
import type { CustomerListBloc } from './list/customer-list-bloc';
import type {
  DaryaftShakhsProfileBloc,
  FactorShakhsProfileBloc,
  StreamShakhsBloc,
} from './profile/customer-profile-blocs';

/** What the customer list, its cards and the customer profile take from the service registry. */
export interface CustomerScreenServices {
  readonly createListBloc: () => CustomerListBloc;
  /** A new bloc for every opening of the customer-group picker. */
  readonly createGroupPickerBloc: () => SelectGroupAshkhasBloc;
  /**
   * This function adds no event to the bloc it returns; `OpenVisitWatchScope` sends the initial
   * one.
   */
  readonly createOpenVisitWatch: () => OpenVisitWatchBloc;
  readonly createStreamShakhsBloc: () => StreamShakhsBloc;
  readonly createFactorProfileBloc: () => FactorShakhsProfileBloc;
  readonly createDaryaftProfileBloc: () => DaryaftShakhsProfileBloc;
  /** The visitor settings as stored now. */
  readonly settings: () => VisitorSettings;
  /** The customer part of the visit start guard. */
  readonly checkVisitCustomer: (customer: AshkhasEntity, code: string) => Promise<VisitStartCheckResult>;
  readonly watchVisitsOfCustomer: (code: string) => Watch<TourVisitEntity[]>;
  /** Deletes a customer made on the device while it is still unsent. */
  readonly deletePendingCustomer: (customer: AshkhasEntity) => Promise<PendingCustomerDeleteResult>;
}

/**
 * Each lookup sits inside a function, so nothing is asked of the locator while the object is
 * built, and every call asks it again. Without an argument the shared `serviceLocator` is used.
 */
export function customerScreenServices(locator: ServiceLocator = serviceLocator): CustomerScreenServices {
  return {
    createListBloc: () => locator.get(CustomerListBlocToken),
    createGroupPickerBloc: () => locator.get(SelectGroupAshkhasBlocToken),
    createOpenVisitWatch: () => locator.get(OpenVisitWatchBlocToken),
    createStreamShakhsBloc: () => locator.get(StreamShakhsBlocToken),
    createFactorProfileBloc: () => locator.get(FactorShakhsProfileBlocToken),
    createDaryaftProfileBloc: () => locator.get(DaryaftShakhsProfileBlocToken),
    settings: () => locator.get(VisitorSettingsToken),
    checkVisitCustomer: (customer, code) =>
      locator.get(CheckVisitStartToken).checkVisitCustomer(customer, code),
    watchVisitsOfCustomer: (code) => locator.get(WatchVisitsOfCustomerToken).call(code),
    deletePendingCustomer: (customer) => locator.get(DeletePendingAshkhasUseCaseToken).call(customer),
  };
}

/**
 * The default is undefined so that the hook can tell a missing provider from a supplied object.
 */
export const CustomerScreenServicesContext = createContext<CustomerScreenServices | undefined>(undefined);

/**
 * The check here narrows the type, so callers use the result without testing for undefined. As a
 * hook it may be called only while a component or another hook runs.
 */
export function useCustomerScreenServices(): CustomerScreenServices {
  const services = useContext(CustomerScreenServicesContext);
  if (services === undefined) throw new Error('No customer screen services above this component');
  return services;
}

/** Provides the screen's own open-visit watch, started at once and closed with the screen. */
export function OpenVisitWatchScope({ children }: { readonly children: ReactNode }): ReactNode {
  // Read here and not inside `create`, because a hook must run during this component's own render,
  // while `create` is called by the provider.
  const services = useCustomerScreenServices();
  return (
    <BlocProvider
      type={OpenVisitWatchBloc}
      create={() => {
        const bloc = services.createOpenVisitWatch();
        // The event is added before the bloc is returned, so the provider never receives a watch
        // that has not been told to start.
        bloc.add(new ActiveTourVisitInitEvent());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
