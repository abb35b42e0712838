/** What the web view may open: the address, or why it is refused. */
export type WebViewAddress = { allowed: true; url: string } | { allowed: false; reason: string };

/**
 * Checks an address for the web view: `https:` pages and the app's own pages
 * (same origin) are allowed; every other scheme (`javascript:`, `data:`,
 * `blob:`, `file:`, plain `http:` elsewhere) is refused.
 */
export function checkWebViewUrl(address: string, appOrigin: string = window.location.origin): WebViewAddress {
  let url: URL;
  try {
    url = new URL(address.trim(), appOrigin);
  } catch {
    return { allowed: false, reason: '地址无效' };
  }
  if (url.origin === appOrigin && (url.protocol === 'https:' || url.protocol === 'http:')) {
    return { allowed: true, url: url.href };
  }
  if (url.protocol === 'https:') return { allowed: true, url: url.href };
  return { allowed: false, reason: `不支持打开${url.protocol.replace(':', '')}地址` };
}
