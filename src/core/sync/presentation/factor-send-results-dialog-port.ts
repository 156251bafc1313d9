import type { ComponentType } from 'react';
import { serviceToken } from '../../di/service-locator';
import type { FactorSendOutcome } from '../send/send-data-ports';

/** The results dialog of invoice sends: answers the invoice chosen for correction, or nothing. */
export interface FactorSendResultsDialogProps {
  readonly outcomes: readonly FactorSendOutcome[];
  readonly productNames: ReadonlyMap<number, readonly string[]>;
  readonly close: (factorNo?: number) => void;
}

/** Loads the results dialog of the invoice screens, with the screen that opens it. */
export interface FactorSendResultsDialogLoader {
  load(): Promise<ComponentType<FactorSendResultsDialogProps>>;
}

export const FactorSendResultsDialogLoaderToken = serviceToken<FactorSendResultsDialogLoader>(
  'FactorSendResultsDialogLoader',
);
