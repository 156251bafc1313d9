/*
 * Checks that stored signature text becomes image bytes only when it is decodable base64 with a
 * readable header inside the size limits, and that a JPEG's size is found by walking its segments.
 */
import { describe, expect, it } from 'vitest';
import { pngHeader } from '../testing/png-header';
import { bytesToBase64, decodeSignatureImage, imageHeaderSize, signatureMaxBytes } from './signature-image';

const png = bytesToBase64(pngHeader(720, 480));

describe('decodeSignatureImage', () => {
  // "====" already fails the base64 pattern, which admits at most two "="; 4097 is one pixel past
  // the limit, tried on each side separately.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['blank', '   '],
    ['"none" in any case', ' NoNe '],
    ['not base64', 'ab$cd'],
    ['base64 of no bytes', '===='],
    ['bytes that are no image', bytesToBase64(new Uint8Array([1, 2, 3, 4]))],
    ['an image over 4096 pixels wide', bytesToBase64(pngHeader(4097, 480))],
    ['an image over 4096 pixels high', bytesToBase64(pngHeader(480, 4097))],
  ])('gives no image for a text that is %s', (_name, text) => {
    expect(decodeSignatureImage(text)).toBeNull();
  });

  it('refuses a text of more than 5 MB before decoding it', () => {
    // The 8 extra characters matter: 6990515 characters estimate to 5242884 bytes, just over the
    // limit of 5242880.
    expect(decodeSignatureImage('A'.repeat(Math.ceil((signatureMaxBytes * 4) / 3) + 8))).toBeNull();
  });

  it.each([
    ['plain', png],
    ['with a data-URI prefix', `data:image/png;base64,${png}`],
    ['with line breaks inside', `${png.slice(0, 10)}\n${png.slice(10, 20)}\r\n ${png.slice(20)}`],
  ])('decodes a stored signature %s to the same bytes', (_name, text) => {
    expect(decodeSignatureImage(text)).toEqual(pngHeader(720, 480));
  });

  it('reads the size of a JPEG from its frame header', () => {
    // The walk skips the four-byte segment at offset 2 and lands on the frame marker at offset 8;
    // height 0x01e0 comes before width 0x02d0. The last byte is needed, since the loop requires
    // offset 17 to exist.
    const jpeg = new Uint8Array([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0xd0,
      0x03,
    ]);
    expect(imageHeaderSize(jpeg)).toEqual({ width: 720, height: 480 });
  });
});
