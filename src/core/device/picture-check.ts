/** Whether a file the user picked is a picture the app may upload, judged by its content, not its name. */

/** The kinds of picture that may be uploaded; what the picker offers. */
type PictureKind = 'jpeg' | 'png' | 'webp' | 'bmp' | 'heic';

/** The brands of the ISO media "ftyp" box that mark a HEIC or HEIF still picture. */
const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1'];
/** The sizes of the header that follows a BMP's file header, one per version of the format. */
const BMP_HEADER_SIZES = [12, 40, 52, 56, 64, 108, 124];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((byte, i) => bytes[i] === byte);
}

/** The kind of picture the first bytes of a file announce: a picture kind, "gif", or none for anything else. */
function pictureKindOf(head: Uint8Array): PictureKind | 'gif' | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (ascii(head, 0, 2) === 'BM' && head.length >= 18 && BMP_HEADER_SIZES.includes(new DataView(head.buffer, head.byteOffset).getUint32(14, true))) return 'bmp';
  if (ascii(head, 4, 8) === 'ftyp' && HEIF_BRANDS.includes(ascii(head, 8, 12))) return 'heic';
  if (ascii(head, 0, 4) === 'GIF8') return 'gif';
  return null;
}

/** The file's first bytes, enough to tell its kind. */
async function headOf(file: File): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, 32).arrayBuffer());
}

/** Whether this browser can read the picture (many cannot read HEIC, and would show it nowhere). */
async function browserDecodes(file: File): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return false;
  try {
    (await createImageBitmap(file)).close();
    return true;
  } catch {
    return false;
  }
}

/**
 * Why a picked file may not be uploaded, as the text to show, or null when it
 * is a picture of a kind the picker offers. A file's name and the type the
 * browser guessed from it are not trusted: an empty file, a GIF, an SVG (which
 * can carry script) or any other file named ".jpg" is refused, and so is a
 * HEIC picture this browser cannot read, which could be neither shrunk nor shown.
 */
export async function pictureRefusal(file: File): Promise<string | null> {
  const name = `“${file.name}”`;
  if (file.size === 0) return `${name}是空文件，请重新选择图片`;
  const kind = pictureKindOf(await headOf(file));
  if (kind === 'gif') return `${name}是GIF动图，不支持上传，请选择JPG或PNG图片`;
  if (kind === null) return `${name}不是图片文件，请选择JPG、PNG、WebP、BMP或HEIC图片`;
  if (kind === 'heic' && !(await browserDecodes(file))) return `${name}是HEIC图片，当前浏览器无法读取，请选择JPG或PNG图片`;
  return null;
}

/** The refusal of the first of the files that may not be uploaded, or null when all may. */
export async function firstPictureRefusal(files: File[]): Promise<string | null> {
  for (const file of files) {
    const refusal = await pictureRefusal(file);
    if (refusal !== null) return refusal;
  }
  return null;
}
