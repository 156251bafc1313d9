import type { AutoReceiveStatus } from '../../../core/settings/auto-sync-preferences';

/** What the receive button's status line says about the automatic receive. */
export type AutoReceiveLine =
  | { readonly kind: 'running' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'autoReceived'; readonly at: Date }
  | { readonly kind: 'lastReceived'; readonly at: Date }
  | { readonly kind: 'off' };

export interface AutoReceiveFacts {
  readonly status: AutoReceiveStatus;
  readonly enabled: boolean;
  readonly autoLastAt: Date | undefined;
  readonly manualLastAt: Date | undefined;
}

/**
 * The line of the automatic receive: running first; with automatic receive on, a failure or the last
 * automatic receive; else the last manual receive, or that automatic receive is off.
 */
export function autoReceiveLine(facts: AutoReceiveFacts): AutoReceiveLine {
  if (facts.status === 'running') return { kind: 'running' };
  if (facts.enabled) {
    if (facts.status === 'failed') return { kind: 'failed' };
    if (facts.autoLastAt) return { kind: 'autoReceived', at: facts.autoLastAt };
  }
  if (facts.manualLastAt) return { kind: 'lastReceived', at: facts.manualLastAt };
  return { kind: 'off' };
}
