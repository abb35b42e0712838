import { ConfigParseError, readConfigInt } from '@/core/storage';
import { logWarn } from '@/core/log';

/**
 * A whole-number setting of the network set-up. A stored text that is not a
 * whole number, or one below `min`, is not used: the default is, with a warning,
 * so a bad setting cannot stop the app from starting.
 */
export function readWholeNumberSetting(key: string, fallback: number, min = 1): number {
  let value: number;
  try {
    value = readConfigInt(key, fallback);
  } catch (e) {
    if (!(e instanceof ConfigParseError)) throw e;
    logWarn(`setting [${key}] value [${e.value}] is not a whole number, using [${fallback}]`);
    return fallback;
  }
  if (value < min || !Number.isSafeInteger(value)) {
    logWarn(`setting [${key}] value [${value}] is out of range, using [${fallback}]`);
    return fallback;
  }
  return value;
}
