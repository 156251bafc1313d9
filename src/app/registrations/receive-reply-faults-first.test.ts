import { expect, it, vi } from 'vitest';
import { printReplyFaultFigures, runReplyFaults } from '../testing/receive-reply-faults';

// The remote data sources the registry builds take the build's service host: here the dev back office.
vi.mock('../../core/network/service-address', async (importOriginal) =>
  (await import('../testing/dev-service-host')).serviceAddressOfDevHost(await importOriginal()),
);

it('a first receive answered wrongly at each download stores no bad row and nothing from a bad settings reply', async () => {
  const figures = await runReplyFaults('first');
  printReplyFaultFigures('First receive, one download answered wrongly', figures);
  for (const row of figures) {
    expect(row, row.operation).toMatchObject({
      badRowsStored: 0,
      tablesChangedByBadReply: 0,
      unsentLost: 0,
      wrongText: 0,
    });
  }
  // Every download refused some of the faults and kept its old rows; the deletions report a reply they
  // cannot read as nothing deleted.
  expect(figures.filter((row) => row.refusedOldKept === 0).map((row) => row.operation)).toEqual([
    '/GetListDeleted',
  ]);
}, 300_000);
