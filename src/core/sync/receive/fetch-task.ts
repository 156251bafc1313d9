import { type Message, sameMessage } from '../../l10n/message';
import type { ReceivedTally } from '../../network/reply-validation';
import type { Result } from '../../result';

/** What a receive step is made of: its title, its download and its save, and what the download is given. */
export interface FetchTaskFields {
  /** Names the step on the screen and in the bloc. */
  readonly title: string;
  readonly fetch: (parameters: unknown) => Promise<Result<unknown>>;
  /** Stores what the download gave; the number of items stored. */
  readonly save: (data: unknown) => Promise<Result<number>>;
  readonly parameters: unknown;
}

/** The fields of a step whose save takes what its download gives. */
export function fetchTaskFields<P, D>(
  title: string,
  fetch: (parameters: P) => Promise<Result<D>>,
  save: (data: D) => Promise<Result<number>>,
  parameters: P,
): FetchTaskFields {
  return {
    title,
    // The bloc hands each operation only the parameters and the data of this same step.
    fetch: (p) => fetch(p as P),
    save: (d) => save(d as D),
    parameters,
  };
}

/** One receive step as a row of the receive screen. Compares by its case and title only. */
export abstract class FetchTask implements FetchTaskFields {
  readonly title: string;
  readonly fetch: FetchTaskFields['fetch'];
  readonly save: FetchTaskFields['save'];
  readonly parameters: unknown;

  protected constructor(fields: FetchTaskFields) {
    this.title = fields.title;
    this.fetch = fields.fetch;
    this.save = fields.save;
    this.parameters = fields.parameters;
  }

  get fields(): FetchTaskFields {
    return { title: this.title, fetch: this.fetch, save: this.save, parameters: this.parameters };
  }

  equals(other: unknown): boolean {
    return other instanceof FetchTask && other.constructor === this.constructor && other.title === this.title;
  }
}

/** Queued, not yet run. */
export class FetchTaskPending extends FetchTask {
  constructor(fields: FetchTaskFields) {
    super(fields);
  }
}

/** Its download or save is under way. */
export class FetchTaskRunning extends FetchTask {
  constructor(fields: FetchTaskFields) {
    super(fields);
  }
}

/**
 * Stored: the number of items, a note shown after it (none: the screen's own text) and, for a list
 * download, how many rows its reply held and how many of them were left out.
 */
export class FetchTaskDone extends FetchTask {
  constructor(
    fields: FetchTaskFields,
    readonly count: number,
    readonly note?: string,
    readonly tally?: ReceivedTally,
  ) {
    super(fields);
  }
}

/** Its download or save failed with the message shown on its row. */
export class FetchTaskFailed extends FetchTask {
  constructor(
    fields: FetchTaskFields,
    readonly shown: Message,
  ) {
    super(fields);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && sameMessage((other as FetchTaskFailed).shown, this.shown);
  }
}

export function isFetchTaskFailed(task: FetchTask): task is FetchTaskFailed {
  return task instanceof FetchTaskFailed;
}

/** The rows of the manual receive in run order, and whether a run has finished with every row done. */
export interface FetchDataState {
  readonly tasks: readonly FetchTask[];
  readonly completed: boolean;
}

export const initialFetchDataState: FetchDataState = { tasks: [], completed: false };
