/*
 * Checks that the home screen's cubit mirrors the shared tab controller until it is closed, and
 * that stepping back follows the tabs selected since the last reset.
 */
import { describe, expect, it } from 'vitest';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { HomeTabController } from '../domain/home-tab-controller';
import { HomeScreenCubit } from './home-screen-cubit';

function homeOver(tabs = new HomeTabController()) {
  // These reads stay pending, as the tab tests do not use their results.
  const never = () => new Promise<never>(() => {});
  return new HomeScreenCubit({
    tabs,
    visitorSettings: () => ({}) as VisitorSettings,
    visitCustomer: never,
    currentPosition: never,
    whatsNew: never,
    markWhatsNewSeen: never,
  });
}

describe('HomeScreenCubit', () => {
  it('follows tab changes made through the shared controller by other screens', async () => {
    const tabs = new HomeTabController();
    tabs.select(3);
    const home = homeOver(tabs);
    expect(home.state).toBe(3);
    tabs.select(1);
    expect(home.state).toBe(1);
    // Closing ends the subscription, so the later selection of tab 2 leaves the state at 1.
    await home.close();
    tabs.select(2);
    expect(home.state).toBe(1);
  });

  // Starting on 2 puts 0 below it; selecting 3 and 1 then makes back land on 3. Selecting 0 clears
  // the history, so back returns false.
  it.each([
    { start: 0, selected: [], back: false, after: 0 },
    { start: 0, selected: [2], back: true, after: 0 },
    { start: 2, selected: [3, 1], back: true, after: 3 },
    { start: 2, selected: [0], back: false, after: 0 },
  ])('walks back from $selected after starting on $start: $back', ({ start, selected, back, after }) => {
    const home = homeOver();
    home.resetTab(start);
    for (const tab of selected) home.selectTab(tab);
    expect(home.backTab()).toBe(back);
    expect(home.state).toBe(after);
  });
});
