/** How many rows a list reply held and how many of them were left out. */
export interface ReceivedTally {
  readonly received: number;
  readonly leftOut: number;
}

const tallies = new WeakMap<object, ReceivedTally>();

/** The tally of a list that `validateJsonList` read, or of a value `withReceivedTally` marked. */
export function receivedTallyOf(value: unknown): ReceivedTally | undefined {
  return typeof value === 'object' && value !== null ? tallies.get(value) : undefined;
}

/** Marks a value (a list made of several replies, say) with its tally; returns the value. */
export function withReceivedTally<V extends object>(value: V, tally: ReceivedTally): V {
  tallies.set(value, tally);
  return value;
}

/** The sum of the tallies of the given lists; undefined when none has one. */
export function sumReceivedTallies(values: readonly unknown[]): ReceivedTally | undefined {
  const known = values.map(receivedTallyOf).filter((tally) => tally !== undefined);
  if (known.length === 0) return undefined;
  return {
    received: known.reduce((sum, tally) => sum + tally.received, 0),
    leftOut: known.reduce((sum, tally) => sum + tally.leftOut, 0),
  };
}
