// Small PNG pictures drawn on demand: a two-colour gradient with a disc, its colours taken
// from the picture's name, so that every shop, product and post has its own picture.
import { deflateSync } from 'node:zlib';

/**
 * One remainder per byte value for the CRC-32 that PNG uses, worked out once at load so that crc32
 * handles a whole byte per step instead of single bits.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data: IEND has length 0 and
 * still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Hue is in degrees, saturation and lightness from 0 to 1. For hsl(0, 0.65, 0.55), a is 0.2925, so
 * red is 255 * 0.8425, rounded to 215, and green and blue are 255 * 0.2575, rounded to 66.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function drawPng(name: string, width: number, height: number): Buffer {
  const h = hash(name);
  const from = hsl(h % 360, 0.65, 0.55);
  const to = hsl((h + 60 + ((h >>> 9) % 120)) % 360, 0.7, 0.35);
  const disc = hsl((h >>> 3) % 360, 0.5, 0.9);
  // The centre lies between 30% and 69% of each side and the radius is 22% of the shorter one, so
  // the disc is not cut off by an edge.
  const cx = width * (0.3 + ((h >>> 12) % 40) / 100);
  const cy = height * (0.3 + ((h >>> 18) % 40) / 100);
  const r = Math.min(width, height) * 0.22;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each PNG row starts with a filter byte; the 0 left by alloc means unfiltered, hence the 1 in
    // the pixel offsets below.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      for (let c = 0; c < 3; c += 1) {
        row[1 + x * 3 + c] = inDisc ? disc[c] : Math.round(from[c] + (to[c] - from[c]) * t);
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SIZES: Record<string, [number, number]> = {
  logo: [96, 96],
  cover: [320, 160],
  product: [160, 160],
  category: [160, 100],
  post: [320, 320],
};

const cache = new Map<string, Buffer>();

/** The picture for a name such as "logo-3.png" or "post-512-1.png"; undefined for other names. */
export function pictureFor(fileName: string): Buffer | undefined {
  const m = /^([a-z]+)-[0-9-]+\.png$/.exec(fileName);
  const size = m && SIZES[m[1]];
  if (!size) return undefined;
  let png = cache.get(fileName);
  if (!png) {
    png = drawPng(fileName, size[0], size[1]);
    cache.set(fileName, png);
  }
  return png;
}
