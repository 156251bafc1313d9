import { success } from '../../../core/result';
import type { SendJob, SendOutcome } from '../../../core/sync/send/send-pipeline';
import type { VisitorSalesSource } from './visitor-report-remote-data-sources';
import { orderApprovalSendKind } from './order-approval-send-kind';

/** A supervisor's approval of one visitor's order. */
export interface OrderApproval {
  readonly visitorCode: string;
  readonly imei: string;
  readonly orderNumber: string;
}

/** Sends one approval and answers how it went. */
export type SendOrderApproval = (approval: OrderApproval) => Promise<SendOutcome>;

/**
 * The send job of the order approvals ("/SaveVaziatTaedSefareshByAdmin"): nothing is stored on the
 * device, so nothing waits for a later send; each approval the supervisor asks for is sent at once,
 * alone, through the pipeline, and its outcome shown on the report.
 */
export function orderApprovalSendJob(
  source: Pick<VisitorSalesSource, 'approveOrder'>,
): SendJob<OrderApproval> {
  return {
    kind: orderApprovalSendKind,
    unsent: () => Promise.resolve(success([])),
    keyOf: (approval) => approval.orderNumber,
    send: (approval) => source.approveOrder(approval.visitorCode, approval.imei, approval.orderNumber),
  };
}
