import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { png } from './pictures';

/** The chunks of a PNG file: type and data, each checked against its length. */
function chunks(file: Buffer): { type: string; data: Buffer }[] {
  const found = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    found.push({ type: file.toString('ascii', at + 4, at + 8), data: file.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return found;
}

describe('the demo pictures as PNG', () => {
  it('writes a header, the pixel rows and an end, the rows as drawn', () => {
    const file = png(3, (x, y) => [x * 10, y * 10, 200]);
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parts = chunks(file);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts[0].data.readUInt32BE(0)).toBe(3);
    expect(parts[0].data.readUInt32BE(4)).toBe(3);
    const rows = inflateSync(parts[1].data);
    // each row: the filter byte, then R G B per pixel
    expect([...rows.subarray(10, 20)]).toEqual([0, 0, 10, 200, 10, 10, 200, 20, 10, 200]);
  });
});
