// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { startPlatform, type RunningPlatform } from '../server';
import { INVOICE_DETAIL_PATH, INVOICE_ENTRY_PATH, INVOICE_SWITCH_PATH } from './invoices';
import { REASON_SAVE_PATH, REASON_TYPES_PATH, SHOP_CONFIG_QUERY_PATH, SHOP_CONFIG_UPDATE_PATH } from './restaurant-configs';
import { CUSTOM_PAY_TYPE_PATH, PAY_TYPE_SET_PATH, SHOP_SETTINGS_PATH, SHOP_SWITCH_PATH, SWITCH_SETTINGS_PATH } from './shop-settings';
import { BUILD_SHOP_QR_PATH, PAY_QR_CREATE_PATH, SHOP_QR_PATH } from './shop-qr-codes';

/**
 * A refusal arrives in this same shape, with its reason in _code and _message, so the tests check
 * _code and not the HTTP status.
 */
type Answer = Record<string, unknown> & { _code: string; _message: string };
type Row = Record<string, unknown>;

/**
 * One platform serves the whole file. It is started once because starting is slow compared with
 * the state reset that runs before each test.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
  // The reader's WebAssembly file is taken from the installed package, so decoding needs no
  // download. A Node Buffer can be a view into a larger memory block, hence the slice by offset
  // and length to pass on exactly the file's bytes. With fireImmediately the await lasts until the
  // module is ready.
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
});
afterAll(() => platform.close());
// Tests change switches, kinds, codes and reasons, so each starts from the seeded state again and
// may rely on fixture ids such as pt-10002-7.
beforeEach(() => platform.state.reset());

/**
 * Signs in afresh as the given account on each call, so one test can mix accounts. The body is
 * spread last and may therefore override the common fields: the code tests send shopId as text
 * that way, replacing the number.
 */
