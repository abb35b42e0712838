import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testPageScope } from '@/core/navigation';
import { TRANSFER_ORDER_DETAILS_PATH, TransferOrderModel, postTransferOrderList } from '@/stock/models';
import { CHAIN, setUpStockStandIn, setUpStockPages } from '@/stock/testing';
import { ChainTransferRoute } from '../route-names';
import { CHAIN_DETAIL_NOT_LOADED } from './chain-detail-controller';
import { buildChainInventoryTransferPage } from './chain-detail-pages';

const standIn = setUpStockStandIn(CHAIN.nanshan);
beforeEach(() => standIn.selectShop(CHAIN.nanshan));
const app = setUpStockPages();

/**
 * The text includes the label, so a field drawn with an empty value gives the label alone and null
 * means it isn't drawn.
 */
const field = (label: string) => document.querySelector(`[data-field="${label}"]`)?.textContent ?? null;

/** The detail of an order shipped by 宝安 to 南山, with the delivery the stand-in answers. */
function showShipped(delivery: Record<string, unknown>): void {
  // Going through fromJson and toJson gives the page a row in the model's own shape. The delivery
  // is spread last, so a case can replace the id, the number or the state as well.
  const order = TransferOrderModel.toJson(TransferOrderModel.fromJson({ id: 'TO2025050006', orderNumber: 'DB2025000006', asHandle: false, ...delivery }));
  render(<>{buildChainInventoryTransferPage({ orderDetail: order }, testPageScope(ChainTransferRoute.orderDetail))}</>);
}

