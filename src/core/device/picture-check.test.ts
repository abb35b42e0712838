/*
 * Feeds hand-built file contents to the upload check and compares the refusal text, or null for a
 * file that may be uploaded. Nearly every file carries the same JPEG name and type, so a result
 * can only come from its bytes. HEIC also depends on the browser's decoder, which is stubbed to
 * succeed or to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPictureRefusal, pictureRefusal } from './picture-check';
import { pngFile } from './testing';

/**
 * Joins numbers and text into one byte array. Text must be ASCII, since a `Uint8Array` keeps only
 * the low 8 bits of each character code.
 */
const bytes = (...parts: (number[] | string)[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

/** A file with the given content, named and typed as a JPEG whatever it holds. */
const namedJpeg = (content: Uint8Array<ArrayBuffer> | string) => new File([content], 'IMG_01.jpg', { type: 'image/jpeg' });

/**
 * Four size bytes come first, which puts "ftyp" at offset 4 and the brand "heic" at offset 8,
 * where the check reads them.
 */
const heic = () => namedJpeg(bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1'));

afterEach(() => vi.unstubAllGlobals());

describe('which picked files may be uploaded', () => {
  // In the BMP, "BM" and 12 zeros fill offsets 0 to 13, so the 40 lands at offset 14 and reads as
  // a little-endian header size of 40, one of the accepted sizes.
  it.each([
    ['a JPEG', namedJpeg(bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'))],
    ['a PNG', pngFile('IMG_01.jpg')],
    ['a WebP', namedJpeg(bytes('RIFF', [0x10, 0, 0, 0], 'WEBPVP8 '))],
    ['a BMP', namedJpeg(bytes('BM', new Array(12).fill(0), [40, 0, 0, 0], new Array(20).fill(0)))],
  ])('takes %s by its content, whatever its name says', async (_kind, file) => {
    expect(await pictureRefusal(file)).toBeNull();
  });

  // The "BMW" text is long enough for the BMP test, but its bytes 14 to 17 belong to Chinese
  // characters in UTF-8 and give a huge number that is no header size. The video has the "ftyp"
  // box, but its brand "mp42" is not a HEIF one.
  it.each([
    ['an empty file', namedJpeg(''), '“IMG_01.jpg”是空文件，请重新选择图片'],
    ['a GIF', namedJpeg(bytes('GIF89a', [1, 0, 1, 0])), '“IMG_01.jpg”是GIF动图，不支持上传，请选择JPG或PNG图片'],
    ['an SVG with a script', namedJpeg('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), '“IMG_01.jpg”不是图片文件，请选择JPG、PNG、WebP、BMP或HEIC图片'],
    ['a text file', namedJpeg('hello, this is not a picture'), '“IMG_01.jpg”不是图片文件，请选择JPG、PNG、WebP、BMP或HEIC图片'],
    ['a text that starts as a BMP does', namedJpeg('BMW 3系 报价单，不是图片'), '“IMG_01.jpg”不是图片文件，请选择JPG、PNG、WebP、BMP或HEIC图片'],
    ['a video in an ISO media box', namedJpeg(bytes([0, 0, 0, 0x18], 'ftypmp42')), '“IMG_01.jpg”不是图片文件，请选择JPG、PNG、WebP、BMP或HEIC图片'],
  ])('refuses %s with a text naming the file', async (_kind, file, text) => {
    expect(await pictureRefusal(file)).toBe(text);
  });

  it('takes a HEIC the browser reads, and refuses one it cannot read', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4032, height: 3024, close: vi.fn() }));
    expect(await pictureRefusal(heic())).toBeNull();
    vi.stubGlobal('createImageBitmap', async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    });
    expect(await pictureRefusal(heic())).toBe('“IMG_01.jpg”是HEIC图片，当前浏览器无法读取，请选择JPG或PNG图片');
  });

  it('answers the refusal of the first file of a pick that may not be uploaded', async () => {
    // The second and third files are both refused and share a name, so the text about an empty
    // file proves that the first refusal wins.
    expect(await firstPictureRefusal([pngFile('a.png'), namedJpeg(''), namedJpeg('text')])).toBe('“IMG_01.jpg”是空文件，请重新选择图片');
    expect(await firstPictureRefusal([pngFile('a.png'), pngFile('b.png')])).toBeNull();
  });
});
