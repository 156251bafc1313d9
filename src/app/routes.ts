import { type ComponentType, type ReactNode, Suspense, createElement, lazy } from 'react';
import type { PageRoute, RouteSettings } from '../core/navigation/app-navigator';
import { PageLoadingView } from './page-loading-view';

/** A page built at once from the argument it is opened with. */
export interface EagerRoutePage {
  /** Checks the argument (a wrong type of a required argument throws) and builds the page. */
  readonly build: (args: unknown) => ReactNode;
  readonly fullscreenDialog?: boolean;
}

/**
 * A page whose module is loaded the first time the page is shown, with a loading view until then: the
 * form for screens, so that none of them adds to the start-up code. The argument is still checked at
 * the push, by `checkArguments`, which needs nothing of the page's module.
 */
export interface LazyRoutePage<A> {
  /** Checks the argument (a wrong type of a required argument throws) and answers what the page gets. */
  readonly checkArguments: (args: unknown) => A;
  /** Loads the page's module and answers the page's view. */
  readonly load: () => Promise<ComponentType<{ readonly args: A }>>;
  /** Readies what the page reads first, when the page is preloaded because it is about to open. */
  readonly prepare?: () => void;
  readonly fullscreenDialog?: boolean;
}

/** How one route makes its page from the argument it is opened with. */
export type RoutePage<A = unknown> = EagerRoutePage | LazyRoutePage<A>;

/** A registered page: checks the argument of a push at once and answers how the page is built. */
interface RouteEntry {
  readonly fullscreenDialog: boolean;
  readonly open: (args: unknown) => () => ReactNode;
  /** Starts loading the page's module, for a page that is about to open. */
  readonly preload: () => void;
}

function routeEntry<A>(page: RoutePage<A>): RouteEntry {
  const fullscreenDialog = page.fullscreenDialog ?? false;
  if ('build' in page) {
    return {
      fullscreenDialog,
      open: (args) => {
        const content = page.build(args);
        return () => content;
      },
      preload: () => undefined,
    };
  }
  // One module load per route, when the page is first shown or preloaded. A page opened after the load
  // shows at once; one opened before shows the loading view until the module is there.
  let loading: Promise<ComponentType<{ readonly args: A }>> | undefined;
  let loaded: ComponentType<{ readonly args: A }> | undefined;
  // A load that failed (a preload cut short, say) is tried again by the next one.
  const loadOnce = () =>
    (loading ??= page.load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const View = lazy(async () => ({ default: await loadOnce() }));
  return {
    fullscreenDialog,
    open: (args) => {
      const checked = page.checkArguments(args);
      const Ready = loaded;
      if (Ready) return () => createElement(Ready, { args: checked });
      return () =>
        createElement(
          Suspense,
          { fallback: createElement(PageLoadingView) },
          createElement(View, { args: checked }),
        );
    },
    preload: () => {
      page.prepare?.();
      void loadOnce().catch(() => undefined);
    },
  };
}

/** The message of the error for a name that is not a route. */
export const unknownRouteMessage = 'No route with this path is exist';

/** Maps route names to their pages; features add their pages as they are built. */
export class AppRouter {
  private readonly pages = new Map<string, RouteEntry>();

  register<A>(name: string, page: RoutePage<A>): void {
    if (this.pages.has(name)) throw new Error(`The route ${name} already has a page`);
    this.pages.set(name, routeEntry(page));
  }

  /** Starts loading the page module of a route that is about to open; nothing for an unknown name. */
  preload = (name: string): void => {
    this.pages.get(name)?.preload();
  };

  /** The page route of a name and argument; an unknown name (or one without a page yet) throws. */
  onGenerateRoute = (settings: RouteSettings): PageRoute => {
    const page = this.pages.get(settings.name);
    if (!page) throw new Error(unknownRouteMessage);
    // The argument is checked now, so a caller's fault surfaces at the push.
    const build = page.open(settings.arguments);
    return { settings, fullscreenDialog: page.fullscreenDialog, build };
  };
}
