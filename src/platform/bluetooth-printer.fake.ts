import type { BluetoothPrinterBridge } from './bluetooth-printer';

/** A raster picture read back from ESC/POS bytes: one entry per dot, 1 where a dot prints. */
export interface DecodedRaster {
  readonly width: number;
  readonly height: number;
  readonly dots: Uint8Array;
  /** Whether the picture was sent centred. */
  readonly centred: boolean;
  /** Whether the paper was cut after it. */
  readonly cut: boolean;
}

export class EscPosDecodeError extends Error {
  constructor(at: number, what: string) {
    super(`ESC/POS bytes not understood at ${at}: ${what}`);
    this.name = 'EscPosDecodeError';
  }
}

const header = [0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1b, 0x33, 0x00];
const trailer = [0x1b, 0x32, 0x1b, 0x64, 0x02, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30];
const bandHeight = 24;

/**
 * Reads the bytes of one printed picture: centred alignment, line spacing 0, 24-dot double-density
 * bands each ended by a line feed, default spacing, feeds and a full cut. Anything else is refused.
 */
export function decodeEscPosRaster(bytes: Uint8Array): DecodedRaster {
  let at = 0;
  const expect = (sequence: readonly number[], what: string) => {
    for (const byte of sequence) {
      if (bytes[at] !== byte) throw new EscPosDecodeError(at, what);
      at += 1;
    }
  };
  expect(header, 'the picture header');
  const bands: { width: number; columns: Uint8Array }[] = [];
  while (bytes[at] === 0x1b && bytes[at + 1] === 0x2a) {
    expect([0x1b, 0x2a, 0x21], 'a 24-dot double-density band');
    if (at + 2 > bytes.length) throw new EscPosDecodeError(at, 'the band width');
    const width = bytes[at]! | (bytes[at + 1]! << 8);
    at += 2;
    if (at + width * 3 > bytes.length) throw new EscPosDecodeError(at, 'the band columns');
    bands.push({ width, columns: bytes.subarray(at, at + width * 3) });
    at += width * 3;
    expect([0x0a], 'the line feed after a band');
  }
  expect(trailer, 'the feed and cut');
  if (at !== bytes.length) throw new EscPosDecodeError(at, 'bytes after the cut');
  const width = bands[0]?.width ?? 0;
  if (bands.some((band) => band.width !== width)) throw new EscPosDecodeError(0, 'bands of different widths');
  const height = bands.length * bandHeight;
  const dots = new Uint8Array(width * height);
  bands.forEach((band, b) => {
    for (let x = 0; x < width; x++) {
      for (let row = 0; row < bandHeight; row++) {
        const byte = band.columns[x * 3 + (row >> 3)]!;
        if ((byte >> (7 - (row & 7))) & 1) dots[(b * bandHeight + row) * width + x] = 1;
      }
    }
  });
  return { width, height, dots, centred: true, cut: true };
}

/** The rows of a decoded picture as text, "#" for a dot and "." for none. */
export function rasterRows(raster: DecodedRaster): string[] {
  const rows: string[] = [];
  for (let y = 0; y < raster.height; y++) {
    let row = '';
    for (let x = 0; x < raster.width; x++) row += raster.dots[y * raster.width + x] ? '#' : '.';
    rows.push(row);
  }
  return rows;
}

/** What the fake host can be told to do; every switch starts as a working printer. */
export interface FakeBluetoothPrinterScript {
  permissionsGranted: boolean;
  bluetoothOn: boolean;
  connectSucceeds: boolean;
  writeSucceeds: boolean;
  paired: string[];
}

/**
 * A Bluetooth printer host for tests and development: it holds one connection, records every call and
 * decodes what is written to it, so a test reads back the printed picture.
 */
export class FakeBluetoothPrinterBridge implements BluetoothPrinterBridge {
  readonly available = true;
  readonly script: FakeBluetoothPrinterScript;
  /** The MAC address of the open connection, or null. */
  connectedAddress: string | null = null;
  readonly calls: string[] = [];
  /** Each write's bytes and the printer it went to. */
  readonly writes: { macAddress: string; bytes: Uint8Array }[] = [];

  constructor(script: Partial<FakeBluetoothPrinterScript> = {}) {
    this.script = {
      permissionsGranted: true,
      bluetoothOn: true,
      connectSucceeds: true,
      writeSucceeds: true,
      paired: ['Thermal Printer 80#66:22:B3:10:7A:01', 'Kitchen Printer#66:22:B3:10:7A:02'],
      ...script,
    };
  }

  /** The pictures printed so far, decoded. */
  get printed(): DecodedRaster[] {
    return this.writes.map((write) => decodeEscPosRaster(write.bytes));
  }

  /** The pictures printed so far as rows of text ("#" a dot), which a page script can hand back. */
  printedRows(): string[][] {
    return this.printed.map(rasterRows);
  }

  requestPermissions(): Promise<boolean> {
    this.calls.push('requestPermissions');
    return Promise.resolve(this.script.permissionsGranted);
  }

  isBluetoothOn(): Promise<boolean> {
    this.calls.push('isBluetoothOn');
    return Promise.resolve(this.script.bluetoothOn);
  }

  isConnected(): Promise<boolean> {
    this.calls.push('isConnected');
    return Promise.resolve(this.connectedAddress !== null);
  }

  connect(macAddress: string): Promise<boolean> {
    this.calls.push(`connect ${macAddress}`);
    if (!this.script.connectSucceeds || !this.script.bluetoothOn) return Promise.resolve(false);
    this.connectedAddress = macAddress;
    return Promise.resolve(true);
  }

  disconnect(): Promise<boolean> {
    this.calls.push('disconnect');
    this.connectedAddress = null;
    return Promise.resolve(true);
  }

  writeBytes(bytes: Uint8Array): Promise<boolean> {
    this.calls.push(`write ${bytes.length}`);
    if (this.connectedAddress === null || !this.script.writeSucceeds) return Promise.resolve(false);
    this.writes.push({ macAddress: this.connectedAddress, bytes: bytes.slice() });
    return Promise.resolve(true);
  }

  pairedDevices(): Promise<readonly string[]> {
    this.calls.push('pairedDevices');
    return Promise.resolve([...this.script.paired]);
  }
}
