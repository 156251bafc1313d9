// The one line format of a benchmark's figure against its goal, and the outcomes that bench/run.ts sums up.
//
//   <what>: <figure> (goal <op> <limit>) ok|MISSED[; <details>]
//   <what>: not measured (goal <op> <limit>) skipped; <reason>
//   <what>: <figure> (no goal stated)[; <details>]

/** A goal on a figure: below, at most or at least a limit. */
export type Goal = { readonly below: number } | { readonly atMost: number } | { readonly atLeast: number };

export type GoalStatus = 'ok' | 'MISSED' | 'skipped' | 'no goal';

/** One figure as printed, for the summary. */
export interface GoalOutcome {
  readonly what: string;
  readonly figure: string;
  readonly goal: string | undefined;
  readonly status: GoalStatus;
}

/** How a figure is written: its unit ("ms", "KB", none for a ratio) and its decimals. */
export interface FigureFormat {
  readonly unit?: string;
  readonly digits?: number;
  /** What else the measurement found, printed after the verdict. */
  readonly details?: string;
}

type Report = (line: string) => void;

const outcomes: GoalOutcome[] = [];

function withUnit(value: string, unit: string | undefined): string {
  return unit === undefined || unit === '' ? value : `${value} ${unit}`;
}

/** The goal as text, e.g. "< 16 ms", ">= 0.5". */
export function goalText(goal: Goal, format: FigureFormat = {}): string {
  if ('below' in goal) return `< ${withUnit(String(goal.below), format.unit)}`;
  if ('atMost' in goal) return `<= ${withUnit(String(goal.atMost), format.unit)}`;
  return `>= ${withUnit(String(goal.atLeast), format.unit)}`;
}

/** Whether a figure meets its goal. */
export function meetsGoal(value: number, goal: Goal): boolean {
  if ('below' in goal) return value < goal.below;
  if ('atMost' in goal) return value <= goal.atMost;
  return value >= goal.atLeast;
}

function print(report: Report, outcome: GoalOutcome, tail: string | undefined): void {
  outcomes.push(outcome);
  const verdict =
    outcome.goal === undefined ? '(no goal stated)' : `(goal ${outcome.goal}) ${outcome.status}`;
  report(`${outcome.what}: ${outcome.figure} ${verdict}${tail ? `; ${tail}` : ''}`);
}

/**
 * Prints one measured figure with its goal and whether it is met, and keeps the outcome for the
 * summary; answers whether the goal is met.
 */
export function reportGoal(
  report: Report,
  what: string,
  value: number,
  goal: Goal,
  format: FigureFormat = {},
): boolean {
  const met = meetsGoal(value, goal);
  const figure = withUnit(value.toFixed(format.digits ?? 1), format.unit);
  print(
    report,
    { what, figure, goal: goalText(goal, format), status: met ? 'ok' : 'MISSED' },
    format.details,
  );
  return met;
}

/** Prints a check that must hold (the same order from two searches, say) as a goal of "yes". */
export function reportCheck(report: Report, what: string, holds: boolean, details?: string): boolean {
  print(
    report,
    { what, figure: holds ? 'yes' : 'no', goal: 'yes', status: holds ? 'ok' : 'MISSED' },
    details,
  );
  return holds;
}

/** Prints a goal whose figure could not be measured on this machine, with the reason. */
export function reportSkipped(
  report: Report,
  what: string,
  goal: Goal,
  reason: string,
  format: FigureFormat = {},
): void {
  print(report, { what, figure: 'not measured', goal: goalText(goal, format), status: 'skipped' }, reason);
}

/** Prints a figure that no issue gives a goal for. */
export function reportFigure(report: Report, what: string, value: number, format: FigureFormat = {}): void {
  const figure = withUnit(value.toFixed(format.digits ?? 1), format.unit);
  print(report, { what, figure, goal: undefined, status: 'no goal' }, format.details);
}

/** The outcomes printed since the last call, and forgets them. */
export function takeOutcomes(): GoalOutcome[] {
  return outcomes.splice(0, outcomes.length);
}

/** One benchmark's outcomes, or its failure. */
export interface BenchOutcomes {
  readonly bench: string;
  readonly outcomes: readonly GoalOutcome[];
  readonly error?: string;
}

/** The summary after every benchmark: one line per figure, then the counts. */
export function summaryLines(benches: readonly BenchOutcomes[]): string[] {
  const lines: string[] = [];
  const counts: Record<GoalStatus, number> = { ok: 0, MISSED: 0, skipped: 0, 'no goal': 0 };
  for (const { bench, outcomes: found, error } of benches) {
    for (const o of found) {
      counts[o.status] += 1;
      const goal = o.goal === undefined ? 'no goal stated' : `goal ${o.goal}`;
      lines.push(`${o.status.padEnd(7)} ${bench}: ${o.what}: ${o.figure} (${goal})`);
    }
    if (error !== undefined) lines.push(`${'FAILED'.padEnd(7)} ${bench}: ${error}`);
  }
  const goals = counts.ok + counts.MISSED + counts.skipped;
  const failed = benches.filter((b) => b.error !== undefined).map((b) => b.bench);
  lines.push(
    `${goals} goals: ${counts.ok} ok, ${counts.MISSED} MISSED, ${counts.skipped} skipped; ` +
      `${counts['no goal']} figure(s) without a goal; ` +
      `${failed.length === 0 ? 'no benchmark failed' : `failed: ${failed.join(', ')}`}`,
  );
  return lines;
}
