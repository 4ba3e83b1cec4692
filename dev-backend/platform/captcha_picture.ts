// The captcha picture of the stand-in: the answer drawn in a small block font on a pale ground with
// a few light strokes, encoded as a PNG here (no image library needed for a picture this simple).
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue from 0 to 255, in the order they are stored in the pixel buffer.
 */
type Rgb = readonly [number, number, number];

/** 5 x 7 glyphs, "#" inked; letters are drawn in capitals. */
export const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['###..', '#..#.', '#...#', '#...#', '#...#', '#..#.', '###..'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
};

/** A character without a glyph is drawn as a box. */
const UNKNOWN_GLYPH = ['#####', '#...#', '#...#', '#...#', '#...#', '#...#', '#####'];

/**
 * glyphWidth and glyphHeight count cells, and the other measures are pixels except scale, which is
 * pixels per cell. One glyph thus covers 20 by 28 pixels.
 */
export const CAPTCHA_LAYOUT = {
  scale: 4,
  glyphWidth: 5,
  glyphHeight: 7,
  gap: 6,
  padX: 10,
  padY: 6,
} as const;

/**
 * Must differ from GROUND and STROKE, since the tests recognise inked cells by this exact colour.
 */
export const INK: Rgb = [0x1e, 0x4e, 0x8c];
const GROUND: Rgb = [0xf2, 0xf6, 0xfb];
const STROKE: Rgb = [0xb8, 0xc8, 0xdc];

/**
 * Lower case shares the capital's glyph. A character whose capital form is longer than one letter,
 * such as "ß", matches no key and becomes a box.
 */
export function glyphOf(char: string): readonly string[] {
  return GLYPHS[char.toUpperCase()] ?? UNKNOWN_GLYPH;
}

/** Left edge of the character at `index`. */
export function glyphLeft(index: number): number {
  // Each character advances by 5 * 4 + 6 = 26 pixels, so index 2 starts at 10 + 52 = 62.
  const { scale, glyphWidth, gap, padX } = CAPTCHA_LAYOUT;
  return padX + index * (glyphWidth * scale + gap);
}

/**
 * Four characters need 4 * 20 + 3 * 6 = 98 pixels of text, which makes a picture of 118 by 40.
 * There is one gap fewer than characters; Math.max keeps an empty answer from getting a negative
 * gap, leaving just the padding.
 */
function size(length: number): { width: number; height: number } {
  const { scale, glyphWidth, glyphHeight, gap, padX, padY } = CAPTCHA_LAYOUT;
  const text = length * glyphWidth * scale + Math.max(length - 1, 0) * gap;
  return { width: 2 * padX + text, height: glyphHeight * scale + 2 * padY };
}

/**
 * Pixels lie row by row from the top left, three bytes each, without padding between rows.
 * encodePng relies on this layout when it slices out rows.
 */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    ground: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.pixels.set(ground, i * 3);
  }

  set(x: number, y: number, colour: Rgb): void {
    // Without this check an x past the right edge would colour a pixel of the next row, and a y
    // below the last row would make the typed array throw.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(colour, (y * this.width + x) * 3);
  }
}

/**
 * Draws four lines from the left edge to the right, each between two random heights, using eight
 * random numbers in all. With a source that always gives 0.5, all four lie flat at half the
 * height.
 */
function drawStrokes(canvas: Canvas, random: () => number): void {
  for (let line = 0; line < 4; line++) {
    const y0 = random() * canvas.height;
    const y1 = random() * canvas.height;
    for (let x = 0; x < canvas.width; x++) {
      // Rounding can yield a y equal to the height, for example 39.8 becoming 40; Canvas.set drops
      // that pixel.
      canvas.set(x, Math.round(y0 + ((y1 - y0) * x) / canvas.width), STROKE);
    }
  }
}

function drawText(canvas: Canvas, text: string): void {
  const { scale, padY } = CAPTCHA_LAYOUT;
  // Spreading walks by code point, so a character outside the basic plane takes one position and
  // not two.
  [...text].forEach((char, index) => {
    const left = glyphLeft(index);
    glyphOf(char).forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        // Empty cells are left untouched, so the ground and strokes show through between the inked
        // ones.
        if (cell !== '#') return;
        // Fills one cell as a block of scale by scale pixels, 4 by 4 here.
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) canvas.set(left + gx * scale + dx, padY + gy * scale + dy, INK);
        }
      });
    });
  });
}

/**
 * Holds the CRC-32 remainder for each byte value, so that crc32 can take a byte per step instead
 * of a bit. The final >>> 0 makes each entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  // Masking with 0xff yields an index from 0 to 255 even when crc has turned negative through the
  // signed XOR.
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // Back to unsigned, because writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data only, while the checksum covers type and data. An empty IEND
 * therefore has length 0 but still carries a checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(canvas: Canvas): Buffer {
  // Bytes 10 to 12 stay 0, which in PNG means the standard compression and filter methods and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  const stride = canvas.width * 3;
  // One extra byte per row holds the filter type. A picture of 118 by 40 takes (354 + 1) * 40 =
  // 14200 bytes before compression.
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    raw.set(canvas.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  // The signature must come first, and PNG requires IHDR as the first chunk and IEND as the last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The answer as a PNG picture; the strokes differ from picture to picture. */
export function captchaPng(answer: string, random: () => number = Math.random): Buffer {
  // Counts code points, as drawText does; the UTF-16 length could make the picture wider than its
  // text.
  const { width, height } = size([...answer].length);
  const canvas = new Canvas(width, height, GROUND);
  // Strokes go first so that the text covers them; the other way round they would cut through the
  // glyphs.
  drawStrokes(canvas, random);
  drawText(canvas, answer);
  return encodePng(canvas);
}
