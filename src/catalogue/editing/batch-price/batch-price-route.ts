import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { showConfirmDialog } from '@/kit/dialogs/dialog-box';
import { showActionSheet } from '@/kit/dialogs/bottom-sheet';
import { showCenterToast } from '@/kit/dialogs/toast';
import { DishesBatchPriceController } from './dishes-batch-price-controller';
import { DishesBatchPricePage } from './DishesBatchPricePage';

/** An action sheet as a promise of the chosen index; a cancelled sheet leaves it unsettled (only the choice waits on it). */
function chooseFrom(title: string, labels: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => showActionSheet(title, [...labels], (_label, index) => resolve(index)));
}

async function confirm(content: string): Promise<boolean> {
  let answer = false;
  await showConfirmDialog(() => (answer = true), '提示', { content });
  return answer;
}

/** "/manage/dishesManage/batchEdit": the chosen dishes of "selectList" re-priced together. */
const buildDishesBatchPricePage: PageBuilder = (args, page) => {
  const controller = page.own(new DishesBatchPriceController(args, { chooseFrom, confirm, toast: showCenterToast, close: (result) => page.close(result) }));
  controller.loadBatchPriceRows();
  return createElement(DishesBatchPricePage, { controller });
};
export default buildDishesBatchPricePage;
