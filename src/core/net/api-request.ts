import { networkClient, type AnswerModel, type RequestOptions } from './network-client';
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

/**
 * Calls a platform service like `apiRequest` and answers the answer as
 * `model` reads it. An answer the model refuses is said once
 * ("数据解析错误！") and thrown, and a success text is shown only after it
 * was read.
 */
export function apiRequestAs<T>(path: string, model: AnswerModel<T>, options: RequestOptions = {}): Promise<T> {
  return networkClient().requestAs(path, model, options);
}

/** Posts a body unchanged (a multipart form) to the path and judges the answer like `apiRequest`. */
export function apiRequestRaw(body: unknown, path: string): Promise<JsonMap> {
  return networkClient().requestRaw(body, path);
}
