import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One step of the HTTP client's chain. Each step sees the request, the answer
 * or the failure and passes it on unchanged; a step without one of them
 * passes on directly.
 */
export interface Interceptor {
  /** Run once before the step joins the chain. */
  init(): Promise<void>;
  onRequest?(config: InternalAxiosRequestConfig): void;
  onResponse?(response: AxiosResponse): void;
  onError?(error: unknown): void;
}

/**
 * The client's chain of steps, run in the order they were appended for
 * requests, answers and failures alike (axios alone runs request steps last
 * added first).
 */
export class InterceptorChain {
  private readonly steps: Interceptor[] = [];

  constructor(client: AxiosInstance) {
    client.interceptors.request.use((config) => {
      for (const step of this.steps) step.onRequest?.(config);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        for (const step of this.steps) step.onResponse?.(response);
        return response;
      },
      (error: unknown) => {
        for (const step of this.steps) step.onError?.(error);
        throw error;
      },
    );
  }

  append(step: Interceptor): void {
    this.steps.push(step);
  }

  get interceptors(): readonly Interceptor[] {
    return this.steps;
  }
}

/** The path of a request or answer URL, without origin and query. */
export function pathOf(url: string | undefined): string {
  try {
    return new URL(url ?? '', 'http://relative.invalid').pathname;
  } catch {
    return url ?? '';
  }
}
