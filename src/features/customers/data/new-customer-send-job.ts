import { failureShowing, success } from '../../../core/result';
import { type SendJob, sendOutcomes } from '../../../core/sync/send/send-pipeline';
import { newCustomerSendKind } from '../../../core/sync/send/send-data-ports';
import { customerSendOutcome, customerSendFailure } from '../domain/customer-send-failure';
import type { CustomerEntity } from '../domain/customer-entity';
import { type NewCustomerBatch, customerSendMessages } from '../domain/new-customer';
import type { NewCustomerRepository } from '../domain/new-customer-repository';
import type { SendNewCustomerUseCase } from '../domain/new-customer-use-cases';

/**
 * The send job of the customers made on the device ("/SaveAshkhasNew5"): every pending customer goes
 * in one upload, so the job has one item, the batch. Its send reads the customers again and posts
 * those of the batch that are still unsent, as stored at that moment; only an accepted reply marks
 * them sent, each while its row still holds what was sent. Invoices, receipts and visits may name a new
 * customer: it runs first, and a batch left unsent stops the kinds after it.
 */
export function newCustomerSendJob(
  repository: Pick<NewCustomerRepository, 'getPendingCustomers'>,
  upload: Pick<SendNewCustomerUseCase, 'call'>,
  readImei: () => string,
): SendJob<NewCustomerBatch> {
  return {
    kind: newCustomerSendKind,
    order: -30,
    stopsLaterKinds: true,
    failedSummary: () => customerSendMessages.newCustomersFailed,
    async unsent() {
      try {
        const pending = await repository.getPendingCustomers();
        return success(pending.length === 0 ? [] : [pending]);
      } catch {
        return failureShowing(customerSendMessages.newCustomersFailed);
      }
    },
    keyOf: (batch) => batch.map((customer) => customer.fldCodetafzili).join(','),
    async send(batch) {
      const codes = new Set(batch.map((customer) => customer.fldCodetafzili));
      let customers: CustomerEntity[];
      try {
        customers = (await repository.getPendingCustomers()).filter((c) => codes.has(c.fldCodetafzili));
      } catch {
        return customerSendOutcome(
          customerSendFailure('storageFailed', customerSendMessages.newCustomersFailed),
        );
      }
      if (customers.length === 0) {
        return sendOutcomes.later('nothingToSend', customerSendMessages.noNewCustomers);
      }
      const result = await upload.call({ customers, imei: readImei() });
      return customerSendOutcome(result, result.kind === 'success' ? result.value : undefined);
    },
  };
}
