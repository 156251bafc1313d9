/** A Behpardakht purchase: the amount as decimal text. */
export interface BehPurchaseRequest {
  readonly totalAmount: string;
}

/** The Behpardakht purchase JSON, its keys in the order the app reads them. */
export function behPurchasePayload(
  request: BehPurchaseRequest,
  sessionId: string,
  applicationId: number | null,
): string {
  return JSON.stringify({
    versionName: '2.0.0',
    sessionId,
    ...(applicationId === null ? {} : { applicationId }),
    transactionType: 'PURCHASE',
    totalAmount: request.totalAmount,
  });
}

/** A Parsian sale; `any` lets the customer pay by any means. */
export interface ParsianSaleRequest {
  readonly companyName: string;
  readonly amount: number;
  readonly paymentType: 'any';
}

/** The "sale" arguments of a Parsian sale, every value a text. */
export function parsianSaleArguments(request: ParsianSaleRequest): Readonly<Record<string, string>> {
  return {
    companyName: request.companyName,
    amount: String(request.amount),
    signCode: '',
    saleId: '',
    paymentType: request.paymentType === 'any' ? '' : request.paymentType,
    autoAdvRvs: '1',
    needPrint: '1',
    needCustomerPrint: '0',
    additionalData: '',
  };
}
