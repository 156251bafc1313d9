import type { CustomerGpsChannel, CustomerGpsReply } from './customer-gps';

/** A channel for tests: answers from a queue and counts the cancels. */
export class FakeCustomerGpsChannel implements CustomerGpsChannel {
  cancels = 0;
  private readonly answers: (CustomerGpsReply | Error)[];

  constructor(...answers: (CustomerGpsReply | Error)[]) {
    this.answers = answers;
  }

  getCurrentPosition(): Promise<CustomerGpsReply> {
    const next = this.answers.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  cancel(): Promise<void> {
    this.cancels += 1;
    return Promise.resolve();
  }
}
