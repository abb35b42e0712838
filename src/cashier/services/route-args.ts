import { JsonReader, isJsonMap } from '@/core/util';

/**
 * The weighing flag of the common goods search's arguments: "hasWeighing", 1
 * when absent or when the page was opened without arguments (the cashier opens
 * it with 0, so weighed goods are not offered).
 */
export function commonSearchWeighing(args: unknown): number {
  return isJsonMap(args) ? JsonReader.of(args, 'commonSearch').intOr('hasWeighing', 1) : 1;
}
