// The demo's product pictures and member photos as small PNG files, as real shops serve them
// (a browser decodes a raster once; an SVG document is laid out and painted again for every
// copy on the screen). Drawn here from the id, so each record has a picture of its own.
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG of `size`×`size` pixels coloured by `pixel`. */
export function png(size: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) rows.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SIZE = 120;
const WHITE: Rgb = [255, 255, 255];
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const made = new Map<string, Buffer>();
const once = (key: string, draw: () => Buffer) => made.get(key) ?? made.set(key, draw()).get(key)!;

/** A product: a round fruit of the product's colour on a pale ground, a leaf by the picture's number. */
export function productPicture(id: number, n = 0): Buffer {
  return once(`p${id}-${n}`, () => drawProduct(id, n));
}

function drawProduct(id: number, n: number): Buffer {
  const ground = hsl((id * 37 + n * 90) % 360, 0.35, 0.9);
  const fruit = hsl((id * 37 + n * 90) % 360, 0.4, 0.55);
  const leaf = hsl(110, 0.4, 0.45);
  return png(SIZE, (x, y) => (inCircle(x, y, 60, 64, 30) ? fruit : inCircle(x, y, 72 + n * 4, 30, 10) ? leaf : ground));
}

/** A member: a white head and shoulders on a ground of the member's colour. */
export function memberPicture(id: number): Buffer {
  const ground = hsl((id * 47) % 360, 0.45, 0.78);
  return once(`m${id}`, () => png(SIZE, (x, y) => (inCircle(x, y, 60, 46, 22) || inCircle(x, y, 60, 128, 44) ? WHITE : ground)));
}
