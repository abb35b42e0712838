import { networkClient, type RequestOptions } from './network-client';
import type { JsonMap } from './request-body';

/**
 * Calls a platform service: posts the caller's data with the common fields to
 * the path, shows the loading indicator meanwhile, and answers the decoded
 * answer. A failing answer throws `NetworkException` (unless `throwOnError` is
 * false); a transport failure throws the HTTP client's failure.
 */
export function apiRequest(path: string, options: RequestOptions = {}): Promise<JsonMap> {
  return networkClient().request(path, options);
}

/** Posts a body unchanged (a multipart form) to the path and judges the answer like `apiRequest`. */
export function apiRequestRaw(body: unknown, path: string): Promise<JsonMap> {
  return networkClient().requestRaw(body, path);
}
