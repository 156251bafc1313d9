import { it, vi } from 'vitest';
import { expectReplyFaultsAtGoal } from '../testing/receive-reply-faults';

// The remote data sources the registry builds take the build's service host: here the dev back office.
vi.mock('../../core/network/service-address', async (importOriginal) =>
  (await import('../testing/dev-service-host')).serviceAddressOfDevHost(await importOriginal()),
);

it('a later receive answered wrongly at each download keeps its tables, its settings and the unsent work', async () => {
  await expectReplyFaultsAtGoal('later', 'Later receive, one download answered wrongly');
  // About 2.5 min alone, over 4 min on a busy machine.
}, 600_000);
