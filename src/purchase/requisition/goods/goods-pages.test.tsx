import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenToKeyboardWedge } from '@/core/device';
import { MissingRouteArgumentError, setAppNavigator, testPageScope } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { TestNavigator, shopSession, toastTexts } from '../../testing/page-support';
import { PreordainPath } from '../models/preordain-api';
import { RequisitionRoute } from '../route-names';
import { buildAddPreordainPage, buildSendPreordainPage } from './goods-pages-route';

let standIn: RequisitionStandIn;
let navigator: TestNavigator;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The weigh unit has to be in place before a page is built, because the cart controller reads it
  // once, in its constructor. With 500_J a weighed count of 1 stands for 500 g.
  shopSession(10003, '500_J', ['vkm:products:costPriceOperate']);
  await standIn.atBranch();
  navigator = new TestNavigator();
  setAppNavigator(navigator);
});

const goodsScope = testPageScope(RequisitionRoute.addGoods);
const closeGoods = vi.fn();
afterEach(() => {
  // The scope is one constant for the whole file: splice(0) hands over what the last page put
  // there and empties the array, so nothing is disposed a second time after the next test.
  for (const owned of goodsScope.owned.splice(0)) owned.dispose();
  closeGoods.mockReset();
  setAppNavigator(null);
});

/** The goods page as its route builds it (`whileLoading` runs before its first page arrives), its first page on screen. */
async function openGoodsPage(whileLoading = () => {}): Promise<void> {
  // Nothing is awaited between the render and the callback, so the callback runs before the goods
  // answer can be handled; the wait comes after it.
  render(buildAddPreordainPage({}, { ...goodsScope, close: closeGoods }));
  whileLoading();
  await screen.findByRole('group', { name: '红富士苹果' });
}
/**
 * The last match is taken because the goods page and the send page can both show a card of the
 * same goods.
 */
const goodsCard = (name: string) => within(screen.getAllByRole('group', { name }).at(-1)!);
const check = (name: string) => userEvent.click(goodsCard(name).getByRole('checkbox'));

