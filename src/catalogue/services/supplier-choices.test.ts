// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setDefaultContainer, KeyValueContainer, memoryBackend } from '@/core/storage';
import type { SelectOption } from '@/kit/options';
import { SupplierOptionReply, type SupplierOptionModel } from '../models';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../testing';
import { SUPPLIER_QUERY_PATH, loadSupplierOptions, type SupplierChoiceState } from './index';

const standIn = setUpCatalogueStandIn(SHOPS.retail);

const choices = (): SupplierChoiceState & { refreshes: number } => {
  // The counter is reached through the closed-over state, so refresh works however it is called.
  const state = { supplierOptions: [] as SelectOption<string>[], suppliers: [] as SupplierOptionModel[], refreshes: 0, refresh: () => void (state.refreshes += 1) };
  return state;
};

describe('the supplier choices', () => {
  it('ask the stored shop\'s suppliers and offer them in the platform\'s order', async () => {
    const state = choices();
    // A leftover choice is planted to show that the load replaces the list instead of adding to
    // it.
    state.supplierOptions = [{ label: 'old', value: 'x', disabled: false } as SelectOption<string>];
    await loadSupplierOptions(state);
    expect(standIn.bodies(SUPPLIER_QUERY_PATH).map(ownFields)).toEqual([{}]);
    // The shop id is read from the raw body because ownFields removes it.
    expect(standIn.bodies(SUPPLIER_QUERY_PATH)[0].shopId).toBe(10002);
    expect(state.supplierOptions.map((o) => o.toJson())).toEqual([
      { label: '深圳市可乐饮品批发有限公司', value: 'SUP1001', disabled: false },
      { label: '华润万家配送中心', value: 'SUP1002', disabled: false },
      { label: '广州江南果菜批发市场鲜果行', value: 'SUP1003', disabled: false },
      { label: '东莞市日用百货供应链有限公司', value: 'SUP1004', disabled: false },
      { label: '农夫山泉深圳经销部', value: 'SUP1005', disabled: false },
    ]);
    expect(state.suppliers.map((s) => s.supplierId)).toEqual(['SUP1001', 'SUP1002', 'SUP1003', 'SUP1004', 'SUP1005']);
    expect(state.refreshes).toBe(1);
  });

  it('ask with shop 0 when no shop is stored, and still refresh with no supplier', async () => {
    // An empty container holds no "selectShop", so the request falls back to shop 0. The empty
    // answer still counts as an answer, hence the one refresh.
    setDefaultContainer(new KeyValueContainer(memoryBackend()));
    const state = choices();
    await loadSupplierOptions(state);
    expect(standIn.bodies(SUPPLIER_QUERY_PATH)[0].shopId).toBe(0);
    expect([state.supplierOptions, state.refreshes]).toEqual([[], 1]);
  });

  it('are left empty without a refresh when the query fails', async () => {
    const state = choices();
    await loadSupplierOptions(state);
    standIn.platform.state.faults.set(SUPPLIER_QUERY_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await failureOf(loadSupplierOptions(state));
    // The one refresh belongs to the first load. The second emptied the choices before asking and
    // then threw, so it never refreshed.
    expect([state.supplierOptions, state.refreshes]).toEqual([[], 1]);
  });

  it.each([
    ['answered', 'SUP1002', ['SUP1002'], 1],
    ['failed', undefined, [], 0],
  ] as const)('keep what the newer load left when it %s before the older one answers', async (_case, newerId, listed, refreshes) => {
    const state = choices();
    const asked: Array<{ answer(supplierId: string): void; fail(): void }> = [];
    // Each call stays pending until the test settles it. loadSupplierOptions calls the query
    // before its first await, so asked[0] is the older load and asked[1] the newer as soon as both
    // have been started.
    const query = () =>
      new Promise<SupplierOptionReply>((resolve, reject) =>
        asked.push({
          answer: (supplierId) => resolve(SupplierOptionReply.fromJson({ set: [{ supplierId, supplierName: supplierId }] })),
          fail: () => reject(new Error('服务异常')),
        }),
      );
    const older = loadSupplierOptions(state, query);
    const newer = loadSupplierOptions(state, query);
    if (newerId === undefined) asked[1].fail();
    else asked[1].answer(newerId);
    // Waiting here lets the newer load finish before the older one is answered; the catch absorbs
    // the rejection of the failed case.
    await newer.catch(() => undefined);
    asked[0].answer('SUP1001');
    await older;
    expect([state.suppliers.map((s) => s.supplierId), state.supplierOptions.map((o) => o.value), state.refreshes]).toEqual([listed, listed, refreshes]);
  });
});
