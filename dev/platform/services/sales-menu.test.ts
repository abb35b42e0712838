// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';

const standIn = standInForTests();

interface SeededItem {
  title: string;
  weighing: number;
  saleStock: number;
}

describe('the seeded sale menus', () => {
  it('stock their weighed goods in grams, as every page reads them', () => {
    const menus = standIn.platform.state.fixture<Record<string, SeededItem[]>>('sale-menu');
    const underAKilo = Object.entries(menus).flatMap(([shopId, items]) =>
      items.filter((item) => item.weighing === 1 && !(Number.isInteger(item.saleStock) && item.saleStock >= 1000)).map((item) => `${shopId} ${item.title}`),
    );
    expect(underAKilo).toEqual([]);
  });
});
