/*
 * Checks the printed figure lines, the outcomes kept behind them and the closing summary in one
 * run. The steps depend on each other: the outcomes collected from the first calls are cut into
 * two made-up benchmarks for the summary.
 */
import { describe, expect, it } from 'vitest';
import { reportCheck, reportFigure, reportGoal, reportSkipped, summaryLines, takeOutcomes } from './goals';

describe('the figure lines of the benchmarks', () => {
  it('prints a figure with its goal and verdict in one format, and keeps the outcomes', () => {
    // Outcomes live in a list shared by the whole module, so it is emptied first to keep earlier
    // entries out of the expectations.
    takeOutcomes();
    const lines: string[] = [];
    const report = (line: string) => lines.push(line);
    expect(reportGoal(report, 'search, median', 12.345, { below: 16 }, { unit: 'ms', digits: 2 })).toBe(true);
    // The limit itself misses a `below` goal, while the same 16 meets `atMost` in the next call.
    expect(reportGoal(report, 'search, median', 16, { below: 16 }, { unit: 'ms', digits: 2 })).toBe(false);
    expect(reportGoal(report, 'watch', 16, { atMost: 16 }, { unit: 'ms' })).toBe(true);
    expect(reportGoal(report, 'ratio', 0.49, { atLeast: 0.5 }, { digits: 2, details: 'raw 1 ms' })).toBe(
      false,
    );
    expect(reportCheck(report, 'same order', true)).toBe(true);
    reportSkipped(report, 'chromium ratio', { atLeast: 0.5 }, 'no e2e build');
    reportFigure(report, 'import', 7240.4, { unit: 'ms', digits: 0, details: 'peak 40 MB' });
    expect(lines).toEqual([
      'search, median: 12.35 ms (goal < 16 ms) ok',
      'search, median: 16.00 ms (goal < 16 ms) MISSED',
      'watch: 16.0 ms (goal <= 16 ms) ok',
      'ratio: 0.49 (goal >= 0.5) MISSED; raw 1 ms',
      'same order: yes (goal yes) ok',
      'chromium ratio: not measured (goal >= 0.5) skipped; no e2e build',
      'import: 7240 ms (no goal stated); peak 40 MB',
    ]);
    const outcomes = takeOutcomes();
    expect(outcomes.map((o) => o.status)).toEqual([
      'ok',
      'MISSED',
      'ok',
      'MISSED',
      'ok',
      'skipped',
      'no goal',
    ]);
    // Taking the outcomes also clears them, so a second call finds none.
    expect(takeOutcomes()).toEqual([]);

    // Skipped goals count towards the 3 goals, while the figure without a goal is counted apart.
    // An error adds a FAILED line after the figures of its benchmark and does not replace them.
    expect(
      summaryLines([
        { bench: 'a', outcomes: outcomes.slice(0, 2) },
        { bench: 'b', outcomes: outcomes.slice(5), error: 'boom' },
      ]),
    ).toEqual([
      'ok      a: search, median: 12.35 ms (goal < 16 ms)',
      'MISSED  a: search, median: 16.00 ms (goal < 16 ms)',
      'skipped b: chromium ratio: not measured (goal >= 0.5)',
      'no goal b: import: 7240 ms (no goal stated)',
      'FAILED  b: boom',
      '3 goals: 1 ok, 1 MISSED, 1 skipped; 1 figure(s) without a goal; failed: b',
    ]);
  });
});
