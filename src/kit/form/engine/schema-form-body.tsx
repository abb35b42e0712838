import { Fragment, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { showCenterToast } from '@/kit/dialogs/toast';
import type { FormItem } from '../item';
import { ValidatedRow, type FormRowEntry } from './validated-row';
import type { FormBodyState, FormKey } from './form-key';

export interface SchemaFormBodyProps {
  formKey: FormKey;
  items: FormItem[];
  /** One row control per item, in item order. */
  children: ReactNode[];
}

/** Shown as the form's layouts show it: a row whose `visible` is not set true (left undefined, 0) is hidden, so not checked either. */
function isVisible(item: FormItem): boolean {
  return Boolean(item.visible);
}

function checkEntry(item: FormItem, entry: FormRowEntry | undefined): string | null {
  if (entry?.row) return entry.row.validate();
  const result = item.validator?.();
  return result === undefined || result === null ? null : result;
}

/**
 * The validating column of a form. Each child is the row of the item at its
 * index; every build starts a fresh row registry and clears the errors shown.
 */
export function SchemaFormBody({ formKey, items, children }: SchemaFormBodyProps) {
  const builds = useRef(0);
  const registry = useRef<FormRowEntry[]>([]);
  const latestItems = useRef(items);
  builds.current += 1;
  const buildId = builds.current;
  registry.current = items.map(() => ({ row: null }));
  latestItems.current = items;

  useImperativeHandle(formKey as Ref<FormBodyState>, () => ({
    validate(name?: string): boolean {
      const rows = latestItems.current;
      if (name !== undefined) {
        const index = rows.findIndex((item) => item.name === name);
        if (index < 0 || !isVisible(rows[index])) return false;
        return checkEntry(rows[index], registry.current[index]) === null;
      }
      let first: string | null = null;
      rows.forEach((item, index) => {
        if (!isVisible(item)) return;
        const error = checkEntry(item, registry.current[index]);
        if (error !== null && first === null) first = error;
      });
      if (first !== null) showCenterToast(first);
      return first === null;
    },
  }));

  return (
    <form onSubmit={(event) => event.preventDefault()} noValidate style={{ margin: 0 }}>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index < items.length ? (
            <ValidatedRow validator={items[index].validator} entry={registry.current[index]} buildId={buildId}>
              {child}
            </ValidatedRow>
          ) : (
            child
          )}
        </Fragment>
      ))}
    </form>
  );
}
