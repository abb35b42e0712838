import { createContext, useContext } from 'react';

/** A built row as the form body's registry holds it. */
export interface RowHandle {
  /** Runs the row's check, shows its result under the row and answers the error, if any. */
  validate(): string | null;
}

/** The row the controls inside a validated row sit in. */
export const ValidatedRowContext = createContext<RowHandle | null>(null);

/** The row a control sits in, when it sits in a form body. */
export function useEnclosingRow(): RowHandle | null {
  return useContext(ValidatedRowContext);
}
