/*
 * Pins how the member settings records turn JSON into typed values and back, how list rows are
 * derived from those values, and which body each request writes. The checks run on literals alone,
 * without a server or a mock. The fixtures `level`, `benefit` and `item` feed the record and row
 * groups; cases that need other values spread them into a new object, so no test changes what
 * another one reads. The request group builds its bodies from its own literals.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import {
  LevelBenefitItemModel,
  LevelBenefitListReply,
  LevelBenefitModel,
  LevelOperateLogReply,
  MemberBatchLevelRequest,
  MemberBatchStatusRequest,
  MemberLevelDeleteRequest,
  MemberLevelEditRequest,
  MemberLevelListReply,
  MemberLevelListRequest,
  MemberLevelModel,
  MemberPageRequest,
  MemberTypeDeleteRequest,
  MemberTypeEditRequest,
  OperateLogListRequest,
  ScoreZeroRequest,
  operateLogRequest,
  switchTextsFor,
  toLevelBenefitRow,
  toLevelRow,
  toScaleRow,
} from '.';

/**
 * The key order matters here: the round-trip test compares the written keys with this literal's
 * own keys, so moving a line fails it.
 */
const level = {
  levelId: '10002-L02',
  groupId: '2',
  levelName: '银卡会员',
  levelDesc: '累计消费满1000元',
  levelSort: 2,
  salesTotal: 50000,
  salesCount: 50,
  mediaResources: 'https://img.example/l2.jpeg',
  createTime: '2024-01-05 09:30:00',
  updateTime: '2025-02-18 16:45:00',
  deleted: 0,
  levelType: 2,
};
/**
 * "disabledDiscount" is true because the default is false; a reader that ignored the key would
 * otherwise pass the row test unnoticed.
 */
const benefit = { benefitId: 'B2', levelId: '10002-L02', groupId: '2', benefitDesc: '95折', scoreRatio: 150, benefitType: 2, discountRatio: 95, disabledDiscount: true };
/**
 * Carries four level keys that the benefit page's record does not write back: "createTime",
 * "updateTime", "deleted" and "levelType".
 */
const item = { ...level, benefit };

describe('the level and benefit records', () => {
  it('read a level with every key and write the twelve keys back in their order', () => {
    const read = MemberLevelModel.fromJson(level);
    expect(read).toEqual(level);
    // `toEqual` ignores key order and keys holding undefined, so the keys are compared as a list
    // too.
    expect(Object.keys(MemberLevelModel.toJson(read))).toEqual(Object.keys(level));
  });

  // Each read is wrapped in a function so that it runs inside its own test, and a throw fails that
  // case alone. An absent nested record still yields a whole object of defaults, which lets the
  // rows read `benefit` without a null check.
  it.each([
    ['a level list without "set"', () => MemberLevelListReply.fromJson({ get_code: '200' }), { count: 0, set: [] }],
    ['a log page without "paging"', () => LevelOperateLogReply.fromJson({ set: [] }), { paging: { pageIndex: 0, pageSize: 0, total: 0 }, set: [] }],
    [
      'a level without "benefit"',
      () => LevelBenefitItemModel.fromJson({ levelId: 'L1', levelName: 'LV1' }).benefit,
      { benefitId: '', levelId: '', scoreRatio: 0, discountRatio: 0, benefitType: 0, disabledDiscount: false },
    ],
    ['a benefit list without "set"', () => LevelBenefitListReply.fromJson({}), { count: 0, set: [] }],
  ])('read %s with the defaults', (_case, read, expected) => {
    // `toMatchObject` passes over unlisted keys of the result, but an empty array here matches
    // only an empty array.
    expect(read()).toMatchObject(expected);
  });

  it('write a benefit without "disabledDiscount", and a level with its benefit nested', () => {
    // Eight keys go in and seven come out: "disabledDiscount" is read but not sent back.
    expect(Object.keys(LevelBenefitModel.toJson(LevelBenefitModel.fromJson(benefit)))).toEqual(['benefitId', 'levelId', 'groupId', 'benefitDesc', 'scoreRatio', 'benefitType', 'discountRatio']);
    const written = LevelBenefitItemModel.toJson(LevelBenefitItemModel.fromJson(item));
    expect(Object.keys(written)).toEqual(['levelId', 'groupId', 'levelName', 'levelDesc', 'levelSort', 'salesTotal', 'salesCount', 'mediaResources', 'benefit']);
    expect(written.benefit).toMatchObject({ benefitId: 'B2', scoreRatio: 150 });
  });

  // An absent key gets a default, while a present key of the wrong type is refused: the text
  // "50000" is not converted to a number. The last case shows that a fault inside a list entry
  // surfaces through the reply around it.
  it.each([
    ['a fraction for "scoreRatio"', LevelBenefitItemModel, { benefit: { scoreRatio: 1.5 } }, 'scoreRatio'],
    ['a text for "salesTotal"', MemberLevelModel, { salesTotal: '50000' }, 'salesTotal'],
    ['a number for "levelName"', MemberLevelListReply, { set: [{ levelName: 1 }] }, 'levelName'],
  ])('refuse %s, naming the key', (_case, record, json, key) => {
    expect(() => record.fromJson(json)).toThrow(JsonFormatError);
    // Given a text, `toThrow` looks for it within the message, so the rest of the wording may
    // change freely.
    expect(() => record.fromJson(json)).toThrow(key);
  });
});

