/** Whether each sent line is exactly one of the platform's lines and no platform line is left over. */
export function eachSentOnce<S, L>(sent: readonly S[], lines: readonly L[], same: (sent: S, line: L) => boolean): boolean {
  const left = [...lines];
  for (const item of sent) {
    const at = left.findIndex((line) => same(item, line));
    if (at < 0) return false;
    left.splice(at, 1);
  }
  return left.length === 0;
}
