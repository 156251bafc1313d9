/*
 * Checks the in-process locks with jobs that log their start and end around a 5 ms pause, so any
 * overlap shows in the order of the log.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryExclusiveLocks } from './exclusive-locks';

describe('memory exclusive locks', () => {
  it('runs the jobs of one name one after the other, in order, also after a failure', async () => {
    const locks = createMemoryExclusiveLocks();
    const log: string[] = [];
    const job =
      (name: string, fail = false) =>
      async () => {
        log.push(`${name} start`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push(`${name} end`);
        if (fail) throw new Error(name);
        return name;
      };
    const first = locks.run('a', job('1', true));
    const second = locks.run('a', job('2'));
    const other = locks.run('b', job('x'));
    await expect(first).rejects.toThrow('1');
    // The second job runs although the first one rejected: a failure must not block the queue.
    await expect(second).resolves.toBe('2');
    await expect(other).resolves.toBe('x');
    expect(log.filter((line) => !line.startsWith('x'))).toEqual(['1 start', '1 end', '2 start', '2 end']);
    // Another name does not wait: x starts during job 1's pause.
    expect(log.indexOf('x start')).toBeLessThan(log.indexOf('1 end'));
  });
});
