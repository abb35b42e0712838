/*
 * Binds the controller to the route and to the real dialogs: each builder makes a controller from
 * the arguments it is given, starts it and renders the page on it.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { showFormSheet } from '@/kit/form/engine';
import { SpecGroupPage } from './SpecGroupPage';
import { SpecGroupManageController, type SpecGroupDialogs, type SpecPageTitle } from './spec-group-manage-controller';

/** The page's own sheets and questions. */
export const specGroupDialogs: SpecGroupDialogs = {
  // The controller holds its one-sheet latch until this promise settles, so it has to be the
  // sheet's closing, not its opening.
  formSheet({ title, items, formData, showDelete, onSave, onDelete }) {
    return showFormSheet(onSave, title, { items, formData, showDelete, onDelete }).closed;
  },
  confirmDelete(onConfirm) {
    return showConfirmDialog(onConfirm, '确认删除?');
  },
};

function specPage(title: SpecPageTitle): PageBuilder {
  return (args, page) => {
    const controller = page.own(new SpecGroupManageController(title, args, { close: (result) => page.close(result), dialogs: specGroupDialogs }));
    // Not awaited, so the page appears at once with its loading text.
    void controller.start();
    return createElement(SpecGroupPage, { controller });
  };
}

/** "做法": the cooking-method groups. */
export const buildCookListPage = specPage('做法');
/** "规格": the spec groups. */
export const buildNormalListPage = specPage('规格');
