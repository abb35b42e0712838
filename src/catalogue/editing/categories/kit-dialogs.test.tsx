/*
 * Runs both category pages' controllers with the real kit dialogs, to check that sheet, select
 * field and form work together. Choosing a tax name must fill the rate box from the matching entry
 * in the controller's rates. The rates are put in by hand, so nothing is loaded.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ShopCategoryNode, TaxRateModel, taxRateOptions } from '../../models';
import { CategoryManageController } from './category-manage-controller';
import { DishCategoryManageController } from './dish-category-manage-controller';
import { kitEditingDialogs } from './kit-dialogs';

const rates = [TaxRateModel.fromJson({ taxRateCode: 'LS1301', codeName: '饮料', taxRate: '13' }), TaxRateModel.fromJson({ taxRateCode: 'LS0901', codeName: '粮油', taxRate: '9' })];

/** Each category page with its rates loaded, opening the sheet of a new first-level category. */
const pages: [string, () => { taxRates: TaxRateModel[]; taxRateOptions: unknown[]; open: () => void }][] = [
  [
    'the two-level page',
    () => {
      const c = new CategoryManageController(kitEditingDialogs, () => {});
      c.categoryTree = [ShopCategoryNode.fromJson({ shopCategoryId: '1', name: '饮料' })];
      // `open` is added to the controller itself, not to a copy, so the rates the test sets on
      // `page` are the ones the sheet reads.
      return Object.assign(c, { open: () => c.addFirstLevel() });
    },
  ],
  [
    'the three-level page',
    () => {
      const c = new DishCategoryManageController(kitEditingDialogs);
      return Object.assign(c, { open: () => c.addFirstLevel() });
    },
  ],
];

describe('the category sheet of the editing pages', () => {
  it.each(pages)('on %s shows the rate of the tax name just chosen', async (_, make) => {
    const page = make();
    page.taxRates = rates;
    page.taxRateOptions.push(...taxRateOptions(rates));
    // Opening changes what is rendered outside an event of the testing library, so it is wrapped
    // in `act`.
    act(() => page.open());
    await userEvent.click(await screen.findByRole('button', { name: '请选择税率名' }));
    await userEvent.click(await screen.findByRole('option', { name: /粮油/ }));
    // 粮油 is LS0901 with rate "9", and 饮料 would give "13", so the value shows that the chosen entry
    // was used and not the first.
    await waitFor(() => expect(screen.getByRole<HTMLInputElement>('textbox', { name: '税率' }).value).toBe('9'));
  });
});
