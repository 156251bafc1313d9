import { Cubit } from '../../../core/bloc';
import type { Result } from '../../../core/result';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { enumByName } from '../../../core/shared-enums';
import { PrintTemplateType } from '../domain/print-model';
import type { PairedPrinter, PrinterChoice, PrinterType } from '../domain/print-targets';

/** The stored choice of template. */
export const printTemplatePreferenceKey = 'view_mode_factor_print_template';

/**
 * The print screen's choices: the layout the invoice is drawn in, stored for the next print (the
 * stored one is taken when it is among the document's layouts, else the first layout), and the
 * printer it goes to.
 */
export class PrintSetupCubit extends Cubit<PrintTemplateType> {
  constructor(
    private readonly store: PreferenceStore,
    private readonly printers: PrinterChoice,
    templates: readonly PrintTemplateType[],
  ) {
    super(enumByName(templates, store.getString(printTemplatePreferenceKey), PrintTemplateType.print1));
  }

  /** The user's layout: shown at once and stored. */
  chooseTemplate(next: PrintTemplateType): void {
    this.emit(next);
    void this.store.setString(printTemplatePreferenceKey, next.name);
  }

  /** `bluetooth` on a device without a POS terminal, else the stored choice. */
  printerType(): Promise<PrinterType> {
    return this.printers.effectivePrinterType();
  }

  /** The paired Bluetooth printers, in the host's order. */
  pairedPrinters(): Promise<Result<readonly PairedPrinter[]>> {
    return this.printers.listPairedPrinters();
  }

  /** The address of the Bluetooth printer chosen last, if one was. */
  savedPrinterAddress(): string | undefined {
    return this.printers.savedPrinter()?.macAddress;
  }

  /** Remembers the Bluetooth printer to print on. */
  savePrinter(printer: PairedPrinter): Promise<void> {
    return this.printers.savePrinter(printer);
  }
}
