/**
 * The script at the head of the page that fetches, beside the first load, the
 * code a signed-in launch needs at once and a signed-out one does not: the HTTP
 * client, whose first requests leave during the start-up. It runs before any
 * of the app's code, so it reads the stored session itself; the build puts it
 * into the page. Nothing here may import: the build's configuration loads it.
 */

/** The localStorage entry of the stored access token (the key-value store's prefix and the session's token key). */
export const STORED_TOKEN_ENTRY = 'tamoro.kv.token';

/** The script's text, preloading each of `files` (paths under `base`) when a token is stored. */
export function signedInPreloadScript(files: readonly string[], base: string): string {
  const hrefs = JSON.stringify(files.map((file) => base + file));
  return (
    `try{if(localStorage.getItem(${JSON.stringify(STORED_TOKEN_ENTRY)})!==null)` +
    `for(const href of ${hrefs}){const link=document.createElement('link');` +
    `link.rel='modulepreload';link.crossOrigin='';link.href=href;document.head.append(link)}}catch{}`
  );
}
