/**
 * Changes of a restaurant's recommended dishes ("/qvmt-cds-server/dishesRecommend/"):
 * the chosen dishes set as the recommendation, an entry deleted or moved into
 * another's place, and the hours, week days and month days an entry is
 * recommended in. The recommendation itself is the dish family's list, which
 * "/b2c-oms-server/restaurantDishes/selectRecommendDishes" answers. Demo
 * service times: fixtures/dish-recommend.json.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { familyData, shopOf, textOf } from './order-support';
import { hasDish, recommendResourceId, recommendedDishIds } from './dishes';
import type { Family } from './index';

interface Times {
  serviceDayTimes: string;
  serviceWeekDays: string;
  serviceMonthDays: string;
}

interface RecommendData {
  /** Service times by shop and entry id; an entry without any is recommended all the time. */
  times: Record<string, Record<string, Times>>;
}

const RECOMMEND = 'dish-recommend';
const RECOMMEND_PERMISSION = 'qmx:dishes:recommendDishes';
const ALL = '*';

const timesOf = (req: PlatformRequest) => {
  const table = familyData<RecommendData>(req, RECOMMEND).times;
  table[String(shopOf(req))] ??= {};
  return table[String(shopOf(req))];
};

const idsOf = (req: PlatformRequest) => recommendedDishIds(req.state, shopOf(req));

/** The place of the entry in the recommendation, -1 when the shop recommends no such entry. */
const placeOf = (req: PlatformRequest, resourceId: unknown) => idsOf(req).findIndex((id) => recommendResourceId(id) === resourceId);

const HOUR = /^([01]\d|2[0-3]):00-([01]\d|2[0-4]):00$/;
const counted = (most: number) => (part: string) => {
  const match = /^0(\d+)-0(\d+)$/.exec(part);
  return match !== null && match[1] === match[2] && Number(match[1]) <= most;
};

/** "*", the empty text, or values of the kind joined by "|". */
function validTimes(value: unknown, fits: (part: string) => boolean): value is string {
  if (typeof value !== 'string') return false;
  return value === ALL || value === '' || value.split('|').every(fits);
}

/** The chosen dishes become the recommendation: kept entries stay in their order, new ones follow in the order sent; a dish sent twice is refused. */
function addToEdit(req: PlatformRequest): Json {
  const items = req.body.restaurantDishesItems;
  if (!Array.isArray(items)) return fail('400', '推荐菜品格式错误');
  const chosen: number[] = [];
  for (const item of items as Json[]) {
    const productId = Number(item?.productId);
    if (!Number.isInteger(productId) || !hasDish(req.state, shopOf(req), productId)) return fail('404', '菜品不存在');
    if (chosen.includes(productId)) return fail('400', '推荐菜品重复');
    chosen.push(productId);
  }
  const ids = idsOf(req);
  const kept = ids.filter((id) => chosen.includes(id));
  const added = chosen.filter((id) => !ids.includes(id));
  const times = timesOf(req);
  for (const id of ids) if (!chosen.includes(id)) delete times[recommendResourceId(id)];
  ids.splice(0, ids.length, ...kept, ...added);
  return ok();
}

function getConfigure(req: PlatformRequest): Json {
  const resourceId = textOf(req.body.resourceId);
  if (placeOf(req, resourceId) < 0) return fail('404', '推荐菜品不存在');
  const times = timesOf(req)[resourceId] ?? { serviceDayTimes: ALL, serviceWeekDays: ALL, serviceMonthDays: ALL };
  return ok({ dishesConfigure: { resourceId, ...times } });
}

function editConfigure(req: PlatformRequest): Json {
  const { resourceId, serviceDayTimes, serviceWeekDays, serviceMonthDays } = req.body;
  if (placeOf(req, resourceId) < 0) return fail('404', '推荐菜品不存在');
  if (!validTimes(serviceDayTimes, (p) => HOUR.test(p))) return fail('400', '日生效时段格式错误');
  if (!validTimes(serviceWeekDays, counted(6))) return fail('400', '周生效星期格式错误');
  if (!validTimes(serviceMonthDays, counted(30))) return fail('400', '月生效日期格式错误');
  timesOf(req)[String(resourceId)] = { serviceDayTimes, serviceWeekDays, serviceMonthDays };
  return ok();
}

function deleteEntry(req: PlatformRequest): Json {
  const place = placeOf(req, req.body.resourceId);
  if (place < 0) return fail('404', '推荐菜品不存在');
  idsOf(req).splice(place, 1);
  delete timesOf(req)[textOf(req.body.resourceId)];
  return ok();
}

/** The entry leaves its place and takes the target's (neighbours swap). */
function moveEntry(req: PlatformRequest): Json {
  const from = placeOf(req, req.body.resourceId);
  const to = placeOf(req, req.body.targetResourceId);
  if (from < 0 || to < 0) return fail('404', '推荐菜品不存在');
  const ids = idsOf(req);
  const [moved] = ids.splice(from, 1);
  ids.splice(to, 0, moved);
  return ok();
}

export const dishRecommendFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[RECOMMEND] = s.fixture<RecommendData>('dish-recommend');
  });
  const recommend = { permission: RECOMMEND_PERMISSION };
  router.on('/qvmt-cds-server/dishesRecommend/addToEditDishesRecommend', addToEdit, recommend);
  router.on('/qvmt-cds-server/dishesRecommend/getDishesConfigure', getConfigure);
  router.on('/qvmt-cds-server/dishesRecommend/editDishesConfigure', editConfigure, recommend);
  router.on('/qvmt-cds-server/dishesRecommend/deleteDishesRecommend', deleteEntry, recommend);
  router.on('/qvmt-cds-server/dishesRecommend/moveDishesRecommend', moveEntry, recommend);
};
