import type { ComponentType } from 'react';

/** Loads the module of a route's page and answers its view. */
export type PageLoader = () => Promise<ComponentType<{ readonly args: unknown }>>;
