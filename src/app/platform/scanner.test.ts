import { describe, expect, it } from 'vitest';
import qrcode from 'qrcode-generator';
import { decodeFrame, type Frame } from './scanner';

/** A frame showing the QR code of `text`, black on white or inverted. */
function frameOf(text: string, inverted = false): Frame {
  const qr = qrcode(0, 'M');
  qr.addData(text);
  qr.make();
  const cell = 6;
  const quiet = 4;
  const n = qr.getModuleCount();
  const size = (n + quiet * 2) * cell;
  const data = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const r = Math.floor(y / cell) - quiet;
      const c = Math.floor(x / cell) - quiet;
      const dark = r >= 0 && c >= 0 && r < n && c < n && qr.isDark(r, c);
      const v = dark !== inverted ? 0 : 255;
      data.set([v, v, v, 255], (y * size + x) * 4);
    }
  }
  return { data, width: size, height: size };
}

describe('reading a QR code from a camera frame or a picture', () => {
  const text = '{"host":"http://www.demo.com","userName":"admin@demo.test","passWord":"demo1234"}';

  it.each([
    ['black on white', false],
    ['white on black', true],
  ])('reads a code %s', async (_, inverted) => {
    expect(await decodeFrame(frameOf(text, inverted))).toBe(text);
  });

  it('finds nothing in a blank frame', async () => {
    const size = 64;
    expect(await decodeFrame({ data: new Uint8ClampedArray(size * size * 4).fill(255), width: size, height: size })).toBeUndefined();
  });
});
