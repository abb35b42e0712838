import { readConfigString } from '@/core/storage';

/** Setting that names the object-storage service's domain label. */
export const OSS_DOMAIN_MARKER_KEY = 'oss_domain_marker';
const DEFAULT_OSS_DOMAIN_MARKER = '.aliyuncs.com';
const RESIZE_PARAMETER = 'x-oss-process=image/resize,w_400';

/** The domain label by which a picture on the object-storage service is recognised. */
export function ossDomainMarker(): string {
  return readConfigString(OSS_DOMAIN_MARKER_KEY, DEFAULT_OSS_DOMAIN_MARKER);
}

/**
 * The address to load a network picture from: a picture on the object-storage
 * service is asked for as a 400-pixel-wide copy; any other address is loaded
 * as it is.
 */
export function resizedImageUrl(url: string): string {
  if (!url.includes(ossDomainMarker())) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${RESIZE_PARAMETER}`;
}
