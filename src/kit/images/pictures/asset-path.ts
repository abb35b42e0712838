/** Extensions of the app's asset pictures; the text is the member's name. */
export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
  svg = 'svg',
}

/** The asset path of a picture of the app's own, named without its extension. */
export function assetImagePath(name: string, format: ImageFormat = ImageFormat.png): string {
  return `assets/images/${name}.${format}`;
}

/** The address the browser loads an asset path from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The full address of an asset path on the page's own origin (the bare address where there is no page). */
export function assetAddress(path: string): string {
  const url = assetUrl(path);
  return typeof location === 'undefined' ? url : new URL(url, location.href).href;
}
