import { reduceToBaseName } from './file-name';
import { saveBlobAsDownload } from './gallery';

/** Progress of a download: bytes so far and the total, when the server told it. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

/** Where downloaded files go: the browser's downloads. */
export const BROWSER_DOWNLOADS = 'Downloads';

/** The directory files are downloaded into; empty where there is none. */
export function storageDirectory(): Promise<string> {
  return Promise.resolve(typeof document === 'undefined' ? '' : BROWSER_DOWNLOADS);
}

/** The percentage of a download with no decimals, or null when the total is unknown. */
export function progressPercent({ received, total }: DownloadProgress): string | null {
  if (total === null || total <= 0) return null;
  return `${Math.round((received / total) * 100)}%`;
}

/**
 * Downloads a file with a fresh HTTP client (no app headers, no credentials)
 * and saves it under its base name; the browser shows and opens it from its
 * downloads. Fails with the HTTP client's failure. Answers the saved name.
 */
export async function downloadFile(
  url: string,
  name: string,
  onProgress: (progress: DownloadProgress) => void = () => {},
): Promise<string> {
  const axios = (await import('axios')).default;
  const response = await axios.create().get<Blob>(url, {
    responseType: 'blob',
    withCredentials: false,
    onDownloadProgress: (event) => onProgress({ received: event.loaded, total: event.total ?? null }),
  });
  const fileName = reduceToBaseName(name);
  saveBlobAsDownload(response.data, fileName);
  return fileName;
}
