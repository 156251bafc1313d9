/*
 * Drives the Android serial bridge, mostly through the printer service, against an in-memory
 * plugin that answers by callbacks. A print travels from the service to the bridge's promises and
 * on to the plugin, which keeps the open connections and logs what reached it. The tests then
 * compare those logs, the bridge's answers and the service's error codes. Each test builds its own
 * plugin, so no connection or log carries over, and the switches on the plugin have to be set
 * before the print starts.
 */
import { describe, expect, it } from 'vitest';
import { BluetoothPrinterService } from './bluetooth-printer-service';
import type { BluetoothPrinterError } from '../domain/bluetooth-printer-error';
import { buildEscPosImageBytes } from '../domain/escpos-raster';
import { bluetoothErrorOf, picture, printerA, printerB } from '../testing/bluetooth-printing';
import {
  type BluetoothClassicSerial,
  type BluetoothClassicSerialDevice,
  serialPortProfile,
  serialPrinterBridge,
} from '../../../platform/bluetooth-printer.android';

type Failure = (message: unknown) => void;

/**
 * The serial plugin as its Android side answers: permissions asked by `list`, one connection per
 * address, a long-running connect callback and writes only on an open connection.
 */
class FakeSerialPlugin implements BluetoothClassicSerial {
  /**
   * These four switches start as true, so a test that flips one of them has a single cause for the
   * failure it sees.
   */
  permissionsGranted = true;
  enabled = true;
  connects = true;
  writes = true;
  devices: BluetoothClassicSerialDevice[] = [
    { id: printerA, address: printerA, name: 'Thermal Printer 80', class: 1664 },
    { id: printerB, address: printerB, name: null },
  ];
  readonly calls: string[] = [];
  readonly written: { address: string; interfaceId: string; bytes: Uint8Array }[] = [];
  /**
   * Holds, by address, the failure callback that was passed to `connect`. It has to outlive the
   * successful connect, because `drop` reports a lost connection through that same callback.
   */
  private readonly open = new Map<string, Failure>();

  list(success: (devices: BluetoothClassicSerialDevice[]) => void, failure: Failure): void {
    // Only `list`, `connect` and `disconnect` are logged here. The state queries and writes leave
    // no entry in `calls`, so exact comparisons of that log needn't mention them.
    this.calls.push('list');
    if (this.permissionsGranted) success(this.devices);
    else failure('Bluetooth Connect permission not granted.');
  }

  isEnabled(success: (enabled: boolean) => void, failure: Failure): void {
    if (this.enabled) success(true);
    else failure('Bluetooth is disabled.');
  }

  isConnected(deviceId: string, _interfaceId: string, success: () => void, failure: Failure): void {
    if (this.open.has(deviceId)) success();
    else failure(false);
  }

  connect(deviceId: string, interfaceArray: string[], success: () => void, failure: Failure): void {
    this.calls.push(`connect ${deviceId} ${interfaceArray.join(',')}`);
    // The answer comes from a timer, after `connect` has returned, and the switches are read only
    // then. A caller that took the return of `connect` for a finished connection would write too
    // early and be refused.
    setTimeout(() => {
      if (!this.enabled) failure('Bluetooth is disabled.');
      else if (!this.connects) failure('Unable to connect to device');
      else {
        // The address is registered before `success` runs, so a write started from that callback
        // already finds the connection open.
        this.open.set(deviceId, failure);
        success();
      }
    }, 0);
  }

  disconnect(deviceId: string, _interfaceId: string, success: () => void): void {
    this.calls.push(`disconnect ${deviceId}`);
    // A requested disconnect forgets the stored callback without calling it, so it isn't reported
    // as a lost connection.
    this.open.delete(deviceId);
    success();
  }

  write(
    deviceId: string,
    interfaceId: string,
    data: ArrayBuffer,
    success: () => void,
    failure: Failure,
  ): void {
    // A closed connection and a switched-off `writes` give the same message, so the caller can't
    // tell the two apart from the text.
    if (!this.open.has(deviceId) || !this.writes) {
      failure('No Interface');
      return;
    }
    // The view spans the whole `ArrayBuffer` it is handed, so surplus bytes around the intended
    // data would show up in `written`.
    this.written.push({ address: deviceId, interfaceId, bytes: new Uint8Array(data) });
    success();
  }

  /** The printer goes away: the plugin calls the connect failure again. */
  drop(deviceId: string): void {
    // The callback is fetched before the entry is deleted, and called after it, so a handler that
    // asks for the state already sees the connection closed. For an address that isn't open,
    // nothing is called.
    const failure = this.open.get(deviceId);
    this.open.delete(deviceId);
    failure?.('Device connection was lost');
  }
}

