// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { SALES_MENU_SEARCH_PATH } from './catalogue-reads';
import { BATCH_PRICE_UPDATE_PATH } from './price-changes';

const standIn = standInForTests();

const firstPage = async (): Promise<number[]> => {
  const answer: Answer = await standIn.post(SALES_MENU_SEARCH_PATH, { pageNumber: 0, pageSize: 20, condition: '', status: '', weighing: '' });
  return (answer.set as Answer[]).map((row) => row.salesMenuItemId as number);
};

describe('the goods list of the stand-in', () => {
  it('keeps a goods in its place after its price changed', async () => {
    const before = await firstPage();
    expect(before).toHaveLength(20);
    const reprice = await standIn.post(BATCH_PRICE_UPDATE_PATH, {
      updMethod: 'SPECIFY',
      roundMethod: 'DEFAULT',
      isAll: 0,
      updValue4Sale: '',
      updValue4Member: '',
      salesMenuItems: [{ id: before[0], changeAfterSalePrice: '280', changeAfterMemberPrice: '225' }],
    });
    expect(reprice._code).toBe('200');
    expect(await firstPage()).toEqual(before);
  });
});
