/*
 * Exercises `currentPosition` against swapped sources: the capped request it passes on, its own
 * timer, and how it wraps failures. The chosen source is module state, so each test sets its own
 * and the hook afterwards restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentPosition, PositionError, positionSource, setPositionSource } from './position';
import { FakePositionSource, positionFix } from './position.fake';

/**
 * Read at load, before a test replaces it.
 */
const host = positionSource();

afterEach(() => {
  setPositionSource(host);
  vi.useRealTimers();
});

describe('one position fix', () => {
  it('asks the host for the best fix within 15 s at most, and hands its answer on', async () => {
    const fake = new FakePositionSource(positionFix(35.7, 51.4));
    setPositionSource(fake);
    await expect(currentPosition({ timeLimitMs: 60_000 })).resolves.toMatchObject({ latitude: 35.7 });
    // The 60,000 ms asked for are cut to 15,000, and the omitted accuracy is filled in as "best".
    expect(fake.requests).toEqual([{ accuracy: 'best', timeLimitMs: 15_000 }]);
  });

  it('fails with a timeout when the host does not answer within the limit', async () => {
    vi.useFakeTimers();
    setPositionSource(new FakePositionSource('never'));
    const request = currentPosition();
    // The expectation is attached before the clock moves, otherwise the timer would reject a
    // promise that nobody handles yet.
    const outcome = expect(request).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(15_000);
    await outcome;
  });

  it.each([
    [new PositionError('permission'), 'permission'],
    [new Error('host failure'), 'unavailable'],
  ])('passes a failure on as a position error: %s', async (failure, kind) => {
    setPositionSource({ currentPosition: () => Promise.reject(failure) });
    await expect(currentPosition()).rejects.toMatchObject({ name: 'PositionError', kind });
  });
});
