/*
 * Runs member records through their JSON readers and writers on plain objects, so no request is
 * sent. Replies go in through `fromJson`, which fills absent keys with defaults and refuses values
 * of the wrong kind; requests go out through `toJson`, which leaves out optional fields that are
 * not set. Between the two, merchant recharge settings that were read from JSON are turned into
 * the amount tiles.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import {
  MemberDetailReply,
  MemberPageReply,
  MemberRechargeSettingReply,
  MemberTypeListReply,
  MemberUpdateRequest,
  memberUpdate,
  rechargeAmountItems,
  ScoreEditRequest,
  toRechargeAmountItem,
} from '.';

describe('member replies', () => {
  it('read an empty member detail as empty texts and zeros, and write its keys back in their order', () => {
    const detail = MemberDetailReply.fromJson({});
    expect([detail.outCardId, detail.benefitDesc, detail.depositAmountCount, detail.passwordThreshold]).toEqual(['', '', 0, 0]);
    const keys = Object.keys(MemberDetailReply.toJson(detail));
    expect(keys.slice(0, 6)).toEqual(['_code', '_message', 'serviceId', 'timestamp', 'sid', 'memberId']);
    expect(keys.slice(-4)).toEqual(['levelId', 'levelType', 'grandTotalTime', 'outCardId']);
    // Five envelope keys and 35 member fields; a field added to or dropped from the detail record
    // changes this number.
    expect(keys).toHaveLength(40);
  });

  // Each row holds a function, so parsing runs inside its own test and a throw fails that row
  // rather than the building of the table.
  it.each([
    ['a member type list without "set"', () => MemberTypeListReply.fromJson({ count: 0 }), { count: 0, set: [] }],
    ['a member page without "paging"', () => MemberPageReply.fromJson({ set: [] }), { paging: { pageIndex: 0, pageSize: 0, total: 0 }, set: [] }],
  ])('read %s with its defaults', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Neither direction is converted: digits as text do not pass for an int, nor a number for a
  // text.
  it.each([
    ['a balance written as text', MemberDetailReply, { depositAmountCount: '12345' }, 'depositAmountCount'],
    ['a status written as a number', MemberDetailReply, { memberStatus: 0 }, 'memberStatus'],
    ['a preset amount written as text', MemberRechargeSettingReply, { merchantMember: { merchantMoneyLists: ['10000'] } }, 'merchantMoneyLists'],
  ])('refuse %s, naming the key', (_case, record, json, key) => {
    expect(() => record.fromJson(json)).toThrow(JsonFormatError);
    // A string given to `toThrow` is looked for within the message, so the nested case needs only
    // the inner key.
    expect(() => record.fromJson(json)).toThrow(key);
  });
});

describe('recharge amount tiles', () => {
  // Fen are divided by 100 and trailing zeros dropped: 1050 gives "10.5", not "10.50".
  it.each([
    [10000, '100'],
    [12345, '123.45'],
    [1050, '10.5'],
    [0, '0'],
  ])('a preset of %i fen reads %s yuan', (fen, amount) => {
    expect(toRechargeAmountItem(fen)).toEqual({ amount, type: 0 });
  });

  // The custom tile comes after the presets and carries amount "0"; only type 1 tells it from a
  // preset of 0 fen, which has type 0.
  it.each([
    ['presets and a custom amount', { merchantMoneyLists: [10000, 20000], merchantInputMoney: 1 }, [['100', 0], ['200', 0], ['0', 1]]],
    ['presets only', { merchantMoneyLists: [5000, 30000], merchantInputMoney: 0 }, [['50', 0], ['300', 0]]],
    ['a custom amount only', { merchantMoneyLists: [], merchantInputMoney: 1 }, [['0', 1]]],
    ['neither', { merchantMoneyLists: [], merchantInputMoney: 0 }, []],
  ])('come from a configuration of %s', (_case, merchantMember, expected) => {
    const { merchantMember: settings } = MemberRechargeSettingReply.fromJson({ merchantMember });
    expect(rechargeAmountItems(settings).map((i) => [i.amount, i.type])).toEqual(expected);
  });

  it('come from nothing when the answer lacks the merchant settings', () => {
    const { merchantMember } = MemberRechargeSettingReply.fromJson({ get_code: '200' });
    expect(merchantMember).toEqual({ merchantInputMoney: 0, merchantGiftMoney: 0, merchantMoneyLists: [], merchantInputMin: 0, merchantInputMax: 0 });
    expect(rechargeAmountItems(merchantMember)).toEqual([]);
  });
});

describe('member requests', () => {
  // A threshold of 0 is a set value and must be written; only fields left unset disappear.
  it.each([
    ['a freeze', memberUpdate('M880001', { memberStatus: '1' }), { memberId: 'M880001', memberStatus: '1' }],
    ['only the member id', memberUpdate('M880001'), { memberId: 'M880001' }],
    [
      'a profile with a threshold of 0',
      memberUpdate('M880002', { remarkName: '高杰', mobile: '13567089571', passwordThreshold: 0 }),
      { memberId: 'M880002', remarkName: '高杰', mobile: '13567089571', passwordThreshold: 0 },
    ],
  ])('a member update writes only what is set: %s', (_case, request, expected) => {
    const json = MemberUpdateRequest.toJson(request);
    expect(json).toEqual(expected);
    // `toEqual` ignores keys whose value is undefined and the order of keys; comparing the key
    // lists covers both.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  it('a points change writes its four keys', () => {
    expect(ScoreEditRequest.toJson({ memberId: 'M1', amount: 0, description: '积分修改', staffId: '900001' })).toEqual({
      memberId: 'M1',
      amount: 0,
      description: '积分修改',
      staffId: '900001',
    });
  });
});
