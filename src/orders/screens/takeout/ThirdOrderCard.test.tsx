import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeliveryCancelPreviewResponse, DeliveryDetailResponse, DeliveryPreOrderResponse, ThirdOrderModel } from '@/orders/models';
import { settle, toastsOnScreen } from '../testing/screen-support';
import { CancelDeliveryDialog, DeliveryChannelDialog, TipInputDialog } from './takeout-dialogs';
import { RiderInfoSheet } from './RiderInfoSheet';
import { ThirdOrderCard } from './ThirdOrderCard';
import { TakeoutOrderController } from './takeout-order-controller';

/** An Eleme order on its way with a part refund asked, as the takeout service sends it. */
const partRefundOrder = (changes: Record<string, unknown> = {}) =>
  ThirdOrderModel.fromJson({
    restaurantThirdOrderId: 'RT-T08',
    thirdOrderId: 'ELE202503100008',
    customerRemark: '',
    createTime: '2025-03-10 09:30:00',
    detail: [
      { foodName: '辣子鸡', quantity: 1, price: '52', spec: '大份', foodProperty: '微辣' },
      { foodName: '冰粉', quantity: 3, price: '12.5', spec: '', foodProperty: '' },
    ],
    partRefundList: [
      { refundReason: '早先的申请', createTime: '2025-03-10 09:40:00', refundStatus: 2, refundPrice: 100, refundProductDetailList: [] },
      {
        refundReason: '冰粉洒了',
        createTime: '2025-03-10 09:58:00',
        refundStatus: 0,
        refundPrice: 800,
        refundProductDetailList: [{ productName: '冰粉', count: 1, refundPrice: 800 }],
      },
    ],
    receiveDetail: {
      orderChargeByPoi: [],
      orderChargeByPoiAmount: 0,
      foodShareFeeChargeByPoi: 356,
      logisticsFee: 500,
      onlinePayment: 6800,
      wmPoiReceiveCent: 6256,
      reconciliationExtras: { performanceServiceFee: '3.20', chargeMode: '2', priceFee: '2.50', slaFee: '9.99', categoryChargeFee: '' },
    },
    currentDiners: 2,
    boxTotal: 200,
    foodCount: 4,
    recipientName: '钱女士',
    recipientPhone: '13922223333',
    orderSource: '30',
    deliveryDetails: { deliveryId: 'DL-T08', deliveryType: '02_DELIVERY_ELEME', deliveryStatus: 'ROUTING', courierName: '李骑手', receiverAddress: '桂林路88号' },
    orderStatus: '13',
    refundStatus: 'PART',
    deliveryTimeStr: '立即送达',
    logisticsType: 0,
    ...changes,
  });

function renderCard(order: ThirdOrderModel) {
  const controller = new TakeoutOrderController('index');
  controller.thirdOrders = [order];
  controller.expandFlags = [false];
  render(<ThirdOrderCard order={order} controller={controller} />);
  return { controller, card: screen.getByRole('article', { name: `订单 ${order.thirdOrderId}` }) };
}

const buttonsIn = (element: HTMLElement) => within(element).queryAllByRole('button').filter((b) => b.tagName === 'BUTTON').map((b) => b.textContent);

