import { logWarn } from '@/core/log';
import { readStorage, StorageTypeError } from '@/core/storage';
import type { JsonMap } from '@/core/util';

/**
 * Reads a stored value the session wrote itself. A value of another shape
 * than the session writes is not trusted: it reads as absent, with a warning.
 */
function readStored<K extends 'map' | 'text'>(key: string, kind: K) {
  try {
    return readStorage(key, kind);
  } catch (e) {
    if (!(e instanceof StorageTypeError)) throw e;
    logWarn({ event: 'stored session value has another type', key, expected: kind });
    return undefined;
  }
}

/** A stored map, or undefined when absent or not a map. */
export function readStoredMap(key: string): JsonMap | undefined {
  return readStored(key, 'map');
}

/** A stored text, or undefined when absent or not a text. */
export function readStoredText(key: string): string | undefined {
  return readStored(key, 'text');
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
