import { describe, expect, it } from 'vitest';
import { startDevBackOffice } from '../../tools/dev-backoffice/server';
import { lookupHostByFetch } from './host-reachability.web';

describe('lookupHostByFetch', () => {
  it('answers true for a host that replies and false once nothing listens there', async () => {
    const office = await startDevBackOffice();
    const host = new URL(office.url).host;
    expect(await lookupHostByFetch(host, 'http:')).toBe(true);
    expect(office.requests.map((r) => [r.method, r.path])).toEqual([['HEAD', '/']]);
    await office.close();
    expect(await lookupHostByFetch(host, 'http:')).toBe(false);
  });

  it('answers false for an empty host without a request', async () => {
    expect(await lookupHostByFetch('  ')).toBe(false);
  });
});
