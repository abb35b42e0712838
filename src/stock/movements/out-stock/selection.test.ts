/*
 * Drives the goods selection controller without a page, from a scanned code through chooser and
 * confirm page to deleting lines and finishing the bill. Each case starts a bill through the home
 * controller, takes the route arguments it opens with, and builds the selection from them. A
 * recording host and scan box show what the controller asked of the page, while the simulated
 * platform holds the bills and logs the request bodies. Chooser and confirm page stay open until a
 * test closes them, so the states in between can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteArgs } from '@/core/navigation';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { addOutStockItem, OUT_STOCK_DETAIL_PATH, OUT_STOCK_ITEM_ADD_PATH, OUT_STOCK_ITEM_DELETE_PATH, type OutStockBillItemModel, type BarcodeStockGoodsModel } from '@/stock/models';
import { GoodsSelectController, LINES_NOT_LOADED_MESSAGE, goodsSelectionKind } from './goods-selection';
import { OutStockHomeController } from './home-controller';
import { NO_MATCH, type SelectionHost } from './select-controller';

/**
 * One simulated platform serves all the cases, so beforeEach resets it; otherwise bills and logged
 * requests of one case would count in the next.
 */
const standIn = setUpStockStandIn(SHOPS.retail);

/** What the selection page did: toasts, the chooser, the pages opened (each closes when its `close` is called), leaving. */
function host() {
  // The controller's calls change this one object in place, so a test reads the current counts
  // from it at any point.
  const seen = {
    toasts: [] as string[],
    chooser: undefined as { confirm: () => void; cancel: () => void } | undefined,
    chooserOpens: 0,
    chooserCloses: 0,
    // Does nothing until a chooser has been opened, so a close that comes earlier is counted but
    // has no promise to resolve.
    closeChooser: () => {},
    opened: [] as { route: string; args: RouteArgs; close: () => void }[],
    left: 0,
  };
  const page: SelectionHost = {
    toast: (text) => void seen.toasts.push(text),
    openChooser: (confirm, cancel) => {
      seen.chooser = { confirm, cancel };
      seen.chooserOpens += 1;
      // The promise stays pending while the chooser counts as open. closeChooser resolves it,
      // which is how the controller can learn that it closed.
      return new Promise((closed) => (seen.closeChooser = () => closed(undefined)));
    },
    closeChooser: () => {
      seen.chooserCloses += 1;
      seen.closeChooser();
    },
    // Resolves when the test calls the entry's close, not when the page opens, so a test can act
    // while the confirm page is still up.
    open: (route, args) => new Promise((resolve) => seen.opened.push({ route, args, close: () => resolve(undefined) })),
    leave: () => void (seen.left += 1),
  };
  return { seen, page };
}

/** A scan box that counts its stops and restarts. */
function scanBox() {
  // Both counters start at zero for each selection. forgetCode is there because the controller's
  // scan box needs it, and its calls are not counted.
  const box = { stops: 0, restarts: 0, stopScanner: () => void (box.stops += 1), restartScanner: async () => void (box.restarts += 1), forgetCode: () => {} };
  return box;
}

/**
 * Builds a started selection for a bill of the given type. A test passes its own kind to replace
 * the lookup and leave the rest of the goods selection as it is.
 */
