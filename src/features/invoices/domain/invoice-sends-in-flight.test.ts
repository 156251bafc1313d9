/*
 * Checks that overlapping sends of one invoice number share one promise and one attempt, and that
 * the number is released once the send resolves, rejects or throws at once. Sends that must
 * overlap wait on a promise the test resolves by hand, so the second call surely arrives while the
 * first is pending.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceSendsInFlight } from './invoice-sends-in-flight';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('InvoiceSendsInFlight', () => {
  it('joins a second send of the same invoice to the running one', async () => {
    const inFlight = new InvoiceSendsInFlight<string>();
    const reply = deferred<string>();
    let attempts = 0;
    const send = () => {
      attempts++;
      return reply.promise;
    };
    const first = inFlight.run(12, send);
    const second = inFlight.run(12, send);
    const other = inFlight.run(13, () => Promise.resolve('other'));
    // Identity matters here: both callers hold the very same promise, so one reply settles both.
    expect(second).toBe(first);
    expect(attempts).toBe(1);
    reply.resolve('Success');
    expect(await second).toBe('Success');
    expect(await other).toBe('other');
    // The entry is deleted inside the tracked promise's own finally step, so it is gone before
    // awaiting callers resume.
    expect(inFlight.size).toBe(0);
  });

  it('forgets a send that failed, so the next call starts anew', async () => {
    const inFlight = new InvoiceSendsInFlight<string>();
    await expect(inFlight.run(12, () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(inFlight.isSending(12)).toBe(false);
    expect(await inFlight.run(12, () => Promise.resolve('again'))).toBe('again');
  });

  it('turns a send that throws at once into a rejected result', async () => {
    const inFlight = new InvoiceSendsInFlight<string>();
    const result = inFlight.run(12, () => {
      throw new Error('bad');
    });
    await expect(result).rejects.toThrow('bad');
    expect(inFlight.isSending(12)).toBe(false);
  });
});
