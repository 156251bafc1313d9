/*
 * Times `deepEqual` over 20,000 pairs of equal rows, then the comparison of their JSON texts, and
 * reports JSON time over `deepEqual` time. With 30 ms for JSON and 10 ms for `deepEqual` the
 * figure is 3.
 */
import { deepEqual } from '../src/core/equality';
import { reportFigure } from './goals';

/** Value equality of a wide row against JSON comparison of the same rows, in the same run. */
export default function (report: (line: string) => void): Promise<void> {
  const row = (i: number) => ({
    id: i,
    code: `K${i}`,
    name: 'کالای نمونه',
    price: i * 1000,
    flags: [1, 0, 1],
  });
  const a = Array.from({ length: 20000 }, (_, i) => row(i));
  // Built apart from `a`, so no row or `flags` array is shared and identity alone cannot settle a
  // comparison.
  const b = Array.from({ length: 20000 }, (_, i) => row(i));
  const time = (fn: () => void) => {
    const start = performance.now();
    fn();
    return performance.now() - start;
  };
  const ours = time(() => a.forEach((r, i) => deepEqual(r, b[i])));
  const reference = time(() => a.forEach((r, i) => JSON.stringify(r) === JSON.stringify(b[i])));
  reportFigure(
    report,
    'deepEqual vs JSON comparison over 20,000 rows, ratio (higher is faster)',
    reference / ours,
    {
      digits: 2,
    },
  );
  return Promise.resolve();
}
