/** The change line of report figures (apart, as the figures of the start page need it). */

/** A change line of a percentage: " +12.5%" from 0 up, " -3%" below. */
export function changeLineText(rate: number): string {
  return `${rate >= 0 ? ' +' : ' '}${rate}%`;
}
