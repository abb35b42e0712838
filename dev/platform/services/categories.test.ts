// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { CATEGORY_DELETE_PATH, CATEGORY_TREE_PATH, CATEGORY_TREE_QMX_PATH } from './categories';
import { DISH_DELETE_PATH } from './dish-changes';
import { DISH_LIST_PATH } from './dishes';
import { saleMenus } from './sales-menu';

const standIn = standInForTests(10001);

/**
 * A category missing from the list gives an empty array, just like one without dishes.
 */
const dishNamesIn = async (categoryId: string): Promise<string[]> => {
  const answer: Answer = await standIn.post(DISH_LIST_PATH, {});
  const category = (answer.set as Answer[]).find((c) => c.shopCategoryId === categoryId);
  return ((category?.dishesItems ?? []) as Answer[]).map((dish) => dish.productName as string);
};

describe('deleting a dish category in the stand-in', () => {
  it.each([
    ['dishes of the sale menu', '1002'],
    ['add-on dishes', '1009'],
  ])('refuses a category that holds %s and keeps them listed', async (_case, id) => {
    const before = await dishNamesIn(id);
    // Without this check, an unlisted category would compare [] with [] below and prove nothing.
    expect(before.length).toBeGreaterThan(0);
    const answer = await standIn.post(CATEGORY_DELETE_PATH, { shopCategoryId: id });
    // Code 500 also answers a category with sub-categories, so the message is what pins the
    // refusal to its dishes.
    expect([answer._code, answer._message]).toEqual(['500', '该分类下存在商品，不能删除']);
    expect(await dishNamesIn(id)).toEqual(before);
  });

  it('deletes the add-on category once its dishes are deleted', async () => {
    const answer: Answer = await standIn.post(DISH_LIST_PATH, {});
    const addOns = ((answer.set as Answer[]).find((c) => c.shopCategoryId === '1009')!.dishesItems as Answer[]).map((dish) => String(dish.productId));
    // Checking each deletion makes a dish that stays fail here, not as a refused category below.
    for (const id of addOns) expect((await standIn.post(DISH_DELETE_PATH, { shopProductId: id }))._code).toBe('200');
    expect((await standIn.post(CATEGORY_DELETE_PATH, { shopCategoryId: '1009' }))._code).toBe('200');
  });
});

describe('the seeded category trees in the stand-in', () => {
  // Parents come before their children: A with child B, then C, gives [A, B, C]. Nested categories
  // therefore count as choices too.
  const idsOf = (nodes: Answer[]): string[] => nodes.flatMap((node) => [node.shopCategoryId as string, ...idsOf((node.children ?? []) as Answer[])]);

  it.each([
    ['the restaurant', 10001, 'demo'],
    ['the retail shop', 10002, 'demo'],
    ['the branch 南山店', 10003, 'demo'],
    ['the chain head office', 10000, 'chain'],
  ])('hold the category of every goods of %s, so its goods form has categories to choose', async (_shop, shopId, account) => {
    // The empty body leaves isFilterXlFlag unset, so categories with xlFlag 1 are left out of this
    // tree.
    const answer = await standIn.postAs(account, CATEGORY_TREE_PATH, {}, shopId);
    const tree = idsOf(answer.tree as Answer[]);
    const categories = new Set((saleMenus(standIn.platform.state)[String(shopId)] ?? []).map((item) => String(item.firstCategoryId)));
    // An unknown shop falls back to an empty menu, and the loop below would then check nothing.
    expect(categories.size).toBeGreaterThan(0);
    for (const id of categories) expect(tree).toContain(id);
  });
});

describe('the category tree searched by a keyword in the stand-in', () => {
  // Only top-level names are returned, but a search also keeps the ancestors of a match, so a hit
  // deeper down would show up here as its top category.
  const topNames = async (conditions: string): Promise<string[]> =>
    ((await standIn.post(CATEGORY_TREE_QMX_PATH, { isFilterXlFlag: 1, conditions })).tree as Answer[]).map((node) => node.name as string);

  it.each([
    ['its name', '热菜', ['热菜']],
    ['its own code', 'C1001', ['热菜']],
    ['its own code in lower case', 'c1001', ['热菜']],
  ])('finds a category by %s', async (_, conditions, names) => {
    expect(await topNames(conditions)).toEqual(names);
  });
});
