/** The sheets and questions of the catalogue's editing pages: the kit's own, or a test's. */
import type { FormSheetController } from '@/kit/form/engine';
import type { FormItem } from '@/kit/form/item';

export interface EditingSheet {
  title: string;
  items: FormItem[];
  formData: Record<string, unknown>;
  showDelete: boolean;
  /** The save, once the rows passed their checks; the sheet closes when it succeeds and stays open with its values when it fails. */
  onSave: () => Promise<unknown>;
  onDelete: () => void;
  /** The page whose updates redraw the open sheet (a row that fills another, as the tax-rate choice fills the rate). */
  controller?: FormSheetController;
}

/** Each answers a promise that completes once it has closed, so a page keeps one of each open at a time. */
export interface EditingDialogs {
  formSheet(sheet: EditingSheet): Promise<void>;
  /** "确认删除?": runs `onConfirm` on "确定". */
  confirmDelete(onConfirm: () => void): Promise<void>;
}

/** Runs a page action whose failure the request frame has shown; answers nothing either way. */
export function settle(work: Promise<unknown>): Promise<void> {
  return work.then(
    () => undefined,
    () => undefined,
  );
}
