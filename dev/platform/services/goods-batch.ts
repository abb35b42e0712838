/**
 * Batch changes of a retail shop's goods by their sale-menu search record ids
 * ("SMI" and the sale-menu item id): the shelf state or the mall sale of many
 * goods at once ("/b2c-oms-server/salesMenuItem/batchUpper", ids joined by
 * ","; the goods of the SKUs follow, see `followSkuShelf`), and their
 * points multiple, fixed points or member discount
 * ("/b2c-oms-server/salesMenuItem/scoreAndDiscount/set", integer ids). The
 * changes show in the sale-menu search and the cashier's next download.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { Family } from './index';
import { followSkuShelf, liveItemById } from './goods';
import { changeSaleMenuItem, type SaleMenuItem } from './sales-menu';

export const BATCH_UPPER_PATH = '/b2c-oms-server/salesMenuItem/batchUpper';
const SCORE_AND_DISCOUNT_PATH = '/b2c-oms-server/salesMenuItem/scoreAndDiscount/set';
const SHELF_PERMISSION = 'qmx:product:upDown';

const flag = (value: unknown) => value === 0 || value === 1;
/** Points multiples with at most one decimal place; fixed points whole, up to eight digits. */
const MULTIPLE = /^\d{1,7}(\.\d)?$/;
const FIXED_POINTS = /^\d{1,8}$/;

/** The shop's goods items of the ids, or a text saying that one is unknown (deleted ones too). */
function chosenItems(req: PlatformRequest, ids: number[]): SaleMenuItem[] | string {
  const chosen = ids.map((id) => liveItemById(req.state, Number(req.body.shopId), id));
  return chosen.every((item) => item !== undefined) ? chosen : '商品不存在';
}

function batchUpper(req: PlatformRequest): Json {
  const { isAll, status, mallStatus, salesMenuItemIds } = req.body;
  if (isAll !== 0) return fail('400', '操作范围错误');
  if ((status === undefined) === (mallStatus === undefined)) return fail('400', '请选择上下架或小程序售卖状态');
  if (!flag(status ?? mallStatus)) return fail('400', '上下架状态错误');
  const texts = typeof salesMenuItemIds === 'string' && salesMenuItemIds !== '' ? salesMenuItemIds.split(',') : [];
  if (texts.length === 0) return fail('400', '请选择商品');
  if (!texts.every((text) => /^SMI\d+$/.test(text))) return fail('400', '商品编号错误');
  const chosen = chosenItems(req, texts.map((text) => Number(text.slice(3))));
  if (typeof chosen === 'string') return fail('404', chosen);
  const changes = status !== undefined ? { saleable: status as number } : { mallStatus: mallStatus as number, canSaleInMall: mallStatus as number };
  for (const item of chosen) changeSaleMenuItem(req.state, req.body.shopId as number, item.saleMenuItemId, changes);
  followSkuShelf(req.state, req.body.shopId as number, chosen.map((item) => item.saleMenuItemId));
  return ok({ get_code: '200', get_message: 'success' });
}

function scoreAndDiscount(req: PlatformRequest): Json {
  const { isAll, updateType, updateValue, salesMenuItemIds } = req.body;
  if (isAll !== 0) return fail('400', '操作范围错误');
  const ids = Array.isArray(salesMenuItemIds) && salesMenuItemIds.every((id) => Number.isInteger(id)) ? (salesMenuItemIds as number[]) : [];
  if (ids.length === 0) return fail('400', '请选择商品');
  const value = typeof updateValue === 'string' ? updateValue : '';
  let changes: Json;
  if (updateType === 'SCORE' && MULTIPLE.test(value)) changes = { scoreCoefficient: value, fixedScore: null };
  else if (updateType === 'FIXED_SCORE' && FIXED_POINTS.test(value)) changes = { scoreCoefficient: '0', fixedScore: String(Number(value)) };
  else if (updateType === 'DISCOUNT' && flag(Number(value)) && value !== '') changes = { memberDiscount: Number(value) };
  else return fail('400', '积分或折扣设置错误');
  const chosen = chosenItems(req, ids);
  if (typeof chosen === 'string') return fail('404', chosen);
  if (updateType === 'FIXED_SCORE' && chosen.some((item) => item.weighing === 1)) return fail('400', '称重商品不支持固定积分');
  for (const item of chosen) changeSaleMenuItem(req.state, req.body.shopId as number, item.saleMenuItemId, changes);
  return ok({ get_code: '200', get_message: 'success' });
}

export const goodsBatchFamily: Family = (router) => {
  router.on(BATCH_UPPER_PATH, batchUpper, { permission: SHELF_PERMISSION });
  router.on(SCORE_AND_DISCOUNT_PATH, scoreAndDiscount);
};
