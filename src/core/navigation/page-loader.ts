import type { ComponentType } from 'react';

/** Loads the module of a route's page and answers its view. */
export type PageLoader = () => Promise<ComponentType<{ readonly args: unknown }>>;

declare const pushedArgument: unique symbol;

/**
 * Checks the argument of a push (a wrong type of a required argument throws); answers what the page gets.
 * `Pushed` is what a push may pass, by type: a navigation call with another argument does not compile.
 * Made by `routeArgument` or the checks of `route-argument-checks.ts`.
 */
export interface RouteArgumentCheck<Pushed = unknown, Given = unknown> {
  (value: unknown): Given;
  /** Only a type: what a push may pass. */
  readonly [pushedArgument]: Pushed;
}

/** A route argument's check, from the function that checks it; `Pushed` is what a push may pass. */
export function routeArgument<Pushed, Given = Pushed>(
  check: (value: unknown) => Given,
): RouteArgumentCheck<Pushed, Given> {
  return check as RouteArgumentCheck<Pushed, Given>;
}

/** One route of a feature: its page's loader and, for a route that takes an argument, that argument's check. */
export interface PageEntry {
  readonly load: PageLoader;
  /** Without one, the page is given no argument, and a push passes none. */
  readonly checkArguments?: RouteArgumentCheck;
  readonly fullscreenDialog?: boolean;
}

/** A feature's routes by name, in the order they are listed. */
export type PageMap = Readonly<Record<string, PageEntry>>;

/** What a push of the page `E` may pass: the argument its check takes, or none. */
export type PushedArgumentOf<E> = E extends { readonly checkArguments: RouteArgumentCheck<infer P, unknown> }
  ? P
  : undefined;

/** The argument a push passes to each route of a table of pages. */
export type RouteArgumentsOf<M extends PageMap> = {
  readonly [N in keyof M & string]: PushedArgumentOf<M[N]>;
};

/**
 * The app's route table, by type only: the app fills it in from the page maps it merges
 * (`declare module` of this file, `pages`), so that every navigation call is checked against it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredPages {}

/** The app's routes, each with the argument a push of it passes. */
export type AppRouteArguments = RegisteredPages extends { readonly pages: infer M extends PageMap }
  ? RouteArgumentsOf<M>
  : Readonly<Record<string, unknown>>;

/** The name of a route of the app. */
export type AppRouteName = Extract<keyof AppRouteArguments, string>;

/** The arguments after a route's name in a push: none, an optional one or a required one. */
export type PushArguments<A> = [A] extends [undefined]
  ? [args?: undefined]
  : undefined extends A
    ? [args?: A]
    : [args: A];

/** A route with its argument, to hand a navigation on to the code that makes it. */
export type RouteTarget<R = AppRouteArguments> = {
  readonly [N in keyof R & string]: { readonly name: N; readonly args: R[N] };
}[keyof R & string];

/** The routes a push may open without an argument. */
export type RouteWithoutArgument<R = AppRouteArguments> = {
  readonly [N in keyof R & string]: undefined extends R[N] ? N : never;
}[keyof R & string];

/** Routes of any name with any argument: a navigator over pages of its own that the app's table does not hold (a test's). */
export type AnyRouteArguments = Readonly<Record<string, unknown>>;
