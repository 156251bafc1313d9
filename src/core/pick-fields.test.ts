import { describe, expect, it } from 'vitest';
import { pickFields } from './pick-fields';

describe('pickFields', () => {
  it('copies only the named keys, in the order of the list, nulls and getters included', () => {
    const source = {
      a: 1,
      b: null,
      c: 'x',
      get d(): string {
        return 'from getter';
      },
    };
    const picked = pickFields(source, ['d', 'b', 'a'] as const);
    expect(Object.keys(picked)).toEqual(['d', 'b', 'a']);
    expect(picked).toEqual({ d: 'from getter', b: null, a: 1 });
  });
});
