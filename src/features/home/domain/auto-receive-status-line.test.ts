import { describe, expect, it } from 'vitest';
import { type AutoReceiveFacts, autoReceiveLine } from './auto-receive-status-line';

const at = new Date(2026, 8, 26, 14, 5);
const manual = new Date(2026, 8, 26, 9, 30);
const facts = (changes: Partial<AutoReceiveFacts>): AutoReceiveFacts => ({
  status: 'idle',
  enabled: false,
  autoLastAt: undefined,
  manualLastAt: undefined,
  ...changes,
});

describe('autoReceiveLine', () => {
  it.each([
    ['off and never received', facts({}), { kind: 'off' }],
    ['on but never run', facts({ enabled: true }), { kind: 'off' }],
    [
      'on, last automatic receive known',
      facts({ enabled: true, autoLastAt: at, manualLastAt: manual }),
      { kind: 'autoReceived', at },
    ],
    [
      'failed while off, with a manual receive',
      facts({ status: 'failed', manualLastAt: manual }),
      { kind: 'lastReceived', at: manual },
    ],
    ['failed while on', facts({ status: 'failed', enabled: true, autoLastAt: at }), { kind: 'failed' }],
    ['running, even while off', facts({ status: 'running' }), { kind: 'running' }],
  ])('%s', (_case, given, expected) => {
    expect(autoReceiveLine(given)).toEqual(expected);
  });
});
