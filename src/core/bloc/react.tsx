import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc-base';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = BlocBase<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocType<B> = abstract new (...args: any[]) => B;

interface Scope {
  readonly type: BlocType<AnyBloc>;
  readonly bloc: AnyBloc;
  readonly parent: Scope | undefined;
}

const BlocScope = createContext<Scope | undefined>(undefined);

/** The current state of a bloc or cubit; the component re-renders on every new state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** A derived value of a bloc's state; re-renders only when the selected value changes. */
export function useBlocSelector<S, T>(bloc: BlocBase<S>, select: (state: S) => T): T {
  const selected = useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state),
    () => select(bloc.state),
  );
  return selected;
}

/** The nearest provided bloc of the given type; a missing provider is a programming error. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  let scope = useContext(BlocScope);
  while (scope) {
    if (scope.type === type || scope.bloc instanceof type) return scope.bloc as B;
    scope = scope.parent;
  }
  throw new Error(`No provider of ${type.name} above this component`);
}

type ProviderProps<B extends AnyBloc> =
  | {
      readonly type: BlocType<B>;
      readonly create: () => B;
      readonly value?: never;
      readonly children: ReactNode;
    }
  | { readonly type: BlocType<B>; readonly value: B; readonly create?: never; readonly children: ReactNode };

/**
 * Provides a bloc to the components below. With `create`, the bloc is built on first render and closed
 * when the provider goes away (the page's own bloc); with `value`, an existing bloc is shared and left open.
 */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>): ReactNode {
  const parent = useContext(BlocScope);
  const { create, value } = props;
  const [owned, setOwned] = useState<B | undefined>(() => (create ? create() : undefined));

  useEffect(() => {
    if (!create) return undefined;
    let current = owned;
    if (!current || current.isClosed) {
      // A remount after an unmount (e.g. a strict-mode double mount) gets a fresh bloc.
      current = create();
      // eslint-disable-next-line react-hooks/set-state-in-effect -- replaces a bloc closed by the earlier unmount
      setOwned(current);
    }
    const mine = current;
    return () => {
      void mine.close();
    };
    // The bloc is made once per mount; a new `create` function on re-render must not rebuild it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bloc = (value ?? owned) as B;
  const [scope, setScope] = useState<Scope>(() => ({ type: props.type, bloc, parent }));
  if (scope.bloc !== bloc || scope.parent !== parent) setScope({ type: props.type, bloc, parent });
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}
