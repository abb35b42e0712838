/**
 * The key of a validated form body: what a page holds to validate the form
 * from outside it (its save action). Plain code without controls, so page
 * controllers and their tests can hold keys without loading the controls.
 */

/** What a form body offers its key. */
export interface FormBodyState {
  /** Validates the whole form, or only the row of `name`; see `validateForm`. */
  validate(name?: string): boolean;
}

/** Reaches a form body from outside it (the page's save action). */
export interface FormKey {
  current: FormBodyState | null;
}

/** A new key for one form body. */
export function createFormKey(): FormKey {
  return { current: null };
}

/**
 * Validates a form body. Without `name`: every visible row is checked (each
 * built row shows its error under it), the first error in item order is shown
 * in a centre toast, and the answer is true only when no row failed. With
 * `name`: only the first row of that name is checked, without a toast.
 */
export function validateForm(state: FormBodyState, name?: string): boolean {
  return state.validate(name);
}

/** Validates the body that `key` reaches; a key that reaches no body does not pass. */
export function validateFormByKey(key: FormKey): boolean {
  return key.current ? key.current.validate() : false;
}
