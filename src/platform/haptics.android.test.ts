import { ImpactStyle } from '@capacitor/haptics';
import { describe, expect, it } from 'vitest';
import { pluginHaptics } from './haptics.android';

describe('haptics through the haptics plugin', () => {
  it('vibrates for the length asked and gives each feedback its impact', async () => {
    const calls: unknown[] = [];
    const haptics = pluginHaptics({
      vibrate: (options) => Promise.resolve(void calls.push(['vibrate', options])),
      impact: (options) => Promise.resolve(void calls.push(['impact', options])),
      selectionChanged: () => Promise.resolve(void calls.push(['selection'])),
    });
    await haptics.vibrate({ durationMs: 80.4, amplitude: -1, sharpness: 0.5 });
    for (const kind of ['selectionClick', 'lightImpact', 'heavyImpact'] as const)
      await haptics.feedback(kind);
    expect(calls).toEqual([
      ['vibrate', { duration: 80 }],
      ['selection'],
      ['impact', { style: ImpactStyle.Light }],
      ['impact', { style: ImpactStyle.Heavy }],
    ]);
  });
});
