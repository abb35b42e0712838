// @vitest-environment node
import { describe, expect, it } from 'vitest';
import forge from 'node-forge';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { standInForTests, type Answer } from '../testing';

const standIn = standInForTests();
const post = standIn.post;

/**
 * The key is the public one the web app itself ships, three levels above this folder. A cipher
 * made with it can only be read by a service holding the matching private key, so replacing one
 * key without the other breaks the password test.
 */
const publicKey = forge.pki.publicKeyFromPem(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'public', 'assets', 'data', 'rsa_public_key_dev.pem'), 'utf8'),
);
/**
 * What gets encrypted is the 32-character hex MD5 of the password, not the password. PKCS#1 v1.5
 * padding is random, so two calls with one password give different texts; compare the stored
 * digest, never the cipher.
 */
const cipherOf = (password: string) =>
  forge.util.encode64(publicKey.encrypt(forge.md.md5.create().update(password, 'utf8').digest().toHex(), 'RSAES-PKCS1-V1_5'));

describe('home services of the stand-in', () => {
  it('keeps the saved home applications per shop and refuses lists outside 3 to 11', async () => {
    // Read before the first save, this expects a shop without saved applications to answer an
    // empty list and not a missing field.
    expect((await post('/b2c-oms-server/personalization/info', { shopId: 10001 })).kingKongMenuList).toEqual([]);
    const routes = ['/manage/goodsList', '/manage/normalList', '/manage/cookList'];
    expect((await post('/b2c-oms-server/personalization/edit', { kingKongMenuList: routes }, 10001))._code).toBe('200');
    expect((await post('/b2c-oms-server/personalization/info', { shopId: 10001 })).kingKongMenuList).toEqual(routes);
    // Two routes fall one short of the minimum of three.
    expect((await post('/b2c-oms-server/personalization/edit', { kingKongMenuList: routes.slice(0, 2) }, 10001))._code).toBe('400');
  });

  // The last column is the number of goods expected in the answer's set. Member, order and unknown
  // answers carry no set at all, which the check counts as 0. The barcode the shop lacks is 13
  // digits, so it passes the 8 to 14 digit test and comes back as new goods, while "hello" fails
  // that test and gets an empty type.
  it.each([
    ['a barcode of the sale menu', '6907150000079', { barcodeType: 'code_product', newOrNot: false }, 1],
    ['a barcode shared by three goods', '6901234567892', { barcodeType: 'code_product', newOrNot: false }, 3],
    ['a barcode the shop lacks', '6900000000000', { barcodeType: 'code_product', newOrNot: true }, 0],
    ['a member code', 'MC880001', { barcodeType: 'code_member', memberId: 'M880001' }, 0],
    ['a purchase order number', 'PO20250301001', { barcodeType: 'code_purchase_order', barcode: 'PO20250301001', enterGoodsStatus: 'SUPPLIER_QUOTE' }, 0],
    ['anything else', 'hello', { barcodeType: '' }, 0],
  ])('tells what %s is', async (_case, code, expected, items) => {
    const { data } = await post('/b2c-oms-server/scanCode', { code });
    expect(data).toMatchObject(expected);
    expect(data.set ?? []).toHaveLength(items);
  });

  it('answers a purchase order\'s number with the state the order stands in now', async () => {
    const scanned = async (code: string) => (await post('/b2c-oms-server/scanCode', { code })).data;
    expect(await scanned('PO20250302003')).toMatchObject({ barcodeType: 'code_purchase_order', barcode: 'PO20250302003', enterGoodsStatus: 'ENQUIRY' });
    expect(await scanned('PO20250302002')).toMatchObject({ barcodeType: 'code_purchase_order', enterGoodsStatus: 'CREATE' });
    // The order is moved through the order service, not by editing state. The same number then
    // scans as CREATE before and CANCELLATION after, which fails if the scan answer were taken
    // from a copy of the orders.
    const moved = await post('/b2c-oms-server/replenish/stock/changeReplenishStockStatus', { replenishStockId: 'PO20250302002', status: 'CANCELLATION' });
    expect(moved._code).toBe('200');
    expect(await scanned('PO20250302002')).toMatchObject({ barcodeType: 'code_purchase_order', enterGoodsStatus: 'CANCELLATION' });
    // Another shop's order number is no order of this shop.
    expect((await post('/b2c-oms-server/scanCode', { code: 'PO20250302002' }, 10003)).data.barcodeType).not.toBe('code_purchase_order');
  });

  it('answers each goods of a shared code as a goods of the shop, whose detail opens by its id', async () => {
    const { data } = await post('/b2c-oms-server/scanCode', { code: '6901234567892' });
    const titles: string[] = [];
    // An item's id is its sale-menu item id as text, and the detail query must accept it unchanged
    // as a code. An empty set would skip this loop, but the title comparison after it would then
    // fail.
    for (const item of data.set as Answer[]) {
      const detail = await post('/b2c-oms-server/scanCodeQuery', { type: 'code_product', code: item.id });
      expect(detail).toMatchObject({ _code: '200', data: { title: item.title, price: item.price } });
      titles.push(item.title as string);
    }
    // The order is that of the shop's sale menu, because the scan filters the menu by the shared
    // ids and does not walk the id list.
    expect(titles).toEqual(['农夫山泉330ml', '农夫山泉500ml', '农夫山泉1.25L']);
  });

  it.each([
    ['the user id', '8800001', '王敏'],
    ['the code of the member QR', 'MC880001', '王敏'],
  ])('finds the cashier\'s member by %s, and no member for another code', async (_case, code, name) => {
    const body = (userId: string) => ({ shopId: '10002', userId, autoCreate: false });
    expect(await post('/qvmt-member-server/activity/memberInfo', body(code))).toMatchObject({ _code: '200', memberName: name });
    // The added 9 gives 88000019 and MC8800019, near misses that catch a lookup matching by
    // prefix.
    expect(await post('/qvmt-member-server/activity/memberInfo', body(`${code}9`))).toMatchObject({ _code: '50404' });
  });

  it('answers the latest version under "b2bResponse" for the app\'s package only', async () => {
    const get = async (name: string) =>
      (await fetch(`${standIn.platform.url}/b2c-oms-server/version/app-version/latest?packageName=${name}`, { headers: { authorization: standIn.authorization } })).json() as Promise<Answer>;
    expect((await get('com.tamoro.pqrt')).b2bResponse).toMatchObject({ version: 127, versionName: '1.27.0' });
    expect((await get('other'))._code).toBe('404');
  });
});

