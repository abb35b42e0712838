import { logWarn } from '@/core/log';
import { readStorageOrAbsent } from '@/core/storage';
import type { JsonMap } from '@/core/util';

/** A stored map, or undefined when absent or not a map. */
export function readStoredMap(key: string): JsonMap | undefined {
  return readStorageOrAbsent(key, 'map');
}

/** A stored text, or undefined when absent or not a text. */
export function readStoredText(key: string): string | undefined {
  return readStorageOrAbsent(key, 'text');
}

/** Reads a stored map with a model reader; absent, unreadable or malformed gives the model of an empty map. */
export function readStoredModel<M>(key: string, fromJson: (json: JsonMap) => M): M {
  const json = readStoredMap(key) ?? {};
  try {
    return fromJson(json);
  } catch (e) {
    logWarn({ event: 'stored session value is malformed', key, error: e instanceof Error ? e.message : String(e) });
    return fromJson({});
  }
}
