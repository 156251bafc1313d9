/**
 * A refusal inside the invoice send pipeline and the operations it guards: a code such as
 * "InvalidRequest" or "SaveStatusUnknown", an optional detail text and, for a refusal that came from
 * the service's reply, the code the service sent.
 */
export class SendFactorException extends Error {
  constructor(
    readonly code: string,
    readonly detail: string = '',
    readonly serverCode: string = '',
  ) {
    super(detail === '' ? code : `${code}: ${detail}`);
    this.name = 'SendFactorException';
  }
}

/** The code of an invoice whose send succeeded or may have reached the service. */
export const saveStatusUnknownCode = 'SaveStatusUnknown';

/** The code of an invoice whose lines cannot be sent as they stand. */
export const invalidRequestCode = 'InvalidRequest';
