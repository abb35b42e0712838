/**
 * What the request frame made of answers that came with no body: the "{}" it
 * read each as, and the failure it raised for it.
 */
const fromEmptyBodies = new WeakSet<object>();

/** Records that this answer map, or this failure, came of an answer with no body. */
export function markEmptyAnswer(value: object): void {
  fromEmptyBodies.add(value);
}

/**
 * Whether an answer map or a failure came of an answer with no body. Read as
 * "{}" it fails with "999" "未知错误" like any answer without a code, but a
 * body cut to nothing says nothing of what the platform did with the request.
 */
export function answeredEmpty(value: unknown): boolean {
  return typeof value === 'object' && value !== null && fromEmptyBodies.has(value);
}