describe('ThirdOrderCard', () => {
  it('shows a part refund request by its open refund, with only the refund answers as order buttons', () => {
    const { card } = renderCard(partRefundOrder());
    const block = within(card).getByRole('region', { name: '退款申请' });
    expect(block.textContent).toContain('冰粉洒了');
    expect(block.textContent).not.toContain('早先的申请');
    expect(block.textContent).toContain('2025-03-10 09:58:00');
    expect(block.textContent).toContain('饿了么');
    expect(block.textContent).toMatch(/冰粉X 1.￥8/);
    expect(block.textContent).toContain('合计￥8');
    expect(buttonsIn(card)).toEqual(['拒绝', '同意', '取消配送']);
    expect(card.textContent).toContain('# 单号ELE202503100008');
    expect(card.textContent).toContain('配送中');
    expect(card.textContent).toContain('李骑手');
    expect(card.textContent).toContain('饿了么配送');
    expect(card.textContent).toContain('2人就餐');
  });

  it('asks before agreeing to a refund and then runs the decision', async () => {
    const { controller, card } = renderCard(partRefundOrder());
    const agree = vi.spyOn(controller, 'agreeRefund').mockResolvedValue();
    await userEvent.click(within(card).getByRole('button', { name: '同意' }));
    const dialog = screen.getByRole('dialog', { name: '确认同意?' });
    expect(agree).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(agree).toHaveBeenCalledWith(controller.thirdOrders[0]);
  });

  it.each<[string, 'busy' | 'checking']>([
    ['a decision is in flight', 'busy'],
    ['the steps pending from before are read back', 'checking'],
  ])('disables the order and delivery buttons while %s', (_case, flag) => {
    const { controller, card } = renderCard(partRefundOrder({ refundStatus: '', orderStatus: '01', deliveryDetails: {} }));
    act(() => {
      controller[flag] = true;
      controller['update']();
    });
    const buttons = within(card).getAllByRole('button').filter((b) => b.tagName === 'BUTTON') as HTMLButtonElement[];
    expect(buttons.map((b) => [b.textContent, b.disabled])).toEqual([
      ['接单', true],
      ['拒单', true],
    ]);
  });

  it('shows "无" for an empty remark and the expected income while collapsed', () => {
    const { card } = renderCard(partRefundOrder());
    expect(card.textContent).toContain('备注无');
    expect(card.textContent).toContain('2种商品, 共4件');
    expect(card.textContent).toContain('预计收入 ￥62.56');
    expect(within(card).queryByText('打包费')).toBeNull();
  });

  it('expands to every dish and fee, and opens the service fee breakdown but not an empty subsidy list', async () => {
    const { card } = renderCard(partRefundOrder());
    await userEvent.click(within(card).getByText('展开完整信息'));
    const full = card.querySelector('[data-part="full-info"]') as HTMLElement;
    expect(full.textContent).toContain('辣子鸡  大份  微辣');
    expect(full.textContent).toContain('X 1￥52');
    expect(full.textContent).toContain('X 3￥37.5');
    expect(full.textContent).toContain('打包费￥2');
    expect(full.textContent).toContain('配送费￥5');
    expect(full.textContent).toContain('商家对用户的补贴- ￥0');
    expect(full.textContent).toContain('商品优惠后金额 ￥68');
    expect(full.textContent).toContain('- ￥3.56');
    expect(full.textContent).toContain('预计收入=商品优惠后金额-平台服务费');

    await userEvent.click(within(full).getByText('商家对用户的补贴'));
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(within(full).getByText('- ￥3.56'));
    const fees = screen.getByRole('dialog', { name: '平台服务费详情' });
    expect(fees.textContent).toContain('美团服务费3.56');
    expect(fees.textContent).toContain('履约服务费3.20');
    expect(fees.textContent).toContain('收费模式新收费模式');
    expect(fees.textContent).toContain('价格收费2.50');
    expect(fees.textContent).not.toContain('品类加价');
    expect(fees.textContent).not.toContain('9.99');

    await userEvent.click(within(card).getByText('收起'));
    expect(card.querySelector('[data-part="full-info"]')).toBeNull();
  });

  it('lists the shop\'s subsidies in their dialog', async () => {
    const order = partRefundOrder({
      receiveDetail: { orderChargeByPoi: [{ comment: '满30减5', moneyCent: 500 }], orderChargeByPoiAmount: 500 },
    });
    const { card } = renderCard(order);
    await userEvent.click(within(card).getByText('展开完整信息'));
    await userEvent.click(within(card).getByText('商家对用户的补贴'));
    const dialog = screen.getByRole('dialog', { name: '商家对用户的补贴' });
    expect(dialog.textContent).toContain(' 以下活动费用为商家自主为用户设置的活动补贴');
    expect(dialog.textContent).toContain('满30减55');
  });

  it.each([
    ['the clipboard takes it', () => Promise.resolve(), '单号已复制到剪切板'],
    ['neither the clipboard nor the selection copies', () => Promise.reject(new Error('denied')), '复制失败'],
  ])('copies the order number and says so when %s', async (_case, answer, toast) => {
    const { card } = renderCard(partRefundOrder());
    await userEvent.click(within(card).getByText('展开完整信息'));
    const writeText = vi.fn(answer);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    await userEvent.click(within(card).getByText('复制'));
    expect(writeText).toHaveBeenCalledWith('ELE202503100008');
    await settle();
    expect(toastsOnScreen()).toContain(toast);
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('shows no delivery bar before a delivery was booked', () => {
    const { card } = renderCard(partRefundOrder({ refundStatus: '', orderStatus: '02', deliveryDetails: { deliveryStatus: 'INIT' } }));
    expect(card.querySelector('[data-part="delivery"]')).toBeNull();
    expect(buttonsIn(card)).toEqual(['配送', '取消']);
  });
});

describe('dialog bodies', () => {
  const withCurrent = () => {
    const controller = new TakeoutOrderController('index');
    controller.currentOrder = partRefundOrder();
    return controller;
  };

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a rider and a tip', { courierName: '李骑手', courierPhone: '136', tipFee: 500, statusList: [{ dateTime: 't1', description: '骑手已取餐' }] }, ['骑手：李骑手', '电话：136', '小费：5元', '骑手已取餐'], []],
    ['an empty rider name', { courierName: '' }, ['骑手：'], ['电话：', '小费：']],
    ['no rider yet and no tip', { tipFee: 0 }, [], ['骑手：', '电话：', '小费：']],
  ])('the delivery record with %s', (_name, reply, shown, hidden) => {
    const controller = withCurrent();
    controller.deliveryInfo = DeliveryDetailResponse.fromJson(reply);
    render(<RiderInfoSheet controller={controller} />);
    const sheet = document.querySelector('[data-part="rider-info"]')!;
    expect(sheet.textContent).toContain('#ELE202503100008');
    for (const text of shown) expect(sheet.textContent).toContain(text);
    for (const text of hidden) expect(sheet.textContent).not.toContain(text);
    expect(sheet.querySelector('[role="list"]') !== null).toBe(controller.deliveryInfo.statusList.length > 0);
  });

  it('reads a penalty it cannot name as "未知" and no responsible party', () => {
    const controller = withCurrent();
    controller.cancelForm = { reason: '顾客取消订单', cancelCode: 2, customReason: '' };
    controller.cancelPenalty = DeliveryCancelPreviewResponse.fromJson({ punishType: 2, responsibleParty: 5, poiPunishAmount: 300 });
    render(<CancelDeliveryDialog controller={controller} />);
    const penalty = document.querySelector('[data-part="cancel-penalty"]')!;
    expect(penalty.textContent).toBe('处罚类型未知责任方处罚金额(元)3');
    expect(screen.getByText('顾客取消订单')).toBeTruthy();
  });

  it('shows the chosen channel\'s price with the distance as sent', () => {
    const controller = withCurrent();
    controller.selectedChannel = { id: '01_DELIVERY_MEITUAN', channelName: '美团配送' };
    controller.deliveryPreview = DeliveryPreOrderResponse.fromJson({ distance: 3, orderAmount: 600, couponAmount: 100, premiumDetail: 0, realPayedAmount: 500 });
    render(<DeliveryChannelDialog controller={controller} />);
    expect(document.querySelector('[data-part="price-preview"]')!.textContent).toBe(
      '配送费(元)6配送距离(km)3优惠金额(元)1溢价明细(元)0实付金额(元)5',
    );
  });

  it.each<[string, string, string]>([
    ['a third decimal', '1.23', '4'],
    ['a minus sign', '', '-'],
  ])('refuses %s in the tip with the tip dialog\'s own words', async (_case, typed, refused) => {
    const controller = withCurrent();
    render(<TipInputDialog controller={controller} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '小费' });
    await userEvent.type(box, typed + refused);
    expect(box.value).toBe(typed);
    expect(controller.tipInput).toBe(typed);
    expect(screen.getByText('请输入非负数且最多两位小数')).toBeTruthy();
  });

  it('asks for a channel while none is chosen', () => {
    render(<DeliveryChannelDialog controller={withCurrent()} />);
    expect(screen.getByText('点击选择配送方式')).toBeTruthy();
    expect(document.querySelector('[data-part="price-preview"]')).toBeNull();
  });
});

