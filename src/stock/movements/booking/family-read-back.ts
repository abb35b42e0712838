import type { ReadBack } from '@/core/booking';

/** One read-back over several families of acts, each read back by its own; an act of another family cannot be told. */
export function readBackByFamily(readBacks: Readonly<Record<string, ReadBack>>): ReadBack {
  return (booking) => readBacks[booking.family]?.(booking) ?? Promise.resolve('unknown');
}
