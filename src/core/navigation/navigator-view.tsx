import {
  Activity,
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { systemBack as hostSystemBack } from '../../platform/system-back';
import { afterNextPaint } from '../ui/after-paint';
import type { AppNavigator, NavigatorEntry, PageRoute } from './app-navigator';
import { announceShownScreen } from './screen-title';

/** A navigator over any table of routes: the app's, or a flow's own. */
type AnyNavigator = AppNavigator<unknown>;

const NavigatorContext = createContext<AnyNavigator | undefined>(undefined);
const PageContext = createContext<{ route: PageRoute; isCurrent: boolean } | undefined>(undefined);

/** The navigator of the nearest navigator view. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  // A flow's navigator holds the app's routes besides its own (see `useOrderFlowNavigator`).
  return navigator;
}

/** The page route this component is part of, and whether it is the page on top. */
export function useCurrentPage(): { route: PageRoute; isCurrent: boolean } {
  const page = useContext(PageContext);
  if (!page) throw new Error('Not inside a navigator page');
  return page;
}

/** Whether the page around is shown: the top of its navigator, and so is every page it sits in. */
const PageShownContext = createContext(true);

/**
 * Whether the calling component's page is shown: the top page of its navigator inside pages that are
 * each the top of theirs; true outside any navigator page.
 */
export function useIsShownPage(): boolean {
  return useContext(PageShownContext);
}

/**
 * Asks the app to take a system back, as the event "app:back" that the open dialogs and the root
 * navigator listen to on the window; answers whether something took it. It is sent to the document, so
 * that the dialogs' capturing listener is asked before the navigator's whatever the order they were
 * added in.
 */
function dispatchSystemBack(): boolean {
  return !document.dispatchEvent(new Event('app:back', { bubbles: true, cancelable: true }));
}

/**
 * The navigator's stack as the view shows it. A page that comes on top is built from the frame after the
 * one that paints the change: the tap that opened it is answered on screen at once (its ripple, its
 * pressed state) while the page it opens renders in the next task. A page closed shows the one under it
 * at once: that page is built already; so does a stack that takes the place of every page shown (the
 * splash's way on to the first screen).
 */
function useShownEntries(navigator: AnyNavigator): readonly NavigatorEntry[] {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  const [shown, setShown] = useState(entries);
  const top = entries.at(-1);
  const kept = (entry: NavigatorEntry) => entries.some((other) => other.key === entry.key);
  const newTop = top !== undefined && !shown.some((entry) => entry.key === top.key) && shown.some(kept);
  // A stack whose top is built already, or that replaces every page shown, is shown at once.
  if (entries !== shown && !newTop) setShown(entries);
  useEffect(() => {
    if (newTop) return afterNextPaint(() => setShown(entries));
  }, [newTop, entries]);
  return newTop ? shown : entries;
}

/**
 * Shows the navigator's stack: every page stays mounted, only the top one is visible and reachable.
 * The system back action (browser history, the Android back button) closes the top page: each page of
 * the stack is one entry of the host's history, so that the host's back moves inside the app.
 */
export function NavigatorView({
  navigator,
  systemBack = true,
}: {
  navigator: AnyNavigator;
  /** Whether the system back reaches this navigator; a nested one is popped by its page instead. */
  systemBack?: boolean;
}): ReactNode {
  const entries = useShownEntries(navigator);
  const prepared = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.prepared,
    () => navigator.prepared,
  );
  const shownTopKey = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    shownTopKey.current = entries.at(-1)?.key;
  });

  useEffect(() => {
    if (!systemBack) return;
    const onBack = (event: Event) => {
      if (event.defaultPrevented) return;
      // A back before a page pushed on top is built closes that page: the page still shown under it has
      // given up the back with the push, and its back handlers are not asked.
      const top = navigator.entries.at(-1);
      const pending = top !== undefined && top.key !== shownTopKey.current;
      if (pending ? navigator.pop() : navigator.handleBack()) event.preventDefault();
    };
    window.addEventListener('app:back', onBack);
    const host = hostSystemBack().attach(dispatchSystemBack);
    const follow = () => host.setDepth(navigator.entries.length);
    follow();
    const unsubscribe = navigator.subscribe(follow);
    return () => {
      unsubscribe();
      host.detach();
      window.removeEventListener('app:back', onBack);
    };
  }, [navigator, systemBack]);

  // A page built ahead is rendered as the top it is to be, hidden, at a lower priority than the pages
  // shown, its effects held until it is pushed; the push shows the same element, built already.
  const pages = entries.map((entry, index) => (
    <Activity key={entry.key} mode="visible">
      <NavigatorPage route={entry.route} isCurrent={index === entries.length - 1} />
    </Activity>
  ));
  if (prepared !== undefined && !entries.some((entry) => entry.key === prepared.key)) {
    pages.push(
      <Activity key={prepared.key} mode="hidden">
        <NavigatorPage route={prepared.route} isCurrent builtAhead />
      </Activity>,
    );
  }
  return <NavigatorContext.Provider value={navigator}>{pages}</NavigatorContext.Provider>;
}

/**
 * One page of the stack, built once for its life: a change of the stack re-renders only the pages that
 * become or stop being the one on top, and of those only what follows whether it is. A page of the root
 * navigator is the document's main landmark; a page of a nested navigator lies inside one. A page that
 * comes to be shown says so: the document's title and the focus go to its title.
 */
const NavigatorPage = memo(function NavigatorPage({
  route,
  isCurrent,
  builtAhead = false,
}: {
  route: PageRoute;
  isCurrent: boolean;
  /** Built hidden, ahead of its push. */
  builtAhead?: boolean;
}): ReactNode {
  const page = useMemo(() => route.build(), [route]);
  const current = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  const shown = useContext(PageShownContext) && isCurrent;
  const nested = useContext(PageContext) !== undefined;
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const shownPage = element.current;
    if (!shown || shownPage === null) return;
    let stopWaiting = () => {};
    const cancelPaint = afterNextPaint(() => {
      stopWaiting = announceShownScreen(shownPage);
    });
    return () => {
      cancelPaint();
      stopWaiting();
    };
  }, [shown]);
  const Element = nested ? 'div' : 'main';
  return (
    <Element
      ref={element}
      data-route={route.settings.name}
      data-built-ahead={builtAhead ? '' : undefined}
      hidden={!isCurrent}
      inert={!isCurrent}
      style={{ minHeight: '100%' }}
    >
      <PageShownContext.Provider value={shown}>
        <PageContext.Provider value={current}>{page}</PageContext.Provider>
      </PageShownContext.Provider>
    </Element>
  );
});

/**
 * Resolves true once the page built ahead (`AppNavigator.prepare`) is in the document, its hidden build
 * done, or false if it is not there within `limitMs`. Pushed before that, the page is built again from
 * the start: what its hidden build had done is thrown away.
 */
export function whenBuiltAhead(limitMs: number, doc: Document = document): Promise<boolean> {
  const built = () => doc.querySelector('[data-built-ahead]') !== null;
  if (built()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const finish = (done: boolean) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(done);
    };
    const observer = new MutationObserver(() => {
      if (built()) finish(true);
    });
    const timer = setTimeout(() => finish(false), limitMs);
    observer.observe(doc.body, { childList: true, subtree: true });
  });
}
