import type { ComponentType } from 'react';

/** Loads the module of a route's page and answers its view. */
export type PageLoader = () => Promise<ComponentType<{ readonly args: unknown }>>;

/** Checks the argument of a push (a wrong type of a required argument throws); answers what the page gets. */
export type RouteArgumentCheck = (value: unknown) => unknown;

/** One route of a feature: its page's loader and, for a route that takes an argument, that argument's check. */
export interface PageEntry {
  readonly load: PageLoader;
  /** Without one, the page is given no argument, whatever the push passed. */
  readonly checkArguments?: RouteArgumentCheck;
  readonly fullscreenDialog?: boolean;
}

/** A feature's routes by name, in the order they are listed. */
export type PageMap = Readonly<Record<string, PageEntry>>;
