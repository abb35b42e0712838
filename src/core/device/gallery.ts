import { reduceToBaseName } from './file-name';

/** The extensions a saved picture may carry: an address ending in ".apk" or ".html" saves no such file. */
const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg']);

/** The extension of a picture address, "png" when it has none or one of no picture file. */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const match = /\.([a-zA-Z0-9]{2,5})$/.exec(path);
  return match && PICTURE_EXTENSIONS.has(match[1].toLowerCase()) ? match[1] : 'png';
}

/** Content types of pages and data, which no picture is sent as. */
const NOT_PICTURE_TYPES = /^(text\/|application\/(json|xml|xhtml\+xml|javascript)\b|[a-z]+\/[^;]*\+(json|xml)\b)/i;

/** Whether a fetched content type may be a picture: any image type (a drawn one, image/svg+xml, too), any type but a page's or data's, or none said. */
function mayBePicture(type: string): boolean {
  return /^image\//i.test(type) || !NOT_PICTURE_TYPES.test(type);
}

/** Hands bytes to the browser as a download under a name. */
export function saveBlobAsDownload(blob: Blob, fileName: string): void {
  const link = document.createElement('a');
  const address = URL.createObjectURL(blob);
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  window.setTimeout(() => URL.revokeObjectURL(address), 1000);
}

/**
 * The least time between two pictures handed to the browser: Chromium drops
 * the downloads a page starts in a quick burst past about ten.
 */
export const DOWNLOAD_SPACING_MS = 150;

/** The hand-overs of pictures, one after another, spaced. */
let handOvers: Promise<void> = Promise.resolve();
let lastHandOver = -Infinity;

function handOverSpaced(blob: Blob, fileName: string): Promise<void> {
  const next = handOvers.then(async () => {
    // Never more than the spacing: a device clock set back since the last hand-over would hold the next one for as long.
    const wait = Math.min(lastHandOver + DOWNLOAD_SPACING_MS - Date.now(), DOWNLOAD_SPACING_MS);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    saveBlobAsDownload(blob, fileName);
    lastHandOver = Date.now();
  });
  handOvers = next.catch(() => {});
  return next;
}

/**
 * Saves a picture to the device (the phone's downloads, where the album
 * finds it) under a name: it is fetched without the app's credentials and
 * headers. Answers true only when the picture was fetched and handed over;
 * false when it could not be fetched, or the server answered something that
 * says it is no picture (an error or sign-in page sent with 200, say).
 * Pictures saved in a row are handed over one after another,
 * `DOWNLOAD_SPACING_MS` apart.
 */
export async function savePictureToDevice(url: string, name: string): Promise<boolean> {
  let blob: Blob;
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) return false;
    blob = await response.blob();
  } catch {
    return false;
  }
  if (blob.size === 0 || !mayBePicture(blob.type)) return false;
  try {
    await handOverSpaced(blob, `${reduceToBaseName(name, 'picture')}.${extensionOf(url)}`);
  } catch {
    return false;
  }
  return true;
}
