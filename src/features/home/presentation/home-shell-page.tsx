/*
 * Joins the home shell and its tabs into one routed page and provides the home services to both.
 */
import type { ReactNode } from 'react';
import { HomeServices, useHomeServices } from './home-services';
import { type HomeEntryHook, HomeShell, type HomeTabPages, HomeTabs } from './home-shell';

export type { HomeEntryHook, HomeTabPages } from './home-shell';
export { addCustomerAction } from './home-shell';

/** "/home-wrapper": the home shell around its tabs, opened on `initialTab`. */
export function HomeShellPage({
  initialTab,
  entryHook,
  pages,
}: {
  readonly initialTab: number;
  readonly entryHook: HomeEntryHook;
  readonly pages: HomeTabPages;
}): ReactNode {
  // Taken from a provider above or else the registry, then provided again so the shell and its
  // tabs share one object.
  const services = useHomeServices();
  return (
    <HomeServices.Provider value={services}>
      <HomeShell entryHook={entryHook}>
        <HomeTabs initialTab={initialTab} pages={pages} />
      </HomeShell>
    </HomeServices.Provider>
  );
}
