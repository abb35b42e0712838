// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { PRICE_CHANGE_RECORDS_PATH } from './catalogue-reads';
import { BATCH_PRICE_UPDATE_PATH } from './price-changes';

const standIn = standInForTests();
const COLA = 300001;

const log = (id = COLA): Promise<Answer> => standIn.post(PRICE_CHANGE_RECORDS_PATH, { id, pageSize: 100, pageNumber: 0 });
/**
 * The request carries the finished prices. The method is only the label the log records, so
 * AMOUNT_UP goes with a falling member price too.
 */
const reprice = (updMethod: string, sale: string, member: string) =>
  standIn.post(BATCH_PRICE_UPDATE_PATH, {
    updMethod,
    roundMethod: 'DEFAULT',
    isAll: 0,
    updValue4Sale: '',
    updValue4Member: '',
    salesMenuItems: [{ id: COLA, changeAfterSalePrice: sale, changeAfterMemberPrice: member }],
  });

describe('the price-change log of the stand-in', () => {
  it('lists the seeded changes newest first, each old price the new price of the change before it, ending at the goods price', async () => {
    for (const id of [300001, 300002, 300003]) {
      const answer = await log(id);
      const rows = answer.set as Answer[];
      // Sorts a copy, because sort() reorders in place and would make the comparison pass
      // trivially. The sort is stable, so rows of the same time keep their places.
      expect([...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))).toEqual(rows);
      // Walks the log backwards in time from the current prices. Each row must have set the price
      // held here, which then steps back to that row's old one; sale and member prices run as
      // separate chains.
      const now = { S: answer.price, M: answer.memberPrice };
      for (const row of rows) {
        const type = row.priceType as 'S' | 'M';
        expect(row.updValue).toBe(now[type]);
        now[type] = type === 'S' ? row.oldPrice : row.oldMemberPrice;
        expect(row.oldMemberPrice).toBeLessThanOrEqual(row.oldPrice);
      }
    }
  });

  // Every case must begin at a sale price of 250 and a member price of 225 fen, whatever the case
  // before it set. When both change, the sale record is written first and the member record goes
  // on top of it, hence M before S.
  it.each([
    ['the sale price', '280', '225', [{ priceType: 'S', oldPrice: 250, oldMemberPrice: 225, updValue: 280 }]],
    ['the member price', '250', '200', [{ priceType: 'M', oldPrice: 250, oldMemberPrice: 225, updValue: 200 }]],
    [
      'both prices',
      '300',
      '260',
      [
        { priceType: 'M', updValue: 260 },
        { priceType: 'S', updValue: 300 },
      ],
    ],
    ['neither price', '250', '225', []],
  ])('a batch change of %s adds its records at the top, under the way it was worked out', async (_case, sale, member, added) => {
    const before = (await log()).set as Answer[];
    expect((await reprice('AMOUNT_UP', sale, member))._code).toBe('200');
    const after = (await log()).set as Answer[];
    // Past the added rows the log must equal the old one, so nothing was rewritten or dropped.
    // With no price changed, the two logs are the same.
    expect(after.slice(added.length)).toEqual(before);
    expect(after.slice(0, added.length)).toEqual(added.map((row) => expect.objectContaining({ ...row, updMethod: 'AMOUNT_UP', title: '可口可乐330ml' })));
    const ids = after.map((row) => row.salesMenuPriceUpdateId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a refused change logs nothing', async () => {
    const before = await log();
    // A member price of 240 above a sale price of 200 is refused while the body is being checked,
    // before any price or record is written.
    expect((await reprice('SPECIFY', '200', '240'))._code).not.toBe('200');
    expect((await log()).set).toEqual(before.set);
  });
});
