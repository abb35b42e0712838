import { describe, expect, it, vi } from 'vitest';
import type { SelectOption } from '@/kit/options';
import { ALLOT_PRODUCTS_PATH } from '../../services';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { GoodsRoute } from '../goods-route-names';
import { ChooseAllotProductPropertyController } from './choose-allot-property-controller';
import { GoodsBatchOperationController, NO_BRANCH_CHOSEN_MESSAGE } from './goods-batch-operation-controller';

const standIn = setUpCatalogueStandIn(SHOPS.headquarters);
const CHAIN_SHOP_PAGE_PATH = '/b2c-oms-server/chain/shop/page';
const DICTIONARY_PATH = '/qvmt-metadata-server/dictionary/queryByGroupId';

/**
 * Builds a menu controller whose sheet answers picked and whose opened pages all answer opened. An
 * undefined picked stands for a dismissed sheet, an empty array for a sheet confirmed with nothing
 * ticked.
 */
function menu(picked: unknown[] | undefined, opened?: unknown, headquarters = true) {
  const toasts: string[] = [];
  const offered: SelectOption[][] = [];
  const deps = {
    open: vi.fn(async () => opened),
    // The comma expression records the offered options and then answers picked, so offered.length
    // counts how often a sheet was opened.
    pickBranchShops: async (options: SelectOption[]) => (offered.push(options), picked),
    isHeadquarters: () => headquarters,
    toast: (text: string) => toasts.push(text),
  };
  return { c: new GoodsBatchOperationController(deps), deps, toasts, offered };
}

describe('the goods batch-operation menu', () => {
  it('offers the chain\'s shops that are not restaurants, asked with the whole chain on one page', async () => {
    const f = menu([]);
    await f.c.start();
    expect(ownFields(standIn.bodies(CHAIN_SHOP_PAGE_PATH)[0])).toEqual({ chainId: 'CH8001', pageSize: 999, pageNumber: 0 });
    expect(f.c.branchShopOptions.map((option) => option.label)).toEqual(['塔莫罗生鲜（总店）', '塔莫罗生鲜（南山店）', '塔莫罗生鲜（宝安店）']);
  });

  it('asks nothing away from a headquarters', async () => {
    standIn.selectShop(SHOPS.branch);
    // The third argument is what makes the controller see a shop that is no headquarters; start()
    // then returns before sending any request.
    const f = menu([], undefined, false);
    await f.c.start();
    expect([standIn.bodies(CHAIN_SHOP_PAGE_PATH), f.c.branchShopOptions]).toEqual([[], []]);
  });

  // Columns: case name, sheet answer, property page answer, expected request bodies, expected
  // toasts. The first row mixes 10003 with the string '10004' to show that ids are sent as
  // numbers, and the second shows that an empty property choice goes out as ALL.
  it.each<[string, unknown[] | undefined, unknown, Record<string, unknown>[], string[]]>([
    ['all goods with two properties', [10003, '10004'], { backType: true, data: ['PRICE', 'CATEGORY'] }, [{ branchShopIds: [10003, 10004], all: 1, smiIds: [], allotProperties: ['PRICE', 'CATEGORY'] }], []],
    ['all goods with no property chosen', [10003], { backType: true, data: [] }, [{ branchShopIds: [10003], all: 1, smiIds: [], allotProperties: ['ALL'] }], []],
    ['nothing when the property page was left', [10003], undefined, [], []],
    ['nothing when no branch shop was chosen', [], { backType: true, data: [] }, [], [NO_BRANCH_CHOSEN_MESSAGE]],
    ['nothing when the sheet was dismissed', undefined, { backType: true, data: [] }, [], []],
  ])('syncs %s', async (_case, picked, result, sent, toasts) => {
    const f = menu(picked, result);
    await f.c.start();
    await f.c.syncAllGoods();
    expect(standIn.bodies(ALLOT_PRODUCTS_PATH).map(ownFields)).toEqual(sent);
    expect(f.toasts).toEqual(toasts);
    // The property page opens only after at least one shop was chosen. Leaving that page still
    // counts as one opening, though nothing is sent.
    expect(f.deps.open).toHaveBeenCalledTimes(picked !== undefined && picked.length > 0 ? 1 : 0);
  });

  it('ends a sync the platform refuses without a rejection, and takes the next tap again', async () => {
    const f = menu([10001], { backType: true, data: [] });
    await f.c.start();
    // One recorded body proves the request went out, so the promise resolves despite a refusal and
    // not because the sync stopped early.
    await expect(f.c.syncAllGoods()).resolves.toBeUndefined();
    expect(standIn.bodies(ALLOT_PRODUCTS_PATH)).toHaveLength(1);
    expect(f.c.sending).toBe(false);
  });

  it('asks for the chain\'s shops again on 全量同步 when they failed to load, and opens no sheet while they still fail', async () => {
    // Two faults cover start() and the reload inside the first 全量同步 tap. The second tap's reload
    // is the third query, which succeeds and offers three shops.
    standIn.platform.state.faults.set(CHAIN_SHOP_PAGE_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 2 });
    const f = menu([10003], { backType: true, data: [] });
    // start() does not catch a failed shop load itself, so the rejection is absorbed here.
    await f.c.start().catch(() => undefined);
    await f.c.syncAllGoods();
    expect([f.offered.length, standIn.bodies(ALLOT_PRODUCTS_PATH).length]).toEqual([0, 0]);

    await f.c.syncAllGoods();
    expect(f.offered.map((options) => options.length)).toEqual([3]);
    expect(standIn.bodies(ALLOT_PRODUCTS_PATH).map(ownFields)).toEqual([{ branchShopIds: [10003], all: 1, smiIds: [], allotProperties: ['ALL'] }]);
  });

  it('opens one branch-shop sheet for a quick second tap on 批量同步 or 全量同步', async () => {
    const f = menu([10003], { backType: true, data: [] });
    const answers: ((picked: unknown[] | undefined) => void)[] = [];
    // Each sheet stays open until its resolver in answers is called, which keeps the first flow
    // running while the other taps arrive.
    f.deps.pickBranchShops = (options: SelectOption[]) => (f.offered.push(options), new Promise((resolve) => answers.push(resolve)));
    // The shops must be loaded first. With options present the first tap reaches the sheet without
    // waiting, so its resolver is already in answers when the loop below runs.
    await f.c.start();
    // Both syncs run under the same 'sync' key, so the later 批量同步 tap is held off by a running
    // 全量同步 as well.
    const taps = [f.c.syncAllGoods(), f.c.syncAllGoods(), f.c.syncChosenGoods()];
    for (const answer of answers) answer([10003]);
    await Promise.all(taps);
    expect([f.offered.length, standIn.bodies(ALLOT_PRODUCTS_PATH).length]).toEqual([1, 1]);
  });

  it('opens the goods list in its allot mode for the chosen branch shops', async () => {
    const f = menu([10004]);
    // start() was not called, so the option list is empty and the controller loads the shops
    // itself before it opens the sheet.
    await f.c.syncChosenGoods();
    expect(f.deps.open).toHaveBeenCalledWith(GoodsRoute.list, { option: 'allotProduct', showSelect: 1, branchShopIds: [10004] });
  });
});

