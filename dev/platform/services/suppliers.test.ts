// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { SUPPLIER_DELETE_PATH, SUPPLIER_EDIT_PATH, SUPPLIER_LIST_PATH } from './suppliers';

const standIn = standInForTests();
const DEMO_SHOP = 10002;

/**
 * A complete edit body that passes the field checks: ORDER_SETTLE takes no rule, so settleTypeRule
 * stays null. A null supplierId means adding; a test that gives one asks for a change, and the
 * spread comes last so that its fields win.
 */
const supplier = (fields: Record<string, unknown>) => ({
  supId: null,
  supplierId: null,
  supplierName: '新鲜果蔬',
  supContactName: '李四',
  supContactTelephone: '13800001111',
  supContactEmail: null,
  openBankName: null,
  bankAcctName: null,
  bankAcctNo: null,
  address: null,
  settleType: 'ORDER_SETTLE',
  supplierCode: null,
  settleTypeRule: null,
  ...fields,
});

const listedNames = async () => ((await standIn.post(SUPPLIER_LIST_PATH, {}, DEMO_SHOP)).set as Answer[]).map((s) => s.supplierName);

describe('the supplier register of the stand-in', () => {
  it('lists, adds, changes and removes only the suppliers of a shop the signed-in account manages', async () => {
    const before = await listedNames();
    const [first] = (await standIn.post(SUPPLIER_LIST_PATH, {}, DEMO_SHOP)).set as Answer[];
    const asOtherShop = (path: string, body: Record<string, unknown>) => standIn.postAs('fresh', path, body, DEMO_SHOP);

    // Both edit bodies are valid and the ids belong to a listed supplier, so the account's lack of
    // the shop is what remains to refuse them.
    for (const [path, body] of [
      [SUPPLIER_LIST_PATH, {}],
      [SUPPLIER_EDIT_PATH, supplier({})],
      [SUPPLIER_EDIT_PATH, supplier({ supId: first.supId, supplierId: first.supplierId, supplierName: '改名' })],
      [SUPPLIER_DELETE_PATH, { supplierId: first.supplierId, supId: first.supId }],
    ] as const) {
      const answer = await asOtherShop(path, body);
      expect(answer, path).toMatchObject({ _code: '403', _message: '无权访问该店铺' });
      // A refusal must not carry the shop's rows along with its error code.
      expect(answer.set, path).toBeUndefined();
    }
    expect(await listedNames()).toEqual(before);

    // The body refused above is now accepted, and the added supplier is expected at the end of the
    // list.
    expect(await standIn.post(SUPPLIER_EDIT_PATH, supplier({}), DEMO_SHOP)).toMatchObject({ _code: '200' });
    expect(await listedNames()).toEqual([...before, '新鲜果蔬']);
  });

  it.each([
    [10001, 'demo', '深圳市福田农批市场鲜肉档'],
    [10000, 'chain', '山东烟台红富士果业合作社'],
  ])('lists the suppliers shop %s buys from, each with its contact and code', async (shopId, account, firstName) => {
    const rows = (await standIn.postAs(account, SUPPLIER_LIST_PATH, {}, shopId)).set as Answer[];
    expect(rows.length).toBeGreaterThan(2);
    expect(rows[0].supplierName).toBe(firstName);
    // A supplier without details is listed without these keys, so one missing its details fails
    // here.
    for (const row of rows) expect(row, row.supplierName).toMatchObject({ supContactName: expect.any(String), supContactTelephone: expect.stringMatching(/^1\d{10}$/), supplierCode: expect.any(String) });
  });
});
