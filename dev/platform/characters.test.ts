// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { characterCount } from './characters';
import { standInForTests } from './testing';

describe('counting characters', () => {
  it.each([
    ['Chinese', '豆瓣酱', 3],
    ['emoji outside the basic plane', '🍜🍜', 2],
    ['an emoji with a skin tone', '👍🏻', 1],
    ['a flag', '🇨🇳', 1],
    ['people joined into one', '👨‍🍳', 1],
    ['a letter with a combining accent', 'é', 1],
  ])('counts %s as a reader does', (_case, text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});

const standIn = standInForTests(10001);

describe('the limits of names, counted as the app counts them', () => {
  const printer = { deviceType: 'PRINTER', deviceBrand: 'SUNMI', kitchenPrintingMethod: '1' };
  it.each<[string, string, (name: string, n: number) => Record<string, unknown>, number, string, number, string]>([
    ['a unit', '/b2c-oms-server/restaurantUnit/edit', (name) => ({ unitId: '', unitName: name }), 10001, '🍜', 7, '单位名称最多7个字'],
    ['a printer', '/b2c-oms-server/restaurantDevice/edit', (name, n) => ({ ...printer, deviceSn: `SM77${n}`, deviceName: name }), 10001, '👨‍🍳', 12, '打印机名称最多12个字'],
    ['a raw material', '/b2c-oms-server/rawMaterial/saveOrModify', (name, n) => ({ originalPrice: 1250, title: name, barcode: `690000000000${n % 10}`, weighing: 0, unit: '瓶' }), 10001, '🌶️', 16, '原材料名称不能为空且不超过16个字'],
    ['a member type', '/qvmt-member-server/member/type/edit', (name) => ({ typeId: '', groupId: '', typeName: name, typeDesc: '', typeSort: 3, scoreStatus: 1 }), 10002, '👍🏻', 12, '类型名称最多12个字'],
    ['a reason', '/b2c-oms-server/restaurantReason/save', (name) => ({ reason: name, reasonType: 1 }), 10001, '🇨🇳', 64, '原因最多64个字'],
  ])('takes %s named with as many emoji as its field allows, and refuses one more', async (_case, path, body, shopId, emoji, limit, refusal) => {
    expect(await standIn.post(path, body(emoji.repeat(limit), 1), shopId)).toMatchObject({ _code: '200' });
    expect(await standIn.post(path, body(emoji.repeat(limit + 1), 2), shopId)).toMatchObject({ _message: refusal });
  });
});
