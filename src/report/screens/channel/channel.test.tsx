import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { cellTexts } from '../testing/report-screen-support';
import { OrderStaticsByChannelController } from './channel-controller';
import { OrderStaticsByChannelPage } from './OrderStaticsByChannelPage';

function shown(args: Record<string, unknown>) {
  const controller = new OrderStaticsByChannelController(args);
  controller.start();
  render(<OrderStaticsByChannelPage controller={controller} />);
}

const cards = (name: string) => within(screen.getByRole('list', { name })).queryAllByRole('listitem');

describe('a channel\'s breakdown', () => {
  it('shows one card per payment type in the order given, each amount in yuan', () => {
    shown({
      name: '拉卡拉',
      dataList: [
        { payType: 'WXBK', payTypeName: '微信支付', incomeAmount: 123456, discountAmount: 1200, refundAmount: 50, actualIncomeAmount: 122206 },
        { payType: 'ALIBK', payTypeName: '支付宝', incomeAmount: 0, discountAmount: 0, refundAmount: 0, actualIncomeAmount: 0 },
        { payType: 'CASH', payTypeName: '现金', incomeAmount: 1200 },
      ],
    });
    expect(screen.getByRole('heading', { name: '拉卡拉' })).toBeTruthy();
    const list = cards('拉卡拉');
    expect(list.map((card) => card.getAttribute('aria-label'))).toEqual(['微信支付', '支付宝', '现金']);
    expect(list.map(cellTexts)).toEqual([
      ['应收金额：1234.56', '优惠金额：12', '退款金额：0.5', '实收金额：1222.06'],
      ['应收金额：0', '优惠金额：0', '退款金额：0', '实收金额：0'],
      ['应收金额：12', '优惠金额：0', '退款金额：0', '实收金额：0'],
    ]);
    // Unlike the channel cards that open it, its cards carry no arrow.
    expect(document.querySelector('[data-glyph="e09c"]')).toBeNull();
  });

  it('shows the title and nothing else for an empty list', () => {
    shown({ name: '随行付', dataList: [] });
    expect(cards('随行付')).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no arguments', {}],
    ['a name that is no text', { name: 12, dataList: [] }],
    ['rows that are no list', { name: '拉卡拉', dataList: '[]' }],
    ['a row of the wrong kind', { name: '拉卡拉', dataList: [{ payTypeName: '微信支付', incomeAmount: '很多' }] }],
  ])('shows "暂无数据" for %s', (_case, args) => {
    shown(args);
    expect(screen.getByRole('status').textContent).toContain('暂无数据');
  });
});
