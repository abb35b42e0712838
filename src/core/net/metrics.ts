/**
 * A small in-memory metrics registry: labelled counters and histograms, kept
 * for the whole run. Nothing in the app reads them; they are there to be
 * inspected while debugging and in tests.
 */
export type Labels = Record<string, string>;

function labelKey(names: readonly string[], labels: Labels): string {
  return names.map((name) => labels[name] ?? '').join('\u0000');
}

export class Counter {
  private readonly values = new Map<string, number>();

  constructor(
    readonly name: string,
    readonly labelNames: readonly string[],
  ) {}

  inc(labels: Labels, by = 1): void {
    const key = labelKey(this.labelNames, labels);
    this.values.set(key, (this.values.get(key) ?? 0) + by);
  }

  value(labels: Labels): number {
    return this.values.get(labelKey(this.labelNames, labels)) ?? 0;
  }
}

export interface HistogramSnapshot {
  count: number;
  sum: number;
  /** Cumulative count per upper bound; the last bound is Infinity. */
  buckets: Array<{ le: number; count: number }>;
}

export class Histogram {
  readonly bounds: readonly number[];
  private readonly series = new Map<string, { counts: number[]; sum: number; count: number }>();

  constructor(
    readonly name: string,
    readonly labelNames: readonly string[],
    bounds: readonly number[],
  ) {
    this.bounds = [...bounds, Infinity];
  }

  observe(labels: Labels, value: number): void {
    const key = labelKey(this.labelNames, labels);
    let entry = this.series.get(key);
    if (!entry) {
      entry = { counts: this.bounds.map(() => 0), sum: 0, count: 0 };
      this.series.set(key, entry);
    }
    entry.counts[this.bounds.findIndex((bound) => value <= bound)] += 1;
    entry.sum += value;
    entry.count += 1;
  }

  snapshot(labels: Labels): HistogramSnapshot {
    const entry = this.series.get(labelKey(this.labelNames, labels));
    let running = 0;
    return {
      count: entry?.count ?? 0,
      sum: entry?.sum ?? 0,
      buckets: this.bounds.map((le, i) => ({ le, count: (running += entry?.counts[i] ?? 0) })),
    };
  }
}

export class MetricsRegistry {
  private readonly metrics = new Map<string, Counter | Histogram>();

  /** The counter of this name, created at first use. */
  counter(name: string, labelNames: readonly string[]): Counter {
    const found = this.metrics.get(name);
    if (found instanceof Counter) return found;
    const counter = new Counter(name, labelNames);
    this.metrics.set(name, counter);
    return counter;
  }

  /** The histogram of this name, created at first use. */
  histogram(name: string, labelNames: readonly string[], bounds: readonly number[]): Histogram {
    const found = this.metrics.get(name);
    if (found instanceof Histogram) return found;
    const histogram = new Histogram(name, labelNames, bounds);
    this.metrics.set(name, histogram);
    return histogram;
  }
}

/** The app's registry. */
export const defaultMetrics = new MetricsRegistry();
