import { describe, expect, it } from 'vitest';
import { switchSupportUser, type SwitchSupportUserSection } from './switch-support-user';

function section(confirmed: boolean, busy = false) {
  const events: string[] = [];
  const s: SwitchSupportUserSection & { busy: boolean } = {
    mounted: true,
    busy,
    setBusy: (next) => {
      s.busy = next;
      events.push(`busy:${next}`);
    },
    confirm: () => Promise.resolve(confirmed),
    showResetFailed: () => events.push('resetFailed'),
    openSupportLogin: () => events.push('/support-login'),
  };
  return { s, events };
}

describe('switchSupportUser', () => {
  it.each<[string, boolean, boolean, 'ok' | 'fails', string[], number]>([
    ['confirmed', true, false, 'ok', ['busy:true', '/support-login'], 1],
    ['cancelled', false, false, 'ok', [], 0],
    ['already busy', true, true, 'ok', [], 0],
    ['a reset that fails', true, false, 'fails', ['busy:true', 'busy:false', 'resetFailed'], 1],
  ])('%s', async (_name, confirmed, busy, reset, expected, resets) => {
    const { s, events } = section(confirmed, busy);
    let count = 0;
    await switchSupportUser(
      {
        reset: () => {
          count++;
          return reset === 'ok' ? Promise.resolve() : Promise.reject(new Error('locked'));
        },
      },
      s,
    );
    expect(events).toEqual(expected);
    expect(count).toBe(resets);
  });
});
