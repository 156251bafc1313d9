import { Bloc } from '../../../core/bloc';
import { valueRecord } from '../../../core/value-record';
import type { PrintImage, PrintRasterSink, PrintTarget } from '../domain/print-targets';

export type InvoicePrintStatus = 'init' | 'printing' | 'success' | 'failure';

/** The state of one print: its status and, after a failure, the failure's text for the logs. */
export class InvoicePrintState extends valueRecord<{
  readonly status: InvoicePrintStatus;
  /** The failure's text for the logs (`printFailureText` puts it into words); empty when it has none. */
  readonly errorMessage: string;
}>('InvoicePrintState') {
  static readonly initial = new InvoicePrintState({ status: 'init', errorMessage: '' });
}

/** Prints the captured invoice on the chosen printer. */
export class InvoicePrintRequested {
  constructor(
    readonly image: PrintImage,
    readonly target: PrintTarget,
  ) {}
}

/** Sends one captured invoice to a printer; each request runs from `printing` to its outcome. */
export class InvoicePrintBloc extends Bloc<InvoicePrintRequested, InvoicePrintState> {
  constructor(private readonly sink: PrintRasterSink) {
    super(InvoicePrintState.initial);
    this.on(InvoicePrintRequested, async (event, emit) => {
      emit(new InvoicePrintState({ status: 'printing', errorMessage: '' }));
      try {
        const result = await this.sink.print(event.image, event.target);
        emit(
          result.kind === 'success'
            ? new InvoicePrintState({ status: 'success', errorMessage: '' })
            : new InvoicePrintState({ status: 'failure', errorMessage: result.message }),
        );
      } catch {
        emit(new InvoicePrintState({ status: 'failure', errorMessage: '' }));
      }
    });
  }
}
