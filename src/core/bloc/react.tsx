import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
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

/**
 * The subscription of a component to its bloc, the same from render to render: React takes a new one
 * as a new store and subscribes again, and every subscription builds a stream of its own.
 */
function useSubscription<S>(bloc: BlocBase<S>): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
}

/** The current state of a bloc or cubit; the component re-renders on every new state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(
    useSubscription(bloc),
    () => bloc.state,
    () => bloc.state,
  );
}

/** A derived value of a bloc's state; re-renders only when the selected value changes. */
export function useBlocSelector<S, T>(bloc: BlocBase<S>, select: (state: S) => T): T {
  const selected = useSyncExternalStore(
    useSubscription(bloc),
    () => select(bloc.state),
    () => select(bloc.state),
  );
  return selected;
}

/** The nearest provided bloc of the given type; a missing provider is a programming error. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  const bloc = useProvidedBloc(type);
  if (bloc === undefined) throw new Error(`No provider of ${type.name} above this component`);
  return bloc;
}

/** The nearest provided bloc of the given type, or undefined where no provider is above the component. */
export function useProvidedBloc<B extends AnyBloc>(type: BlocType<B>): B | undefined {
  let scope = useContext(BlocScope);
  while (scope) {
    if (scope.type === type || scope.bloc instanceof type) return scope.bloc as B;
    scope = scope.parent;
  }
  return undefined;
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
  const owned = useOwnedBlocs<{ readonly bloc?: B }>(() => (create ? { bloc: create() } : {}));

  const bloc = (value ?? owned.bloc) as B;
  const [scope, setScope] = useState<Scope>(() => ({ type: props.type, bloc, parent }));
  if (scope.bloc !== bloc || scope.parent !== parent) setScope({ type: props.type, bloc, parent });
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/**
 * Blocs of the component's own: built on the first render and closed when the component goes away. A
 * remount after an unmount (React's strict-mode double mount in development) builds a fresh set, since
 * the unmount closed the first; effects that depend on the blocs then run again with the new set.
 */
export function useOwnedBlocs<T extends Readonly<Record<string, AnyBloc | undefined>>>(create: () => T): T {
  const [owned, setOwned] = useState(() => closedUnlessMounted(create()));
  useEffect(() => {
    claimMounted(owned);
    let current = owned;
    if (Object.values(current).some((bloc) => bloc?.isClosed === true)) {
      current = create();
      // eslint-disable-next-line react-hooks/set-state-in-effect -- replaces blocs closed by the earlier unmount
      setOwned(current);
    }
    const mine = current;
    return () => {
      for (const bloc of Object.values(mine)) void bloc?.close();
    };
    // The blocs are made once per mount; a new `create` function on re-render must not rebuild them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return owned;
}

/**
 * How long a set of blocs made by a render waits for its component to mount. React may throw a render
 * away (an interrupted transition, a suspended first mount, strict mode's second call of an initial
 * state) and never unmount what it built; the blocs of such a render would follow their watches for
 * the rest of the session. A component that mounts later with closed blocs makes a fresh set.
 */
const unmountedBlocsCloseMs = 10_000;
const waitingForMount = new WeakMap<object, ReturnType<typeof setTimeout>>();

function closedUnlessMounted<T extends Readonly<Record<string, AnyBloc | undefined>>>(blocs: T): T {
  const timer = setTimeout(() => {
    for (const bloc of Object.values(blocs)) void bloc?.close();
  }, unmountedBlocsCloseMs);
  waitingForMount.set(blocs, timer);
  return blocs;
}

function claimMounted(blocs: object): void {
  clearTimeout(waitingForMount.get(blocs));
  waitingForMount.delete(blocs);
}

/** One bloc of the component's own, as `useOwnedBlocs` keeps a set. */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  return useOwnedBlocs(() => ({ bloc: create() })).bloc;
}