describe('the requisition goods page', () => {
  it('shows each goods with its stock and price in the shop\'s weigh unit, without the cost price', async () => {
    await openGoodsPage();
    const apple = goodsCard('红富士苹果');
    expect(apple.getByText('2100001')).toBeTruthy();
    // 38 400 g in 斤, and 12.90 yuan a kilogram as 6.45 a 斤.
    expect(apple.getByText(/\//).textContent).toBe('红富士苹果 / 76.800斤');
    // The whole text is compared, spaces at the end included, so a cost price beside the selling
    // price would fail here.
    expect(screen.getByRole('group', { name: '红富士苹果' }).querySelector('[data-part="prices"]')!.textContent).toBe('售价：￥6.45  ');
  });

  it('counts the checked goods in its bar and lists them in the sheet, each with "删除"', async () => {
    await openGoodsPage();
    await check('红富士苹果');
    await check('香蕉');
    expect(document.querySelector('[data-part="selected-count"]')!.textContent).toBe(' 已选2种');
    await userEvent.click(screen.getByRole('button', { name: '已选商品列表' }));
    const sheet = within(await screen.findByRole('list', { name: '已选商品' }));
    expect(sheet.getAllByRole('listitem')).toHaveLength(2);
    await userEvent.click(within(sheet.getAllByRole('listitem')[0]).getByRole('button', { name: '删除' }));
    await vi.waitFor(() => expect(sheet.getAllByRole('listitem')).toHaveLength(1));
    expect(document.querySelector('[data-part="selected-count"]')!.textContent).toBe(' 已选1种');
    // The sheet is still open, hiding the page from a screen reader: the row under it is looked up all the same.
    expect(screen.getByRole('group', { name: '红富士苹果', hidden: true }).querySelector('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('false');
  });

  it('says "请选择商品" on "下一步" with nothing checked and stays', async () => {
    await openGoodsPage();
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await vi.waitFor(() => expect(toastTexts()).toEqual(['请选择商品']));
    expect(navigator.opened).toEqual([]);
  });

  it('searches with the code the scanner hands back, and with none clears the keyword and the shelf filter', async () => {
    await openGoodsPage();
    await userEvent.click(screen.getByRole('button', { name: '商品状态' }));
    await userEvent.click(await screen.findByRole('button', { name: '下架' }));
    await vi.waitFor(() => expect(ownFields(standIn.bodies(PreordainPath.goodsPage).at(-1)!)).toMatchObject({ status: '0' }));
    document.querySelector<HTMLElement>('[data-glyph="e61a"]')!.closest<HTMLElement>('[role="button"]')!.click();
    expect(navigator.opened).toEqual([{ name: RequisitionRoute.scanner, args: undefined }]);
    navigator.closeTop(null);
    // Three requests: the first page, the one for the shelf filter and the one after the scanner
    // closed.
    await vi.waitFor(() => expect(standIn.bodies(PreordainPath.goodsPage)).toHaveLength(3));
    // An unset filter must send no key at all: toEqual would refuse a status of null just as it
    // refuses '0'.
    expect(ownFields(standIn.bodies(PreordainPath.goodsPage).at(-1)!)).toEqual({ pageNumber: 0, pageSize: 20, condition: '' });
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '请输入商品名称/条码' }).value).toBe('');
  });

  it('opens the scanner once for a quick second tap, so the code it hands back stays the search', async () => {
    await openGoodsPage();
    const scanButton = document.querySelector<HTMLElement>('[data-glyph="e61a"]')!.closest<HTMLElement>('[role="button"]')!;
    scanButton.click();
    // Both clicks are native and fire one after the other without an await, closer together than
    // awaited userEvent clicks would be.
    scanButton.click();
    expect(navigator.opened).toEqual([{ name: RequisitionRoute.scanner, args: undefined }]);
    navigator.closeTop('2100001');
    await vi.waitFor(() => expect(ownFields(standIn.bodies(PreordainPath.goodsPage).at(-1)!)).toEqual({ pageNumber: 0, pageSize: 20, condition: '2100001' }));
  });

  it("searches a code of the terminal's own scanner as a camera-scanned one", async () => {
    await openGoodsPage();
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    // The listener sits on the document, which the whole file shares, so it is removed even when
    // an assertion fails.
    try {
      for (const key of [...'2100001', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await vi.waitFor(() => expect(ownFields(standIn.bodies(PreordainPath.goodsPage).at(-1)!)).toEqual({ pageNumber: 0, pageSize: 20, condition: '2100001' }));
      expect(navigator.opened).toEqual([]);
    } finally {
      stopWedge();
    }
  });
});

describe('sending a requisition from its goods', () => {
  /** The goods page with these goods checked, then the send page of its selection. */
  async function openSendPage(names: string[], whileLoading?: () => void): Promise<() => void> {
    await openGoodsPage(whileLoading);
    for (const name of names) await check(name);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(navigator.opened).toEqual([{ name: RequisitionRoute.send, args: undefined }]);
    const closeSend = vi.fn();
    // The goods page stays mounted while the send page is rendered, since the send page works on
    // the selection made there.
    const sendPage = render(buildSendPreordainPage({}, testPageScope(RequisitionRoute.send, closeSend)));
    await screen.findByRole('heading', { name: '发起要货' });
    // The returned function plays the way back: the send page must have closed itself with 'sent',
    // and the navigator then hands that result to the goods page, which closes in turn.
    return () => {
      expect(closeSend).toHaveBeenCalledWith('sent');
      sendPage.unmount();
      navigator.closeTop('sent');
    };
  }
  const countBox = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name: `${name} 数量` });

  it('refuses a weight the shop\'s weigh unit cannot take as it is typed, then sends the corrected counts as grams and pieces and closes both pages', async () => {
    const leave = await openSendPage(['香蕉', '丹东草莓']);
    await userEvent.clear(countBox('香蕉'));
    await userEvent.type(countBox('香蕉'), '1.255');
    // The last 5 is not taken: 1.255 斤 would be 627.5 g, and an odd third decimal always leaves
    // half a gram. 1.25 斤 is 625 g.
    expect(countBox('香蕉').value).toBe('1.25');
    expect(screen.getByText('【斤】作为单位时，重量只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】')).toBeTruthy();
    await userEvent.clear(countBox('丹东草莓'));
    await userEvent.type(countBox('丹东草莓'), '3');
    await userEvent.clear(countBox('香蕉'));
    await userEvent.type(countBox('香蕉'), '3.5');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(standIn.shown.toasts).toEqual(['发起成功！']));
    // 3.5 斤 at 500 g is 1750; the strawberries are counted in pieces and go out as the 3 that was
    // typed. Items keep the order in which the goods were checked.
    expect(standIn.bodies(PreordainPath.start).map(ownFields)).toEqual([
      {
        items: [
          { salesMenuItemId: 630002, orgSalesMenuItemId: 530002, skuId: '830002', weighing: 1, quantity: 1750 },
          { salesMenuItemId: 630013, orgSalesMenuItemId: 530013, skuId: '830013', weighing: 0, quantity: 3 },
        ],
      },
    ]);
    leave();
    await vi.waitFor(() => expect(closeGoods).toHaveBeenCalledWith('sent'));
  });

  it('opened in 斤, keeps showing prices, taking and sending a weighed count in 斤 when the shop\'s settings arrive in 公斤 while the goods load', async () => {
    const prices = (name: string) => screen.getAllByRole('group', { name }).map((card) => card.querySelector('[data-part="prices"]')!.textContent);
    // The unit source changes after the controller has read it but before the goods arrive, so a
    // page that read it again on arrival would show and send kilograms.
    const leave = await openSendPage(['香蕉'], () => setWeighUnitSource(() => '1000_KG'));
    // 6.98 yuan a kilogram as 3.49 a 斤, on the goods page's card and on the send page's.
    expect(prices('香蕉')).toEqual(['售价：￥3.49  ', '售价：￥3.49  ']);
    await userEvent.clear(countBox('香蕉'));
    await userEvent.type(countBox('香蕉'), '1.255');
    // In kilograms 1.255 would be a valid weight of 1255 g, so losing the last digit shows that
    // the 斤 rule is still in force.
    expect(countBox('香蕉').value).toBe('1.25');
    await userEvent.clear(countBox('香蕉'));
    await userEvent.type(countBox('香蕉'), '3.5');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(standIn.shown.toasts).toEqual(['发起成功！']));
    expect(ownFields(standIn.bodies(PreordainPath.start)[0])).toEqual({
      items: [{ salesMenuItemId: 630002, orgSalesMenuItemId: 530002, skuId: '830002', weighing: 1, quantity: 1750 }],
    });
    leave();
  });

  it('keeps the selection and the counts when the start is refused, and the next "保存" succeeds', async () => {
    await openSendPage(['丹东草莓']);
    // The fault applies once, so the first "保存" is refused and the second reaches the normal
    // handler without any change on the page.
    standIn.platform.state.faults.set(PreordainPath.start, { kind: 'envelope', code: '500', message: '要货服务繁忙', times: 1 });
    await userEvent.clear(countBox('丹东草莓'));
    await userEvent.type(countBox('丹东草莓'), '24');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(standIn.shown.toasts).toEqual(['[500] 要货服务繁忙']));
    expect(countBox('丹东草莓').value).toBe('24');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(standIn.bodies(PreordainPath.start)).toHaveLength(2));
    expect(ownFields(standIn.bodies(PreordainPath.start)[1])).toEqual({
      items: [{ salesMenuItemId: 630013, orgSalesMenuItemId: 530013, skuId: '830013', weighing: 0, quantity: 24 }],
    });
  });

  it('does not open without the selection of a goods page', () => {
    // No goods page is built in this test, so there is no selection to share; the builder itself
    // throws, before anything is rendered.
    expect(() => buildSendPreordainPage({}, testPageScope(RequisitionRoute.send))).toThrow(MissingRouteArgumentError);
  });
});
