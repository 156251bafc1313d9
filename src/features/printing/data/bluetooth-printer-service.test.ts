/*
 * Checks the printer service against a fake bridge that records calls and writes and can be
 * scripted to fail. The print tests follow the connection across several prints and the error code
 * of each failing step; the others cover listing the paired devices and storing the chosen
 * printer. A script can be given at construction or changed between two prints, which is how a
 * printer is made to fail only once.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { FakeBluetoothPrinterBridge } from '../../../platform/bluetooth-printer.fake';
import { webBluetoothPrinterBridge } from '../../../platform/bluetooth-printer.web';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { bluetoothErrorOf, picture, printerA, printerB } from '../testing/bluetooth-printing';
import {
  BluetoothPrinterService,
  pairedPrinterOf,
  readSavedBluetoothPrinter,
  saveBluetoothPrinter,
} from './bluetooth-printer-service';

describe('BluetoothPrinterService.printViaBluetooth', () => {
  it('connects, writes the picture and leaves the connection open', async () => {
    const bridge = new FakeBluetoothPrinterBridge();
    await new BluetoothPrinterService(bridge).printViaBluetooth(picture, printerA);
    // The connection is still up after the print, which is what lets the next print to the same
    // printer skip connecting.
    expect(bridge.connectedAddress).toBe(printerA);
    expect(bridge.writes.map((w) => w.macAddress)).toEqual([printerA]);
    expect(bridge.printedRows()[0]!.slice(0, 2)).toEqual(['#.', '.#']);
  });

  it('reuses the open connection for the same printer and reconnects for another one', async () => {
    const bridge = new FakeBluetoothPrinterBridge();
    const service = new BluetoothPrinterService(bridge);
    await service.printViaBluetooth(picture, printerA);
    await service.printViaBluetooth(picture, printerA);
    await service.printViaBluetooth(picture, printerB);
    // Other recorded calls are filtered out, so only the order of connecting and disconnecting
    // counts. The second print adds no entry, and the old connection is closed before the one to
    // printer B is opened.
    expect(bridge.calls.filter((c) => c.startsWith('connect') || c === 'disconnect')).toEqual([
      `connect ${printerA}`,
      'disconnect',
      `connect ${printerB}`,
    ]);
    expect(bridge.writes.map((w) => w.macAddress)).toEqual([printerA, printerA, printerB]);
  });

  it('reconnects when a connection it did not open is already up', async () => {
    const bridge = new FakeBluetoothPrinterBridge();
    // Set directly on the bridge, so the service has no record of this connection and must not
    // take it for one to printer B.
    bridge.connectedAddress = printerA;
    await new BluetoothPrinterService(bridge).printViaBluetooth(picture, printerB);
    expect(bridge.writes.map((w) => w.macAddress)).toEqual([printerB]);
  });

  it('connects again after a failed connection to the new printer', async () => {
    const bridge = new FakeBluetoothPrinterBridge();
    const service = new BluetoothPrinterService(bridge);
    await service.printViaBluetooth(picture, printerA);
    // The move to printer B fails after printer A was in use. The service must not go on treating
    // A as connected, or the last print would skip the connection it needs.
    bridge.script.connectSucceeds = false;
    expect(await bluetoothErrorOf(service.printViaBluetooth(picture, printerB))).toBe('connectionFailed');
    bridge.script.connectSucceeds = true;
    await service.printViaBluetooth(picture, printerA);
    // Nothing was written to printer B, and printer A got both the first print and the one after
    // the failure.
    expect(bridge.writes.map((w) => w.macAddress)).toEqual([printerA, printerA]);
  });

  // The last column lists the expected connection attempts: none when permissions or Bluetooth
  // stop the print early, and exactly one, without a retry, when the connection or the write is
  // refused.
  it.each([
    ['permissions refused', { permissionsGranted: false }, 'permissionDenied', []],
    ['Bluetooth off, before any connection is tried', { bluetoothOn: false }, 'bluetoothOff', []],
    ['the connection refused', { connectSucceeds: false }, 'connectionFailed', [`connect ${printerA}`]],
    ['the write refused', { writeSucceeds: false }, 'writeFailed', [`connect ${printerA}`]],
  ] as const)('fails with %s', async (_, script, error, connects) => {
    const bridge = new FakeBluetoothPrinterBridge(script);
    expect(
      await bluetoothErrorOf(new BluetoothPrinterService(bridge).printViaBluetooth(picture, printerA)),
    ).toBe(error);
    expect(bridge.calls.filter((c) => c.startsWith('connect'))).toEqual(connects);
    expect(bridge.writes).toEqual([]);
  });

  it('fails with imageDecodeFailed for a malformed picture and writes nothing', async () => {
    const bridge = new FakeBluetoothPrinterBridge();
    // A 3 × 3 picture in RGBA needs 3 × 3 × 4 = 36 bytes, but this one has only 4.
    const broken = { width: 3, height: 3, rgba: new Uint8ClampedArray(4) };
    expect(
      await bluetoothErrorOf(new BluetoothPrinterService(bridge).printViaBluetooth(broken, printerA)),
    ).toBe('imageDecodeFailed');
    expect(bridge.writes).toEqual([]);
  });

  it('says a browser has no Bluetooth printing', async () => {
    // Uses the browser's own bridge instead of the fake; both printing and listing have to report
    // 'unavailable'.
    const service = new BluetoothPrinterService(webBluetoothPrinterBridge);
    expect(await bluetoothErrorOf(service.printViaBluetooth(picture, printerA))).toBe('unavailable');
    expect(await bluetoothErrorOf(service.listPairedPrinters())).toBe('unavailable');
  });
});

describe('BluetoothPrinterService.listPairedPrinters', () => {
  it('lists the paired devices in the host order, split at the last "#"', async () => {
    // The second name contains a "#" itself. Splitting at the first one would give the name 'B'
    // and an address starting with '2#'.
    const bridge = new FakeBluetoothPrinterBridge({ paired: [`Printer A#${printerA}`, `B#2#${printerB}`] });
    expect(await new BluetoothPrinterService(bridge).listPairedPrinters()).toEqual([
      { name: 'Printer A', macAddress: printerA },
      { name: 'B#2', macAddress: printerB },
    ]);
  });

  // Listing is stopped by the same two conditions as printing and gives the same error codes.
  it.each([
    ['permissions refused', { permissionsGranted: false }, 'permissionDenied'],
    ['Bluetooth off', { bluetoothOn: false }, 'bluetoothOff'],
  ] as const)('fails with %s', async (_, script, error) => {
    const bridge = new FakeBluetoothPrinterBridge(script);
    expect(await bluetoothErrorOf(new BluetoothPrinterService(bridge).listPairedPrinters())).toBe(error);
  });

  it('reads a device without "#" as a name alone', () => {
    // The missing address becomes an empty string; the device is neither dropped nor given a null
    // address.
    expect(pairedPrinterOf('Printer')).toEqual({ name: 'Printer', macAddress: '' });
  });
});

describe('the chosen printer', () => {
  it('is stored as its address and name and read back', async () => {
    const store = await PreferenceStore.load(
      memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'),
    );
    // Before a printer has been chosen the result is null, not a printer with empty fields.
    expect(readSavedBluetoothPrinter(store)).toBeNull();
    await saveBluetoothPrinter(store, printerB, 'Kitchen');
    // The keys are written out here on purpose of the check: under a renamed key, a choice already
    // stored on a device would no longer be found.
    expect(store.getString('bluetooth_printer_address')).toBe(printerB);
    expect(store.getString('bluetooth_printer_name')).toBe('Kitchen');
    expect(readSavedBluetoothPrinter(store)).toEqual({ name: 'Kitchen', macAddress: printerB });
  });
});
