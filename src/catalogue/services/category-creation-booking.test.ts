// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { CategorySaveRequest } from '../models/category-requests';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { saveShopCategory } from './category-api';
import { categoryCreationAct } from './category-creation-booking';

setUpCatalogueStandIn(SHOPS.retail);

/** A new category of the name under the parent (2006 is 生鲜称重). */
const category = (name: string, parentShopCategoryId: string, level: number): CategorySaveRequest => ({ ...CategorySaveRequest.empty(), shopCategoryId: '', name, parentShopCategoryId, level });

describe('a new category whose answer was lost is counted under its parent', () => {
  // The first name is trimmed before counting, so " 菌菇 " matches the saved "菌菇". In the third row
  // the save lands at the top level, which leaves the count under 2006 unchanged.
  it.each<[string, CategorySaveRequest, CategorySaveRequest[], string]>([
    ['one of its name more under its parent', category(' 菌菇 ', '2006', 2), [category('菌菇', '2006', 2)], 'booked'],
    ['a new top-level one', category('烘焙', '0', 1), [category('烘焙', '0', 1)], 'booked'],
    ['as many as before, beside one of its name under another parent', category('菌菇', '2006', 2), [category('菌菇', '0', 1)], 'notBooked'],
    ['a parent the tree does not hold', category('菌菇', '9999', 2), [], 'unknown'],
  ])('%s', async (_case, request, made, result) => {
    // The act comes before the saves because it holds the earlier count; built afterwards, it
    // would already include the new category and show no increase.
    const act = await categoryCreationAct('10002', request);
    // Saving directly, not through the act, plays a creation that reached the platform without its
    // answer coming back.
    for (const body of made) await saveShopCategory(body);
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });
});
