import type { ReactNode } from 'react';
import type { AppRouteArguments, PushArguments, RouteTarget } from './page-loader';

/** What a screen asks the navigator for: a route name and its argument. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A page made from route settings. */
export interface PageRoute {
  readonly settings: RouteSettings;
  /** Shown as a full-screen dialog (slides up, closes with an "x") instead of an ordinary page. */
  readonly fullscreenDialog: boolean;
  readonly build: () => ReactNode;
}

/** Turns route settings into a page; throws for unknown names and arguments of the wrong type. */
export type RouteGenerator = (settings: RouteSettings) => PageRoute;

export interface NavigatorEntry {
  /** Unique per pushed page, stable for its life (React key). */
  readonly key: number;
  readonly route: PageRoute;
}

/** Told of every change of the stack, after it happened. */
export interface NavigatorObserver {
  didPush?(route: PageRoute, previous: PageRoute | undefined): void;
  didPop?(route: PageRoute, current: PageRoute | undefined): void;
  didReplace?(route: PageRoute, old: PageRoute | undefined): void;
  didRemove?(route: PageRoute, current: PageRoute | undefined): void;
}

interface StackItem extends NavigatorEntry {
  readonly complete: (result: unknown) => void;
}

/** The names of a navigator's routes. */
type NameOf<R> = keyof R & string;

/**
 * The root navigator: a stack of named pages. A push answers with the value the page is closed with
 * (or undefined). Pages below the top stay mounted, so coming back keeps their state. `R` gives each
 * route's name the argument a push of it passes (the app's route table, unless a navigator of its own
 * says otherwise), so a wrong name or argument does not compile.
 */
export class AppNavigator<R = AppRouteArguments> {
  private items: StackItem[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly NavigatorEntry[] = [];
  private ahead: NavigatorEntry | undefined;

  constructor(
    private readonly generate: RouteGenerator,
    private readonly observers: readonly NavigatorObserver[] = [],
    private readonly preloadPage: (name: string) => void = () => undefined,
  ) {}

  /** Starts loading the page of a route that is about to be pushed, so that it opens at once. */
  preload(name: NameOf<R>): void {
    this.preloadPage(name);
  }

  /** The current stack, bottom first (a stable array between changes). */
  get entries(): readonly NavigatorEntry[] {
    return this.snapshot;
  }

  /**
   * The page built ahead for the next push of its name and argument (see `prepare`), not on the stack
   * yet; none once the stack changes.
   */
  get prepared(): NavigatorEntry | undefined {
    return this.ahead;
  }

  /**
   * Has the view build a page that is about to be pushed (the first screen, while the splash still
   * shows), hidden: the next push of the same name and argument shows that page as it is built already.
   * Any change of the stack drops it.
   */
  prepare<N extends NameOf<R>>(name: N, ...[args]: PushArguments<R[N]>): void {
    this.ahead = { key: this.nextKey++, route: this.generate({ name, arguments: args }) };
    for (const l of this.listeners) l();
  }

  get current(): PageRoute | undefined {
    return this.items.at(-1)?.route;
  }

  canPop(): boolean {
    return this.items.length > 1;
  }

  private readonly backHandlers: (() => boolean)[] = [];

  /** The page of the given settings, as a push would build it; throws for an unknown name. */
  generateRoute(settings: RouteSettings): PageRoute {
    return this.generate(settings);
  }

  /**
   * Registers a handler that the system back asks before the top page closes; a handler that answers
   * true has taken the back. Answers the removal of the handler.
   */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** The system back: the newest handler that takes it, else the top page closes. */
  handleBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]!()) return true;
    }
    return this.pop();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.ahead = undefined;
    this.snapshot = this.items.map(({ key, route }) => ({ key, route }));
    for (const l of this.listeners) l();
  }

  private makeItem(settings: RouteSettings): { item: StackItem; result: Promise<unknown> } {
    const ahead = this.ahead;
    const built =
      ahead !== undefined &&
      ahead.route.settings.name === settings.name &&
      ahead.route.settings.arguments === settings.arguments
        ? ahead
        : { key: this.nextKey++, route: this.generate(settings) };
    let complete: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => (complete = resolve));
    return { item: { ...built, complete }, result };
  }

  /** Opens a page on top; resolves with the page's result when it closes. */
  push<N extends NameOf<R>>(name: N, ...[args]: PushArguments<R[N]>): Promise<unknown> {
    return this.pushPage(name, args);
  }

  /** Opens a route given with its argument as one value (a route named at run time); the push checks it as ever. */
  open(target: RouteTarget<R>): Promise<unknown> {
    return this.pushPage(target.name, target.args);
  }

  private pushPage(name: string, args: unknown): Promise<unknown> {
    const previous = this.current;
    const { item, result } = this.makeItem({ name, arguments: args });
    this.items.push(item);
    this.changed();
    for (const o of this.observers) o.didPush?.(item.route, previous);
    return result;
  }

  /** Replaces the top page; the replaced page's push resolves with `result`. */
  pushReplacement<N extends NameOf<R>>(
    name: N,
    ...pushed: [...PushArguments<R[N]>, result?: unknown]
  ): Promise<unknown> {
    const [args, result] = pushed as unknown as [unknown, unknown];
    const { item, result: pending } = this.makeItem({ name, arguments: args });
    const old = this.items.pop();
    this.items.push(item);
    this.changed();
    old?.complete(result);
    for (const o of this.observers) o.didReplace?.(item.route, old?.route);
    return pending;
  }

  /** Opens a page and removes every page below it for which `keep` is false (all, when omitted). */
  pushAndRemoveUntil<N extends NameOf<R>>(
    name: N,
    ...pushed: [...PushArguments<R[N]>, keep?: (route: PageRoute) => boolean]
  ): Promise<unknown> {
    const [args, keepGiven] = pushed as unknown as [unknown, ((route: PageRoute) => boolean) | undefined];
    const keep = keepGiven ?? (() => false);
    const { item, result } = this.makeItem({ name, arguments: args });
    const removed: StackItem[] = [];
    while (this.items.length > 0 && !keep(this.items.at(-1)!.route)) removed.push(this.items.pop()!);
    const previous = this.current;
    this.items.push(item);
    this.changed();
    for (const r of removed) {
      r.complete(undefined);
      for (const o of this.observers) o.didRemove?.(r.route, item.route);
    }
    for (const o of this.observers) o.didPush?.(item.route, previous);
    return result;
  }

  /** Closes the top page with a result; the root page is never popped. Answers whether a page closed. */
  pop(result?: unknown): boolean {
    if (this.items.length <= 1) return false;
    const top = this.items.pop()!;
    this.changed();
    top.complete(result);
    for (const o of this.observers) o.didPop?.(top.route, this.current);
    return true;
  }

  /** Closes pages from the top until `stop` holds for the top one (or only the root is left). */
  popUntil(stop: (route: PageRoute) => boolean): void {
    while (this.items.length > 1 && !stop(this.current!)) this.pop();
  }
}
