import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { listenToKeyboardWedge } from '@/core/device';
import { testPageScope, type RouteArgs } from '@/core/navigation';
import { ADD_PRODUCT_ROUTE } from '../../services';
import { GoodsRoute } from '../goods-route-names';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { GOODS_TYPE_OPTIONS } from '../../type-rows';
import { SelectCateProductController } from './new-goods-type-controller';
import { buildSelectCateProductPage } from './select-cate-product-route';
import { SelectCateProductPage } from './SelectCateProductPage';

function chooser(args: RouteArgs = {}, scanned?: unknown) {
  const opened: [string, RouteArgs | undefined][] = [];
  const looked: string[] = [];
  const c = new SelectCateProductController(args, {
    // The comma expression records the call first, then answers: only the scan page returns the
    // scanned value, every other route returns undefined.
    open: async (route, a) => (opened.push([route, a]), route === '/manage/QrScanPage' ? scanned : undefined),
    openByBarcode: async (code) => void looked.push(code),
  });
  return { c, opened, looked };
}

describe('the new-goods type chooser', () => {
  it.each([
    { title: '自定义商品', route: '/manage/operation/product/add/addProduct', args: { weigh: 0, noScan: 1 } },
    { title: '称重商品', route: '/manage/operation/product/add/addProduct', args: { weigh: 1 } },
    { title: '切割商品', route: '/manage/product/combineProduct/form', args: { productType: 1 } },
    { title: '预包装商品', route: '/manage/product/prePackProduct', args: undefined },
    { title: '混合称重商品', route: '/manage/product/mixProduct', args: undefined },
  ])('"$title" opens $route', async ({ title, route, args }) => {
    const { c, opened } = chooser();
    await c.choose(title);
    // Comparing the whole list also proves that the tap opened one page and no second.
    expect(opened).toEqual([[route, args]]);
  });

  it("looks up a code of the terminal's own scanner as the scan tile's code", async () => {
    const { c, opened, looked } = chooser();
    // The page has to be mounted before the keys are sent, because it is the page that subscribes
    // to terminal scans.
    render(createElement(SelectCateProductPage, { controller: c }));
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      for (const key of [...'6901234567892', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await vi.waitFor(() => expect(looked).toEqual(['6901234567892']));
      // The code goes straight to the lookup, without passing through the scan page.
      expect(opened).toEqual([]);
    } finally {
      // The listener sits on the shared document, so it is removed even when an expectation above
      // fails.
      stopWedge();
    }
  });

  it('offers a target for every tile it shows', async () => {
    // choose returns silently for a title that has no target, so a tile added without one would
    // leave the opened list empty and fail here. The scan tile passes because it opens the scan
    // page.
    for (const option of GOODS_TYPE_OPTIONS) {
      const { c, opened } = chooser({}, '6901');
      await c.choose(option.title);
      expect(opened.length).toBeGreaterThan(0);
    }
  });

  // Leaving the scan page without a code gives undefined; like an empty string, it must not start
  // a lookup.
  it.each([
    { scanned: '6907150000079', looked: ['6907150000079'] },
    { scanned: '', looked: [] },
    { scanned: undefined, looked: [] },
  ])('the scan tile looks up "$scanned"', async ({ scanned, looked }) => {
    const h = chooser({}, scanned);
    await h.c.choose('扫码录入商品');
    expect(h.opened[0][0]).toBe('/manage/QrScanPage');
    expect(h.looked).toEqual(looked);
  });

  it('a handed-over code is looked up at once; none opens nothing', async () => {
    const handed = chooser({ barcode: '6907150000079' });
    await handed.c.start();
    expect(handed.looked).toEqual(['6907150000079']);
    // Without a barcode argument start has nothing to look up, so both traces stay empty.
    const plain = chooser();
    await plain.c.start();
    expect([plain.looked, plain.opened]).toEqual([[], []]);
  });
});

describe('the chooser page', () => {
  setUpCatalogueStandIn(SHOPS.retail);

  it('opens the goods form of a handed-over code through its own page, never over the page the user went to meanwhile', async () => {
    const opened: string[] = [];
    // The element returned is ignored: the builder itself starts the lookup, and the route must
    // arrive through the open function given to this page scope.
    void buildSelectCateProductPage({ barcode: '6920202888883' }, testPageScope(GoodsRoute.newGoodsType, undefined, async (route) => void opened.push(route)));
    // The lookup goes on after the builder has returned, so the result is polled for.
    await vi.waitFor(() => expect(opened).toEqual([ADD_PRODUCT_ROUTE]));
  });
});

