/*
 * Checks the captcha picture by decoding the PNG again and comparing the inked cells with the
 * glyph table. readPng verifies the container and gives access to single pixels, and glyphAt turns
 * those pixels back into rows of "#" and ".". The random source is a constant in each test, so the
 * strokes are the same on every run.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { CAPTCHA_LAYOUT, INK, captchaPng, glyphLeft, glyphOf } from './captcha_picture';

interface Picture {
  width: number;
  height: number;
  pixel(x: number, y: number): [number, number, number];
}

// Reads back a PNG of the kind the stand-in writes (8-bit RGB, unfiltered rows), checking each chunk.
function readPng(png: Buffer): Picture {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  const types: string[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    // The checksum covers the type and the data but not the length field. It is computed with
    // zlib's crc32, independently of the encoder's own.
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(png.subarray(offset + 4, offset + 8 + length)));
    types.push(type);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // 12 is the length, type and checksum fields at 4 bytes each.
    offset += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  const width = header!.readUInt32BE(0);
  const height = header!.readUInt32BE(4);
  expect([header![8], header![9]]).toEqual([8, 2]);
  const raw = inflateSync(Buffer.concat(data));
  // Every row has one filter byte before its pixels, hence the + 1.
  expect(raw.length).toBe((width * 3 + 1) * height);
  return {
    width,
    height,
    pixel(x, y) {
      // Skips the filter byte of the row too: at width 10, pixel (2, 1) starts at 31 + 1 + 6 = 38.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      return [raw[at]!, raw[at + 1]!, raw[at + 2]!];
    },
  };
}

/** The glyph read back at character position `index`: "#" where the cell's centre is inked. */
function glyphAt(picture: Picture, index: number): string[] {
  const { scale, glyphWidth, glyphHeight, padY } = CAPTCHA_LAYOUT;
  return Array.from({ length: glyphHeight }, (_, gy) =>
    Array.from({ length: glyphWidth }, (_, gx) => {
      // Samples one pixel inside each 4-pixel cell, away from its edge. For index 1 and gx 2 that
      // is x = 36 + 8 + 1 = 45.
      const [r, g, b] = picture.pixel(glyphLeft(index) + gx * scale + 1, padY + gy * scale + 1);
      // Strokes have another colour than INK, so a stroke crossing an empty cell still reads as
      // ".".
      return r === INK[0] && g === INK[1] && b === INK[2] ? '#' : '.';
    }).join(''),
  );
}

describe('captchaPng', () => {
  it.each(['1234', 'x7K2', '90'])('draws each character of %s', (answer) => {
    const picture = readPng(captchaPng(answer, () => 0.5));
    [...answer].forEach((char, index) => expect(glyphAt(picture, index)).toEqual(glyphOf(char)));
    expect(picture.width).toBeGreaterThan(glyphLeft(answer.length - 1));
  });

  it('gives different answers different pictures', () => {
    // With equal strokes in both pictures, only the last character can make them differ.
    const fixed = () => 0.3;
    expect(captchaPng('1234', fixed).equals(captchaPng('1235', fixed))).toBe(false);
  });

  it('draws a character without a glyph as a box', () => {
    const picture = readPng(captchaPng('中', () => 0.1));
    expect(glyphAt(picture, 0)).toEqual(['#####', '#...#', '#...#', '#...#', '#...#', '#...#', '#####']);
  });
});
