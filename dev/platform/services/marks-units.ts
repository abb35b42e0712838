/**
 * The shop's marks (badges of dishes and goods) and units: the mark list, a
 * mark's change and its move to the top, each answered with the full list;
 * the unit list, a unit's add or rename and its delete. Data per shop id from
 * fixtures/marks.json and fixtures/units.json. Changes need "qmx:products:create".
 */
import { fail, ok, paged, type Json } from '../envelope';
import type { PlatformState } from '../state';
import type { Family } from './index';
import { nowText, textOf } from './order-support';
import { characterCount } from '../characters';

const MARK_LIST_PATH = '/b2c-oms-server/mark/list';
const MARK_MODIFY_PATH = '/b2c-oms-server/mark/modify';
const MARK_TOP_PATH = '/b2c-oms-server/mark/top';
const UNIT_LIST_PATH = '/b2c-oms-server/restaurantUnit/list';
const UNIT_EDIT_PATH = '/b2c-oms-server/restaurantUnit/edit';
const UNIT_DELETE_PATH = '/b2c-oms-server/restaurantUnit/delete';
const CHANGE_PERMISSION = 'qmx:products:create';

type Mark = Json & { markId: number; sort: number; openFlag: number; backgroundImg: string };
type Unit = Json & { unitId: string; unitName: string };

/**
 * Returns the stored array itself, and stores an empty one for a shop that has none, so callers
 * can change it in place. Copy it before sorting.
 */
function marksOf(state: PlatformState, shopId: unknown): Mark[] {
  return ((state.data.marks as Record<string, Mark[]>)[String(shopId)] ??= []);
}

function unitsOf(state: PlatformState, shopId: unknown): Unit[] {
  return ((state.data.units as Record<string, Unit[]>)[String(shopId)] ??= []);
}

/** The marks by their position, in the envelope the mark services answer with. */
function markList(state: PlatformState, shopId: unknown): Json {
  const marks = [...marksOf(state, shopId)].sort((a, b) => a.sort - b.sort);
  return ok({ get_code: '200', get_message: 'success', markList: marks });
}

export const markUnitFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.marks = s.fixture('marks');
    s.data.units = s.fixture('units');
  });
  // Passed to the four changing routes; the two lists are registered without it.
  const change = { permission: CHANGE_PERMISSION };

  router.on(MARK_LIST_PATH, (req) => markList(req.state, req.body.shopId));
  router.on(
    MARK_MODIFY_PATH,
    (req) => {
      // Compared strictly, so the id must come as a number: "501" finds no mark.
      const mark = marksOf(req.state, req.body.shopId).find((m) => m.markId === req.body.markId);
      if (!mark) return fail('404', '标签不存在');
      if (req.body.openFlag !== 0 && req.body.openFlag !== 1) return fail('400', '开关参数错误');
      // Written only after both checks, so a refused request changes nothing. The picture is
      // replaced on every change, even when only the switch is meant.
      mark.backgroundImg = textOf(req.body.backgroundImg);
      mark.openFlag = req.body.openFlag;
      mark.updateTime = nowText();
      return markList(req.state, req.body.shopId);
    },
    change,
  );
  router.on(
    MARK_TOP_PATH,
    (req) => {
      const marks = marksOf(req.state, req.body.shopId);
      const mark = marks.find((m) => m.markId === req.body.markId);
      if (!mark) return fail('404', '标签不存在');
      const others = marks.filter((m) => m !== mark).sort((a, b) => a.sort - b.sort);
      // Renumbers the whole shop from 1 without gaps: with A, B, C at 1, 2, 3, moving C up gives C
      // 1, A 2, B 3.
      [mark, ...others].forEach((m, i) => (m.sort = i + 1));
      return markList(req.state, req.body.shopId);
    },
    change,
  );

  router.on(UNIT_LIST_PATH, (req) => {
    const units = unitsOf(req.state, req.body.shopId);
    // One page always holds every unit: 3 units answer a page size of 20, 25 units one of 25.
    return ok(paged(units, 1, Math.max(units.length, 20)));
  });
  router.on(
    UNIT_EDIT_PATH,
    (req) => {
      const units = unitsOf(req.state, req.body.shopId);
      const name = textOf(req.body.unitName).trim();
      if (name === '') return fail('400', '单位名称不能为空');
      if (characterCount(name) > 7) return fail('400', '单位名称最多7个字');
      const id = textOf(req.body.unitId);
      // The unit's own id is left out, so saving it under its present name passes. This runs
      // before the id is looked up, so an unknown id with a taken name answers 500, not 404.
      if (units.some((u) => u.unitName === name && u.unitId !== id)) return fail('500', '单位已存在');
      if (id === '') {
        // One above the highest id, with 7000 as the floor: the first unit of an empty shop gets
        // 7001, and after 7003 comes 7004. Ids that are not numbers count as 0. Deleting the
        // highest unit frees its number for the next one.
        const next = units.reduce((top, u) => Math.max(top, Number(u.unitId) || 0), 7000) + 1;
        units.push({ unitId: String(next), unitName: name, shopId: Number(req.body.shopId), deleted: false, createTime: nowText(), updateTime: nowText(), commonUnit: 0 });
        return ok();
      }
      const unit = units.find((u) => u.unitId === id);
      if (!unit) return fail('404', '单位不存在');
      unit.unitName = name;
      unit.updateTime = nowText();
      return ok();
    },
    change,
  );
  router.on(
    UNIT_DELETE_PATH,
    (req) => {
      const units = unitsOf(req.state, req.body.shopId);
      const ids = Array.isArray(req.body.unitIds) ? req.body.unitIds.map(String) : [];
      // All or nothing: a single unknown id refuses the whole request, as does an empty list or a
      // value that is not an array.
      if (ids.length === 0 || ids.some((id) => !units.some((u) => u.unitId === id))) return fail('404', '单位不存在');
      // Puts a new array in the state under the same text key `unitsOf` reads, so an array fetched
      // before this no longer follows the shop's units.
      (req.state.data.units as Record<string, Unit[]>)[String(req.body.shopId)] = units.filter((u) => !ids.includes(u.unitId));
      return ok();
    },
    change,
  );
};
