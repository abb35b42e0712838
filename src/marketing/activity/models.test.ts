/*
 * Checks how the activity records turn into and out of JSON: the fixed values and key order of
 * outgoing bodies, the defaults given to missing fields, and the wrong types that are refused. The
 * cases call the records' fromJson and toJson directly, so nothing is sent and no state is shared.
 * Where order matters, the keys or entries are compared as an array, because toEqual on objects
 * ignores it.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import {
  ActivityStepModel,
  ShopActivityDetailModel,
  ShopActivityListRequest,
  ShopActivityPageModel,
  UpdateRecordPageModel,
  UpdateRecordQueryRequest,
  activityRecordsRequest,
  shopActivityListRequest,
} from './models';

describe('the activity records', () => {
  it('writes the list request in its order with the fixed values', () => {
    expect(Object.entries(ShopActivityListRequest.toJson(shopActivityListRequest(2, 'ONGOING')))).toEqual([
      ['pageNumber', 2],
      ['pageSize', 20],
      ['rtStartTime', ''],
      ['rtEndTime', ''],
      ['activityEffectStatus', 'ONGOING'],
      ['activityType', ''],
    ]);
  });

  it('writes the change-record request for one activity, 999 rows from page 0', () => {
    // Only the activity id comes from the caller; the other three values are constants of the
    // record's definition. Key order isn't checked here.
    expect(UpdateRecordQueryRequest.toJson(activityRecordsRequest('A7'))).toEqual({ pageSize: 999, pageNumber: 0, targetId: 'A7', targetType: 'ACTIVITY' });
  });

  it('reads a list page with defaults, and writes it back without null envelope ids', () => {
    const page = ShopActivityPageModel.fromJson({ _code: '200', set: [{ activityId: 'A1', serviceDayTimes: ['9-10'] }] });
    // The reply has no paging at all, yet reading yields a full object of zeros, so code can read
    // its fields without a null check.
    expect(page.paging).toEqual({ pageIndex: 0, pageSize: 0, total: 0 });
    expect(page.set[0]).toMatchObject({ activityId: 'A1', isExpiration: 0, createType: 0, rtEndTime: '', serviceDayTimes: ['9-10'], serviceWeekDays: [] });
    // The two untyped fields, serviceId and sid, are null after reading and drop out.
    expect(Object.keys(ShopActivityPageModel.toJson(page))).toEqual(['_code', '_message', 'timestamp', 'paging', 'set']);
  });

  it('keeps absent budgets absent and empty lists empty', () => {
    const detail = ShopActivityDetailModel.fromJson({ activityId: 'A1', budgetCount: 50, inventoryAmount: null });
    expect(detail).toMatchObject({ budgetAmount: null, budgetCount: 50, inventoryAmount: null, inventoryCount: null, stepList: [], skuList: [], rechargeIntervalList: [] });
    const written = ShopActivityDetailModel.toJson(detail);
    // Testing for the key itself tells an omitted budget from one written as null. Null stands for
    // no limit.
    expect('budgetAmount' in written).toBe(false);
    expect(written.budgetCount).toBe(50);
  });

  it('writes a step in its own order, an absent end minute as null', () => {
    const step = ActivityStepModel.fromJson({ condition: 480, result: 80 });
    expect(step.conditionEnd).toBeNull();
    // Reading and writing use separate field tables: the writer puts extra before conditionCode,
    // the reverse of the reader.
    expect(Object.entries(ActivityStepModel.toJson(step))).toEqual([
      ['condition', 480],
      ['conditionEnd', null],
      ['result', 80],
      ['extra', []],
      ['conditionCode', []],
    ]);
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['a number for the activity id', () => ShopActivityPageModel.fromJson({ set: [{ activityId: 7 }] })],
    ['a text for the activity type', () => ShopActivityDetailModel.fromJson({ activityType: '100' })],
    ['a text for a budget', () => ShopActivityDetailModel.fromJson({ budgetAmount: '5000' })],
    ['a number among the week days', () => ShopActivityPageModel.fromJson({ set: [{ serviceWeekDays: [1] }] })],
    ['a text for the record method', () => UpdateRecordPageModel.fromJson({ set: [{ updateMethod: '1' }] })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });
});
