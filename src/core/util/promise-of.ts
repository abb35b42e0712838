/**
 * Runs `work` at once and answers its result as a promise, the way an `async`
 * function does: a throw becomes a rejection instead of escaping the caller.
 * For a synchronous implementation of an interface that answers promises.
 */
export function promiseOf<T>(work: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(work()));
}
