import { createContext, type Provider, useContext, useState } from 'react';
import { type ServiceLocator, serviceLocator, type ServiceToken } from './service-locator';

/** The type a token registers, for declaring screen services by the tokens they read. */
export type ServiceOf<T> = T extends ServiceToken<infer S> ? S : never;

/** A screen area's services: a Provider to give them (tests and stories give doubles) and the hook. */
export interface ScreenServices<S> {
  /** Gives `value` to every component below in place of the registry's services. */
  readonly Provider: Provider<S | undefined>;
  /**
   * The services given by the nearest Provider above, else the ones built from the app's registry:
   * built at the component's first render and kept for as long as it is mounted.
   */
  readonly use: () => S;
}

/** The screen services that `servicesOf` builds from a registry, reached by a page through `use()`. */
export function screenServices<S>(servicesOf: (locator: ServiceLocator) => S): ScreenServices<S> {
  const Context = createContext<S | undefined>(undefined);
  return {
    Provider: Context.Provider,
    use: () => {
      const provided = useContext(Context);
      const [fromRegistry] = useState(() =>
        provided === undefined ? servicesOf(serviceLocator) : undefined,
      );
      return provided ?? fromRegistry ?? servicesOf(serviceLocator);
    },
  };
}
