/*
 * Checks the printer bytes built from a picture in two ways: directly against literal bytes and
 * offsets, and by decoding them with the fake printer into dots. The literal cases fix the layout,
 * and the decoded ones cover the dark threshold, scaling and padding. The last group tests the
 * decoder itself, since the decoded cases are worth only as much as its strictness.
 */
import { describe, expect, it } from 'vitest';
import { decodeEscPosRaster, rasterRows } from '../../../platform/bluetooth-printer.fake';
import { imageOfRows, plainImage } from '../testing/print-images';
import { BluetoothPrinterException } from './bluetooth-printer-error';
import { buildEscPosImageBytes, printerDotsPerLine } from './escpos-raster';

/**
 * Both sequences are repeated as literals, so a changed command in the encoder fails here. The 8
 * bytes of `head` are also the offset at which the first band starts in the tests below.
 */
const head = [0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1b, 0x33, 0x00];
const tail = [0x1b, 0x32, 0x1b, 0x64, 0x02, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30];

describe('buildEscPosImageBytes', () => {
  it('writes a small picture byte for byte: header, one 24-dot band, feed and cut', () => {
    // Column 0: rows 0 and 9 dark; column 1: row 23 dark; column 2: nothing (transparent counts as paper).
    const rows = Array.from({ length: 24 }, (_, y) => {
      const c0 = y === 0 || y === 9 ? '#' : '.';
      const c1 = y === 23 ? '#' : '.';
      return `${c0}${c1} `;
    });
    // Each column takes three bytes, with the topmost row in the highest bit. Row 0 gives 0x80 in
    // the first byte, row 9 is the second bit of the second byte (0x40), and row 23 is the lowest
    // bit of the third (0x01).
    const bytes = buildEscPosImageBytes(imageOfRows(rows));
    // prettier-ignore
    expect([...bytes]).toEqual([
      ...head,
      0x1b, 0x2a, 0x21, 3, 0,
      0x80, 0x40, 0x00,
      0x00, 0x00, 0x01,
      0x00, 0x00, 0x00,
      0x0a,
      ...tail,
    ]);
  });

  it('pads the last band with paper and writes the width low byte first', () => {
    const bytes = buildEscPosImageBytes(plainImage(300, 25, 0));
    // 300 is 256 + 44, so the width is written as 44, then 1.
    expect([...bytes.subarray(8, 13)]).toEqual([0x1b, 0x2a, 0x21, 300 & 0xff, 300 >> 8]);
    // A band takes 5 + 900 + 1 = 906 bytes, so the second one starts at 914. Of its 24 rows only
    // the first belongs to the 25-row picture, hence 0x80 and two empty bytes.
    const secondBand = 8 + 5 + 300 * 3 + 1;
    expect([...bytes.subarray(secondBand + 5, secondBand + 8)]).toEqual([0x80, 0x00, 0x00]);
    expect(bytes.length).toBe(8 + 2 * (5 + 300 * 3 + 1) + tail.length);
  });

  it.each([
    ['mid grey 127 prints', 127, 1],
    ['mid grey 128 does not', 128, 0],
  ])('%s', (_, grey, dot) => {
    const raster = decodeEscPosRaster(buildEscPosImageBytes(plainImage(1, 1, grey)));
    expect(raster.dots[0]).toBe(dot);
  });

  // The decoded height counts whole bands of 24 rows: 450 × 576 / 1350 gives 192, exactly 8 bands,
  // while 30 rows need 2 bands and so give 48.
  it.each([
    ['a 1350-pixel picture is scaled to 576 dots, keeping the aspect', 1350, 450, 576, 192],
    ['a 500-pixel picture keeps its width', 500, 30, 500, 48],
    ['a 576-pixel picture keeps its width', 576, 24, 576, 24],
  ])('%s', (_, width, height, dots, bandRows) => {
    const raster = decodeEscPosRaster(buildEscPosImageBytes(plainImage(width, height, 0)));
    expect(raster.width).toBe(dots);
    expect(raster.width).toBeLessThanOrEqual(printerDotsPerLine);
    expect(raster.height).toBe(bandRows);
    expect(raster.centred).toBe(true);
  });

  // The picture is 1728 × 3 and shrinks to 576 × 1, so each dot averages a 3 × 3 block. With one
  // dark column the average is 170, above the limit of 128; with two it is 85, which prints.
  it.each([
    ['one dark pixel of three averages to paper', '#..', '.'],
    ['two dark pixels of three average to a dot', '##.', '#'],
  ])('averages the covered area when scaling down: %s', (_, pattern, dot) => {
    const rows = Array.from({ length: 3 }, () => pattern.repeat(printerDotsPerLine));
    const raster = decodeEscPosRaster(buildEscPosImageBytes(imageOfRows(rows)));
    expect(raster.width).toBe(printerDotsPerLine);
    expect(rasterRows(raster)[0]).toBe(dot.repeat(printerDotsPerLine));
  });

  // The fractional size matches its buffer, as 1.5 × 2 × 4 is 12, so only the whole-number check
  // can refuse it.
  it.each([
    ['an empty picture', { width: 0, height: 0, rgba: new Uint8ClampedArray(0) }],
    ['a buffer shorter than the size', { width: 2, height: 2, rgba: new Uint8ClampedArray(12) }],
    ['a fractional width', { width: 1.5, height: 2, rgba: new Uint8ClampedArray(12) }],
  ])('refuses %s as imageDecodeFailed', (_, image) => {
    // This has to come before the `try`, which would pass silently if nothing were thrown.
    expect(() => buildEscPosImageBytes(image)).toThrow(BluetoothPrinterException);
    try {
      buildEscPosImageBytes(image);
    } catch (error) {
      expect((error as BluetoothPrinterException).error).toBe('imageDecodeFailed');
      expect(String(error)).toBe('BluetoothPrinterException: BluetoothPrinterError.imageDecodeFailed');
    }
  });
});

describe('the fake printer reads back what the encoder sends', () => {
  it('round-trips a picture dot for dot', () => {
    const rows = ['#..#.##.', '.#..#..#', '..##..##', '########', '........'];
    const raster = decodeEscPosRaster(buildEscPosImageBytes(imageOfRows(rows)));
    // Five rows fill part of one band, so the decoder returns 19 more rows of paper.
    expect(rasterRows(raster)).toEqual([...rows, ...Array.from({ length: 19 }, () => '........')]);
    expect(raster.cut).toBe(true);
  });

  // The short band announces two columns, six bytes, but carries one. The last case lacks just the
  // final byte of `tail`.
  it.each([
    ['bytes without the header', [0x1b, 0x40]],
    ['a band cut short', [...head, 0x1b, 0x2a, 0x21, 2, 0, 0x80]],
    ['no cut at the end', [...head, ...tail.slice(0, -1)]],
  ])('refuses %s', (_, bytes) => {
    expect(() => decodeEscPosRaster(Uint8Array.from(bytes))).toThrow(/ESC\/POS bytes not understood/);
  });
});
