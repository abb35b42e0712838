/** Pictures scaled down and re-encoded before they are uploaded. */

/** About what a picture may weigh after shrinking. */
export const UPLOAD_PICTURE_BYTES = 300 * 1024;
/** The longest side a shrunk picture keeps, in pixels. */
const LONGEST_SIDE = 1920;
const QUALITIES = [0.85, 0.75, 0.65, 0.55];

function encodeJpeg(bitmap: ImageBitmap, scale: number, quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  // A JPEG has no transparency: transparent parts of the picture turn white, not black.
  context.fillStyle = 'white';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * The picture as a JPEG of about `maxBytes` at most: scaled to a longest
 * side of 1920 pixels and re-encoded at falling quality, then smaller, until
 * it fits. A picture already small enough, or one the browser cannot decode,
 * is handed back as it is.
 */
export async function shrinkPicture(file: File, maxBytes = UPLOAD_PICTURE_BYTES): Promise<File> {
  if (file.size <= maxBytes || typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    let scale = Math.min(1, LONGEST_SIDE / Math.max(bitmap.width, bitmap.height));
    let smallest: Blob | null = null;
    for (let round = 0; round < 4; round++, scale *= 0.7) {
      for (const quality of QUALITIES) {
        const blob = await encodeJpeg(bitmap, scale, quality);
        if (!blob) return file;
        if (!smallest || blob.size < smallest.size) smallest = blob;
        if (blob.size <= maxBytes) return new File([blob], jpegName(file.name), { type: 'image/jpeg' });
      }
    }
    return smallest && smallest.size < file.size ? new File([smallest], jpegName(file.name), { type: 'image/jpeg' }) : file;
  } finally {
    bitmap.close();
  }
}

/** The file's name with the ending ".jpg". */
function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'picture'}.jpg`;
}
