import { describe, expect, it } from 'vitest';
import {
  type LocationPrompts,
  type LocationTrackingResult,
  startLocationTracking,
} from './location-tracking-start';

/** The splash's tracking start over a recording controller; the rest of the code loads at `loadRest`. */
function trackingStart(trackingAsked: boolean) {
  const calls: string[] = [];
  let loadRest: () => void = () => undefined;
  const restLoaded = new Promise<void>((resolve) => (loadRest = resolve));
  const start = startLocationTracking({
    controller: () => ({
      syncWithSetting: async (prompts) => {
        calls.push(
          prompts === undefined ? 'sync' : `sync, asked ${String(await prompts.batteryPrompt('other'))}`,
        );
        return { status: trackingAsked ? 'running' : 'disabled' };
      },
    }),
    trackingAsked: () => trackingAsked,
    loadController: () => {
      calls.push('controller loaded');
      return Promise.resolve();
    },
    restLoaded: () => restLoaded,
    onLaterFailure: (error) => calls.push(`failed ${String(error)}`),
  });
  return { calls, start, loadRest };
}

const prompts: LocationPrompts = {
  alwaysAllowLocation: () => Promise.resolve(true),
  batteryOptimization: () => Promise.resolve(true),
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the splash tracking start', () => {
  it.each<[string, boolean, LocationTrackingResult, string[], string[]]>([
    // Asked for: the controller's code loads and the splash's explanations go with the synchronisation.
    ['tracking asked for', true, { status: 'running' }, ['controller loaded', 'sync, asked true'], []],
    // Not asked: only a stop may be due, which asks and shows nothing; it waits for the rest of the code.
    ['tracking not asked for', false, { status: 'disabled' }, [], ['sync']],
  ])('%s', async (_name, asked, result, beforeRest, afterRest) => {
    const { calls, start, loadRest } = trackingStart(asked);
    expect(await start(prompts)).toEqual(result);
    await settle();
    expect(calls).toEqual(beforeRest);
    loadRest();
    await settle();
    expect(calls).toEqual([...beforeRest, ...afterRest]);
  });
});