async function openedSelection(type: string, kind = goodsSelectionKind) {
  let args: RouteArgs = {};
  // The open callback stores the arguments the home controller would send to the selection page.
  // startBill must be awaited first, or the controller below would be built from the empty object
  // and have no bill.
  await new OutStockHomeController('/select', { open: async (_route, opened) => void (args = opened as RouteArgs) }, () => {}).startBill(type);
  const { seen, page } = host();
  const controller = new GoodsSelectController(args, kind, page);
  const box = scanBox();
  // The box is attached before start, so stops and restarts during the opening are counted too.
  controller.scanBox = box;
  await controller.start();
  return { controller, seen, box };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work the controller does
 * without returning a promise gets a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the goods selection', () => {
  beforeEach(() => standIn.reset(SHOPS.retail.shopId));

  // With no match the scanner restarts at once, since nothing covers the page. With one match it
  // stays stopped, because the confirm page is still open when the counts are read.
  it.each([
    ['no goods', '0000000000000', { toasts: [NO_MATCH], opened: 0, chooser: false, restarts: 1 }],
    ['one goods', '6907397000351', { toasts: [], opened: 1, chooser: false, restarts: 0 }],
  ])('takes a code of %s', async (_case, code, outcome) => {
    const { controller, seen, box } = await openedSelection('4');
    await controller.lookUp(code);
    expect([seen.toasts, seen.opened.length, seen.chooser !== undefined, box.restarts]).toEqual([outcome.toasts, outcome.opened, outcome.chooser, outcome.restarts]);
    if (outcome.opened) {
      expect(seen.opened[0].route).toBe('/manage/stock/outStockFormView');
      expect(seen.opened[0].args).toMatchObject({ stockBillId: controller.billId, type: '4', saleOutStockFormData: { priceType: 1, ratio: 100 } });
      expect(box.stops).toBe(1);
    }
  });

  // The three answers lead to a toast, the confirm page and the chooser respectively, so each
  // outcome is tried on a page that has gone.
  it.each([
    ['no goods', async () => []],
    ['one goods', async () => [{ salesMenuItemId: 300005, title: '百事可乐330ml' }]],
    ['several goods', async () => [{ salesMenuItemId: 300005, title: '百事可乐330ml' }, { salesMenuItemId: 300009, title: '雪碧330ml' }]],
  ])('shows and opens nothing for a code of %s answered after the page was left', async (_case, answer) => {
    // The promise constructor runs its callback at once, so release is set before anything calls
    // it. Until then the lookup hangs, like a slow answer.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const lookup = async () => {
      await held;
      return (await answer()) as BarcodeStockGoodsModel[];
    };
    const { controller, seen, box } = await openedSelection('4', { ...goodsSelectionKind, lookup });
    const scanned = controller.lookUp('6907397000351');
    // The dispose has to come between the scan and the release: the request is then already under
    // way, and its answer reaches a controller that has been disposed of.
    controller.dispose();
    release();
    await scanned;
    // The scanner must not restart either, as it would then run for a page nobody is on.
    expect([seen.toasts, seen.chooserOpens, seen.opened.length, box.restarts]).toEqual([[], 0, 0, 0]);
  });

  it('asks to choose among several goods; "确定" without a choice closes and scanning goes on, with one it opens the confirm page', async () => {
    const two = [{ salesMenuItemId: 300005, title: '百事可乐330ml' }, { salesMenuItemId: 300009, title: '雪碧330ml' }] as BarcodeStockGoodsModel[];
    // The replaced lookup gives two goods for every code, so 'SHARED' needs no entry on the
    // platform.
    const { controller, seen, box } = await openedSelection('7', { ...goodsSelectionKind, lookup: async () => two });
    await controller.lookUp('SHARED');
    seen.chooser!.confirm();
    // Confirming without a choice still closes the chooser and restarts the scanner once, but
    // opens no page.
    expect([seen.chooserCloses, box.restarts, seen.opened.length]).toEqual([1, 1, 0]);
    await controller.lookUp('SHARED');
    controller.choose(two[1]);
    seen.chooser!.confirm();
    // The counts run on from the first round: the second close makes 2, and the single opened page
    // carries the goods chosen in this round, not the first of the list.
    expect([seen.chooserCloses, seen.opened.length, (seen.opened[0].args.data as BarcodeStockGoodsModel).title]).toEqual([2, 1, '雪碧330ml']);
  });

  it('opens no second chooser for a code that comes while one is open, and one after it closed', async () => {
    const two = [{ salesMenuItemId: 300005, title: '百事可乐330ml' }, { salesMenuItemId: 300009, title: '雪碧330ml' }] as BarcodeStockGoodsModel[];
    const { controller, seen } = await openedSelection('7', { ...goodsSelectionKind, lookup: async () => two });
    await controller.lookUp('SHARED');
    // This second call must return without waiting for the open chooser, or the test would hang
    // here.
    await controller.lookUp('SHARED');
    expect(seen.chooserOpens).toBe(1);
    seen.chooser!.confirm();
    // The confirm above closed the chooser without a choice, so the controller takes codes again
    // and the count goes from 1 to 2.
    await controller.lookUp('SHARED');
    expect(seen.chooserOpens).toBe(2);
  });

  it('ignores codes while the confirm page is open, then clears the choice, restarts scanning and reloads the lines', async () => {
    const { controller, seen, box } = await openedSelection('7');
    const closed = controller.lookUp('6907397000351');
    // lookUp finishes although the confirm page is still open, so the clearing and reloading after
    // the close happen outside this promise.
    await closed;
    await controller.lookUp('6905232000634');
    expect(seen.opened).toHaveLength(1);
    // Counted just before the close, because opening the selection may already have asked for the
    // detail. The check below then needs exactly one more request.
    const lines = standIn.bodies('/b2c-oms-server/app/outStock/detail').length;
    seen.opened[0].close();
    // Two turns are given because the work after the close comes in steps: the page's promise
    // resolves, and then the lines are requested again.
    await settle();
    await settle();
    expect([controller.formOpen, controller.chosen, box.restarts]).toEqual([false, undefined, 1]);
    expect(standIn.bodies('/b2c-oms-server/app/outStock/detail').length).toBe(lines + 1);
  });

  it('deletes only wholesale lines, and a line leaves the list only once the platform took it off', async () => {
    const line = { wmsOutStockBillItemId: 'L1', productName: '百事可乐330ml' } as OutStockBillItemModel;
    const loss = await openedSelection('4');
    loss.controller.billLines = [line];
    await loss.controller.deleteLine(line);
    // For type '4' the line stays and no delete request goes out, so the bill type is checked
    // before the platform is asked.
    expect([loss.controller.billLines, standIn.bodies(OUT_STOCK_ITEM_DELETE_PATH)]).toEqual([[line], []]);

    const wholesale = await openedSelection('7');
    wholesale.controller.billLines = [line];
    await wholesale.controller.deleteLine(line);
    // The stand-in knows no such line: it refuses, and the line stays.
    expect(wholesale.controller.billLines).toEqual([line]);
    // The request was sent in spite of the refusal, which shows that the line stayed because of
    // the answer and not because the delete was skipped.
    expect(standIn.bodies(OUT_STOCK_ITEM_DELETE_PATH).map(ownFields)).toEqual([{ wmsOutStockBillId: wholesale.controller.billId, wmsOutStockBillItemIdList: ['L1'] }]);
  });

  it('does not finish a wholesale bill with fewer lines than it holds when its lines did not load again; 重试 loads them', async () => {
    const { controller, seen } = await openedSelection('7');
    // Puts a line on the platform's bill directly, behind the controller's back, so its own list
    // stays as it was until it loads again.
    const addLine = (salesMenuItemId: number) =>
      addOutStockItem({ wmsOutStockBillId: controller.billId, wmsStockHandleType: '7', comments: null, endToSale: null, billItemList: [{ salesMenuItemId, quantity: 1, inStockBatchId: '', salePrice: '300', costPrice: 0 }] });
    await addLine(300005);
    await controller.loadLines();
    await addLine(300019);
    // The fault applies to one answer, so the next load fails and the one after it succeeds.
    standIn.platform.state.faults.set(OUT_STOCK_DETAIL_PATH, { kind: 'malformed', times: 1 });
    await controller.loadLines();
    // A failed load keeps the earlier list: the platform holds two lines and the controller still
    // one. Finishing now would send 300005 and leave out 300019.
    expect([controller.linesLoad.failed, controller.billLines.length]).toEqual([true, 1]);
    // The count is taken before finish, as the path may already have requests from setting up the
    // lines; an equal count afterwards proves that finish sent nothing.
    const sent = standIn.bodies(OUT_STOCK_ITEM_ADD_PATH).length;
    expect(await controller.finish()).toBe(false);
    expect([seen.toasts, standIn.bodies(OUT_STOCK_ITEM_ADD_PATH).length]).toEqual([[LINES_NOT_LOADED_MESSAGE], sent]);

    await controller.loadLines();
    // The successful load clears the failed state, so the same call now goes through and carries
    // both lines.
    expect(await controller.finish()).toBe(true);
    expect(ownFields(standIn.bodies(OUT_STOCK_ITEM_ADD_PATH).at(-1)!)).toMatchObject({ endToSale: true, billItemList: [{ salesMenuItemId: 300005 }, { salesMenuItemId: 300019 }] });
  });

  it('finishes a wholesale bill in one request and leaves; a refused finish keeps the page', async () => {
    const { controller, seen } = await openedSelection('7');
    // A bill without lines is turned down before any request is made.
    expect(await controller.finish()).toBe(false);
    expect(standIn.bodies(OUT_STOCK_ITEM_ADD_PATH)).toEqual([]);
    controller.billLines = [{ salesMenuItemId: 300005, quantity: 1, inStockBatchId: '', salePrice: '300', costPrice: 180, wmsOutStockBillItemId: 'L1' } as OutStockBillItemModel];
    // The platform holds no line of the bill yet: it refuses to end it.
    expect(await controller.finish()).toBe(false);
    // One request went out and was refused, so the page was not left. This differs from the empty
    // bill above, which sent none.
    expect([seen.left, standIn.bodies(OUT_STOCK_ITEM_ADD_PATH).length]).toEqual([0, 1]);

    // endToSale is null here, so the line is added and the bill stays open; finish sends true to
    // end it.
    await addOutStockItem({ wmsOutStockBillId: controller.billId, wmsStockHandleType: '7', comments: null, endToSale: null, billItemList: [{ salesMenuItemId: 300005, quantity: 1, inStockBatchId: '', salePrice: '300', costPrice: 0 }] });
    // Loading replaces the hand-made line with the one the platform holds, so the finish that
    // follows sends a line it knows.
    await controller.kind.loadLines(controller);
    expect(await controller.finish()).toBe(true);
    expect(seen.left).toBe(1);
    expect(ownFields(standIn.bodies(OUT_STOCK_ITEM_ADD_PATH).at(-1)!)).toMatchObject({ endToSale: true, billItemList: [{ salesMenuItemId: 300005, quantity: 1 }] });
  });
});
