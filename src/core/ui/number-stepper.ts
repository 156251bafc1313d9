/** What the value rule reads of a number stepper field. */
export interface StepperValueConfig<C = unknown> {
  readonly minimum: number;
  readonly maximum: number;
  /** The value the field shows now. */
  readonly value: number;
  /** No maximum applies. */
  readonly unboundedAbove?: boolean;
  /** Every value is brought within the bounds, also one below a current value above the maximum. */
  readonly strictBounds?: boolean;
  readonly onChanged?: (value: number) => void;
  /** Picks a value for a tap on the field instead of the numeric entry dialog. */
  readonly customPicker?: (context: C, current: number) => Promise<number | null | undefined>;
  /** Where a configuration fault (bounds that contradict each other) is reported; the console by default. */
  readonly reportError?: (error: Error) => void;
}

/** Raised (and reported) when a stepper's minimum lies above its maximum. */
export class InconsistentStepperBoundsError extends Error {
  constructor(minimum: number, maximum: number) {
    super(`Number stepper bounds are inconsistent: minimum ${minimum} is above maximum ${maximum}`);
    this.name = 'InconsistentStepperBoundsError';
  }
}

function boundedValue<C>(stepper: StepperValueConfig<C>, value: number): number | undefined {
  const { minimum, maximum } = stepper;
  if (stepper.unboundedAbove === true) {
    if (Number.isNaN(minimum)) return undefined;
    return Math.max(value, minimum);
  }
  if (Number.isNaN(minimum) || Number.isNaN(maximum) || minimum > maximum) return undefined;
  return Math.min(Math.max(value, minimum), maximum);
}

/**
 * Bounds a new value of the stepper and reports it through the change callback. Without strict bounds
 * a value between the lower bound and the current value is taken as it is, so a value above a maximum
 * that has shrunk comes down one step at a time. Bounds that contradict each other keep the current
 * value (and are reported as a fault).
 */
export function applyStepperValue<C>(stepper: StepperValueConfig<C>, value: number): number {
  const bounded = boundedValue(stepper, value);
  let result: number;
  if (bounded === undefined) {
    (stepper.reportError ?? console.error)(
      new InconsistentStepperBoundsError(stepper.minimum, stepper.maximum),
    );
    result = stepper.value;
  } else if (stepper.strictBounds !== true && value >= bounded && value <= stepper.value) {
    result = value;
  } else {
    result = bounded;
  }
  stepper.onChanged?.(result);
  return result;
}

/**
 * A tap on the stepper's value: the custom picker when there is one, else the numeric entry dialog;
 * an answer goes through `applyStepperValue`, no answer changes nothing.
 */
export async function pickStepperValue<C>(
  stepper: StepperValueConfig<C>,
  context: C,
  openEntryDialog: (context: C, current: number) => Promise<number | null | undefined>,
): Promise<void> {
  const picker = stepper.customPicker ?? openEntryDialog;
  const answer = await picker(context, stepper.value);
  if (answer === null || answer === undefined) return;
  applyStepperValue(stepper, answer);
}
