import { describe, expect, it } from 'vitest';
import { SplitMap } from './split-map';

describe('SplitMap', () => {
  it('reads, writes and iterates as a Map does, in the order of first writes', () => {
    const split = new SplitMap<number>();
    const map = new Map<string, number>();
    // Keys that share their ends, their lengths and none at all, written over, deleted and written again.
    const keys = [
      '',
      '1',
      '01',
      '001',
      '1001',
      'a',
      'ab',
      'ba',
      '١٢٣',
      ...Array.from({ length: 5000 }, (_, i) => `${i}`),
    ];
    const steps: [op: 'set' | 'delete', key: string, value: number][] = [];
    keys.forEach((key, i) => steps.push(['set', key, i]));
    keys.forEach((key, i) => {
      if (i % 3 === 0) steps.push(['set', key, -i]);
      if (i % 7 === 0) steps.push(['delete', key, 0]);
      if (i % 14 === 0) steps.push(['set', key, i * 2]);
    });
    for (const [op, key, value] of steps) {
      if (op === 'set') {
        split.set(key, value);
        map.set(key, value);
      } else {
        expect(split.delete(key)).toBe(map.delete(key));
      }
    }
    expect(split.delete('absent')).toBe(false);
    expect(split.size).toBe(map.size);
    expect([...split]).toEqual([...map]);
    expect([...split.keys()]).toEqual([...map.keys()]);
    expect([...split.values()]).toEqual([...map.values()]);
    for (const key of [...keys, 'absent']) {
      expect(split.has(key)).toBe(map.has(key));
      expect(split.get(key)).toBe(map.get(key));
    }
  });

  it('keeps number keys apart, large ones made of two codes too', () => {
    const split = new SplitMap<number, number>();
    // Pairs of codes as one number: the low part repeats, the high part tells them apart.
    const keys = Array.from({ length: 4000 }, (_, i) => (i % 2000) * 2 ** 25 + (i < 2000 ? 2000 : 2001));
    keys.push(0, 1, 2 ** 50 - 1, 2 ** 32, 2 ** 32 + 1);
    keys.forEach((key, i) => split.set(key, i));
    expect(split.size).toBe(keys.length);
    keys.forEach((key, i) => expect(split.get(key)).toBe(i));
    expect([...split.keys()]).toEqual(keys);
    expect(split.has(3)).toBe(false);
  });
});
