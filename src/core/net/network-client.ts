import type { AxiosInstance, AxiosResponse } from 'axios';
import { logWarn } from '@/core/log';
import { readConfigString } from '@/core/storage';
import { JsonFormatError, isJsonMap, keptUntilFailure } from '@/core/util';
import type { NetworkCallbacks } from './callbacks';
import { answeredEmpty, markEmptyAnswer } from './empty-answers';
import { checkEnvelope } from './envelope';
import { HttpMethod } from './http-method';
import { NetworkException } from './network-exception';
import { decodeJson } from './json';
import { buildRequestBody, type JsonMap } from './request-body';
import { markShownByRequestFrame, shownByRequestFrame } from './shown-failures';
import { describeFailure, failureErrorCode } from './transport-failure';

/** The named values of a request; every one has its default. */
export interface RequestOptions {
  /** The caller's fields, after the common ones. Default: none. */
  data?: JsonMap;
  /** Default POST. */
  method?: HttpMethod;
  /** Sent as the URL query. */
  queryParameters?: Record<string, unknown>;
  /** Default true. */
  showLoading?: boolean;
  /** Shown when the platform answered success. Default: none. */
  successToast?: string;
  /** Default true: a failing answer throws `NetworkException`. */
  throwOnError?: boolean;
}

/** What reads a platform answer into its model: a record of `@/core/util/json-record`, for one. */
export interface AnswerModel<T> {
  fromJson(answer: unknown): T;
}

/** Short name of the HTTP client at the head of the failure warning. */
const CLIENT_NAME = 'axios';

/** Answers come as text; the frame decodes them itself. */
const keepText = (data: unknown) => data;

/** Calls `close` the first time only. */
function once(close: () => void): () => void {
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    close();
  };
}

const noop = () => {};

/** The decoded answer: "{}" for an empty body (marked as such); it must be a JSON object. */
function decodeAnswer(response: AxiosResponse): JsonMap {
  if (typeof response.data !== 'string' || response.data === '') {
    const empty: JsonMap = {};
    markEmptyAnswer(empty);
    return empty;
  }
  const answer = decodeJson(response.data);
  if (!isJsonMap(answer)) throw new JsonFormatError('(answer)', 'object', answer);
  return answer;
}

/** `checkEnvelope`, whose failure for an answer with no body is marked as such. */
function checkAnswer(answer: JsonMap, throwOnError: boolean, toast: (text: string) => void): boolean {
  try {
    return checkEnvelope(answer, throwOnError, toast);
  } catch (e) {
    if (answeredEmpty(answer) && e instanceof NetworkException) markEmptyAnswer(e);
    throw e;
  }
}

/** The process-wide client every platform call goes through. */
export class NetworkClient {
  private http: AxiosInstance | undefined;
  private setUp: (() => Promise<unknown>) | undefined;
  /** "accessId" from the stored "X-AppId", read once. */
  readonly commonFields: Readonly<Record<string, string>>;

  constructor(readonly callbacks: NetworkCallbacks) {
    this.commonFields = { accessId: readConfigString('X-AppId', 'APP') };
  }

  /** The HTTP client; set once by the set-up. */
  get client(): AxiosInstance {
    if (!this.http) throw new Error('NetworkClient: setupHttpClient() 尚未完成');
    return this.http;
  }

  set client(client: AxiosInstance) {
    if (this.http) throw new Error('NetworkClient: HTTP 客户端只能设置一次');
    this.http = client;
  }

  /**
   * Hands in the set-up of the HTTP client, run when the first request needs
   * it (or `prepare` asks for it earlier), so that its code is not part of the
   * first load. A set-up that fails fails the requests that waited for it; the
   * next request runs it again.
   */
  setUpWith(setUp: () => Promise<unknown>): void {
    this.setUp = keptUntilFailure(setUp);
  }

  /** Runs the set-up ahead of the first request; a failure is logged and left to that request. */
  async prepare(): Promise<void> {
    try {
      await this.httpClient();
    } catch (e) {
      logWarn(`${CLIENT_NAME} set-up failed: ${describeFailure(e)}`);
    }
  }

  /** The HTTP client, once its set-up has run. */
  private async httpClient(): Promise<AxiosInstance> {
    if (!this.http) await this.setUp?.();
    return this.client;
  }

  tag(): string {
    return 'NetworkClient';
  }

