import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OrderCardList } from './OrderCardList';

interface Order {
  id: number;
  number: string;
}

const ordersOf = (count: number): Order[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, number: `NO${i + 1}` }));

function drawList(orders: Order[], failure?: string) {
  render(
    <OrderCardList
      label="订单"
      orders={orders}
      keyOf={(order) => order.id}
      card={(order) => <article aria-label={order.number}>{order.number}</article>}
      failure={failure}
      onLoad={() => Promise.resolve('success' as const)}
    />,
  );
}

describe('the cards of an order list', () => {
  it('draws the first cards of a long list only, while the list holds all of them', () => {
    drawList(ordersOf(2000));
    const list = screen.getByRole('list', { name: '订单' });
    expect(list.getAttribute('data-row-count')).toBe('2000');
    const drawn = screen.getAllByRole('article').map((card) => card.textContent);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn.slice(0, 3)).toEqual(['NO1', 'NO2', 'NO3']);
    expect(screen.queryByRole('article', { name: 'NO2000' })).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each([
    ['without a failure', undefined, '暂无数据'],
    ['after a failed load', '网络异常，', '网络异常，下拉刷新重试'],
  ])('says why it has no cards %s', (_case, failure, text) => {
    drawList([], failure);
    expect(screen.getByRole('status').textContent).toContain(text);
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });
});
