/*
 * Feeds two labelled metrics from the HTTP chain. The request step stamps a start time under the
 * config object, and the answer step looks that same object up to turn it into a duration in
 * seconds. Both metrics are fetched from the registry at construction, so interceptors built on
 * one registry add to the same series.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { logInfo } from '@/core/log';
import { defaultMetrics, type Counter, type Histogram, type MetricsRegistry } from '../metrics';
import { pathOf, type Interceptor } from './interceptor';

export const DURATION_BUCKETS = [0.005, 0.01, 0.025, 0.05, 0.075, 0.1, 0.25, 0.5, 0.75, 1.0, 2.5, 5.0, 7.5, 10.0];

/** The URL the answer finally came from (after redirects), as the browser or Node reports it. */
function finalUrl(response: AxiosResponse): string | undefined {
  const request = response.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  // With || instead of ??, an empty responseURL also falls through to the next candidate.
  return request?.responseURL || request?.res?.responseUrl || response.config.url;
}

/** Counts answered requests by path and status and times them; failures are neither counted nor timed. */
export class MetricsInterceptor implements Interceptor {
  private readonly timers = new WeakMap<object, number>();
  readonly requests: Counter;
  readonly duration: Histogram;

  constructor(registry: MetricsRegistry = defaultMetrics) {
    this.requests = registry.counter('metric_requests_total', ['path', 'state']);
    this.duration = registry.histogram('http_request_duration_seconds', ['path'], DURATION_BUCKETS);
  }

  init(): Promise<void> {
    logInfo('metric initialize completed');
    return Promise.resolve();
  }

  onRequest(config: InternalAxiosRequestConfig): void {
    this.timers.set(config, performance.now());
  }

  onResponse(response: AxiosResponse): void {
    const path = pathOf(finalUrl(response));
    this.requests.inc({ path, state: String(response.status) });
    const started = this.timers.get(response.config);
    // An answer whose config was not stamped is still counted above, but adds no duration.
    if (started !== undefined) this.duration.observe({ path }, (performance.now() - started) / 1000);
  }
}