  /** Shows a failure's text once ("数据解析错误！" for an answer that cannot be read) and marks it shown. */
  private showFailure(error: unknown): void {
    this.callbacks.toast(failureErrorCode(error).message);
    markShownByRequestFrame(error);
  }

  /** The answer's JSON object; an answer that cannot be read (HTML, cut off, not an object) is shown and thrown. */
  private decode(response: AxiosResponse): JsonMap {
    try {
      return decodeAnswer(response);
    } catch (e) {
      this.showFailure(e);
      throw e;
    }
  }

  /** The answer as `model` reads it; one it refuses is shown and thrown. */
  private readAnswer<T>(answer: JsonMap, model: AnswerModel<T>): T {
    try {
      return model.fromJson(answer);
    } catch (e) {
      this.showFailure(e);
      throw e;
    }
  }

  /**
   * Shows a failure of a platform call the frame has not shown yet (a model
   * that refused the answer's types shows "数据解析错误！"); nothing for one it
   * has shown. Every list and detail ends its failed loads here, so the user
   * hears of each failure exactly once.
   */
  showUnshownFailure(error: unknown): void {
    if (!shownByRequestFrame(error)) this.showFailure(error);
  }

  /** Posts the caller's data with the common fields and judges the answer's envelope. */
  request(path: string, options: RequestOptions = {}): Promise<JsonMap> {
    return this.requestAs(path, { fromJson: (answer) => answer as JsonMap }, options);
  }

  /**
   * Posts like `request` and reads the answer with `model`'s `fromJson`: an
   * answer it refuses is shown ("数据解析错误！") and thrown as
   * one that cannot be decoded is, and the success text follows only an
   * answer that was read.
   */
  async requestAs<T>(path: string, model: AnswerModel<T>, options: RequestOptions = {}): Promise<T> {
    const {
      data = {},
      method = HttpMethod.POST,
      queryParameters,
      showLoading = true,
      successToast = '',
      throwOnError = true,
    } = options;
    const hideLoading = once(showLoading ? this.callbacks.showLoading() : noop);
    try {
      const body = buildRequestBody(data, this.commonFields);
      let response: AxiosResponse;
      try {
        const http = await this.httpClient();
        response = await http.request<string>({
          method,
          url: path,
          data: body,
          params: queryParameters,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          responseType: 'text',
          transformResponse: keepText,
        });
      } catch (e) {
        this.showFailure(e);
        throw e;
      }
      hideLoading();
      const answer = this.decode(response);
      const succeeded = checkAnswer(answer, throwOnError, this.callbacks.toast);
      const read = this.readAnswer(answer, model);
      if (succeeded && successToast !== '') this.callbacks.toast(successToast);
      return read;
    } catch (e) {
      hideLoading();
      logWarn(`${CLIENT_NAME} network err: ${describeFailure(e)}`);
      throw e;
    }
  }

  /** Posts a body unchanged (a multipart form) and judges the answer's envelope; failures always throw. */
  async requestRaw(body: unknown, path: string): Promise<JsonMap> {
    const hideLoading = once(this.callbacks.showLoading());
    try {
      const http = await this.httpClient();
      const response = await http.request<string>({
        method: HttpMethod.POST,
        url: path,
        data: body,
        responseType: 'text',
        transformResponse: keepText,
      });
      const answer = this.decode(response);
      checkAnswer(answer, true, this.callbacks.toast);
      return answer;
    } catch (e) {
      logWarn(`${CLIENT_NAME} network err: ${describeFailure(e)}`);
      throw e;
    } finally {
      hideLoading();
    }
  }
}

let globalClient: NetworkClient | null = null;

/** The process-wide network client; start-up (`initNetwork`) creates it. */
export function networkClient(): NetworkClient {
  if (!globalClient) throw new Error('initNetwork() 尚未完成');
  return globalClient;
}

export function setNetworkClient(client: NetworkClient | null): void {
  globalClient = client;
}

/** Sets up the process-wide client's HTTP client ahead of its first request; before start-up has made the client, nothing. */
export function prepareNetwork(): void {
  void globalClient?.prepare();
}

/**
 * Shows a failed platform call's text through the request frame unless the
 * frame has shown it already; before start-up has made the client, nothing.
 */
export function showRequestFailure(error: unknown): void {
  globalClient?.showUnshownFailure(error);
}
