/**
 * The shop's spec groups ("规格") and cooking-method groups ("做法") with their
 * options, from fixtures/spec-groups.json per shop id: the query by
 * "specGroupType" ("normal" or "cook"), deleting a group or an option, saving
 * an option and saving a group. Each kind is one collection ("SGN…" specs,
 * "SGC…" cooking methods). Changes need "qmx:products:create".
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformState } from '../state';
import type { Family } from './index';

export const SPEC_GROUP_QUERY_PATH = '/b2c-oms-server/product/spec/group/query/full';
const SPEC_DELETE_PATH = '/b2c-oms-server/product/spec/group/delete';
const SPEC_OPTION_SAVE_PATH = '/b2c-oms-server/product/spec/option/save';
const SPEC_SAVE_PATH = '/b2c-oms-server/product/spec/save';
const CHANGE_PERMISSION = 'qmx:products:create';

type Kind = 'normal' | 'cook';
type Group = Json & { specId: string; specCode: string; specOptionList: Json[] };

/**
 * The id is computed from kind and shop and not stored with the groups: shop 10001 gives
 * "SGN10001" for "normal" and "SGC10001" for "cook".
 */
const collectionId = (shopId: unknown, kind: Kind) => `${kind === 'normal' ? 'SGN' : 'SGC'}${String(shopId)}`;

/**
 * Returns the stored array itself, not a copy, so a push or splice by the callers changes the
 * state directly. A shop or kind without data gets an empty list that is stored on first access,
 * which lets a first group be saved there.
 */
function groupsOf(state: PlatformState, shopId: unknown, kind: Kind): Group[] {
  const shops = state.data.specGroups as Record<string, Record<Kind, Group[]>>;
  const shop = (shops[String(shopId)] ??= { normal: [], cook: [] });
  return (shop[kind] ??= []);
}

/** The kind and groups a collection id names, none for an unknown one. */
function collection(state: PlatformState, shopId: unknown, id: unknown): { kind: Kind; groups: Group[] } | undefined {
  // Builds both ids of this shop and compares them instead of parsing the given one, so an id
  // carrying another shop's number matches neither kind.
  const kind = (['normal', 'cook'] as Kind[]).find((k) => collectionId(shopId, k) === id);
  return kind ? { kind, groups: groupsOf(state, shopId, kind) } : undefined;
}

const allGroups = (state: PlatformState, shopId: unknown) => [...groupsOf(state, shopId, 'normal'), ...groupsOf(state, shopId, 'cook')];

/** The one text of a list of one, or undefined. */
function single(value: unknown): string | undefined {
  return Array.isArray(value) && value.length === 1 && typeof value[0] === 'string' ? value[0] : undefined;
}

let sequence = 0;
/**
 * The counter keeps ids apart when several are made within the same millisecond.
 */
const nextId = (prefix: string) => `${prefix}${Date.now().toString(36)}${(sequence++).toString(36)}`.toUpperCase();

/**
 * Both ids must come as lists of one string. A non-empty group id deletes that group together with
 * the options nested in it, and the option id is then ignored; an empty group id makes the option
 * id decide.
 */
function deleteEntries(state: PlatformState, body: Json): Json {
  const optionId = single(body.specOptionId);
  const groupId = single(body.specId);
  if (optionId === undefined || groupId === undefined) return fail('400', '参数错误');
  for (const kind of ['normal', 'cook'] as Kind[]) {
    const groups = groupsOf(state, body.shopId, kind);
    if (groupId !== '') {
      const at = groups.findIndex((g) => g.specId === groupId);
      // The comma expression removes the entry first and then returns the answer, ending the
      // search at the first match.
      if (at >= 0) return groups.splice(at, 1), ok();
    } else {
      for (const group of groups) {
        const at = group.specOptionList.findIndex((o) => o.specOptionId === optionId);
        if (at >= 0) return group.specOptionList.splice(at, 1), ok();
      }
    }
  }
  return fail('404', groupId !== '' ? '规格不存在' : '规格值不存在');
}

/**
 * The group is looked up among both kinds, since the body is not asked for one. All checks run
 * before anything is written, so a refused save leaves the option as it was.
 */
function saveOption(state: PlatformState, body: Json): Json {
  const group = allGroups(state, body.shopId).find((g) => g.specId === body.specId);
  if (!group) return fail('404', '规格不存在');
  const name = typeof body.specOptionName === 'string' ? body.specOptionName.trim() : '';
  if (name === '') return fail('400', '请输入规格值名称');
  const amount = body.addonAmount;
  // Zero is accepted as no surcharge; a numeric string such as "100" is refused, not converted.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) return fail('400', '加价金额错误');
  const values = { specOptionName: name, isDefault: body.isDefault === 1 ? 1 : 0, addonAmount: amount, addonMemberAmount: body.addonMemberAmount };
  // An absent or empty option id means a new option; an id the group lacks is refused, not
  // created.
  if (body.specOptionId) {
    const option = group.specOptionList.find((o) => o.specOptionId === body.specOptionId);
    if (!option) return fail('404', '规格值不存在');
    Object.assign(option, values);
    return ok();
  }
  const id = nextId('SO');
  // A new option takes its group's id and code, and its own id doubles as its code.
  group.specOptionList.push({ specOptionId: id, specId: group.specId, specCode: group.specCode, specOptionCode: id, refProductAmount: 0, ...values });
  return ok();
}

function saveGroup(state: PlatformState, body: Json): Json {
  const target = collection(state, body.shopId, body.specGroupId);
  if (!target) return fail('400', '规格组不存在');
  const name = typeof body.specName === 'string' ? body.specName.trim() : '';
  if (name === '') return fail('400', '请输入规格名称');
  if (body.multiSelect !== 0 || body.showType !== 'NA') return fail('400', '参数错误');
  const values = { specName: name, mustSelect: body.mustSelect === 1 ? 1 : 0 };
  if (body.specId) {
    const group = target.groups.find((g) => g.specId === body.specId);
    if (!group) return fail('404', '规格不存在');
    // Only the name and the must-select flag are overwritten, so the group keeps its code and
    // options.
    Object.assign(group, values);
    return ok();
  }
  const id = nextId('SP');
  target.groups.push({ specId: id, specCode: id, ...values, multiSelect: 0, showType: 'NA', specGroupId: body.specGroupId, specOptionList: [] });
  return ok();
}

export const specGroupFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.specGroups = s.fixture('spec-groups');
  });
  const change = { permission: CHANGE_PERMISSION };
  router.on(SPEC_GROUP_QUERY_PATH, (req) => {
    const kind = req.body.specGroupType;
    if (kind !== 'normal' && kind !== 'cook') return fail('400', '规格类型错误');
    // The clone detaches the answer from the stored groups, which later saves and deletes change
    // in place.
    return ok({ specGroupId: collectionId(req.body.shopId, kind), set: structuredClone(groupsOf(req.state, req.body.shopId, kind)) });
  });
  router.on(SPEC_DELETE_PATH, (req) => deleteEntries(req.state, req.body), change);
  router.on(SPEC_OPTION_SAVE_PATH, (req) => saveOption(req.state, req.body), change);
  router.on(SPEC_SAVE_PATH, (req) => saveGroup(req.state, req.body), change);
};
