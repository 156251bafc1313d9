import type { BluetoothPrinterBridge } from './bluetooth-printer';

/** A bonded device as the serial plugin lists it. */
export interface BluetoothClassicSerialDevice {
  readonly id: string;
  readonly address?: string;
  readonly name?: string | null;
  readonly class?: number;
}

type Failure = (message: unknown) => void;

/**
 * The part of `cordova-plugin-bluetooth-classic-serial-port` (its module `window.bluetoothClassicSerial`,
 * callback style as its JavaScript defines it) that printing uses. On Android the interface id names
 * the serial profile, and the plugin keeps one connection per device address.
 */
export interface BluetoothClassicSerial {
  /** Asks for the missing permissions to scan for and connect to devices (one request), then lists. */
  list(success: (devices: BluetoothClassicSerialDevice[]) => void, failure: Failure): void;
  isEnabled(success: (enabled: boolean) => void, failure: Failure): void;
  isConnected(deviceId: string, interfaceId: string, success: () => void, failure: Failure): void;
  /** Long-running: success once connected; failure when the connection fails, or later when it drops. */
  connect(deviceId: string, interfaceArray: string[], success: () => void, failure: Failure): void;
  disconnect(deviceId: string, interfaceId: string, success: () => void, failure: Failure): void;
  write(
    deviceId: string,
    interfaceId: string,
    data: ArrayBuffer,
    success: () => void,
    failure: Failure,
  ): void;
}

/** The Bluetooth serial port profile, which thermal printers offer. */
export const serialPortProfile = '00001101-0000-1000-8000-00805F9B34FB';

/**
 * The printer bridge over the serial plugin. The bridge holds at most one connection, to the address it
 * last connected; every host error (the plugin missing included) answers false or an empty list.
 */
export function serialPrinterBridge(
  plugin: () => BluetoothClassicSerial | undefined,
): BluetoothPrinterBridge {
  let connected: string | null = null;

  const call = <T>(
    run: (serial: BluetoothClassicSerial, success: (value: T) => void, failure: Failure) => void,
  ) =>
    new Promise<T>((resolve, reject) => {
      const serial = plugin();
      if (serial === undefined) reject(new Error('The Bluetooth serial plugin is not loaded'));
      else run(serial, resolve, reject);
    });
  /** Whether an operation of the plugin that answers nothing succeeded. */
  const succeeds = (
    run: (serial: BluetoothClassicSerial, success: () => void, failure: Failure) => void,
  ): Promise<boolean> =>
    call<boolean>((serial, answer, failure) => run(serial, () => answer(true), failure)).catch(() => false);

  const disconnect = async (): Promise<boolean> => {
    const address = connected;
    connected = null;
    if (address === null) return true;
    return succeeds((serial, success, failure) =>
      serial.disconnect(address, serialPortProfile, success, failure),
    );
  };

  return {
    available: true,
    requestPermissions: () => succeeds((serial, success, failure) => serial.list(success, failure)),
    isBluetoothOn: () =>
      call<boolean>((serial, success, failure) => serial.isEnabled(success, failure)).then(
        (enabled) => enabled === true,
        () => false,
      ),
    async isConnected() {
      const address = connected;
      if (address === null) return false;
      const open = await succeeds((serial, success, failure) =>
        serial.isConnected(address, serialPortProfile, success, failure),
      );
      if (!open && connected === address) connected = null;
      return open;
    },
    async connect(macAddress) {
      if (connected !== null) await disconnect();
      return call<boolean>((serial, answer) => {
        let answered = false;
        serial.connect(
          macAddress,
          [serialPortProfile],
          () => {
            if (answered) return;
            answered = true;
            connected = macAddress;
            answer(true);
          },
          () => {
            // After the connection was made, the failure callback says that it dropped.
            if (connected === macAddress) connected = null;
            if (answered) return;
            answered = true;
            answer(false);
          },
        );
      }).catch(() => false);
    },
    disconnect,
    async writeBytes(bytes) {
      const address = connected;
      if (address === null) return false;
      // The plugin sends the whole buffer behind a view, so the bytes travel in a buffer of their own.
      const data = bytes.slice().buffer;
      return succeeds((serial, success, failure) =>
        serial.write(address, serialPortProfile, data, success, failure),
      );
    },
    async pairedDevices() {
      try {
        const devices = await call<BluetoothClassicSerialDevice[]>((serial, success, failure) =>
          serial.list(success, failure),
        );
        return devices.flatMap((device) => {
          const address = device.address ?? device.id;
          return address ? [`${device.name ?? ''}#${address}`] : [];
        });
      } catch {
        return [];
      }
    },
  };
}

/** The Android host's bridge: the serial plugin that Capacitor loads as a Cordova plugin. */
export const androidBluetoothPrinterBridge: BluetoothPrinterBridge = serialPrinterBridge(
  () => (globalThis as { bluetoothClassicSerial?: BluetoothClassicSerial }).bluetoothClassicSerial,
);
