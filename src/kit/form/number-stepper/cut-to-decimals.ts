/** The typed text cut to its first match of the decimal pattern (at most `decimals` decimals). */
export function cutToDecimals(text: string, decimals: number): string {
  const pattern = new RegExp(`(^[+]?[1-9]\\d*(\\.\\d{0,${decimals}})?)|(^0(\\.\\d{0,${decimals}})?)`);
  return pattern.exec(text)?.[0] ?? '';
}
