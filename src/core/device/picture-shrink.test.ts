/*
 * Runs `shrinkPicture` against a fake browser in which the encoded size is simple arithmetic, so
 * the search for a fitting scale and quality can be followed exactly. Each encoding is logged with
 * its canvas size and quality.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shrinkPicture } from './picture-shrink';

/**
 * A browser whose decoder gives a 4000 × 3000 picture and whose JPEG encoder
 * answers a size growing with the pixels and the quality.
 */
function fakeEncoder(bytesPerPixel: number) {
  const encoded: { width: number; height: number; quality: number }[] = [];
  vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000, close: vi.fn() }));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect: vi.fn(), drawImage: vi.fn(), fillStyle: '' } as never);
  // A `function`, not an arrow, because the canvas being encoded arrives as `this`.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, _type, quality) {
    encoded.push({ width: this.width, height: this.height, quality: Number(quality) });
    done(new Blob([new Uint8Array(Math.round(this.width * this.height * bytesPerPixel * Number(quality)))], { type: 'image/jpeg' }));
  });
  return encoded;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('shrinking a picture before its upload', () => {
  it('hands back a picture already small enough untouched', async () => {
    const encoded = fakeEncoder(1);
    const small = new File([new Uint8Array(1000)], 'menu.png', { type: 'image/png' });
    expect(await shrinkPicture(small, 300 * 1024)).toBe(small);
    expect(encoded).toEqual([]);
  });

  // The limit is 307,200 bytes. At 1920 × 1440 even quality 0.55 gives about 1.5 million, and each
  // further round multiplies the scale by 0.7. The third round ends at 941 × 706 with about
  // 365,000 bytes; the fourth fits at once, 659 × 494 at 0.85 being about 277,000.
  it('scales to 1920 pixels and lowers the quality, then the size, until the JPEG fits', async () => {
    const encoded = fakeEncoder(1);
    const big = new File([new Uint8Array(5_000_000)], 'IMG_0012.HEIC', { type: 'image/heic' });
    const shrunk = await shrinkPicture(big, 300 * 1024);
    expect(encoded[0]).toEqual({ width: 1920, height: 1440, quality: 0.85 });
    expect(shrunk.size).toBeLessThanOrEqual(300 * 1024);
    expect([shrunk.name, shrunk.type]).toEqual(['IMG_0012.jpg', 'image/jpeg']);
    expect(encoded.at(-1)!.width).toBeLessThan(1920);
  });

  it('keeps a picture the browser cannot decode', async () => {
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('not a picture');
    });
    // 400,000 bytes is over the limit, so the file comes back because decoding failed and not
    // through the early size check.
    const odd = new File([new Uint8Array(400_000)], 'menu.bmp', { type: 'image/bmp' });
    expect(await shrinkPicture(odd, 300 * 1024)).toBe(odd);
  });
});