describe('the Android printer bridge over the Bluetooth serial plugin', () => {
  it('lists the bonded devices as name#MAC', async () => {
    const plugin = new FakeSerialPlugin();
    // A device with an empty address is left out of the expected list, while `printerB`, whose
    // name is null, stays in it with nothing before the `#`.
    plugin.devices.push({ id: '', name: 'no address' });
    await expect(serialPrinterBridge(() => plugin).pairedDevices()).resolves.toEqual([
      `Thermal Printer 80#${printerA}`,
      `#${printerB}`,
    ]);
  });

  it('connects by address over the serial profile and writes the ESC/POS bytes unchanged', async () => {
    const plugin = new FakeSerialPlugin();
    const bridge = serialPrinterBridge(() => plugin);
    await new BluetoothPrinterService(bridge).printViaBluetooth(picture, printerA);

    // The exact list also shows that a first print disconnects nothing and connects once.
    expect(plugin.calls).toEqual(['list', `connect ${printerA} ${serialPortProfile}`]);
    expect(plugin.written).toHaveLength(1);
    expect(plugin.written[0]!.address).toBe(printerA);
    expect(plugin.written[0]!.interfaceId).toBe(serialPortProfile);
    expect([...plugin.written[0]!.bytes]).toEqual([...buildEscPosImageBytes(picture)]);
    await expect(bridge.isConnected()).resolves.toBe(true);
  });

  it('sends only the bytes of the view it is given, not the rest of their buffer', async () => {
    const plugin = new FakeSerialPlugin();
    const bridge = serialPrinterBridge(() => plugin);
    await bridge.connect(printerA);
    // `subarray(1, 4)` shares this five-byte buffer. Passing on its `.buffer` as it is would send
    // 9, 1, 2, 3, 9 instead of 1, 2, 3.
    const buffer = new Uint8Array([9, 1, 2, 3, 9]);
    await expect(bridge.writeBytes(buffer.subarray(1, 4))).resolves.toBe(true);
    expect([...plugin.written[0]!.bytes]).toEqual([1, 2, 3]);
  });

  it('holds one connection: printing for another printer disconnects the first', async () => {
    const plugin = new FakeSerialPlugin();
    const service = new BluetoothPrinterService(serialPrinterBridge(() => plugin));
    await service.printViaBluetooth(picture, printerA);
    await service.printViaBluetooth(picture, printerB);
    // The `list` calls are filtered out because only the order of connections matters: the first
    // printer has to be released before the second one is connected.
    expect(plugin.calls.filter((call) => !call.startsWith('list'))).toEqual([
      `connect ${printerA} ${serialPortProfile}`,
      `disconnect ${printerA}`,
      `connect ${printerB} ${serialPortProfile}`,
    ]);
    expect(plugin.written.map((write) => write.address)).toEqual([printerA, printerB]);
  });

  it('counts a dropped connection as closed and connects again at the next print', async () => {
    const plugin = new FakeSerialPlugin();
    const bridge = serialPrinterBridge(() => plugin);
    const service = new BluetoothPrinterService(bridge);
    await service.printViaBluetooth(picture, printerA);
    // The connect has already succeeded by now, so the bridge has to take a later failure call on
    // the same callback as the end of the connection.
    plugin.drop(printerA);
    await expect(bridge.isConnected()).resolves.toBe(false);
    await service.printViaBluetooth(picture, printerA);
    // The prefix `connect` doesn't match `disconnect` entries, so this counts connection attempts
    // only: one before the drop and one after it.
    expect(plugin.calls.filter((call) => call.startsWith('connect'))).toHaveLength(2);
    expect(plugin.written).toHaveLength(2);
  });

  // With Bluetooth off the plugin's `connect` would fail too, yet `bluetoothOff` is expected and
  // not `connectionFailed`, so the more precise cause has to win.
  it.each<[string, (plugin: FakeSerialPlugin) => void, BluetoothPrinterError]>([
    ['permissions refused', (p) => (p.permissionsGranted = false), 'permissionDenied'],
    ['Bluetooth off', (p) => (p.enabled = false), 'bluetoothOff'],
    ['the printer not answering', (p) => (p.connects = false), 'connectionFailed'],
    ['a refused write', (p) => (p.writes = false), 'writeFailed'],
  ])('maps %s onto its printer error', async (_, script, expected) => {
    const plugin = new FakeSerialPlugin();
    script(plugin);
    const service = new BluetoothPrinterService(serialPrinterBridge(() => plugin));
    await expect(bluetoothErrorOf(service.printViaBluetooth(picture, printerA))).resolves.toBe(expected);
  });

  it('answers as on a host error when the plugin is not loaded', async () => {
    // The plugin is passed as a getter and may be undefined. The bridge then has to answer with
    // false or an empty list; one rejection would make `Promise.all` reject and fail the test.
    const bridge = serialPrinterBridge(() => undefined);
    const answers = await Promise.all([
      bridge.requestPermissions(),
      bridge.isBluetoothOn(),
      bridge.connect(printerA),
      bridge.writeBytes(new Uint8Array([1])),
      bridge.pairedDevices(),
    ]);
    expect(answers).toEqual([false, false, false, false, []]);
    // The refused permission decides the error here: the service reports it instead of returning
    // the bridge's empty list as if no printer were paired.
    await expect(bluetoothErrorOf(new BluetoothPrinterService(bridge).listPairedPrinters())).resolves.toBe(
      'permissionDenied',
    );
  });
});