describe('the allot property page', () => {
  function page() {
    const close = vi.fn();
    return { c: new ChooseAllotProductPropertyController({ isBatch: true }, close), close };
  }

  it('starts with every property chosen; "清空", a tick and "全选" keep each code once, in order', async () => {
    const { c, close } = page();
    await c.start();
    expect([c.chosenCodes, c.actionText]).toEqual([['PRICE', 'MEMBER_PRICE', 'CATEGORY', 'IMAGE'], '清空']);
    c.tick('IMAGE', false);
    expect([c.chosenCodes, c.actionText]).toEqual([['PRICE', 'MEMBER_PRICE', 'CATEGORY'], '清空']);
    // Unticking one property left the title-bar action at 清空, so this toggle clears the remaining
    // three codes instead of adding IMAGE back.
    c.toggleAll();
    expect([c.chosenCodes, c.actionText]).toEqual([[], '全选']);
    c.tick('CATEGORY', true);
    // The choice holds only CATEGORY here. Choosing all rebuilds the list from the properties, so
    // CATEGORY is neither repeated nor left in front.
    c.toggleAll();
    expect(c.chosenCodes).toEqual(['PRICE', 'MEMBER_PRICE', 'CATEGORY', 'IMAGE']);
    c.toggleAll();
    c.confirm();
    expect(close).toHaveBeenCalledWith({ backType: true, data: [] });
  });

  it('keeps the properties of a newer load, not the failure of an older one that ended after it', async () => {
    const { c } = page();
    standIn.platform.state.faults.set(DICTIONARY_PATH, { kind: 'hang', held: true, times: 1 });
    const older = c.start();
    // Waits until the older load's request has arrived and taken the single hang; otherwise the
    // newer load could be the one that is held.
    await vi.waitFor(() => expect(standIn.bodies(DICTIONARY_PATH)).toHaveLength(1));
    await c.start();
    standIn.platform.state.release(DICTIONARY_PATH);
    // The older load has to finish completely before the check, or a late overwrite of the newer
    // result would go unnoticed.
    await older;
    expect([c.loadFailure, c.loaded, c.chosenCodes]).toEqual([undefined, true, ['PRICE', 'MEMBER_PRICE', 'CATEGORY', 'IMAGE']]);
  });

  it('does not confirm while the properties failed to load, and loads them again', async () => {
    standIn.platform.state.faults.set(DICTIONARY_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const { c, close } = page();
    await c.start();
    c.confirm();
    // Only the type of loadFailure is checked, which leaves its wording free to change.
    expect([close.mock.calls.length, c.properties, typeof c.loadFailure]).toEqual([0, [], 'string']);
    await c.start();
    c.confirm();
    expect(close).toHaveBeenCalledWith({ backType: true, data: ['PRICE', 'MEMBER_PRICE', 'CATEGORY', 'IMAGE'] });
  });
});
