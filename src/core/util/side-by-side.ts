/** Side-by-side loads: each applies its own answer; the first failure is passed on once all have ended. */
export async function sideBySide(...loads: Promise<unknown>[]): Promise<void> {
  const failed = (await Promise.allSettled(loads)).find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}