describe('a quick second tap on a card', () => {
  it.each<[string, string, string]>([
    ['同意', '同意', '确认同意?'],
    ['拒绝', '拒绝', '确认拒绝?'],
    ['拒绝', '同意', '确认拒绝?'],
  ])('on "%s" then "%s" opens the one question "%s", and a question opens again once it closed', async (first, second, question) => {
    const { card } = renderCard(partRefundOrder());
    // Both found before the first tap: the question it opens shuts the card out, and the second tap lands on it all the same.
    const [firstTap, secondTap] = [first, second].map((name) => within(card).getByRole('button', { name }));
    fireEvent.click(firstTap);
    fireEvent.click(secondTap);
    expect(await screen.findByText(question)).toBeTruthy();
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(within(card).getByRole('button', { name: second }));
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
  });

  it('on "查看配送信息" twice opens one delivery record, and it opens again once it closed', async () => {
    const { card, controller } = renderCard(partRefundOrder({ refundStatus: '' }));
    const load = vi.spyOn(controller, 'loadDeliveryInfo').mockResolvedValue(true);
    const link = within(card).getByRole('button', { name: '查看配送信息' });
    fireEvent.click(link);
    fireEvent.click(link);
    expect(await screen.findByText('配送信息')).toBeTruthy();
    await settle();
    expect({ sheets: screen.getAllByRole('dialog', { hidden: true }).length, loads: load.mock.calls.length }).toEqual({ sheets: 1, loads: 1 });
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(link);
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
  });
});
