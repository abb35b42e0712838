/*
 * Checks the lookups and rules behind an activity's display with literal inputs and expected
 * results: badges, option labels, service-time lines, expiry and the switch lock. Nothing is
 * rendered or loaded; each case calls plain functions directly. Expected names, labels and colours
 * are written out instead of being read from the tables under test, so changing the entry of a
 * listed code fails its case.
 */
import { describe, expect, it } from 'vitest';
import { activityServiceTimeText, hourSlotOptions, labelOfCode, monthDayOptions, multiplyOptions, onOffOptions, weekdayOptions, type ServiceTimeKind } from './activity-options';
import { activityBadge, activityTypeNames, rechargeGiftKindNames } from './activity-types';
import { hasEnded, readLocalDateTime } from './activity-expiry';
import { isActivitySwitchDisabled, isActivitySwitchLocked } from './switch-lock';

// Codes 130 and 4 share a name but differ in colour, so these cases also show that both lookups go
// by code and not by name.
describe('activity types', () => {
  it.each([
    [100, '限时特价', 0xff895af6],
    [102, '会员特价', 0xffee3f4d],
    [130, '第N件打折', 0xff295afa],
    [4, '第N件打折', 0xffee3f4d],
    [135, '分时折扣', 0xff2bc488],
    [200, '店铺满减', 0xffff9496],
    [300, '买几赠几', 0xff96bbfa],
    [400, '满额送商品', 0xff4f4f4f],
    [500, '充值赠送', 0xff64d46b],
    [502, '支付方式折扣', 0xff295afa],
    [6, '折扣', 0xffff9249],
    [999, '', 0xffffffff],
  ])('type %i is named %j with the badge colour %s', (type, name, colour) => {
    // 999 is in neither map, so it takes both fallbacks: the empty name and opaque white.
    expect(activityBadge(type, false)).toEqual({ text: name, colour });
  });

  it('draws every badge grey once the activity has expired, and names the gift kinds', () => {
    // Expiry overrides the type's own colour, while the name stays.
    expect(activityBadge(100, true)).toEqual({ text: '限时特价', colour: 0xff666666 });
    // Asks the map itself, because the badge turns a missing name into an empty text and would
    // hide the difference.
    expect(activityTypeNames.has(999)).toBe(false);
    // Kind 5 has no entry and gives undefined, which leaves the fallback text to the caller.
    expect([1, 2, 3, 4, 5].map((kind) => rechargeGiftKindNames.get(kind))).toEqual(['赠礼品', '赠金额', '赠积分', '赠优惠券', undefined]);
  });
});

describe('option tables', () => {
  it.each([
    [onOffOptions, 1, '开启'],
    [onOffOptions, 0, '关闭'],
    [onOffOptions, 2, ''],
    [multiplyOptions, 1, '倍增'],
    [multiplyOptions, 0, '不倍增'],
    [weekdayOptions, 0, '星期日'],
    [weekdayOptions, 6, '星期六'],
    [monthDayOptions, 31, '31号'],
  ])('labels the code %#', (options, code, label) => {
    // The code is a number and the table value a text: 31 matches "31", while 2 has no on/off
    // entry and gives the empty label.
    expect(labelOfCode(options, code)).toBe(label);
  });

  it('builds 31 month days and 24 hour slots by their rules', () => {
    expect(monthDayOptions).toHaveLength(31);
    expect(monthDayOptions[0]).toEqual({ label: '1号', value: '1' });
    expect(hourSlotOptions).toHaveLength(24);
    // Slot 9 shows both forms: the value "9-10" is unpadded, the label padded. The last slot ends
    // at 24:00, not at 00:00.
    expect([hourSlotOptions[0], hourSlotOptions[9], hourSlotOptions[23]]).toEqual([
      { label: '00:00-01:00', value: '0-1' },
      { label: '09:00-10:00', value: '9-10' },
      { label: '23:00-24:00', value: '23-24' },
    ]);
  });
});

describe('activityServiceTimeText', () => {
  it.each<[ServiceTimeKind, string[], boolean, string]>([
    ['周', ['0', '6'], false, '星期日, 星期六'],
    ['周', ['0', '6'], true, '周生效日期：星期日, 星期六'],
    ['月', ['1', '15'], false, '1号, 15号'],
    ['月', ['01', '2'], false, ', 2号'],
    ['日', ['8-9', '23-24'], true, '日生效日期：08:00-09:00, 23:00-24:00'],
    ['日', [], true, '日生效日期：全部'],
    ['月', [], false, '全部'],
  ])('%s %j (prefix %s) reads %j', (kind, values, withPrefix, text) => {
    // "01" matches no month day because the values have no leading zero; its empty label still
    // takes part in the join, which gives ", 2号".
    expect(activityServiceTimeText(kind, values, withPrefix)).toBe(text);
  });
});

describe('expiry', () => {
  // Months count from 0 here, so 11 is December. The fixed local time keeps the cases independent
  // of the clock.
  const now = new Date(2026, 11, 27, 9, 30, 0);
  it.each([
    ['2026-12-27 09:29:59', true],
    ['2026-12-27 09:30:01', false],
    ['2024-01-01 00:00:00', true],
    ['', false],
    ['2026-02-30 10:00:00', false],
    ['2026-12-01', false],
    ['2026/12/01 10:00:00', false],
    ['下周结束', false],
  ])('an end at %j has ended: %s', (end, ended) => {
    // The first two rows lie one second either side of now. The 30th of February rolls over into
    // March, fails the field comparison and so counts as not ended.
    expect(hasEnded(end, now)).toBe(ended);
  });

  it('reads the end as a local time, field by field', () => {
    expect(readLocalDateTime('2026-04-05 08:09:10')?.getTime()).toBe(new Date(2026, 3, 5, 8, 9, 10).getTime());
    // Hour 24 has the right form but rolls over to midnight of the 6th, so the day no longer
    // matches and the result is null.
    expect(readLocalDateTime('2026-04-05 24:00:00')).toBeNull();
  });
});

describe('the switch lock', () => {
  const CREATE = 'wzp:activities:list:create';
  const EDIT = 'wzp:activities:list:edit';
  it.each([
    [[CREATE, EDIT], 0, 0, false],
    [[CREATE, EDIT], 1, 0, false],
    [[CREATE], 0, 0, false],
    [[CREATE], 1, 0, true],
    [[EDIT], 0, 0, true],
    [[], 1, 0, true],
    [[CREATE, EDIT], 0, 1, true],
  ])('rights %j, source %i, expired %i: disabled %s', (rights, createType, isExpiration, disabled) => {
    // Stands in for the real access check: a right is held exactly when the row lists it.
    const hasAccess = ({ permission }: { permission?: string }) => rights.includes(permission ?? '');
    expect(isActivitySwitchDisabled({ createType, isExpiration }, hasAccess)).toBe(disabled);
    // The lock takes no expiry, so the last row, disabled by expiry alone, must be unlocked. This
    // formula fits because that row holds both rights; an expired row without the needed right
    // would be locked as well.
    expect(isActivitySwitchLocked({ createType }, hasAccess)).toBe(disabled && isExpiration === 0);
  });
});