describe('the level rows', () => {
  // The second case guards zero: it must become the text "0", not an empty text.
  it.each([
    ['a level', level, { levelName: '银卡会员', salesTotal: '50000', salesCount: '50', mediaResources: 'https://img.example/l2.jpeg', levelDesc: '累计消费满1000元', levelId: '10002-L02' }],
    ['the default level', { ...level, salesTotal: 0, salesCount: 0 }, { salesTotal: '0', salesCount: '0' }],
  ])('of %s hold its values as texts, in their order', (_case, json, expected) => {
    const row = toLevelRow(MemberLevelModel.fromJson(json));
    expect(row).toMatchObject(expected);
    expect(Object.keys(row)).toEqual(['levelName', 'salesTotal', 'salesCount', 'mediaResources', 'levelDesc', 'levelId']);
  });

  it('of the benefit page take the nested benefit as numbers; of the ratio page as texts, with the icon', () => {
    const read = LevelBenefitItemModel.fromJson(item);
    // The ratios 150 and 95 stay numbers here and become "150" and "95" in the scale row below,
    // while "benefitType" stays a number in both.
    expect(toLevelBenefitRow(read)).toEqual({ levelName: '银卡会员', benefitType: 2, levelId: '10002-L02', benefitId: 'B2', scoreRatio: 150, discountRatio: 95, disabledDiscount: true });
    const scale = toScaleRow(read);
    expect(scale).toEqual({ levelName: '银卡会员', benefitType: 2, levelId: '10002-L02', benefitId: 'B2', scoreRatio: '150', discountRatio: '95', src: 'https://img.example/l2.jpeg' });
    expect(Object.keys(scale)).toEqual(['levelName', 'benefitType', 'levelId', 'benefitId', 'scoreRatio', 'discountRatio', 'src']);
  });

  it('of a level without a benefit carry an empty benefit id and zeros', () => {
    const row = toLevelBenefitRow(LevelBenefitItemModel.fromJson({ levelId: 'L9', levelName: 'LV9' }));
    // "levelId" comes from the level itself: the defaulted benefit has an empty one, yet the row
    // shows "L9". The shared fixture cannot show this, since both its ids are equal.
    expect(row).toEqual({ levelName: 'LV9', benefitType: 0, levelId: 'L9', benefitId: '', scoreRatio: 0, discountRatio: 0, disabledDiscount: false });
  });
});

