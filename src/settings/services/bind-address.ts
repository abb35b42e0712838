/** The address of a binding page as an answer names it: percent-encoded, to be opened only over https. */

/** The address to open, or why it cannot be opened. */
export type BindAddress = { ok: true; url: string } | { ok: false; message: string };

export const EMPTY_BIND_ADDRESS = '平台未返回绑定页面地址';
export const MALFORMED_BIND_ADDRESS = '绑定页面地址无效';
export const UNSAFE_BIND_ADDRESS = '绑定页面地址不是安全的 https 地址，已拒绝打开';

/**
 * Decodes an answer's address: each percent escape as UTF-8 (a bare "+"
 * stays), then keeps it only when it is an absolute https address.
 */
export function decodeBindAddress(encoded: string): BindAddress {
  if (encoded.trim() === '') return { ok: false, message: EMPTY_BIND_ADDRESS };
  let decoded: string;
  let url: URL;
  try {
    decoded = decodeURIComponent(encoded.trim());
    url = new URL(decoded);
  } catch {
    return { ok: false, message: MALFORMED_BIND_ADDRESS };
  }
  if (url.protocol !== 'https:') return { ok: false, message: UNSAFE_BIND_ADDRESS };
  return { ok: true, url: decoded };
}
