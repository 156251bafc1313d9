import { Bloc, droppable } from '../../../core/bloc';
import type { Message } from '../../../core/l10n/message';
import { valueRecord } from '../../../core/value-record';
import { SubmitHavaleDeliveryParams, type SubmitHavaleDeliveryUseCase } from '../domain/havale-use-cases';

export type DistributionHavaleDeliverySignatureStatus = 'initial' | 'submitting' | 'success' | 'failure';

export class DistributionHavaleDeliverySignatureState extends valueRecord<{
  readonly status: DistributionHavaleDeliverySignatureStatus;
  /** What the driver reads; null when the screen shows its own text. */
  readonly message: Message | null;
}>('DistributionHavaleDeliverySignatureState') {
  static readonly initial = new DistributionHavaleDeliverySignatureState({
    status: 'initial',
    message: null,
  });
}

/** The driver confirmed the delivery of an invoice with the signature and the position taken. */
export class DeliverySignatureSubmitted extends valueRecord<{
  readonly invoiceNumber: string;
  readonly signature: string;
  readonly latitude: number;
  readonly longitude: number;
}>('DeliverySignatureSubmitted') {}

/**
 * Records the delivery of one invoice. A second submit while one runs is dropped, so a double tap
 * records and sends once.
 */
export class DistributionHavaleDeliverySignatureBloc extends Bloc<
  DeliverySignatureSubmitted,
  DistributionHavaleDeliverySignatureState
> {
  constructor(private readonly submit: Pick<SubmitHavaleDeliveryUseCase, 'call'>) {
    super(DistributionHavaleDeliverySignatureState.initial);
    this.on(
      DeliverySignatureSubmitted,
      async (event, emit) => {
        emit(new DistributionHavaleDeliverySignatureState({ status: 'submitting', message: null }));
        const result = await this.submit.call(
          new SubmitHavaleDeliveryParams({
            factorNo: event.invoiceNumber,
            signature: event.signature,
            latitude: event.latitude,
            longitude: event.longitude,
          }),
        );
        if (result.kind === 'success') {
          emit(new DistributionHavaleDeliverySignatureState({ status: 'success', message: result.value }));
        } else {
          emit(
            new DistributionHavaleDeliverySignatureState({
              status: 'failure',
              // The screen shows its own text for a position the submit refuses.
              message: result.reason === 'invalidLocation' ? null : result.shown,
            }),
          );
        }
      },
      { transformer: droppable() },
    );
  }
}
