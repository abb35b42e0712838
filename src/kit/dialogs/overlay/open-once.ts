const openActs = new WeakMap<object, Set<string>>();

/**
 * Opens the dialog or sheet of one act of a page (its controller is the
 * owner) unless the same act's dialog is still open, so a quick second tap,
 * landing before the first dialog has drawn or while what it waits on loads,
 * opens no second one that could send the act again. `open` answers a promise
 * that completes when its dialog has closed (nothing when it opened none, as
 * when a check stopped it); the act may open again after.
 * Other acts, and dialogs opened from inside this one, are not held back.
 * Answers whether it opened one.
 */
export function openOnce(owner: object, act: string, open: () => Promise<unknown> | undefined): boolean {
  let acts = openActs.get(owner);
  if (acts?.has(act)) return false;
  if (!acts) {
    acts = new Set();
    openActs.set(owner, acts);
  }
  const held = acts;
  held.add(act);
  let closed: Promise<unknown> | undefined;
  try {
    closed = open();
  } catch (e) {
    held.delete(act);
    throw e;
  }
  if (!closed) {
    held.delete(act);
    return false;
  }
  void closed.then(
    () => held.delete(act),
    () => held.delete(act),
  );
  return true;
}
