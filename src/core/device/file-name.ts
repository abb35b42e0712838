/**
 * Reduces a file name from outside (a server answer, a URL) to a plain base
 * name: no directories, no control characters, nothing a file system refuses.
 * Answers the fallback when nothing usable is left.
 */
export function reduceToBaseName(name: string, fallback = 'download'): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    // eslint-disable-next-line no-control-regex -- control characters are what this step removes
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[:*?"<>|]/g, '_')
    .trim()
    .replace(/^\.+/, '');
  return cleaned === '' ? fallback : cleaned;
}
