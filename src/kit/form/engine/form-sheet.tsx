import { adaptWidth } from '@/core/util';
import type { Controller } from '@/core/state';
import { DesignTokens as T } from '@/kit/tokens';
import { showAppBottomSheet } from '@/kit/dialogs/bottom-sheet';
import type { FormData, FormItem } from '../item';
import { createFormKey } from './form-key';
import { FormSheet } from './FormSheet';

/** A page controller that keeps its own item list and form data (what the sheet's debug mode reads). */
export interface FormSheetController extends Controller {
  formItems?: FormItem[];
  formData?: FormData;
}

export interface FormSheetOptions {
  onDelete?: () => void;
  closeOnSave?: boolean;
  deleteText?: string;
  saveText?: string;
  formData?: FormData;
  /** Takes the items and the form data from the controller instead. */
  debug?: boolean;
  showDelete?: boolean;
  items?: FormItem[];
  /** The page controller whose updates rebuild the sheet. */
  controller?: FormSheetController;
  /** Called once the sheet has been closed, saved or not. */
  onClosed?: () => void;
}

/**
 * The save action of a form sheet; `close` closes the sheet, for a save that
 * keeps it open (`closeOnSave` off) until the platform said success.
 */
export type FormSheetSave = (close: () => void) => void | Promise<unknown>;

/**
 * A bottom sheet with a title, the form's rows and the buttons "删除" and
 * "保存". Save validates the rows (the first error in a centre toast); only a
 * passing form closes the sheet (with `closeOnSave`) and calls `onSave`. While
 * an `onSave` that answers a promise runs in an open sheet, save is disabled.
 */
export function showFormSheet(
  onSave: FormSheetSave,
  title: string,
  {
    onDelete,
    closeOnSave = true,
    deleteText = '删除',
    saveText = '保存',
    formData = {},
    debug = false,
    showDelete = true,
    items = [],
    controller,
    onClosed,
  }: FormSheetOptions = {},
): FormSheetHandle {
  const formKey = createFormKey();
  let closeSheet: (() => void) | undefined;
  let open = true;
  const closed = showAppBottomSheet<undefined>(
    (close, isOpen) => {
      closeSheet = () => close();
      return (
        <FormSheet
          title={title}
          items={items}
          formData={formData}
          controller={controller}
          formKey={formKey}
          onSave={onSave}
          onDelete={onDelete}
          closeOnSave={closeOnSave}
          deleteText={deleteText}
          saveText={saveText}
          debug={debug}
          showDelete={showDelete}
          close={() => close()}
          isOpen={isOpen}
        />
      );
    },
    { background: T.bg, topRadius: adaptWidth(20), enableDrag: false, scrollControlled: true, label: title },
  );
  void closed.then(() => {
    open = false;
    onClosed?.();
  });
  return {
    close: () => {
      if (open) closeSheet?.();
    },
    closed: closed.then(() => undefined),
  };
}

/** An open form sheet, for its page to close it (to show a page over it, for one). */
export interface FormSheetHandle {
  close: () => void;
  /** Completes once the sheet has been closed, by whatever. */
  closed: Promise<void>;
}
