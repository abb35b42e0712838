/**
 * Member types, per shop (data "memberTypes", seeded from
 * fixtures/member-types.json: three types): the list ("…/member/type/list",
 * in "typeSort" order), adding or changing one ("…/member/type/edit", an empty
 * "typeId" adds) and deleting one of the group ("…/member/type/delete"; its
 * members keep no type, each with a data change in its history). Every
 * change is written to the operation log.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { bookDataChange } from './member-record-book';
import { membersOf } from './member-store';
import { writeOperateLog } from './member-operate-log';
import { nowText, textOf } from './order-support';
import type { Family } from './index';
import { characterCount } from '../characters';

const TYPE_LIST_PATH = '/qvmt-member-server/member/type/list';
const TYPE_EDIT_PATH = '/qvmt-member-server/member/type/edit';
const TYPE_DELETE_PATH = '/qvmt-member-server/member/type/delete';
/** The permission of the type writes, as on the type pages. */
const TYPE_PERMISSION = 'qmx:member:type';

/**
 * Serves twice: as the wording in the log and, through its keys, as the list of statuses that
 * editType accepts.
 */
const SCORE_STATUS_NAMES: Record<number, string> = { 1: '启用', 2: '暂停消费，开放获取', 3: '暂停获取，开放消费', 4: '暂停获取消费' };

export type StoredType = Json & { typeId: string; groupId: string; typeName: string; typeDesc: string; typeSort: number; scoreStatus: number };

/** The types of a shop (the stored rows themselves). */
export function typesOf(req: { state: PlatformRequest['state'] }, shopId: unknown): StoredType[] {
  const all = req.state.data.memberTypes as Record<string, StoredType[]>;
  // Stores the empty list for a shop without types, so that a type pushed by editType stays in the
  // state and is not lost with a temporary array.
  all[String(shopId)] ??= [];
  return all[String(shopId)];
}

/** How the log words a type; its description only when it has one. */
const wording = (type: StoredType) =>
  `类型名称：${type.typeName}；积分功能状态：${SCORE_STATUS_NAMES[type.scoreStatus] ?? ''}${type.typeDesc === '' ? '' : `；类型说明：${type.typeDesc}`}`;

/**
 * Adds or changes a type. The input checks and the name check come before the first write, so a
 * refused request leaves neither a half-changed type nor a log entry.
 */
function editType(req: PlatformRequest): Json {
  const { typeId, groupId, typeName, typeDesc, typeSort, scoreStatus } = req.body;
  const types = typesOf(req, req.body.shopId);
  // An empty text means "add", so a missing typeId has to be refused here and not taken for one.
  if (typeof typeId !== 'string') return fail('40001', 'typeId 须为文本');
  if (typeof typeName !== 'string' || typeName.trim() === '') return fail('40002', '请输入类型名称');
  if (characterCount(typeName) > 12) return fail('40003', '类型名称最多12个字');
  if (scoreStatus !== undefined && !(typeof scoreStatus === 'number' && scoreStatus in SCORE_STATUS_NAMES)) return fail('40004', '积分功能状态有误');
  if (typeSort !== undefined && !(typeof typeSort === 'number' && Number.isSafeInteger(typeSort) && typeSort >= 0)) return fail('40005', '类型排序有误');
  // The type's own id is left out of the comparison, so saving it under its present name passes.
  // On an add the id is empty and the name is compared with the whole list.
  if (types.some((t) => t.typeName === typeName && t.typeId !== typeId)) return fail('50002', '会员类型名称已存在');
  const desc = typeof typeDesc === 'string' ? typeDesc : '';
  if (typeId === '') {
    // Takes the highest number in use plus one. With T01 and T03 left after a delete this gives
    // T04, where counting the rows would give T03 a second time.
    const number = types.reduce((max, t) => Math.max(max, Number(t.typeId.split('-T')[1] ?? 0)), 0) + 1;
    const time = nowText();
    // The group comes from the shop's first type and not from the request. Without a typeSort the
    // type gets the number of existing types: 3 after three types.
    const type: StoredType = {
      typeId: `${textOf(req.body.shopId)}-T${String(number).padStart(2, '0')}`,
      groupId: types[0]?.groupId ?? '',
      outTypeCode: '',
      typeName,
      typeDesc: desc,
      typeSort: typeof typeSort === 'number' ? typeSort : types.length,
      scoreStatus: typeof scoreStatus === 'number' ? scoreStatus : 1,
      createTime: time,
      updateTime: time,
    };
    types.push(type);
    writeOperateLog(req, 'TYPE_CHANGE', { actionType: 'ADD', levelId: type.typeId, levelName: typeName, oldValue: '', newValue: wording(type) });
    return ok();
  }
  const type = types.find((t) => t.typeId === typeId);
  if (!type) return fail('50404', '会员类型不存在');
  if (groupId !== undefined && groupId !== type.groupId) return fail('50003', '会员类型不属于该分组');
  // Must be worded before the assignment below, which changes the stored row in place; afterwards
  // both log values would read the same.
  const oldValue = wording(type);
  // A request without typeDesc empties the description, while a missing typeSort or scoreStatus
  // leaves the stored value.
  Object.assign(type, { typeName, typeDesc: desc, updateTime: nowText() });
  if (typeof typeSort === 'number') type.typeSort = typeSort;
  if (typeof scoreStatus === 'number') type.scoreStatus = scoreStatus;
  writeOperateLog(req, 'TYPE_CHANGE', { actionType: 'UPDATE', levelId: type.typeId, levelName: typeName, oldValue, newValue: wording(type) });
  return ok();
}

function deleteType(req: PlatformRequest): Json {
  const types = typesOf(req, req.body.shopId);
  const index = types.findIndex((t) => t.typeId === req.body.typeId);
  if (index < 0) return fail('50404', '会员类型不存在');
  // Unlike an edit, a delete has to name the group: a missing groupId does not match and is
  // refused.
  if (types[index].groupId !== req.body.groupId) return fail('50003', '会员类型不属于该分组');
  const [gone] = types.splice(index, 1);
  // Runs once the type is off the list. Members of other types are skipped, so a data change is
  // booked just for those whose type is cleared.
  for (const member of membersOf(req.state, req.body.shopId)) {
    if (member.memberType !== gone.typeId) continue;
    member.memberType = '';
    bookDataChange(req, member, [{ label: '会员类型', from: gone.typeName, to: '' }]);
  }
  // The removed row is still held in gone, so it can be worded after the splice.
  writeOperateLog(req, 'TYPE_CHANGE', { actionType: 'DELETE', levelId: gone.typeId, levelName: gone.typeName, oldValue: wording(gone), newValue: '' });
  return ok();
}

export const memberTypesFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.memberTypes = s.fixture('member-types');
  });
  router.on(TYPE_LIST_PATH, (req) => {
    // Sorts a copy, because sorting the stored list would change which type comes first, and new
    // types take their group from that one.
    const types = [...typesOf(req, req.body.shopId)].sort((a, b) => a.typeSort - b.typeSort);
    // Cloned so that the answer shares no row objects with the stored state.
    return ok({ count: types.length, set: structuredClone(types) });
  });
  // The two writes need the type permission; the list above is registered without one.
  router.on(TYPE_EDIT_PATH, editType, { permission: TYPE_PERMISSION });
  router.on(TYPE_DELETE_PATH, deleteType, { permission: TYPE_PERMISSION });
};
