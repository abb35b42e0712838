import { describe, expect, it, vi } from 'vitest';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '@/catalogue/testing';
import type { SelectOption } from '@/kit/options';
import { ALLOT_PRODUCTS_PATH, ChainShopModel, addBranchShopOption, allotAllGoodsToBranchShops, onAllotPropertiesChosen, parseBranchShopId } from './index';

const standIn = setUpCatalogueStandIn(SHOPS.headquarters);

const shop = (json: Record<string, unknown>) => ChainShopModel.fromJson(json);
const optionsOf = (...shops: Record<string, unknown>[]) => {
  const state = { branchShopOptions: [] as SelectOption[] };
  for (const s of shops) addBranchShopOption(state, shop(s));
  return state.branchShopOptions.map((o) => o.toJson());
};

describe('the branch shops offered for syncing goods', () => {
  it('leave out restaurants in reply order: a retail shop and a shop without industry stay', () => {
    expect(optionsOf({ shopId: 3, shopName: '南山店', industry: 'NO0002' }, { shopId: 4, shopName: '前海店', industry: 'NO0010' }, { shopId: 5, shopName: '宝安店' })).toEqual([
      { label: '南山店', value: 3, disabled: false },
      { label: '宝安店', value: 5, disabled: false },
    ]);
  });

  // The industry is compared by strict equality, with no case folding, trimming or splitting at
  // commas.
  it.each(['no0010', 'NO0010 ', 'NO0010,NO0001'])('offer a shop of the industry "%s": only the exact "NO0010" is left out', (industry) => {
    expect(optionsOf({ shopId: 9, shopName: '店', industry })).toHaveLength(1);
  });

  it('label a shop without a name with the empty text and value one without an id 0, and append to what is there', () => {
    const state = { branchShopOptions: [] as SelectOption[] };
    addBranchShopOption(state, shop({ shopId: 1, shopName: 'A' }));
    // The same shop is added twice on purpose: ids are not checked for duplicates, so both entries
    // stay.
    addBranchShopOption(state, shop({ shopId: 1, shopName: 'A' }));
    addBranchShopOption(state, shop({}));
    expect(state.branchShopOptions.map((o) => o.toJson())).toEqual([
      { label: 'A', value: 1, disabled: false },
      { label: 'A', value: 1, disabled: false },
      { label: '', value: 0, disabled: false },
    ]);
  });

  it('are the chain\'s shops that the headquarters\' goods batch page loads', async () => {
    const { loadChainShops } = await import('./chain-shops');
    const state = { branchShopOptions: [] as SelectOption[], refresh: () => {} };
    await loadChainShops(state);
    expect(state.branchShopOptions.map((o) => o.value)).toEqual([10000, 10003, 10004]);
  });
});

describe('a picked branch shop', () => {
  it.each<[unknown, number]>([
    [10003, 10003],
    ['10004', 10004],
    ['+7', 7],
    [0, 0],
  ])('%j is the shop id %i', (value, id) => {
    // The value passes through String first, so the number 10003 and the text "10004" take the
    // same path; "+7" fits the optional sign and reads as 7.
    expect(parseBranchShopId(value)).toBe(id);
  });

  it.each([['10003a'], [''], ['1.5'], [null]])('%j is refused', (value) => {
    // The pattern must match the whole text, since parseInt alone would cut "10003a" to 10003 and
    // "1.5" to 1; null becomes the text "null" and fails too.
    expect(() => parseBranchShopId(value)).toThrow();
  });
});

describe('the full sync of goods to branch shops', () => {
  const state = () => ({ branchShopOptions: [] as SelectOption[], chosenBranchShopIds: [10003, 10004], redraws: 0, refresh() { this.redraws += 1; } });
  const sent = () => standIn.bodies(ALLOT_PRODUCTS_PATH).map(ownFields);

  it.each<[string, unknown, string[]]>([
    ['the chosen properties', { backType: true, data: ['PRICE', 'IMAGE'] }, ['PRICE', 'IMAGE']],
    ['every property when none was chosen', { backType: true, data: [] }, ['ALL']],
    ['every property without "data"', { backType: true }, ['ALL']],
  ])('sends all goods to the chosen shops with %s, then redraws', async (_case, result, properties) => {
    const s = state();
    await allotAllGoodsToBranchShops(s, result);
    // "selectBranch" is given as null and declared 'omit', so the body is expected without it,
    // while the empty "smiIds" is still sent.
    expect(sent()).toEqual([{ branchShopIds: [10003, 10004], all: 1, smiIds: [], allotProperties: properties }]);
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    expect(s.redraws).toBe(1);
  });

  it.each([[undefined], [{ backType: false, data: ['PRICE'] }], ['done']])('sends nothing for the result %j', async (result) => {
    const s = state();
    // Both entry points run because the handler would swallow a rejection that the direct call
    // lets through.
    await onAllotPropertiesChosen(s, result);
    await allotAllGoodsToBranchShops(s, result);
    expect(sent()).toEqual([]);
    expect(s.redraws).toBe(0);
  });

  it('does not redraw after a refused sync', async () => {
    // The spread copies `refresh` as well; it counts on the object it is called on, so redraws
    // land in this copy.
    const s = { ...state(), chosenBranchShopIds: [10005] };
    void onAllotPropertiesChosen(s, { backType: true });
    // The refused sync ends in its log line; a busy machine may take longer than any fixed wait for the round trip.
    await vi.waitFor(() => expect(standIn.shown.logs.some((line) => line.includes('goods not synchronised to branch shops [10005]'))).toBe(true));
    // The request did go out once; its rejection skips the redraw that follows the post.
    expect(sent()).toHaveLength(1);
    expect(standIn.shown.toasts).toEqual(['[400] 餐饮门店不能同步零售商品']);
    expect(s.redraws).toBe(0);
  });
});
