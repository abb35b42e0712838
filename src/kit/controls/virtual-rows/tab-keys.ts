/**
 * The tab a key moves the focus to in a vertical tab list of `count` tabs,
 * from the tab at `from`: Up and Down step (going round at either end), Home
 * and End go to the first and the last; none for any other key.
 */
export function tabIndexAfterKey(key: string, from: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return (from + 1) % count;
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
