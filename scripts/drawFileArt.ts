// Draws the project's own simple artwork for file kinds (public/img/*.png: a page with a coloured
// band and a few lines, one colour and mark per kind) and the stand-in's demo pictures
// (standin/files/). Run once after changing them: node --import tsx scripts/drawFileArt.ts
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';

/**
 * Red, green, blue and alpha, each 0 to 255; alpha 0 is fully transparent.
 */
type Rgba = [number, number, number, number];

/**
 * The checksum remainder of each byte value, for the reflected CRC-32 polynomial that PNG and ZIP
 * share, so that crc32 needs one lookup per byte. `>>> 0` keeps the entries unsigned, as xor gives
 * signed numbers.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as both formats require. Without the
 * last `>>> 0` a result with its top bit set would be negative, and the unsigned buffer writes
 * would throw.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * One PNG chunk: big-endian length, four-letter type, data, checksum. The length counts the data
 * alone while the checksum covers type and data, so IEND has length 0 and still a checksum over
 * its name.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/**
 * A pixel buffer, four bytes per pixel, row after row from the top. The drawing methods return
 * `this` for chaining, and later shapes cover earlier ones.
 */
class Canvas {
  readonly px: Uint8Array;
  constructor(readonly w: number, readonly h: number, fill: Rgba = [0, 0, 0, 0]) {
    this.px = new Uint8Array(w * h * 4);
    this.rect(0, 0, w, h, fill);
  }
  /**
   * Clips to the canvas, so a shape may stick out. Pixels are replaced, alpha included, not
   * blended, which is how fileIcon can clear a corner with [0, 0, 0, 0]. On a canvas 64 wide,
   * pixel (12, 4) starts at byte (4 * 64 + 12) * 4 = 1072.
   */
  rect(x: number, y: number, w: number, h: number, [r, g, b, a]: Rgba): this {
    for (let j = Math.max(0, y); j < Math.min(this.h, y + h); j++)
      for (let i = Math.max(0, x); i < Math.min(this.w, x + w); i++) this.px.set([r, g, b, a], (j * this.w + i) * 4);
    return this;
  }
  /**
   * Tests the enclosing square pixel by pixel against the radius; drawing through rect brings the
   * clipping along. Both ends count, so radius 4 is 9 pixels across.
   */
  circle(cx: number, cy: number, radius: number, colour: Rgba): this {
    for (let j = cy - radius; j <= cy + radius; j++)
      for (let i = cx - radius; i <= cx + radius; i++) if ((i - cx) ** 2 + (j - cy) ** 2 <= radius ** 2) this.rect(i, j, 1, 1, colour);
    return this;
  }
  png(): Buffer {
    // PNG wants a filter byte before each row, hence the `+ 1`: a 64 × 64 icon takes (64 * 4 + 1)
    // * 64 = 16448 bytes before compression.
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // Filter type 0: the row's bytes follow unchanged.
      raw[y * (this.w * 4 + 1)] = 0;
      Buffer.from(this.px.subarray(y * this.w * 4, (y + 1) * this.w * 4)).copy(raw, y * (this.w * 4 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Bit depth 8 and colour type 6 (RGBA), which must agree with the four bytes per pixel of
    // `px`; then the standard compression and filter methods, and no interlacing.
    ihdr.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
  }
}

const WHITE: Rgba = [255, 255, 255, 255];
const PAPER: Rgba = [244, 246, 250, 255];
const LINE: Rgba = [196, 204, 216, 255];

/** A page 64 × 64: a folded corner, a band in the kind's colour, text lines, the kind's mark. */
function fileIcon(colour: Rgba, mark: (c: Canvas) => void): Buffer {
  // The order counts. The page and its outline come first, then the top right 10 × 10 square is
  // cleared and refilled with rows 10 down to 1 pixels wide, which gives the fold. The mark comes
  // last, as the band at y 40 to 53 would cover it.
  const c = new Canvas(64, 64);
  c.rect(12, 4, 40, 56, PAPER).rect(12, 4, 40, 1, LINE).rect(12, 59, 40, 1, LINE).rect(12, 4, 1, 56, LINE).rect(51, 4, 1, 56, LINE);
  c.rect(42, 4, 10, 10, [0, 0, 0, 0]);
  for (let k = 0; k < 10; k++) c.rect(42, 4 + k, 10 - k, 1, LINE);
  c.rect(12, 40, 40, 14, colour);
  for (const y of [18, 24, 30]) c.rect(18, y, 26, 2, LINE);
  mark(c);
  return c.png();
}

/**
 * File name → band colour and mark. The marks use canvas coordinates and stay within the band.
 */
const marks: Record<string, [Rgba, (c: Canvas) => void]> = {
  'PDF.png': [[214, 69, 65, 255], (c) => c.rect(20, 44, 4, 6, WHITE).rect(28, 44, 4, 6, WHITE).rect(36, 44, 6, 2, WHITE).rect(36, 48, 4, 2, WHITE)],
  'word.png': [[43, 101, 184, 255], (c) => [20, 26, 32, 38].forEach((x) => c.rect(x, 44, 2, 6, WHITE))],
  'excel.png': [[33, 135, 79, 255], (c) => c.rect(20, 43, 24, 1, WHITE).rect(20, 47, 24, 1, WHITE).rect(20, 51, 24, 1, WHITE).rect(31, 43, 1, 9, WHITE)],
  'ppt.png': [[210, 102, 48, 255], (c) => c.circle(32, 47, 4, WHITE)],
  'fujian.png': [[120, 98, 180, 255], (c) => [44, 47, 50].forEach((y, i) => c.rect(30 + (i % 2) * 2, y, 4, 2, WHITE))],
  'list.png': [[110, 120, 135, 255], (c) => c.rect(20, 44, 24, 2, WHITE).rect(20, 49, 16, 2, WHITE)],
  'e-mail.png': [[0, 150, 170, 255], (c) => c.rect(22, 43, 20, 9, WHITE).rect(24, 45, 16, 1, [0, 150, 170, 255])],
  'html.png': [[230, 150, 30, 255], (c) => c.rect(22, 46, 6, 2, WHITE).rect(36, 46, 6, 2, WHITE).rect(31, 43, 2, 9, WHITE)],
};

// The output paths are relative, so the script must run from the project's root.
mkdirSync('public/img', { recursive: true });
for (const [name, [colour, mark]] of Object.entries(marks)) writeFileSync(`public/img/${name}`, fileIcon(colour, mark));

// The catalogue's placeholder for a website without a picture (a browser window with an empty
// page) and the chooser's product picture (a window with a page laid out).
const windowFrame = (w: number, h: number) =>
  new Canvas(w, h, [238, 242, 247, 255]).rect(8, 8, w - 16, h - 16, WHITE).rect(8, 8, w - 16, 14, [200, 210, 224, 255]).circle(18, 15, 3, [236, 106, 94, 255]).circle(28, 15, 3, [245, 191, 79, 255]).circle(38, 15, 3, [98, 197, 84, 255]);
writeFileSync('public/img/noproduct2.png', windowFrame(192, 128).rect(76, 52, 40, 30, [214, 221, 232, 255]).circle(88, 62, 4, WHITE).png());
writeFileSync('public/img/slider.png', windowFrame(160, 160).rect(20, 32, 120, 40, [59, 143, 246, 255]).rect(20, 82, 56, 56, [199, 214, 236, 255]).rect(84, 82, 56, 24, [199, 214, 236, 255]).rect(84, 114, 56, 24, [199, 214, 236, 255]).png());

// Demo pictures of the stand-in's work orders: a page layout and a banner.
mkdirSync('standin/files', { recursive: true });
const home = new Canvas(480, 300, [223, 233, 245, 255]).rect(20, 20, 440, 40, WHITE).rect(20, 80, 200, 200, [91, 127, 184, 255]).rect(240, 80, 220, 90, [199, 214, 236, 255]).rect(240, 190, 220, 90, [199, 214, 236, 255]);
writeFileSync('standin/files/screen-home.png', home.png());
const banner = new Canvas(480, 240, [232, 243, 225, 255]).circle(240, 110, 60, [143, 191, 122, 255]).rect(40, 200, 400, 14, [79, 138, 60, 255]);
writeFileSync('standin/files/screen-banner.png', banner.png());

// Demo documents: a one-page PDF and two archives of one stored file each.
function storedZip(name: string, content: string): Buffer {
  // Turned into bytes first, since the header lengths count bytes, not characters: a Chinese
  // character of the demo text takes three in UTF-8.
  const data = Buffer.from(content, 'utf8');
  const file = Buffer.from(name, 'utf8');
  const crc = crc32(data);
  const local = Buffer.alloc(30);
  // The local header, 30 bytes before the name. The compression method at offset 8 stays 0
  // (stored), so both size fields hold data.length.
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(20, 4);
  // This flag marks the file name as UTF-8; the central entry must carry it too.
  local.writeUInt16LE(0x0800, 6);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(file.length, 26);
  const central = Buffer.alloc(46);
  // The central directory's entry repeats checksum, sizes and name length. The local header's
  // offset, at 42, stays 0 because the archive starts with that header.
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(20, 6);
  central.writeUInt16LE(0x0800, 8);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(file.length, 28);
  // The end record: one entry, then the directory's size and start. For readme.txt (10 bytes) the
  // directory takes 46 + 10 = 56 bytes and starts at 40 plus the content's length.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(46 + file.length, 12);
  end.writeUInt32LE(30 + file.length + data.length, 16);
  return Buffer.concat([local, file, data, central, file, end]);
}
/**
 * Objects are numbered from 1 by their place in `parts`, so references such as `2 0 R` depend on
 * the order, and the catalogue must come first for `/Root 1 0 R`. Offsets are string lengths,
 * which match byte positions only while the text is ASCII.
 */
const pdfBody = (parts: string[]) => {
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  parts.forEach((p, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${p}\nendobj\n`;
  });
  const xref = out.length;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  // The first object follows the 9 characters of the header line, so its entry begins 0000000009.
  out += `xref\n0 ${parts.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  return `${out}trailer\n<< /Size ${parts.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
};
/**
 * Kept apart because the stream's /Length is taken from it.
 */
const text = 'BT /F1 18 Tf 72 720 Td (Website redesign plan) Tj ET';
writeFileSync(
  'standin/files/plan.pdf',
  pdfBody([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]),
);
writeFileSync('standin/files/pictures.zip', storedZip('readme.txt', '春茶新品横幅素材\n'));
writeFileSync('standin/files/products.docx', storedZip('word/document.xml', '<w:document><w:body><w:p><w:r><w:t>产品资料</w:t></w:r></w:p></w:body></w:document>'));

// A third home-page sample of the stand-in's project.
const third = new Canvas(480, 300, [250, 240, 228, 255]).rect(20, 20, 440, 30, [196, 120, 64, 255]).rect(20, 70, 440, 120, WHITE).circle(120, 250, 30, [196, 120, 64, 255]).circle(240, 250, 30, [222, 170, 120, 255]).circle(360, 250, 30, [196, 120, 64, 255]);
writeFileSync('standin/files/sample-3.png', third.png());