async function post(path: string, shopId: number, body: Row = {}, account = 'demo'): Promise<Answer> {
  const res = await fetch(`${platform.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: platform.state.issueToken(account) },
    body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId, ...body }),
  });
  return (await res.json()) as Answer;
}
const kinds = (rows: unknown) => (rows as Row[]).map((r) => r.paymentType);

describe('the shop settings', () => {
  // The account column matters, since a shop is only tested with an account that may sign in to
  // it. The unit must be digits, an underscore and capital letters.
  it.each([
    [10000, 'chain'],
    [10003, 'chain'],
    [10004, 'chain'],
    [10005, 'chain'],
    [10001, 'demo'],
    [10002, 'demo'],
  ])('of shop %i are there for the account %s that signs in to it, with a weigh unit', async (shopId, account) => {
    const answer = await post(SHOP_SETTINGS_PATH, shopId, {}, account);
    expect(answer._code).toBe('200');
    expect(answer.weighUnit).toMatch(/^\d+_[A-Z]+$/);
  });
});

describe('the switches and payment types', () => {
  it.each([10001, 10002, 10003])('of shop %i carry the built-in kinds and two or three of its own on each channel', async (shopId) => {
    for (const channel of ['POS', 'CLIENT']) {
      const answer = await post(SHOP_SWITCH_PATH, shopId, { channel });
      const list = answer.customPayTypeList as Row[];
      // The built-in kinds come first and in this fixed order; the shop's own kinds follow them.
      expect(kinds(list).slice(0, 5)).toEqual(['PASSIVE', 'CASH', 'POSTORDER', 'WXBK', 'ALIBK']);
      expect(kinds(list).filter((k) => k === 'CUSTOMPAY').length).toBeGreaterThanOrEqual(2);
      // Two distinct values mean the list holds both changeable and unchangeable kinds.
      expect(new Set(list.map((r) => r.canUpdate)).size).toBe(2);
      expect(answer).toMatchObject({ get_code: '200', shopId });
      // Naming a channel narrows the answer to payment kinds. The score switch appears only when
      // no channel is given, as a later test checks.
      expect(answer).not.toHaveProperty('scoreAccumulateSwitch');
    }
  });

  // These shops have no payment data of their own, so the platform supplies defaults. The name of
  // POSTORDER depends on the shop: cash on delivery for 10004, pay after the meal for 10005.
  it.each([
    [10004, '货到付款'],
    [10005, '餐后付'],
  ])('of shop %i, which the demo data gives none, are the built-in kinds on both channels, and a switch change is kept', async (shopId, postOrder) => {
    for (const channel of ['POS', 'CLIENT']) {
      const list = (await post(SHOP_SWITCH_PATH, shopId, { channel }, 'chain')).customPayTypeList as Row[];
      expect(list.map((r) => [r.paymentType, r.used])).toEqual([
        ['PASSIVE', 1],
        ['CASH', channel === 'POS' ? 1 : 0],
        ['POSTORDER', 1],
        ['WXBK', 1],
        ['ALIBK', 1],
      ]);
      expect(list[2].name).toBe(postOrder);
      expect(list.every((r) => r.shopId === shopId && r.canUpdate === 0)).toBe(true);
    }
    // PASSIVE and CASH are left out of the request. The change is then read back without a
    // channel, which answers the register's kinds, so it must show what was saved for POS.
    const defaultList = [{ used: 1, paymentType: 'POSTORDER' }, { used: 0, paymentType: 'WXBK' }, { used: 1, paymentType: 'ALIBK' }];
    expect((await post(PAY_TYPE_SET_PATH, shopId, { cptIdList: [], defaultList, channel: 'POS' }, 'chain'))._code).toBe('200');
    const till = (await post(SHOP_SWITCH_PATH, shopId, {}, 'chain')).customPayTypeList as Row[];
    expect(till.find((r) => r.paymentType === 'WXBK')).toMatchObject({ used: 0 });
  });

  it('of no shop are none; a shop the platform does not know is refused', async () => {
    // Shop 0 stands for no shop and gets an empty list, while an unknown number is refused
    // outright.
    expect((await post(SHOP_SWITCH_PATH, 0, { channel: 'POS' })).customPayTypeList).toEqual([]);
    expect(await post(SHOP_SWITCH_PATH, 99999, { channel: 'POS' })).toMatchObject({ _code: '403', _message: '无权访问该店铺' });
  });

  it('asked without a channel answer every switch and the cash register\'s kinds with the entry keys only', async () => {
    const answer = await post(SHOP_SWITCH_PATH, 10002);
    expect(answer).toMatchObject({ scoreAccumulateSwitch: true, memberDiscountSwitch: true, payCardSwitch: 1 });
    const list = answer.customPayTypeList as Row[];
    // Comparing the key list checks both the order of the keys and that nothing else, such as
    // shopId, is sent along.
    expect(Object.keys(list[0])).toEqual(['id', 'code', 'name', 'displayOrder', 'used', 'deleted', 'paymentType', 'icon', 'canUpdate']);
    expect(list.map((r) => r.name)).toContain('购物卡');
  });

  it('answer the switch settings only for a query naming the shop in "shopIds", rows without "canUpdate"', async () => {
    // The request is made for shop 10001 but names only 10002, so it is refused.
    expect((await post(SWITCH_SETTINGS_PATH, 10001, { shopIds: [10002] }))._code).toBe('400');
    const answer = await post(SWITCH_SETTINGS_PATH, 10001, { shopIds: [10001] });
    expect(answer).toMatchObject({ shopId: 10001, scoreAccumulateSwitch: true, memberDiscountSwitch: true });
    expect((answer.customPayTypeList as Row[]).every((r) => !('canUpdate' in r))).toBe(true);
  });

  it('apply an in-use request to the listed kinds and leave the others as they were', async () => {
    // The request lists one own kind and one built-in kind. WXBK comes back as 0, while the
    // unlisted PASSIVE, CASH, POSTORDER and ALIBK are still 1, so a missing entry does not mean
    // switched off.
    const set = await post(PAY_TYPE_SET_PATH, 10002, {
      cptIdList: ['pt-10002-7'],
      defaultList: [{ used: 0, paymentType: 'WXBK' }],
      channel: 'POS',
    });
    expect(set._code).toBe('200');
    const list = (await post(SHOP_SWITCH_PATH, 10002, { channel: 'POS' })).customPayTypeList as Row[];
    expect(list.map((r) => [r.paymentType, r.name, r.used])).toEqual([
      ['PASSIVE', '扫码支付', 1],
      ['CASH', '现金', 1],
      ['POSTORDER', '货到付款', 1],
      ['WXBK', '微信支付', 0],
      ['ALIBK', '支付宝', 1],
      ['CUSTOMPAY', '购物卡', 0],
      ['CUSTOMPAY', '银联刷卡', 1],
      ['CUSTOMPAY', '提货券', 0],
    ]);
  });

  // Columns are the path, shop, body, account and expected code. A missing right gives 403 and a
  // malformed or unfitting request 400. A built-in kind addressed by its id gives 404, as if it
  // were not among the kinds that can be changed. In the default list, used must be a number: the
  // text '1' is refused.
  it.each([
    ['a cashier setting the cash register\'s kinds', PAY_TYPE_SET_PATH, 10002, { cptIdList: [], defaultList: [], channel: 'POS' }, 'cashier', '403'],
    ['a cashier adding to the cash register', CUSTOM_PAY_TYPE_PATH, 10002, { name: '礼券', channel: 'POS' }, 'cashier', '403'],
    ['a restaurant\'s customer kinds', PAY_TYPE_SET_PATH, 10001, { cptIdList: [], defaultList: [], channel: 'CLIENT' }, 'demo', '400'],
    ['an unknown channel', CUSTOM_PAY_TYPE_PATH, 10002, { name: '礼券', channel: 'WEB' }, 'demo', '400'],
    ['a malformed default list', PAY_TYPE_SET_PATH, 10002, { cptIdList: [], defaultList: [{ used: '1', paymentType: 'WXBK' }], channel: 'POS' }, 'demo', '400'],
    ['an unnamed addition', CUSTOM_PAY_TYPE_PATH, 10002, { name: ' ', channel: 'POS' }, 'demo', '400'],
    ['the change of a built-in kind', CUSTOM_PAY_TYPE_PATH, 10002, { id: 'pt-10002-4', name: '微信', channel: 'POS' }, 'demo', '404'],
  ])('refuse %s', async (_case, path, shopId, body, account, code) => {
    expect((await post(path, shopId, body, account))._code).toBe(code);
  });

  // The two long names have 9 and 10 characters, so the first is just one over the limit. The name
  // with blanks around it shows that names are trimmed before they are compared, and built-in
  // names count as taken too.
  it.each([
    ['a name of another own kind', { name: '购物卡', channel: 'POS' }, '支付方式名称已存在'],
    ['a built-in kind\'s name, blanks around it', { name: ' 微信支付 ', channel: 'POS' }, '支付方式名称已存在'],
    ['a name of more than 8 characters', { name: '会员专享预付储值卡', channel: 'POS' }, '名称最多8个字'],
    ['a change to the name of another kind', { id: 'pt-10002-7', name: '提货券', displayOrder: 1, used: 1, channel: 'POS' }, '支付方式名称已存在'],
    ['a change to a name of more than 8 characters', { id: 'pt-10002-7', name: '银联刷卡会员专享通道', displayOrder: 1, used: 1, channel: 'POS' }, '名称最多8个字'],
  ])('refuse %s, and keep the kinds as they were', async (_case, body, message) => {
    // The list is read before and after, so a refusal that had already changed or added a row
    // would be noticed.
    const before = (await post(SHOP_SWITCH_PATH, 10002, { channel: 'POS' })).customPayTypeList;
    const answer = await post(CUSTOM_PAY_TYPE_PATH, 10002, body);
    expect([answer._code, answer._message]).toEqual(['400', message]);
    expect((await post(SHOP_SWITCH_PATH, 10002, { channel: 'POS' })).customPayTypeList).toEqual(before);
  });

  // The duplicate check has to skip the kind being changed, or saving a kind under its present
  // name would fail. It also works per channel: the register's name is free for the customers'
  // list.
  it('take a change that keeps the kind\'s own name, and a name another channel holds', async () => {
    expect((await post(CUSTOM_PAY_TYPE_PATH, 10002, { id: 'pt-10002-6', name: '购物卡', displayOrder: 2, used: 1, channel: 'POS' }))._code).toBe('200');
    expect((await post(CUSTOM_PAY_TYPE_PATH, 10002, { name: '银联刷卡', channel: 'CLIENT' }))._code).toBe('200');
  });

  it('add, change and delete a kind of the shop\'s own, and refuse a sixth for the customers', async () => {
    expect((await post(CUSTOM_PAY_TYPE_PATH, 10002, { name: '预付卡', displayOrder: 9, used: 1, channel: 'CLIENT' }))._code).toBe('200');
    let list = (await post(SHOP_SWITCH_PATH, 10002, { channel: 'CLIENT' })).customPayTypeList as Row[];
    // A new kind is appended, so the last row is the one just added, and its id is needed for the
    // change that follows.
    const added = list.at(-1)!;
    expect(added).toMatchObject({ name: '预付卡', displayOrder: 9, used: 1, paymentType: 'CUSTOMPAY', canUpdate: 1, operator: '王店长' });
    await post(CUSTOM_PAY_TYPE_PATH, 10002, { id: added.id, name: '预付卡', displayOrder: 2, used: 0, channel: 'CLIENT' });
    // A deletion goes through the same path as a change, marked by deleted and needing no name.
    await post(CUSTOM_PAY_TYPE_PATH, 10002, { id: 'cl-10002-6', deleted: 1, channel: 'CLIENT' });
    list = (await post(SHOP_SWITCH_PATH, 10002, { channel: 'CLIENT' })).customPayTypeList as Row[];
    // Rows are compared in list order. The changed kind stays last although its display order of 2
    // is below the other's 7.
    expect(list.filter((r) => r.paymentType === 'CUSTOMPAY').map((r) => [r.name, r.displayOrder, r.used])).toEqual([
      ['礼品卡', 7, 0],
      ['预付卡', 2, 0],
    ]);
    // The shop starts with two customer kinds; one added and one deleted leaves two, and these
    // three make five. The next is the sixth and is refused, so a deleted kind no longer counts
    // towards the limit.
    for (const name of ['甲', '乙', '丙']) expect((await post(CUSTOM_PAY_TYPE_PATH, 10002, { name, channel: 'CLIENT' }))._code).toBe('200');
    expect(await post(CUSTOM_PAY_TYPE_PATH, 10002, { name: '丁', channel: 'CLIENT' })).toMatchObject({ _code: '400', _message: '支付方式最多新增5个' });
  });
});

describe('the code pictures', () => {
  // Fetches without an authorization header on purpose, as an image tag would. A failed fetch
  // returns no text, and an image in which no code can be read leaves text undefined, so the
  // comparisons fail instead of throwing.
  async function picture(path: string): Promise<{ status: number; type: string | null; text?: string }> {
    const res = await fetch(`${platform.url}${path}`);
    if (!res.ok) return { status: res.status, type: res.headers.get('content-type') };
    const [code] = await readBarcodes(new Uint8Array(await res.arrayBuffer()), { formats: ['QRCode'] });
    return { status: res.status, type: res.headers.get('content-type'), text: code?.text };
  }

  it('are scannable PNGs served without sign-in, and a rebuilt code has a new picture', async () => {
    const first = String((await post(SHOP_QR_PATH, 10001, { shopId: '10001' })).image);
    expect(await picture(first)).toEqual({ status: 200, type: 'image/png', text: 'https://m.tamoro.example/shop/10001?v=1' });
    // Building raises the stored version from 1 to 2, and the version is part of both the
    // picture's address and the encoded link.
    const rebuilt = String((await post(BUILD_SHOP_QR_PATH, 10001, { shopId: '10001' })).image);
    expect(rebuilt).not.toBe(first);
    expect((await picture(rebuilt)).text).toBe('https://m.tamoro.example/shop/10001?v=2');
    // Pictures are drawn from the codes held in state, and the rebuilt code has replaced the old
    // one. No code has the first address any more, so it gives 404.
    expect((await picture(first)).status).toBe(404);
    expect((await picture('/b2c-oms-server/static/qr/../../fixtures/shops.json')).status).toBe(404);
  });

  it('make a payment code once, and a shop code only with the right', async () => {
    const created = await post(PAY_QR_CREATE_PATH, 10002);
    // The second call finds the existing code and returns its address instead of creating another.
    expect(await post(PAY_QR_CREATE_PATH, 10002)).toMatchObject({ qrPath: created.qrPath });
    expect((await picture(String(created.qrPath))).text).toBe('https://pay.tamoro.example/cashier/10002');
    expect((await post(BUILD_SHOP_QR_PATH, 10002, { shopId: '10002' }, 'cashier'))._code).toBe('403');
    // The refused build must leave nothing behind: shop 10002 had no code before and still answers
    // without an image.
    expect((await post(SHOP_QR_PATH, 10002, { shopId: '10002' })).image).toBeUndefined();
  });
});

describe('the invoicing records', () => {
  // The landline and the mobile number differ on purpose, so the test can tell which of them ends
  // up as contractMobileNo.
  const registration = {
    invoiceProvideCode: '02-SZKJ', businessLicenseName: '塔莫罗生鲜', nsrsbh: '9144', provinceno: '440000',
    businessAddress: '深圳市南山区', tel: '13600136000', phone: '13700137000', diskNumber: '661234567890',
  };

  it('put a registration in progress, with the contact\'s number as "contractMobileNo"', async () => {
    expect((await post(INVOICE_ENTRY_PATH, 10003, registration))._code).toBe('200');
    // A new registration starts as CREATE with invoicing off.
    expect((await post(INVOICE_DETAIL_PATH, 10003)).data).toMatchObject({ szStatus: 'CREATE', contractMobileNo: '13700137000', invoiceSwitch: false });
  });

  // A disk number has 12 digits and the wrong one has 11. The switch refuses the text 'false',
  // which would count as true if it were merely tested for truth.
  it.each([
    ['a wrong disk number', INVOICE_ENTRY_PATH, 10003, { ...registration, diskNumber: '66123456789' }, 'demo', '400'],
    ['a cashier', INVOICE_ENTRY_PATH, 10003, registration, 'cashier', '403'],
    ['the switch of a registration in progress', INVOICE_SWITCH_PATH, 10002, { invoiceSwitch: true }, 'demo', '400'],
    ['a switch value that is text', INVOICE_SWITCH_PATH, 10001, { invoiceSwitch: 'false' }, 'demo', '400'],
  ])('refuse %s', async (_case, path, shopId, body, account, code) => {
    expect((await post(path, shopId, body, account))._code).toBe(code);
  });
});

describe('a restaurant\'s notifications and reasons', () => {
  // The same valid notification body is used for the retail shop and for the cashier, so only the
  // shop or the account can cause those refusals. Reason type 9 lies outside the known types 1 to
  // 3, and a reason may not contain a space even between characters.
  it.each([
    ['a retail shop\'s notification', SHOP_CONFIG_UPDATE_PATH, 10002, { shopConfigId: 'SC10001-1', configType: 'NOTICE', channelValue: 'OPEN' }, 'demo', '400'],
    ['a cashier\'s notification', SHOP_CONFIG_UPDATE_PATH, 10001, { shopConfigId: 'SC10001-1', configType: 'NOTICE', channelValue: 'OPEN' }, 'cashier', '403'],
    ['a value neither open nor closed', SHOP_CONFIG_UPDATE_PATH, 10001, { shopConfigId: 'SC10001-1', configType: 'NOTICE', channelValue: 'ON' }, 'demo', '400'],
    ['a reason with a space', REASON_SAVE_PATH, 10001, { reason: '上 错', reasonType: 1 }, 'demo', '400'],
    ['a reason of an unknown type', REASON_SAVE_PATH, 10001, { reason: '上错', reasonType: 9 }, 'demo', '400'],
    ['a cashier\'s reason', REASON_SAVE_PATH, 10001, { reason: '上错', reasonType: 1 }, 'cashier', '403'],
  ])('refuse %s', async (_case, path, shopId, body, account, code) => {
    expect((await post(path, shopId, body, account))._code).toBe(code);
  });
});

describe('a restaurant the demo data gives no notifications or reasons', () => {
  it('has the platform\'s notification settings, all off, and switches one on', async () => {
    const set = (await post(SHOP_CONFIG_QUERY_PATH, 10005, { configType: 'NOTICE' }, 'chain')).set as Row[];
    expect(set.map((c) => [c.extra, c.channelValue])).toEqual([
      ['新订单提醒', 'CLOSE'],
      ['呼叫服务员提醒', 'CLOSE'],
      ['退款申请提醒', 'CLOSE'],
      ['催单提醒', 'CLOSE'],
    ]);
    // The id comes from the query's answer, because the defaults have no fixture entry to take it
    // from. Only the first setting may change afterwards.
    const update = { shopConfigId: set[0].shopConfigId, configType: 'NOTICE', channelValue: 'OPEN' };
    expect((await post(SHOP_CONFIG_UPDATE_PATH, 10005, update, 'chain'))._code).toBe('200');
    const after = (await post(SHOP_CONFIG_QUERY_PATH, 10005, { configType: 'NOTICE' }, 'chain')).set as Row[];
    expect(after.map((c) => c.channelValue)).toEqual(['OPEN', 'CLOSE', 'CLOSE', 'CLOSE']);
  });

  it('has the platform\'s reason types without reasons; one added is then offered by the order pages', async () => {
    const types = (await post(REASON_TYPES_PATH, 10005, {}, 'chain')).data as Row[];
    expect(types.map((t) => [t.value, t.label, t.respList])).toEqual([
      [1, '退菜原因', []],
      [2, '撤单原因', []],
      [3, '赠菜原因', []],
    ]);
    expect((await post(REASON_SAVE_PATH, 10005, { reason: '菜品上错', reasonType: 1 }, 'chain'))._code).toBe('200');
    // The reason is saved through the settings and read back through the restaurant service's own
    // path, so both must work on the same records. With a null type, the reason of type 1 is still
    // included.
    const offered = await post('/b2c-restaurant-server/reason/list', 10005, { reasonType: null }, 'chain');
    expect((offered.list as Row[]).map((r) => r.description)).toEqual(['菜品上错']);
  });

  it('is not what a retail shop has', async () => {
    // A retail shop gets empty lists and no refusal, so the restaurant defaults must depend on the
    // kind of shop and not merely on missing data.
    expect((await post(REASON_TYPES_PATH, 10004, {}, 'chain')).data).toEqual([]);
    expect((await post(SHOP_CONFIG_QUERY_PATH, 10004, { configType: 'NOTICE' }, 'chain')).set).toEqual([]);
  });
});
