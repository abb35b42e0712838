// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../server';
import seededLevels from '../fixtures/member-levels.json';
import seededMembers from '../fixtures/members.json';

/**
 * Shared by the whole file: one running platform serves the tests, and its state object is also
 * read directly for tokens and seeded members.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});
// The tests write to shared state, so it is put back before each one. Without this, the test that
// deletes level 10002-L03 would take it from the later tests that move members onto it or change
// its benefit.
beforeEach(() => platform.state.reset());

/** A decoded answer of the stand-in. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the checks walk the stand-in's decoded answers freely; a wrong shape fails the expectation
type Answer = Record<string, any>;
/**
 * Sends a request as the given account, with a token taken straight from the platform's state
 * instead of a login. data is spread last, so a test can replace the common keys, shopId included.
 */
async function post(path: string, data: Record<string, unknown>, account = 'demo', shopId = 10002) {
  const res = await fetch(`${platform.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: platform.state.issueToken(account) },
    body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId, ...data }),
  });
  // The HTTP status is not looked at; refusals are read from "_code" in the decoded body.
  return (await res.json()) as Answer;
}

const M = '/qvmt-member-server';
const levels = async (data: Record<string, unknown> = {}) => (await post(`${M}/member/level/list`, data)).set as Answer[];
/**
 * Reads the first page of up to 20 entries, counted from page 1. Tests take index 0 as the newest
 * entry.
 */
const logs = async (type: string) => (await post(`${M}/member/operateLog/list`, { type, page: { pageSize: 20, pageNum: 1 } })).set as Answer[];
const member = async (memberId: string) => (await post(`${M}/activity/memberInfo`, { memberId, userId: '' }));
/**
 * A valid level body without a levelId, which makes the edit path add a level; a test that spreads
 * in a levelId changes that level instead. The default salesTotal is in fen: 2000000 is 20000
 * yuan, the figure the log test expects in words.
 */
const level = (name: string, salesTotal = 2000000, salesCount = 500) => ({ levelName: name, levelDesc: '', salesTotal, salesCount, mediaResources: 'https://img.example/lv.jpeg' });

describe('the member levels of the stand-in', () => {
  it.each([
    ['the spending levels without a kind', {}, ['10002-L01', '10002-L02', '10002-L03']],
    ['every level, the dated one too, with kind 0', { levelType: 0 }, ['10002-L01', '10002-L02', '10002-L03', '10002-L04']],
    ['the dated levels with kind 2', { levelType: 2 }, ['10002-L04']],
  ])('list %s', async (_case, body, ids) => {
    // Comparing the mapped ids as a whole checks their order too, not just which levels are
    // listed.
    expect((await levels(body)).map((l) => l.levelId)).toEqual(ids);
  });

  it('add a level after the last, log it, and refuse an eleventh spending level', async () => {
    expect((await post(`${M}/member/level/edit`, level('LV4')))._code).toBe('200');
    // The edit's answer is checked for its code alone, so the new level is found as the last of
    // the list. Its id is then used to match the log entry.
    const added = (await levels()).at(-1);
    expect(added).toMatchObject({ levelName: 'LV4', salesTotal: 2000000, levelType: 0 });
    expect((await logs('LEVEL_CHANGE'))[0]).toMatchObject({ actionType: 'ADD', levelId: added?.levelId, newValue: '累计消费金额满20000元或累计消费次数满500次' });
    // Three seeded spending levels and LV4 make four, and the six added here make ten, so LV11 is
    // the eleventh. The dated level 10002-L04 does not count towards the limit, or LV10 would
    // already be refused.
    for (let n = 5; n <= 10; n++) expect((await post(`${M}/member/level/edit`, level(`LV${n}`)))._code).toBe('200');
    expect(await post(`${M}/member/level/edit`, level('LV11'))).toMatchObject({ _code: '50001', _message: '最多添加10个等级' });
  });

  // Each case departs from a body the edit would otherwise take, so the code shows which check
  // refused it. The rename case gives 10002-L03 the name that 10002-L02 holds.
  it.each([
    ['a fractional amount of fen', { ...level('LV4'), salesTotal: 12.5 }, '40002'],
    ['a negative count', { ...level('LV4'), salesCount: -1 }, '40003'],
    ['no icon', { ...level('LV4'), mediaResources: '' }, '40004'],
    ['a name already used', level('银卡会员'), '50002'],
    ['a level renamed to the name of another', { ...level('银卡会员'), levelId: '10002-L03' }, '50002'],
    ['an unknown level', { ...level('LV4'), levelId: 'nope' }, '50404'],
  ])('refuse %s', async (_case, body, code) => {
    expect((await post(`${M}/member/level/edit`, body))._code).toBe(code);
  });

  // 10002-L02 is refused because 10002-L03 still stands above it; levels are deleted from the top
  // down.
  it.each([
    ['the default level', '10002-L01', '50003'],
    ['a level that is not the last', '10002-L02', '50004'],
  ])('refuse to delete %s', async (_case, levelId, code) => {
    expect((await post(`${M}/member/level/delete`, { levelId }))._code).toBe(code);
  });

  it('delete the last spending level, moving its members one level down, and log it', async () => {
    // Confirms the starting level first, so that finding 10002-L02 at the end proves a move and
    // not just a seeded value.
    expect(await member('M880003')).toMatchObject({ levelId: '10002-L03' });
    expect((await post(`${M}/member/level/delete`, { levelId: '10002-L03' }))._code).toBe('200');
    expect((await levels()).map((l) => l.levelId)).toEqual(['10002-L01', '10002-L02']);
    expect((await logs('LEVEL_CHANGE'))[0]).toMatchObject({ actionType: 'DELETE', levelId: '10002-L03', newValue: '' });
    // The name is checked with the id, because a member carries a copy of its level's name that
    // has to follow the move.
    expect(await member('M880003')).toMatchObject({ levelId: '10002-L02', levelName: '银卡会员' });
  });

  it.each([
    ['a multiple with two decimals', { scoreRatio: 125 }, '40001'],
    ['a rate above 100', { discountRatio: 101 }, '40003'],
    ['the discount for a level that may not take it', { benefitId: '10002-B01', benefitType: 2 }, '50005'],
  ])('refuse a benefit edit with %s', async (_case, change, code) => {
    // A valid edit, 1.5 points per yuan and a rate of 95, with the case's change laid over it. The
    // ratio is in hundredths, so 125 would be 1.25, one decimal more than is taken.
    const body = { benefitId: '10002-B02', levelId: '10002-L02', scoreRatio: 150, benefitType: 2, discountRatio: 95, ...change };
    expect((await post(`${M}/levelBenefit/edit`, body))._code).toBe(code);
  });
});

describe('the seeded members', () => {
  // Works on the imported fixtures without a request, so it checks the seed data itself and not
  // the platform's answers.
  it.each(['10001', '10002', '10003'])('of shop %s have spent what their spending level asks, and not what the next one asks', (shopId) => {
    // filter gives a new array, so the sort does not reorder the imported fixture.
    const spending = (seededLevels as Record<string, Answer[]>)[shopId].filter((l) => l.levelType === 0).sort((a, b) => a.levelSort - b.levelSort);
    // Either threshold is enough: a member with a small total but enough purchases has reached the
    // level.
    const reached = (m: Answer, l: Answer) => m.salesTotal >= l.salesTotal || m.salesCount >= l.salesCount;
    // Members on a level outside the spending list get index -1 and are passed over. A member at
    // index 1 of three must reach spending[1] and not spending[2]; at the top index there is no
    // next level to compare. The names are kept so that a failure shows who does not fit.
    const misfits = (seededMembers as Record<string, Answer[]>)[shopId]
      .map((m) => ({ m, at: spending.findIndex((l) => l.levelId === m.levelId) }))
      .filter(({ m, at }) => at >= 0 && (!reached(m, spending[at]) || (at + 1 < spending.length && reached(m, spending[at + 1]))))
      .map(({ m }) => `${m.memberName} ${m.levelName} ${m.salesTotal}/${m.salesCount}`);
    expect(misfits).toEqual([]);
  });
});

describe('the chain head office member settings', () => {
  it('list the levels and types its branches use, under ids of its own', async () => {
    // The head office is read as the account "chain" with shop 10000, which is why the ids
    // expected below start with 10000.
    const headOffice = (path: string, body: Record<string, unknown> = {}) => post(`${M}${path}`, body, 'chain', 10000);
    expect(((await headOffice('/member/level/list', { levelType: 0 })).set as Answer[]).map((l) => [l.levelId, l.levelName])).toEqual([
      ['10000-L01', '普通会员'],
      ['10000-L02', '银卡会员'],
      ['10000-L03', '金卡会员'],
      ['10000-L04', '钻石会员'],
    ]);
    expect(((await headOffice('/member/type/list')).set as Answer[]).map((t) => t.typeName)).toEqual(['员工会员', '企业会员', '学生会员']);
  });
});

describe('a member carries the level it is on', () => {
  // Cuts the answer down to the six level keys, so that toEqual can compare them without the rest
  // of the member. The account is repeated as "demo" just to reach the shop argument.
  const benefitOf = async (memberId: string, shopId = 10002) => {
    const { levelId, levelName, scoreRatio, benefitType, discountRatio, benefitDesc } = await post(`${M}/activity/memberInfo`, { memberId, userId: '' }, 'demo', shopId);
    return { levelId, levelName, scoreRatio, benefitType, discountRatio, benefitDesc };
  };
  // The description follows from the figures: a ratio of 200 hundredths reads as 2 points per yuan
  // and a rate of 90 as 90%. The "/n" in it is a slash and the letter n, not a line break.
  const GOLD = { levelId: '10002-L03', levelName: '金卡会员', scoreRatio: 200, benefitType: 2, discountRatio: 90, benefitDesc: '享受90%折/n消费1元积2分' };

  it.each(['10001', '10002', '10003'])('its name and benefit are its level\'s from the start, in shop %s', async (shopId) => {
    const benefits = (await post(`${M}/levelBenefit/list`, { shopId }, 'demo', Number(shopId))).set as Answer[];
    const seeded = (platform.state.data.members as Record<string, Answer[]>)[shopId];
    // Without this check an empty member list would skip the loop and the test would pass having
    // compared nothing.
    expect(seeded.length).toBeGreaterThan(0);
    for (const { memberId, levelId } of seeded) {
      // A level id missing from the list leaves the expected values undefined instead of throwing
      // in the destructuring. The member id given to expect then names the member in the failure.
      const level = benefits.find((l) => l.levelId === levelId);
      const { scoreRatio, benefitType, discountRatio, benefitDesc } = level?.benefit ?? {};
      expect(await benefitOf(memberId, Number(shopId)), memberId).toEqual({ levelId, levelName: level?.levelName, scoreRatio, benefitType, discountRatio, benefitDesc });
    }
  });

  // The changes are functions because the table is built while the tests are collected, before the
  // platform has started; they run inside the test, after the reset.
  it.each([
    ['moved to a level by the batch change', () => post(`${M}/activity/memberBatchUpdateLevel`, { memberIdList: ['M880001'], attrStr: '10002-L03' }), 'M880001', GOLD],
    [
      "on a level whose benefit is changed",
      () => post(`${M}/levelBenefit/edit`, { benefitId: '10002-B03', levelId: '10002-L03', scoreRatio: 250, benefitType: 1, discountRatio: 0 }),
      'M880003',
      { ...GOLD, scoreRatio: 250, benefitType: 1, discountRatio: 0, benefitDesc: '会员价购物/n消费1元积2.5分' },
    ],
    ['on a level that is renamed', () => post(`${M}/member/level/edit`, { levelId: '10002-L03', ...level('黑金会员', 500000, 120) }), 'M880003', { levelId: '10002-L03', levelName: '黑金会员' }],
    ['moved down when its level is deleted', () => post(`${M}/member/level/delete`, { levelId: '10002-L03' }), 'M880003', { levelId: '10002-L02', levelName: '银卡会员', scoreRatio: 150, benefitType: 2, discountRatio: 95 }],
  ])('its name and benefit follow when it is %s', async (_case, change, memberId, expected) => {
    expect((await change())._code).toBe('200');
    // Matches a subset, since the rename case lists the id and name alone.
    expect(await benefitOf(memberId)).toMatchObject(expected);
  });
});

describe('the member types of the stand-in', () => {
  it('add, change and delete a type of the group, each in the log, newest first', async () => {
    // The group is sent empty, yet the new type is expected in group "2", the one the shop's other
    // types belong to.
    expect((await post(`${M}/member/type/edit`, { typeId: '', groupId: '', typeName: '家庭会员', typeDesc: '', typeSort: 3, scoreStatus: 1 }))._code).toBe('200');
    const added = ((await post(`${M}/member/type/list`, {})).set as Answer[]).at(-1);
    expect(added).toMatchObject({ typeName: '家庭会员', groupId: '2', typeSort: 3, scoreStatus: 1 });
    expect((await post(`${M}/member/type/edit`, { typeId: added?.typeId, groupId: '2', typeName: '家庭会员', scoreStatus: 4 }))._code).toBe('200');
    // A refused delete must leave the type in place and write nothing: the next delete still finds
    // it, and the log below shows DELETE directly after UPDATE.
    expect((await post(`${M}/member/type/delete`, { groupId: '1', typeId: added?.typeId }))._code).toBe('50003');
    expect((await post(`${M}/member/type/delete`, { groupId: '2', typeId: added?.typeId }))._code).toBe('200');
    expect((await logs('TYPE_CHANGE')).slice(0, 3).map((l) => [l.actionType, l.oldValue, l.newValue])).toEqual([
      ['DELETE', '类型名称：家庭会员；积分功能状态：暂停获取消费', ''],
      ['UPDATE', '类型名称：家庭会员；积分功能状态：启用', '类型名称：家庭会员；积分功能状态：暂停获取消费'],
      ['ADD', '', '类型名称：家庭会员；积分功能状态：启用'],
    ]);
  });
  it('words a changed description in the log, before and after', async () => {
    const [type] = (await post(`${M}/member/type/list`, {})).set as Answer[];
    // Clears the description first, so the old wording is known whatever the fixture holds. The
    // second edit then has exactly one difference to put into words.
    expect((await post(`${M}/member/type/edit`, { ...type, typeDesc: '' }))._code).toBe('200');
    expect((await post(`${M}/member/type/edit`, { ...type, typeDesc: '老顾客' }))._code).toBe('200');
    const [log] = await logs('TYPE_CHANGE');
    expect([log.oldValue, log.newValue]).toEqual([
      `类型名称：${type.typeName}；积分功能状态：启用`,
      `类型名称：${type.typeName}；积分功能状态：启用；类型说明：老顾客`,
    ]);
  });
});

describe('the member settings rights of the stand-in', () => {
  it.each([
    ['a batch status change', `${M}/activity/memberBatchUpdateStatus`, { memberIdList: ['M880001'], memberStatus: '1' }],
    ['a batch level change', `${M}/activity/memberBatchUpdateLevel`, { memberIdList: ['M880001'], attrStr: '10002-L02' }],
    ['a points reset', `${M}/score/zero`, { memberIdList: ['M880001'], staffId: '900001' }],
    ['a level save', `${M}/member/level/edit`, level('LV4')],
    ['a type delete', `${M}/member/type/delete`, { groupId: '2', typeId: '10002-T01' }],
    ['a benefit switch write', '/b2c-oms-server/shop/set/switch/create', { shopIds: [10002], scoreAccumulateSwitch: false }],
    ['the member list with its phone numbers', `${M}/activity/memberPage`, { pageSize: 20, pageNum: 0, memberStatus: '', attrStr: '', searchWord: '' }],
  ])('refuse %s to a cashier', async (_case, path, body) => {
    // The refusal arrives as "_code" 403 in the body. Other tests send several of these paths as
    // "demo" and get 200, so the account makes the difference.
    expect((await post(path, body, 'cashier'))._code).toBe('403');
  });

  // The switches must be booleans, so 0 is refused and not read as off. The last case names shop
  // 10001 while the request itself is for shop 10002.
  it.each([
    ['both switches', { shopIds: [10002], scoreAccumulateSwitch: true, memberDiscountSwitch: false }, '200'],
    ['no switch', { shopIds: [10002] }, '40001'],
    ['a switch as a number', { shopIds: [10002], memberDiscountSwitch: 0 }, '40002'],
    ['another shop in "shopIds"', { shopIds: [10001], memberDiscountSwitch: false }, '400'],
  ])('answer a switch write with %s', async (_case, body, code) => {
    expect((await post('/b2c-oms-server/shop/set/switch/create', body))._code).toBe(code);
  });
});
