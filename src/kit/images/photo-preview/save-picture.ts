/** The extension of a picture address, "png" when it has none. */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const match = /\.([a-zA-Z0-9]{2,5})$/.exec(path);
  return match ? match[1] : 'png';
}

/** A file name without path separators or characters file systems refuse. */
function safeFileName(name: string): string {
  return name.replace(/[\\/:*?"<>|]/g, '_').trim() || 'picture';
}

/**
 * Saves a picture to the device under a name: it is fetched (without the
 * app's credentials) and handed to the browser as a download. Answers false
 * when the picture could not be fetched.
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
  const link = document.createElement('a');
  const address = URL.createObjectURL(blob);
  link.href = address;
  link.download = `${safeFileName(name)}.${extensionOf(url)}`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  window.setTimeout(() => URL.revokeObjectURL(address), 1000);
  return true;
}