describe('the chain transfer detail', () => {
  // Type 2 is neither own nor other delivery: the heading falls back to 其他配送, but neither the
  // courier nor the carrier's rows are drawn. The freight is in fen, so 1250 reads 12.5元.
  it.each([
    [1, ['配送方式：自配送', '配送员：小王'], ['承运快递：', '运费：']],
    [0, ['配送方式：其他配送', '承运快递：顺丰', '快递单号：SF1', '运费：12.5元'], ['配送员：']],
    [2, ['配送方式：其他配送'], ['配送员：', '承运快递：', '运费：']],
  ])('with delivery type %i shows its own shipping lines once unfolded', async (deliverType, shown, hidden) => {
    showShipped({ deliverType, deliverCourierName: '小王', transporterName: '顺丰', transporterNumber: 'SF1', transportFreight: 1250, completeRemark: '轻放' });
    const fold = await screen.findByRole('button', { name: /^发货信息/ });
    // The section starts folded, so none of its fields exist before the click.
    expect(field('配送方式：')).toBeNull();
    await userEvent.click(fold);
    const texts = [...document.querySelectorAll('[data-field]')].map((n) => n.textContent);
    for (const text of shown) expect(texts).toContain(text);
    for (const label of hidden) expect(field(label)).toBeNull();
    expect(field('备注：')).toBe('备注：轻放');
  });

  it.each([
    ['the clipboard takes it', () => Promise.resolve(), '已复制'],
    ['neither the clipboard nor the selection copies', () => Promise.reject(new Error('denied')), '复制失败'],
  ])('copies the express number and says so when %s', async (_case, answer, toast) => {
    showShipped({ deliverType: 0, transporterName: '顺丰', transporterNumber: 'SF1' });
    await userEvent.click(await screen.findByRole('button', { name: /^发货信息/ }));
    const writeText = vi.fn(answer);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // With execCommand answering false, the fallback copy by selection fails as well, which the
    // second case needs for 复制失败. configurable allows the property to be defined again and
    // deleted.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    await userEvent.click(screen.getByRole('button', { name: '复制快递单号' }));
    expect(writeText).toHaveBeenCalledWith('SF1');
    await waitFor(() => expect([...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent)).toEqual([toast]));
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('shows the state the platform reports and the requesting shop\'s 入库, with the supplying shop as the other side', async () => {
    showShipped({ handleShopName: '塔莫罗生鲜（宝安店）' });
    await screen.findByRole('button', { name: '入库' });
    // The row handed in names no orderStatus here, so the state text and the 入库 button come with
    // the details read. 收货备注 stays out in this state.
    expect([field('状态：'), field('调出店铺：'), field('收货备注：')]).toEqual(['状态：对方已发货', '调出店铺：塔莫罗生鲜（宝安店）', null]);
    expect(standIn.bodies(TRANSFER_ORDER_DETAILS_PATH).map((b) => [b.transferOrderId, b.asHandle])).toEqual([['TO2025050006', false]]);
  });

  it('says the order did not load instead of loading without end, and loads it on 重试', async () => {
    standIn.platform.state.faults.set(TRANSFER_ORDER_DETAILS_PATH, { kind: 'envelope', code: '404', message: '调拨单不存在', times: 1 });
    showShipped({});
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('调拨单加载失败，请重试');
    expect(screen.queryByText('加载中…')).toBeNull();
    await userEvent.click(within(failed).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // One failed read on opening and one from 重试: the page doesn't try again by itself.
    expect(standIn.bodies(TRANSFER_ORDER_DETAILS_PATH)).toHaveLength(2);
    expect(screen.queryByText('加载中…')).toBeNull();
  });

  it('offers no step on the order as it was when its read after 接受 failed, but says so over its lines with 重试', async () => {
    const order = (await postTransferOrderList({ shopChainId: 'CH8001', pageNumber: 0, pageSize: 20, handleType: 0, orderStatus: null, orderNumber: 'DB2025000002', transferType: 2 })).set[0];
    render(<>{buildChainInventoryTransferPage({ orderDetail: TransferOrderModel.toJson(order) }, testPageScope(ChainTransferRoute.orderDetail))}</>);
    const accept = await screen.findByRole('button', { name: '接受' });
    // The lines must be there before the fault is set. Otherwise the opening read could take the
    // fault, and there would be no earlier lines for the message to stand over.
    await waitFor(() => expect(screen.queryAllByRole('group').length).toBeGreaterThan(0));
    // The fault is on the details path only, so 接受 itself is taken and just the read after it
    // fails.
    standIn.platform.state.faults.set(TRANSFER_ORDER_DETAILS_PATH, { kind: 'status', status: 500, times: 1 });
    await userEvent.click(accept);
    const failed = await screen.findByRole('alert');
    // Neither the old state's 接受 nor the new state's 发货 is offered, since the controller gives no
    // buttons while a read again has failed.
    expect([failed.textContent, screen.queryByRole('button', { name: '接受' }), screen.queryByRole('button', { name: '发货' })]).toEqual([expect.stringContaining(CHAIN_DETAIL_NOT_LOADED), null, null]);
    await userEvent.click(within(failed).getByRole('button', { name: '重试' }));
    // 发货 after the retry shows that 接受 was booked although the read after it failed.
    expect(await screen.findByRole('button', { name: '发货' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens no goods chooser for 重新发起 while the order did not load, and opens it with the order\'s goods after 重试', async () => {
    standIn.platform.state.faults.set(TRANSFER_ORDER_DETAILS_PATH, { kind: 'envelope', code: '404', message: '调拨单不存在', times: 1 });
    // Until the first read succeeds the buttons follow the row handed in, so TRANSFER_REFUSE makes
    // 重新发起 available even though loading fails.
    showShipped({ id: 'TO2025050005', orderNumber: 'DB2025000005', orderStatus: 'TRANSFER_REFUSE' });
    const failed = await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: '重新发起' }));
    await waitFor(() => expect([...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent)).toContain(CHAIN_DETAIL_NOT_LOADED));
    // Checked after the toast, when the tap has been dealt with, so an empty list means that no
    // page was opened.
    expect(app.navigator.opened).toEqual([]);

    await userEvent.click(within(failed).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '重新发起' }));
    await waitFor(() => expect(app.navigator.opened.map((o) => o.name)).toEqual([ChainTransferRoute.selectGoods]));
    expect(app.navigator.opened[0].args?.goodsFromChainInventoryTransfer).not.toEqual([]);
  });
});
