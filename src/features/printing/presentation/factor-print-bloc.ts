import { Bloc } from '../../../core/bloc';
import { valueRecord } from '../../../core/value-record';
import type { PrintImage, PrintRasterSink, PrintTarget } from '../domain/print-targets';

export type FactorPrintStatus = 'init' | 'printing' | 'success' | 'failure';

/** The state of one print: its status and, after a failure, the text the printer side gave. */
export class FactorPrintState extends valueRecord<{
  readonly status: FactorPrintStatus;
  /** The failure's text; empty when the printer side gave none. */
  readonly errorMessage: string;
}>('FactorPrintState') {
  static readonly initial = new FactorPrintState({ status: 'init', errorMessage: '' });
}

/** Prints the captured invoice on the chosen printer. */
export class FactorPrintRequested {
  constructor(
    readonly image: PrintImage,
    readonly target: PrintTarget,
  ) {}
}

/** Sends one captured invoice to a printer; each request runs from `printing` to its outcome. */
export class FactorPrintBloc extends Bloc<FactorPrintRequested, FactorPrintState> {
  constructor(private readonly sink: PrintRasterSink) {
    super(FactorPrintState.initial);
    this.on(FactorPrintRequested, async (event, emit) => {
      emit(new FactorPrintState({ status: 'printing', errorMessage: '' }));
      try {
        const result = await this.sink.print(event.image, event.target);
        emit(
          result.kind === 'success'
            ? new FactorPrintState({ status: 'success', errorMessage: '' })
            : new FactorPrintState({ status: 'failure', errorMessage: result.message }),
        );
      } catch {
        emit(new FactorPrintState({ status: 'failure', errorMessage: '' }));
      }
    });
  }
}
