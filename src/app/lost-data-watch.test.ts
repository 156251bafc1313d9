import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../core/navigation/app-navigator';
import { openDataMissingWhenTablesLost } from './lost-data-watch';

function watched(received: boolean, startAt = '/home-wrapper') {
  const listeners = new Set<() => void>();
  const database = {
    onTablesLost: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  let looks = 0;
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => null,
  }));
  void navigator.push('/home-wrapper');
  if (startAt !== '/home-wrapper') void navigator.push(startAt);
  const stop = openDataMissingWhenTablesLost(
    database,
    {
      isInitialSyncDone: () => {
        looks++;
        return Promise.resolve(received);
      },
    },
    navigator,
  );
  const lose = () => {
    for (const listener of listeners) listener();
  };
  const routes = () => navigator.entries.map((e) => e.route.settings.name);
  return { lose, routes, stop, looks: () => looks };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openDataMissingWhenTablesLost', () => {
  it('replaces every screen by the missing-data screen once, however many queries fail', async () => {
    const { lose, routes, looks } = watched(true, '/list-tour-visit');
    lose();
    lose();
    await settle();
    lose();
    await settle();
    expect(routes()).toEqual(['/dataMissing']);
    expect(looks()).toBe(1);
  });

  it('leaves a device that never received data where it is', async () => {
    const { lose, routes } = watched(false, '/fetch_data');
    lose();
    await settle();
    expect(routes()).toEqual(['/home-wrapper', '/fetch_data']);
  });

  it('stops with its end', async () => {
    const { lose, routes, stop } = watched(true);
    stop();
    lose();
    await settle();
    expect(routes()).toEqual(['/home-wrapper']);
  });
});
