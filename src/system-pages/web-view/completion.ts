/** A value that comes later, completed at most once. */
export interface Completion<T> {
  readonly value: Promise<T>;
  readonly completed: boolean;
  complete(value: T): void;
}

/** A completion not yet completed. */
export function createCompletion<T>(): Completion<T> {
  let resolve!: (value: T) => void;
  let completed = false;
  const value = new Promise<T>((r) => (resolve = r));
  return {
    value,
    get completed() {
      return completed;
    },
    complete(next) {
      if (completed) return;
      completed = true;
      resolve(next);
    },
  };
}
