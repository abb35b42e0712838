import { useSyncExternalStore } from 'react';
import { logWarn } from '@/core/log';

/**
 * Code fetched on its first use instead of with the first load. Uses before it
 * has arrived share one fetch; a failed fetch is logged, fails those uses and
 * is tried again by the next use.
 */
export class CodeOnFirstUse<T> {
  private code: T | undefined;
  private fetching: Promise<T> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly name: string,
    private readonly fetchCode: () => Promise<T>,
  ) {}

  /** The code, once it has arrived. */
  get loaded(): T | undefined {
    return this.code;
  }

  /** Fetches the code unless it is here or on its way; answers it once it is there. */
  load(): Promise<T> {
    if (this.code !== undefined) return Promise.resolve(this.code);
    this.fetching ??= this.fetchCode().then(
      (code) => this.arrived(code),
      (e: unknown) => {
        this.fetching = undefined;
        logWarn({ event: 'code not fetched', code: this.name, error: e instanceof Error ? e.message : String(e) });
        throw e;
      },
    );
    return this.fetching;
  }

  /** Calls `listener` when the code arrives (fetching it); answers the function that stops that. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.code === undefined) this.load().catch(() => undefined);
    return () => this.listeners.delete(listener);
  };

  private arrived(code: T): T {
    this.code = code;
    this.fetching = undefined;
    for (const listener of [...this.listeners]) listener();
    return code;
  }
}

/** The code for a component to draw with: none until it has arrived (its first use fetches it), then a new render. */
export function useCodeOnFirstUse<T>(code: CodeOnFirstUse<T>): T | undefined {
  return useSyncExternalStore(code.subscribe, () => code.loaded);
}