describe('password reset of the stand-in', () => {
  it('sends a code to the bound number, trades it once for a sign, and sets the new password with it', async () => {
    const sms = { username: 'demo', mobile: '13800138000' };
    expect((await post('/qvmt-customer-server/code/smsForResetPwd', { username: 'demo', mobile: '13900000000' }, 0, false))._code).toBe('400');
    expect((await post('/qvmt-customer-server/code/smsForResetPwd', sms, 0, false))._code).toBe('200');
    // No message is really delivered to the test, so the code is read from the state, where it is
    // kept under the username.
    const { code } = (standIn.platform.state.data['reset-codes'] as Record<string, { code: string }>).demo;
    // A single wrong try must not use up the sent code, as the next call still succeeds with it.
    expect((await post('/qvmt-customer-server/user/api/checkVerifyCodeNew', { ...sms, verificationCode: '000000x' }, 0, false))._code).toBe('400');
    const checked = await post('/qvmt-customer-server/user/api/checkVerifyCodeNew', { ...sms, verificationCode: code }, 0, false);
    expect(checked).toMatchObject({ _code: '200', username: 'demo' });
    const update = { username: 'demo', sign: checked.sign, pwd: cipherOf('new-pass1') };
    expect((await post('/qvmt-customer-server/user/api/updatePwdBySign', update, 0, false))._code).toBe('200');
    // Repeating the identical request is refused, which shows the sign is spent by the first
    // update.
    expect((await post('/qvmt-customer-server/user/api/updatePwdBySign', update, 0, false))._code).toBe('401');
    const md5 = forge.md.md5.create().update('new-pass1', 'utf8').digest().toHex();
    // The stored value must equal the digest that cipherOf encrypted, so the service has to
    // decrypt the text and store the result without hashing it again.
    expect((standIn.platform.state.data.accounts as { accounts: Array<{ username: string; passwordMd5: string }> }).accounts.find((a) => a.username === 'demo')?.passwordMd5).toBe(md5);
  });

  // The two cases sit one millisecond apart. A code sent at 10:00:00.000 still works at
  // 10:05:00.000 and is void at 10:05:00.001, so the limit itself is inclusive.
  it.each([
    ['holds a code for five minutes', 5 * 60_000, { _code: '200', username: 'demo' }],
    ['makes a code void once five minutes have passed', 5 * 60_000 + 1, { _code: '400', _message: '验证码错误或已失效' }],
  ])('%s after it was sent', async (_case, later, expected) => {
    const sms = { username: 'demo', mobile: '13800138000' };
    const sentAt = Date.parse('2026-03-01T10:00:00+08:00');
    const clock = standIn.platform.state.clock;
    try {
      clock.standingAt = sentAt;
      expect((await post('/qvmt-customer-server/code/smsForResetPwd', sms, 0, false))._code).toBe('200');
      const { code } = (standIn.platform.state.data['reset-codes'] as Record<string, { code: string }>).demo;
      clock.standingAt = sentAt + later;
      expect(await post('/qvmt-customer-server/user/api/checkVerifyCodeNew', { ...sms, verificationCode: code }, 0, false)).toMatchObject(expected);
    } finally {
      // The clock belongs to the shared state. Releasing it in the finally block keeps a failed
      // expectation from leaving later tests at the pinned time.
      clock.standingAt = undefined;
    }
  });

  it('makes a sent code void after five wrong codes, so it cannot be found by trying', async () => {
    const sms = { username: 'demo', mobile: '13800138000' };
    const check = (verificationCode: string) => post('/qvmt-customer-server/user/api/checkVerifyCodeNew', { ...sms, verificationCode }, 0, false);
    expect((await post('/qvmt-customer-server/code/smsForResetPwd', sms, 0, false))._code).toBe('200');
    const { code } = (standIn.platform.state.data['reset-codes'] as Record<string, { code: string }>).demo;
    // The wrong code is picked to differ from the sent one, which could itself be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 4; i++) expect((await check(wrong))._code).toBe('400');
    // Four wrong tries leave the code good; the fifth makes it void.
    expect(await check(code)).toMatchObject({ _code: '200' });
    // The successful check ends the first round, so a new code is requested for the second. After
    // five wrong tries even the right code is refused, with the same message an expired one gets.
    expect((await post('/qvmt-customer-server/code/smsForResetPwd', sms, 0, false))._code).toBe('200');
    const again = (standIn.platform.state.data['reset-codes'] as Record<string, { code: string }>).demo.code;
    for (let i = 0; i < 5; i++) expect((await check(again === '000000' ? '000001' : '000000'))._code).toBe('400');
    expect(await check(again)).toMatchObject({ _code: '400', _message: '验证码错误或已失效' });
  });
});
