import type { ComponentType } from 'react';
import { serviceToken } from '../../../core/di/service-locator';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { SendOutcome, SentItem } from '../../../core/sync/send/send-pipeline';

/** The results dialog of invoice sends: answers the invoice chosen for correction, or nothing. */
export interface InvoiceSendResultsAppDialogProps {
  /** The invoices tried, each with its outcome. */
  readonly items: readonly SentItem[];
  readonly close: (factorNo?: number) => void;
}

/**
 * The invoice screens' parts the send screen shows: the results dialog, loaded with the screen that
 * opens it, and the sentence of an invoice's outcome in the screen's language.
 */
export interface InvoiceSendResultsDialogLoader {
  load(): Promise<ComponentType<InvoiceSendResultsAppDialogProps>>;
  outcomeText(outcome: SendOutcome, l10n: AppLocalizations): string;
}

export const InvoiceSendResultsDialogLoaderToken = serviceToken<InvoiceSendResultsDialogLoader>(
  'InvoiceSendResultsDialogLoader',
);
