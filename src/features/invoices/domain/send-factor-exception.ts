import type { SaveFactorReplyCode } from './send-factor-failure';

/**
 * The refusal of a change to a stored invoice that the service holds or may hold ("SaveStatusUnknown"):
 * its send request is in doubt or succeeded, so the lines must stay as they were sent.
 */
export class SendFactorException extends Error {
  constructor(
    readonly code: SaveFactorReplyCode,
    readonly detail: string = '',
  ) {
    super(detail === '' ? code : `${code}: ${detail}`);
    this.name = 'SendFactorException';
  }
}
