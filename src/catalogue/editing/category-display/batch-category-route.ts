import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { showFormSheet } from '@/kit/form/engine';
import { showBottomToast, showCenterToast } from '@/kit/dialogs/toast';
import { BATCH_DISPLAY_DONE_MESSAGE, BatchUpdateCategoryController, type BatchDisplaySheet } from './batch-category-controller';
import { BatchUpdateCategoryPage } from './BatchUpdateCategoryPage';
import { CatalogueRights } from '../../services';
import { holdsOneOf, refusedPage } from '../refused-page';

/** The kit's sheet: "取消" only closes it; "保存" closes it, then switches the chosen categories. */
const kitSheet: BatchDisplaySheet = ({ title, items, formData, onSave }) => {
  return showFormSheet(() => void onSave().catch(() => undefined), title, { items, formData, deleteText: '取消', showDelete: true }).closed;
};

/** Action results at the bottom, checks in the centre. */
function toast(text: string): void {
  if (text === BATCH_DISPLAY_DONE_MESSAGE) showBottomToast(text);
  else showCenterToast(text);
}

/** "/manage/batchUpdateCategory": every top category listed, nothing chosen; either batch right opens it. */
const buildBatchUpdateCategoryPage: PageBuilder = (_args, page) => {
  if (!holdsOneOf(CatalogueRights.categoryDisplay)) return refusedPage('分类修改');
  const controller = page.own(new BatchUpdateCategoryController(kitSheet, toast));
  void controller.start();
  return createElement(BatchUpdateCategoryPage, { controller });
};
export default buildBatchUpdateCategoryPage;
