import { type Message, isEmptyMessage } from '../../../core/l10n/message';
import { success, type Success } from '../../../core/result';
import type { SendJob, SendPipeline } from '../../../core/sync/send/send-pipeline';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { jalaliTimeCompact, jalaliTodayCompact } from '../../../core/text/date-texts';
import { CustomerEntity, isNewCustomerAllowed } from './customer-entity';
import {
  NewCustomerNotAllowed,
  type NewCustomerInput,
  type NewCustomerBatch,
  customerSendMessages,
  PendingCustomerDeleteResult,
  PendingCustomerUpdateResult,
  type SendNewCustomerParams,
  temporaryCustomerCode,
} from './new-customer';
import type { NewCustomerRepository } from './new-customer-repository';
import {
  type CustomerSendFailure,
  customerSendFailure,
  customerSendFailureOf,
} from './customer-send-failure';

/** Reads the visitor settings as stored at the moment of the call. */
export type ReadVisitorSettings = () => VisitorSettings;

function isMobileRequired(settings: VisitorSettings): boolean {
  return settings.FldMobileIsImportent.trim() === '1';
}

/**
 * A new temporary customer code: the visitor code, today's Jalali date and the time, all from one
 * reading of the clock. A code some stored customer already carries is skipped for the next second's.
 */
export class MakeCodeMovaghatUseCase {
  constructor(
    private readonly repository: Pick<NewCustomerRepository, 'countCustomerWithCode'>,
    private readonly readSettings: ReadVisitorSettings,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  async call(): Promise<string> {
    const visitorCode = this.readSettings().FldC_Visitor;
    let at = this.clock();
    for (;;) {
      const code = temporaryCustomerCode(visitorCode, jalaliTodayCompact(at), jalaliTimeCompact(at));
      if ((await this.repository.countCustomerWithCode(code)) === 0) return code;
      at = new Date(at.getTime() + 1000);
    }
  }
}

/** The customer stored for a new-customer input: the input's values, zero balances, not sent. */
export function newCustomerEntity(input: NewCustomerInput): CustomerEntity {
  return new CustomerEntity({
    id: null,
    fldCodetafzili: input.code,
    fldSharheTafzili: input.name,
    fldBedehkar: '0',
    fldBestankar: '0',
    fldMande: 0,
    fldVisitor: input.visitorCode,
    fldNameVisitor: input.visitorName,
    fldTell: input.phone,
    fldAdress: input.address,
    fldNameGroup: input.groupName,
    fldCodeGroup: input.groupCode,
    FldLat: input.latitude,
    FldLon: input.longitude,
    FldMobile: input.mobile,
    FldC_Meli: input.nationalCode,
    FldC_Posti: input.postalCode,
    FldShomarehesab: input.accountNumber,
    FldLastVisit: '0',
    FldLastSefaresh: '0',
    FldVaziat: '0',
    FldEtebar: '0',
    lastSeen: '0',
    lastOrderDate: '0',
    fldBlackList: '0',
    fldSaghfeEtebar: '0',
    fldCodeMovaghat: '0',
    FldSync: '0',
  });
}

/**
 * Stores a customer added on the device under its temporary code, unsent. Answers the code, "-1" when
 * the mobile is required and missing, or undefined when the insert failed; throws
 * `NewCustomerNotAllowed` when this device may not add customers.
 */
export class CreateNewCustomerUseCase {
  constructor(
    private readonly repository: Pick<NewCustomerRepository, 'insertCustomer'>,
    private readonly readSettings: ReadVisitorSettings,
  ) {}

  async call(input: NewCustomerInput): Promise<string | undefined> {
    const settings = this.readSettings();
    if (!isNewCustomerAllowed(settings)) throw new NewCustomerNotAllowed();
    if (isMobileRequired(settings) && input.mobile.trim() === '') return '-1';
    try {
      await this.repository.insertCustomer(newCustomerEntity(input));
    } catch {
      return undefined;
    }
    return input.code;
  }
}

/** Rewrites a customer made on the device while it is still unsent (exactly one stored row). */
export class UpdatePendingCustomerUseCase {
  constructor(
    private readonly repository: Pick<NewCustomerRepository, 'updatePendingCustomer'>,
    private readonly readSettings: ReadVisitorSettings,
  ) {}

  async call(customer: CustomerEntity): Promise<PendingCustomerUpdateResult> {
    if (!customer.isPendingNew) return PendingCustomerUpdateResult.notPending;
    if (isMobileRequired(this.readSettings()) && customer.FldMobile.trim() === '') {
      return PendingCustomerUpdateResult.invalidMobile;
    }
    const changed = await this.repository.updatePendingCustomer(customer.copyWith({ FldSync: '0' }));
    return changed === 1 ? PendingCustomerUpdateResult.updated : PendingCustomerUpdateResult.notPending;
  }
}

/** Deletes a customer made on the device while it is still unsent (exactly one stored row). */
export class DeletePendingCustomerUseCase {
  constructor(private readonly repository: Pick<NewCustomerRepository, 'deletePendingCustomer'>) {}

  async call(customer: CustomerEntity): Promise<PendingCustomerDeleteResult> {
    if (!customer.isPendingNew) return PendingCustomerDeleteResult.notPending;
    const deleted = await this.repository.deletePendingCustomer(customer.fldCodetafzili);
    return deleted === 1 ? PendingCustomerDeleteResult.deleted : PendingCustomerDeleteResult.notPending;
  }
}

/**
 * Sends the given new customers in one upload ("/SaveAshkhasNew5"). Only an accepted reply marks them
 * sent, each one only while its row still holds the values sent. It does not take the send lock: the
 * send pipeline holds it around the customers' send job, which calls it.
 */
export class SendNewCustomerUseCase {
  constructor(
    private readonly repository: Pick<NewCustomerRepository, 'postNewCustomers' | 'markCustomerSent'>,
  ) {}

  async call(params: SendNewCustomerParams): Promise<Success<Message> | CustomerSendFailure> {
    if (params.customers.length === 0) {
      return customerSendFailure('nothingToSend', customerSendMessages.noNewCustomers);
    }
    const json = JSON.stringify(params.customers.map((customer) => customer.toSendJson()));
    const reply = await this.repository.postNewCustomers(json, params.imei);
    if (reply.kind === 'failure') return reply;
    for (const customer of params.customers) {
      const refused = await this.repository.markCustomerSent(customer);
      if (refused !== null) return refused;
    }
    return success(customerSendMessages.newCustomersSent);
  }
}

/** The new-customer upload through the send pipeline: the pipeline and the customers' send job. */
export interface NewCustomerSend {
  readonly pipeline: Pick<SendPipeline, 'run'>;
  readonly job: SendJob<NewCustomerBatch>;
}

/**
 * Sends every customer made on the device and not yet sent, in one upload through the send pipeline
 * (which holds the send/receive lock around it): the accepted text, or why nothing went.
 */
export class SendUnsentCustomersUseCase {
  constructor(private readonly send: NewCustomerSend) {}

  async call(): Promise<Success<Message> | CustomerSendFailure> {
    const run = await this.send.pipeline.run(this.send.job);
    if (run.readFailed !== null) return customerSendFailure('storageFailed', run.readFailed);
    const [item] = run.items;
    if (item === undefined) return customerSendFailure('nothingToSend', customerSendMessages.noNewCustomers);
    const { shown } = item.outcome;
    return (
      customerSendFailureOf(item.outcome) ??
      success(isEmptyMessage(shown) ? customerSendMessages.newCustomersSent : shown)
    );
  }
}
