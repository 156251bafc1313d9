import { describe, expect, it, vi } from 'vitest';
import { HomeTabController } from './home-tab-controller';

describe('HomeTabController', () => {
  it('walks back through the tabs selected, each tab once, newest last', () => {
    const tabs = new HomeTabController();
    for (const tab of [2, 3, 2]) tabs.select(tab);
    expect(tabs.backStack).toEqual([0, 3, 2]);
    expect(tabs.back()).toBe(true);
    expect(tabs.value).toBe(3);
    expect(tabs.back()).toBe(true);
    expect(tabs.value).toBe(0);
    expect(tabs.back()).toBe(false);
    expect(tabs.backStack).toEqual([0]);
  });

  it('starts the history anew on the home tab', () => {
    const tabs = new HomeTabController();
    tabs.select(1);
    tabs.select(4);
    tabs.select(0);
    expect(tabs.backStack).toEqual([0]);
    expect(tabs.back()).toBe(false);
  });

  it('resets to a tab above the home tab', () => {
    const tabs = new HomeTabController();
    tabs.select(3);
    tabs.select(1);
    tabs.reset(2);
    expect([tabs.value, tabs.backStack]).toEqual([2, [0, 2]]);
    tabs.back();
    expect(tabs.value).toBe(0);
    tabs.reset(0);
    expect(tabs.backStack).toEqual([0]);
  });

  it('tells its listeners only of a change of tab', () => {
    const tabs = new HomeTabController();
    const listener = vi.fn();
    tabs.subscribe(listener);
    tabs.select(0);
    tabs.select(2);
    tabs.select(2);
    tabs.reset(2);
    expect(listener.mock.calls).toEqual([[2]]);
  });
});
