/** The route arguments the stock pages read, each with its default when absent or of another kind. */
import type { RouteArgs } from '@/core/navigation';
import { isJsonMap, type JsonMap } from '@/core/util';

/** A text argument; `fallback` (the empty text unless named) otherwise. */
export function argText(args: RouteArgs, key: string, fallback = ''): string {
  const value = args[key];
  return typeof value === 'string' ? value : fallback;
}

/** A whole-number argument; 0 otherwise. */
export function argInt(args: RouteArgs, key: string): number {
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** A flag argument; false otherwise. */
export function argFlag(args: RouteArgs, key: string): boolean {
  return args[key] === true;
}

/** A map argument; undefined otherwise. */
export function argMap(args: RouteArgs, key: string): JsonMap | undefined {
  const value = args[key];
  return isJsonMap(value) ? value : undefined;
}