describe('switchTextsFor', () => {
  // The match is exact, so "SCORE" in capitals finds nothing.
  it.each([
    ['score', { label: '会员积分发放总开关', btn: '设置会员积分倍数' }],
    ['scale', { label: '会员等级折扣总开关', btn: '设置会员折扣' }],
    ['', undefined],
    ['SCORE', undefined],
  ])('of the kind "%s"', (kind, texts) => {
    expect(switchTextsFor(kind)).toEqual(texts);
  });
});

describe('the member settings requests', () => {
  // These bodies are built while the table is set up, before its tests run. A null leaves its key
  // out, but 0 and an empty text are kept: "levelType" 0 is sent, null is not. The log requests
  // nest their page and count from 1; the member page is flat and starts at 0.
  it.each([
    ['the level list of every level', MemberLevelListRequest.toJson({ levelType: null }), {}],
    ['the level list of kind 0', MemberLevelListRequest.toJson({ levelType: 0 }), { levelType: 0 }],
    [
      'a new level',
      MemberLevelEditRequest.toJson({ levelId: null, levelName: 'LV4', levelDesc: '', salesTotal: 1234, salesCount: 5, mediaResources: 'u' }),
      { levelName: 'LV4', levelDesc: '', salesTotal: 1234, salesCount: 5, mediaResources: 'u' },
    ],
    ['a level delete', MemberLevelDeleteRequest.toJson({ levelId: 'L4' }), { levelId: 'L4' }],
    ['a level delete without an id', MemberLevelDeleteRequest.toJson({ levelId: null }), {}],
    ['the second page of level changes', OperateLogListRequest.toJson(operateLogRequest('LEVEL_CHANGE', 2)), { type: 'LEVEL_CHANGE', page: { pageSize: 20, pageNum: 2 } }],
    ['the first page of type changes', OperateLogListRequest.toJson(operateLogRequest('TYPE_CHANGE', 1)), { type: 'TYPE_CHANGE', page: { pageSize: 20, pageNum: 1 } }],
    [
      'the first member page',
      MemberPageRequest.toJson({ pageSize: 20, pageNum: 0, memberStatus: '', attrStr: '', searchWord: '' }),
      { pageSize: 20, pageNum: 0, memberStatus: '', attrStr: '', searchWord: '' },
    ],
    ['a batch status', MemberBatchStatusRequest.toJson({ memberIdList: ['M1', 'M2'], memberStatus: '1' }), { memberIdList: ['M1', 'M2'], memberStatus: '1' }],
    ['a batch level of kind 2', MemberBatchLevelRequest.toJson({ memberIdList: ['M1'], attrStr: 'L4', expiredDate: '2025-03-05' }), { memberIdList: ['M1'], attrStr: 'L4', expiredDate: '2025-03-05' }],
    ['a batch level of another kind', MemberBatchLevelRequest.toJson({ memberIdList: ['M1'], attrStr: 'L2', expiredDate: null }), { memberIdList: ['M1'], attrStr: 'L2' }],
    ['a points reset', ScoreZeroRequest.toJson({ memberIdList: ['M1'], staffId: 'U1' }), { memberIdList: ['M1'], staffId: 'U1' }],
    [
      'a new member type',
      MemberTypeEditRequest.toJson({ typeId: '', groupId: '', typeName: '学生', typeDesc: null, typeSort: 3, scoreStatus: 1 }),
      { typeId: '', groupId: '', typeName: '学生', typeSort: 3, scoreStatus: 1 },
    ],
    ['a type delete', MemberTypeDeleteRequest.toJson({ groupId: '2', typeId: 'T1' }), { groupId: '2', typeId: 'T1' }],
  ])('write %s with its own keys in order', (_case, written, expected) => {
    expect(written).toEqual(expected);
    // Catches a key written with the value undefined, which `toEqual` lets through, as well as a
    // changed order. Only the outer keys are covered, not those inside "page".
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });
});
