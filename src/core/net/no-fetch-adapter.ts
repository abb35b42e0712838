/**
 * Stands in the build for the HTTP client's fetch adapter. The app's client
 * sends through XMLHttpRequest, the first adapter of the client's default
 * list; the fetch adapter's module would otherwise probe the browser's
 * streams and requests as it loads, on every launch, for an adapter that is
 * never chosen. Asked for by name, it reports itself unsupported.
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default false;
