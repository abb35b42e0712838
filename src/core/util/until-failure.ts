/**
 * Runs `make` on the first call and answers its promise to every later one; a
 * failure is answered to the calls that waited for it, and the next call runs
 * `make` again. For code or clients fetched once, where a fetch that failed on a
 * poor network must be tried again.
 */
export function keptUntilFailure<T>(make: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () => {
    kept ??= make().catch((error: unknown) => {
      kept = undefined;
      throw error;
    });
    return kept;
  };
}
