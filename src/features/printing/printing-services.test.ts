/*
 * Builds the printing services in a ServiceLocator over fake host bridges and checks that the
 * printer and the terminal are shared and that a print reaches the Bluetooth fake. The bridges are
 * chosen first, then the logger and the preference store the services depend on are registered,
 * then the declared services, and only then is anything resolved.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../core/di/service-locator';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { AppLogger } from '../../core/logging/app-logger';
import { PreferenceStore } from '../../core/settings/preference-stores';
import { PreferenceStoreToken } from '../../core/settings/settings-tokens';
import { setBluetoothPrinterBridge } from '../../platform/bluetooth-printer';
import { FakeBluetoothPrinterBridge } from '../../platform/bluetooth-printer.fake';
import { setPosTerminalChannels } from '../../platform/pos-terminal';
import { FakePosTerminalChannels } from '../../platform/pos-terminal.fake';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { registerDeclared } from '../../core/di/testing/register-declared';
import {
  BluetoothPrinterServiceToken,
  PosTerminalServiceToken,
  PrinterChoiceToken,
  PrintRasterSinkToken,
  printingServices,
} from './printing-services';
import { imageOfRows } from './testing/print-images';

describe('printingServices', () => {
  it('builds one printer and one terminal per worker over the chosen host bridges', async () => {
    const printer = new FakeBluetoothPrinterBridge();
    setBluetoothPrinterBridge(printer);
    setPosTerminalChannels(new FakePosTerminalChannels('none'));
    const locator = new ServiceLocator();
    locator.registerInstance(AppLoggerToken, new AppLogger({ sink: () => undefined }));
    locator.registerInstance(
      PreferenceStoreToken,
      await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy')),
    );
    await registerDeclared(locator, printingServices.registrations(), [
      BluetoothPrinterServiceToken,
      PosTerminalServiceToken,
      PrinterChoiceToken,
      PrintRasterSinkToken,
    ]);
    // toBe compares identity, so this holds only while the declaration stays "lazy"; a "factory"
    // one would build a second printer service.
    expect(locator.get(BluetoothPrinterServiceToken)).toBe(locator.get(BluetoothPrinterServiceToken));
    expect(locator.get(PosTerminalServiceToken)).toBe(locator.get(PosTerminalServiceToken));

    const choice = locator.get(PrinterChoiceToken);
    // The terminal fake was made with "none", and the choice then falls to Bluetooth.
    expect(await choice.effectivePrinterType()).toBe('bluetooth');
    const listed = await choice.listPairedPrinters();
    // A failed listing gives null, and the test then stops at reading macAddress below, as the "!"
    // checks nothing at run time.
    const first = listed.kind === 'success' ? listed.value[0]! : null;
    const printed = await locator.get(PrintRasterSinkToken).print(imageOfRows(['#']), {
      kind: 'bluetooth',
      macAddress: first!.macAddress,
    });
    expect(printed.kind).toBe('success');
    // The picture is a single black pixel, so only the first dot of the first printed row is
    // compared.
    expect(printer.printedRows()[0]![0]).toBe('#');
  });
});
