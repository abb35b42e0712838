import { logWarn } from '@/core/log';
import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { showFormSheet } from '@/kit/form/engine';
import type { EditingDialogs } from './category-dialogs';

/** The kit's sheet and confirmation for the editing pages. */
export const kitEditingDialogs: EditingDialogs = {
  formSheet({ title, items, formData, showDelete, onSave, onDelete, controller }) {
    return showFormSheet(
      async (close) => {
        try {
          await onSave();
          close();
        } catch (e) {
          // The request frame told the user; the sheet keeps what was typed.
          logWarn({ event: 'sheet save failed', title, error: String(e) });
        }
      },
      title,
      { items, formData, showDelete, onDelete, controller, closeOnSave: false },
    ).closed;
  },
  confirmDelete(onConfirm) {
    return showConfirmDialog(onConfirm, '确认删除?');
  },
};
