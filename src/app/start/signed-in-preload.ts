/**
 * The script at the head of the page that fetches, beside the first load, the
 * code a signed-in launch needs at once and a signed-out one does not: the HTTP
 * client, whose first requests leave during the start-up, and, when a shop is
 * stored, the main page the launch opens with its tabs. It runs before any of
 * the app's code, so it reads the stored session itself; the build puts it
 * into the page. Nothing here may import: the build's configuration loads it.
 */

/** The key-value store's prefix in localStorage. */
const STORE_PREFIX = 'tamoro.kv.';
/** The localStorage entry of the stored access token (the session's token key). */
export const STORED_TOKEN_ENTRY = `${STORE_PREFIX}token`;
/** The localStorage entry of the stored shop (the session's selected shop key). */
export const STORED_SHOP_ENTRY = `${STORE_PREFIX}selectedShop`;

/** The code to fetch ahead, as paths under the page's base. */
export interface SignedInFiles {
  /** With a token stored. */
  signedIn: readonly string[];
  /** With a token and a shop stored. */
  withShop: readonly string[];
}

/** The script's text, preloading each file when its entries are stored. */
export function signedInPreloadScript(files: SignedInFiles, base: string): string {
  const hrefs = (list: readonly string[]) => JSON.stringify(list.map((file) => base + file));
  const stored = (entry: string) => `localStorage.getItem(${JSON.stringify(entry)})!==null`;
  return (
    `try{if(${stored(STORED_TOKEN_ENTRY)}){` +
    `const preload=(href)=>{const link=document.createElement('link');link.rel='modulepreload';link.crossOrigin='';link.href=href;document.head.append(link)};` +
    `${hrefs(files.signedIn)}.forEach(preload);` +
    `if(${stored(STORED_SHOP_ENTRY)})${hrefs(files.withShop)}.forEach(preload)}}catch{}`
  );
}
