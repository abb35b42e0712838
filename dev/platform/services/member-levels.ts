/**
 * Member levels and their benefits, per shop (data "memberLevels", seeded
 * from fixtures/member-levels.json: three levels reached by spending and a
 * dated one of kind 2, each with its benefit): the level list
 * ("…/member/level/list": without "levelType" the levels reached by spending,
 * which the level settings keep; with "levelType" 0 every level of the
 * group, the dated ones too, as the member list offers them; with another
 * kind the levels of that kind), adding or changing a spending level
 * ("…/level/edit": at most ten, written to the operation log), deleting the
 * last one ("…/level/delete"; its members move down a level, each with a
 * data change in its history), and the benefits
 * ("…/levelBenefit/list" by the shop id as text, "…/levelBenefit/edit").
 * A member carries its level's name and benefit, so a change of either
 * reaches the level's members.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { bookDataChange } from './member-record-book';
import { membersOf, type StoredMember } from './member-store';
import { writeOperateLog } from './member-operate-log';
import { nowText, textOf } from './order-support';
import type { Family } from './index';

const LEVEL_LIST_PATH = '/qvmt-member-server/member/level/list';
const LEVEL_EDIT_PATH = '/qvmt-member-server/member/level/edit';
const LEVEL_DELETE_PATH = '/qvmt-member-server/member/level/delete';
const BENEFIT_LIST_PATH = '/qvmt-member-server/levelBenefit/list';
const BENEFIT_EDIT_PATH = '/qvmt-member-server/levelBenefit/edit';
/** The permission of the level writes, as on the level pages. */
const LEVEL_PERMISSION = 'qmx:member:grade';
/** The permission of the benefit writes, as on the benefit pages. */
export const BENEFIT_PERMISSION = 'qmx:member:Equity';
const MAX_LEVELS = 10;

export type StoredLevel = Json & {
  levelId: string;
  groupId: string;
  levelName: string;
  levelSort: number;
  salesTotal: number;
  salesCount: number;
  levelType: number;
  benefit: Json & { benefitId: string; scoreRatio: number; benefitType: number; discountRatio: number; disabledDiscount: boolean };
};

const LEVEL_KEYS = ['levelId', 'groupId', 'levelName', 'levelDesc', 'levelSort', 'salesTotal', 'salesCount', 'mediaResources', 'createTime', 'updateTime', 'deleted', 'levelType'];
const BENEFIT_ITEM_KEYS = ['levelId', 'groupId', 'levelName', 'levelDesc', 'levelSort', 'salesTotal', 'salesCount', 'mediaResources', 'benefit'];
const pick = (row: Json, keys: string[]) => Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, structuredClone(row[k])]));
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The levels of a shop in their order (the stored rows themselves). */
export function levelsOf(req: { state: PlatformRequest['state'] }, shopId: unknown): StoredLevel[] {
  const all = req.state.data.memberLevels as Record<string, StoredLevel[]>;
  all[String(shopId)] ??= [];
  return all[String(shopId)];
}

/** How the platform words a benefit for the member pages ("享受95%折/n消费1元积1.5分"). */
function benefitWording(benefit: StoredLevel['benefit']): string {
  const kind = benefit.benefitType === 1 ? ['会员价购物'] : benefit.benefitType === 2 ? [`享受${benefit.discountRatio}%折`] : [];
  return [...kind, `消费1元积${benefit.scoreRatio / 100}分`].join('/n');
}

/** Puts a member on a level: the member carries the level's name and the benefit it grants, as the cashier and the member detail read them. */
export function applyLevel(member: StoredMember, level: StoredLevel): void {
  const { scoreRatio, benefitType, discountRatio, benefitDesc } = level.benefit;
  Object.assign(member, { levelId: level.levelId, levelName: level.levelName, scoreRatio, benefitType, discountRatio, benefitDesc: textOf(benefitDesc) });
}

/** Carries a changed level over to its members. */
function applyToMembers(req: PlatformRequest, level: StoredLevel): void {
  for (const member of membersOf(req.state, req.body.shopId)) if (member.levelId === level.levelId) applyLevel(member, level);
}

/** The levels reached by spending, in their order: the ones the level settings keep. */
function spendingLevels(req: PlatformRequest): StoredLevel[] {
  return levelsOf(req, req.body.shopId).filter((l) => l.levelType === 0);
}

/** How the log words a level's requirement. */
function requirement(level: { salesTotal: number; salesCount: number }): string {
  return `累计消费金额满${level.salesTotal / 100}元或累计消费次数满${level.salesCount}次`;
}

