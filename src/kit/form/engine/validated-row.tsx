import { useRef, useState, type ReactNode } from 'react';
import { argb, Palette } from '@/kit/tokens';
import type { FormValidator } from '../item';
import { ValidatedRowContext, type RowHandle } from './enclosing-row';

/** One registry entry per item; `row` is set once the row has been built. */
export interface FormRowEntry {
  row: RowHandle | null;
}

export interface ValidatedRowProps {
  validator?: FormValidator;
  entry: FormRowEntry;
  /** The body's build; an error shown in an earlier build is not shown any more. */
  buildId: number;
  children: ReactNode;
}

/** Wraps one row of a form body: checks it on request and shows its error under it. */
export function ValidatedRow({ validator, entry, buildId, children }: ValidatedRowProps) {
  const [shown, setShown] = useState<{ error: string | null; buildId: number }>({ error: null, buildId });
  const latest = useRef({ validator, buildId });
  latest.current = { validator, buildId };
  const handle = useRef<RowHandle>({
    validate() {
      const result = latest.current.validator?.();
      const error = result === undefined || result === null ? null : result;
      setShown({ error, buildId: latest.current.buildId });
      return error;
    },
  }).current;
  entry.row = handle;
  const error = shown.buildId === buildId ? shown.error : null;
  return (
    <ValidatedRowContext.Provider value={handle}>
      {children}
      {error !== null && (
        <div role="alert" style={{ textAlign: 'right', marginTop: 4, color: argb(Palette.danger), fontSize: 12 }}>
          {error}
        </div>
      )}
    </ValidatedRowContext.Provider>
  );
}
