// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { saleMenus } from './sales-menu';

/**
 * Shop 10000 is the head office whose goods are copied. A shop id passed as the last argument of
 * postAs makes the call act for that shop instead.
 */
const standIn = standInForTests(10000);
const ALLOT = '/b2c-oms-server/salesMenuItem/product/allot';
/**
 * Asks for the whole menu: with all set to 1, smiIds can stay empty. Tests that copy a single
 * goods send its id in smiIds and leave all out.
 */
const allOf = (branchShopIds: number[]) => ({ branchShopIds, all: 1, smiIds: [], allotProperties: ['ALL'] });
/**
 * Reads the menu straight from the state, where shops are keyed by their id as text; a shop
 * without a menu gives an empty list.
 */
const titlesOf = (shopId: number) => (saleMenus(standIn.platform.state)[String(shopId)] ?? []).map((item) => item.title);

describe('copying goods to branch shops', () => {
  it('copies the head office goods into a retail branch', async () => {
    expect(titlesOf(10004)).not.toContain('赣南脐橙');
    expect(await standIn.postAs('chain', ALLOT, allOf([10004]))).toMatchObject({ _code: '200' });
    expect(titlesOf(10004)).toContain('赣南脐橙');
  });

  // Each row holds the case name, the sending shop, the receiving shops and the expected message.
  it.each([
    ['a branch sending to another branch', 10003, [10004], '只有总店可以同步商品至分店'],
    ['the head office sending to its restaurant', 10000, [10005], '餐饮门店不能同步零售商品'],
    ['the head office sending to itself', 10000, [10000], '不能同步至总店自身'],
  ])('refuses %s and copies nothing', async (_case, from, to, message) => {
    // Taken before the call, so that a refusal which had already copied some goods would show as a
    // longer list.
    const before = to.map(titlesOf);
    expect(await standIn.postAs('chain', ALLOT, allOf(to), from)).toMatchObject({ _message: message });
    expect(to.map(titlesOf)).toEqual(before);
  });
});

describe('what a branch shop holds after a sync', () => {
  // Returns the live item, not a copy: a write to it changes the shop's menu, and a later sync
  // changes what an earlier caller holds.
  const itemOf = (shopId: number, title: string) => (saleMenus(standIn.platform.state)[String(shopId)] ?? []).find((item) => item.title === title)!;
  // Opens the goods by the productId of the shop's own menu item, acting for that shop, so a
  // copied goods must also exist as a product there.
  const detailOf = async (shopId: number, title: string) =>
    (await standIn.postAs('chain', '/b2c-oms-server/productShop/detail', { shopProductId: itemOf(shopId, title).productId }, shopId)).data as Record<string, unknown>;

  it('lists a copied goods among the branch goods of its category and opens it in the edit form', async () => {
    await standIn.postAs('chain', ALLOT, { branchShopIds: [10004], smiIds: [itemOf(10000, '赣南脐橙').saleMenuItemId], allotProperties: ['ALL'] });
    const page = await standIn.postAs('chain', '/b2c-oms-server/productShop/page', { pageNumber: 0, pageSize: 20, shopCategoryId: '3001' }, 10004);
    expect(page.set.map((row: { productName: string }) => row.productName)).toContain('赣南脐橙');
    // The edit form gives prices as text in fen, so 1298 is 12.98 yuan a kilogram.
    expect(await detailOf(10004, '赣南脐橙')).toMatchObject({ productName: '赣南脐橙', unit: '千克', skuList: [{ price: '1298', memberPrice: '1198', barcode: '2300001000109' }] });
  });

  it('gives a goods the branch holds the chosen properties, in its sale menu and in its edit form alike', async () => {
    // Gives the head office goods a picture the test can recognise once IMAGE has been copied.
    itemOf(10000, '山东红富士苹果').iconUri = 'https://img.tamoro.example/goods/apple.png';
    await standIn.postAs('chain', ALLOT, { branchShopIds: [10003], smiIds: [itemOf(10000, '山东红富士苹果').saleMenuItemId], allotProperties: ['PRICE', 'IMAGE'] });
    // The same price is a number in the sale menu and text in the edit form, so both places are
    // checked.
    expect(itemOf(10003, '山东红富士苹果')).toMatchObject({ price: 1698, iconUri: 'https://img.tamoro.example/goods/apple.png' });
    expect(await detailOf(10003, '山东红富士苹果')).toMatchObject({ productImage: 'https://img.tamoro.example/goods/apple.png', skuList: [{ price: '1698' }] });
  });

  it('leaves a goods the branch holds as it is when no property was chosen, and adds the others', async () => {
    // The spread keeps the old values; holding the live item would compare it with itself and pass
    // even after an overwrite.
    const before = { ...itemOf(10003, '山东红富士苹果') };
    // ALL stands for no particular property chosen: goods the branch already holds keep their
    // values, and only the missing ones are added.
    await standIn.postAs('chain', ALLOT, { ...allOf([10003]), allotProperties: ['ALL'] });
    expect(itemOf(10003, '山东红富士苹果')).toMatchObject({ price: before.price, barcode: before.barcode, tscn: before.tscn });
    expect(titlesOf(10003)).toContain('赣南脐橙');
  });
});