function editLevel(req: PlatformRequest): Json {
  const { levelId, levelName, levelDesc, salesTotal, salesCount, mediaResources } = req.body;
  const levels = levelsOf(req, req.body.shopId);
  if (typeof levelName !== 'string' || levelName.trim() === '') return fail('40001', '请输入会员等级');
  if (!isCount(salesTotal)) return fail('40002', '累计消费金额须为不小于0的整数（分）');
  if (!isCount(salesCount)) return fail('40003', '累计消费次数须为不小于0的整数');
  if (typeof mediaResources !== 'string' || mediaResources === '') return fail('40004', '请上传等级图标');
  const desc = typeof levelDesc === 'string' ? levelDesc : '';
  if (levels.some((l) => l.levelName === levelName && l.levelId !== levelId)) return fail('50002', '会员等级名称已存在');
  if (levelId === undefined) {
    if (spendingLevels(req).length >= MAX_LEVELS) return fail('50001', '最多添加10个等级');
    const group = levels[0]?.groupId ?? '';
    const sort = levels.reduce((max, l) => Math.max(max, l.levelSort), 0) + 1;
    const id = `${textOf(req.body.shopId)}-L${String(sort).padStart(2, '0')}`;
    const time = nowText();
    levels.push({
      levelId: id, groupId: group, levelName, levelDesc: desc, levelSort: sort, salesTotal, salesCount, mediaResources,
      createTime: time, updateTime: time, deleted: 0, levelType: 0,
      benefit: { benefitId: `${textOf(req.body.shopId)}-B${String(sort).padStart(2, '0')}`, levelId: id, groupId: group, benefitDesc: '', scoreRatio: 0, benefitType: 0, discountRatio: 0, disabledDiscount: false },
    });
    writeOperateLog(req, 'LEVEL_CHANGE', { actionType: 'ADD', levelId: id, levelName, oldValue: '', newValue: requirement({ salesTotal, salesCount }) });
    return ok();
  }
  const level = levels.find((l) => l.levelId === levelId);
  if (!level) return fail('50404', '会员等级不存在');
  const oldValue = requirement(level);
  Object.assign(level, { levelName, levelDesc: desc, salesTotal, salesCount, mediaResources, updateTime: nowText() });
  applyToMembers(req, level);
  writeOperateLog(req, 'LEVEL_CHANGE', { actionType: 'UPDATE', levelId: level.levelId, levelName, oldValue, newValue: requirement(level) });
  return ok();
}

function deleteLevel(req: PlatformRequest): Json {
  const levels = spendingLevels(req);
  const index = levels.findIndex((l) => l.levelId === req.body.levelId);
  if (index < 0) return fail('50404', '会员等级不存在');
  if (index === 0) return fail('50003', '默认等级不允许删除');
  if (index !== levels.length - 1) return fail('50004', '只能删除最后一个等级');
  const gone = levels[index];
  const below = levels[index - 1];
  const stored = levelsOf(req, req.body.shopId);
  stored.splice(stored.indexOf(gone), 1);
  for (const member of membersOf(req.state, req.body.shopId)) {
    if (member.levelId !== gone.levelId) continue;
    applyLevel(member, below);
    bookDataChange(req, member, [{ label: '会员等级', from: gone.levelName, to: below.levelName }]);
  }
  writeOperateLog(req, 'LEVEL_CHANGE', { actionType: 'DELETE', levelId: gone.levelId, levelName: gone.levelName, oldValue: requirement(gone), newValue: '' });
  return ok();
}

function editBenefit(req: PlatformRequest): Json {
  const { benefitId, scoreRatio, benefitType, discountRatio } = req.body;
  const level = levelsOf(req, req.body.shopId).find((l) => l.benefit.benefitId === benefitId);
  if (!level) return fail('50404', '等级权益不存在');
  if (!isCount(scoreRatio) || scoreRatio % 10 !== 0) return fail('40001', '积分倍数最多一位小数');
  if (benefitType !== 0 && benefitType !== 1 && benefitType !== 2) return fail('40002', '权益类型有误');
  if (!isCount(discountRatio) || discountRatio > 100) return fail('40003', '折扣率在1-100之间');
  if (benefitType === 2 && level.benefit.disabledDiscount) return fail('50005', '该等级不能享受等级折扣');
  Object.assign(level.benefit, { scoreRatio, benefitType, discountRatio });
  level.benefit.benefitDesc = benefitWording(level.benefit);
  applyToMembers(req, level);
  return ok();
}

export const memberLevelsFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.memberLevels = s.fixture('member-levels');
  });

  router.on(LEVEL_LIST_PATH, (req) => {
    const all = levelsOf(req, req.body.shopId);
    const kind = req.body.levelType;
    if (kind !== undefined && typeof kind !== 'number') return fail('40001', '等级类型有误');
    const levels = kind === undefined ? all.filter((l) => l.levelType === 0) : kind === 0 ? all : all.filter((l) => l.levelType === kind);
    return ok({ get_code: '200', get_message: 'success', count: levels.length, set: levels.map((l) => pick(l, LEVEL_KEYS)) });
  });
  router.on(LEVEL_EDIT_PATH, editLevel, { permission: LEVEL_PERMISSION });
  router.on(LEVEL_DELETE_PATH, deleteLevel, { permission: LEVEL_PERMISSION });

  router.on(BENEFIT_LIST_PATH, (req) => {
    if (typeof req.body.shopId !== 'string') return fail('40001', 'shopId 须为文本');
    const levels = levelsOf(req, req.body.shopId);
    return ok({ get_code: '200', get_message: 'success', count: levels.length, set: levels.map((l) => pick(l, BENEFIT_ITEM_KEYS)) });
  });
  router.on(BENEFIT_EDIT_PATH, editBenefit, { permission: BENEFIT_PERMISSION });
};
