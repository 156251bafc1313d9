import { type ReactNode, useState } from 'react';
import type { ServiceLocator } from '../../../core/di/service-locator';
import { type HomeServices, HomeServicesProvider, homeServicesFrom } from './home-services';
import { type HomeEntryHook, HomeShell, type HomeTabPages, HomeTabs } from './home-shell';

export type { HomeEntryHook, HomeTabPages } from './home-shell';
export { addCustomerAction } from './home-shell';

/** "/home-wrapper": the home shell around its tabs, opened on `initialTab`. */
export function HomeShellPage({
  initialTab,
  entryHook,
  pages,
  locator,
  services: given,
}: {
  readonly initialTab: number;
  readonly entryHook: HomeEntryHook;
  readonly pages: HomeTabPages;
  readonly locator?: ServiceLocator;
  readonly services?: HomeServices;
}): ReactNode {
  const [services] = useState(() => given ?? homeServicesFrom(locator));
  return (
    <HomeServicesProvider value={services}>
      <HomeShell entryHook={entryHook}>
        <HomeTabs initialTab={initialTab} pages={pages} />
      </HomeShell>
    </HomeServicesProvider>
  );
}
