/*
 * Checks the QR path by decoding it: its squares are painted into a pixel buffer, and jsQR must
 * read back the text that went in.
 */
import jsQR from 'jsqr';

import { renderWidget } from '@/test/render';

import { QRCodeImage, qrCodePath } from './QRCodeImage';

const SCALE = 4;

/** The path's unit squares painted black on white, as an RGBA image a decoder reads. */
function paint(path: string, modules: number): { data: Uint8ClampedArray; width: number } {
  const width = modules * SCALE;
  // Four bytes per pixel, all 255, make an opaque white ground that also forms the margin.
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  // The pattern mirrors the segments `qrCodePath` writes; a change of that format would leave the
  // image blank and the decoding would fail.
  for (const [, x, y] of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < SCALE; dy += 1) {
      for (let dx = 0; dx < SCALE; dx += 1) {
        // With a width of 100, the square at x 3, y 2 starts at (8 * 100 + 12) * 4 = byte 3248.
        const at = ((Number(y) * SCALE + dy) * width + Number(x) * SCALE + dx) * 4;
        data.set([0, 0, 0, 255], at);
      }
    }
  }
  return { data, width };
}

describe('QRCodeImage', () => {
  it.each(['https://careers.acme.test/events/peN4rT8cLd', 'Winter Walk-in Hiring Day — Austin', 'x'])('draws a code that reads back as %p', (value) => {
    const { path, modules } = qrCodePath(value);
    const { data, width } = paint(path, modules);
    expect(jsQR(data, width, width)?.data).toBe(value);
  });

  it('draws at the size asked, and nothing for an empty text', () => {
    const { toJSON } = renderWidget(<QRCodeImage value="https://careers.acme.test/events/pe7Wk2Mq9A" size={240} />);
    expect(toJSON()).toMatchObject({ props: { width: 240, height: 240 } });
    const empty = renderWidget(<QRCodeImage value="" size={240} />);
    expect(empty.toJSON()).toBeNull();
  });
});
