// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { DISH_DETAIL_PATH } from './dishes';
import { PRODUCT_DETAIL_PATH } from './goods';
import { SPEC_GROUP_QUERY_PATH } from './spec-groups';

const standIn = standInForTests();

/** Each option of `groups` as "group code/option code: option name". */
const optionsOf = (groups: Answer[]): string[] =>
  groups.flatMap((group) => (group.specOptionList as Answer[]).map((o) => `${group.specCode}/${o.specOptionCode}: ${o.specOptionName}`));

const shopOptions = async (kind: 'normal' | 'cook', shopId: number): Promise<string[]> =>
  optionsOf((await standIn.post(SPEC_GROUP_QUERY_PATH, { specGroupType: kind }, shopId)).set);

// A form's 规格 picker ticks a record's options by the codes of the shop's
// groups: an option the shop's groups lack is dropped when the picker closes.
describe('the 规格 a goods or dish holds', () => {
  it('are options of the shop’s 规格 groups (雪碧’s 容量)', async () => {
    const detail = (await standIn.post(PRODUCT_DETAIL_PATH, { shopProductId: 800009 })).data;
    const held = optionsOf(detail.spec);
    expect(held).toHaveLength(4);
    expect(await shopOptions('normal', 10002)).toEqual(expect.arrayContaining(held));
  });

  it('are options of the restaurant’s 规格 and 做法 groups (宫保鸡丁)', async () => {
    const detail = (await standIn.post(DISH_DETAIL_PATH, { shopProductId: '700001' }, 10001)).data;
    const sizes = optionsOf(detail.spec);
    const cooking = optionsOf(detail.cooking);
    expect(sizes).toHaveLength(2);
    expect(cooking).toHaveLength(6);
    expect(await shopOptions('normal', 10001)).toEqual(expect.arrayContaining(sizes));
    expect(await shopOptions('cook', 10001)).toEqual(expect.arrayContaining(cooking));
  });
});
