import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { NetworkException } from '@/core/net';
import { levelOperationRecordController } from '../levels/level-records-route';
import { memberTypeLogController } from '../types/member-type-log-route';
import { OperateLogController, type LogPage } from './operate-log-controller';

const LOG = '/qvmt-member-server/member/operateLog/list';

/** A log controller over scripted answers: each asked page answers the next scripted `pageIndex` (null: no paging) or fails. */
function scripted(answers: (number | null | 'fail')[], rows = 20) {
  const asked: number[] = [];
  const controller = new OperateLogController<{ page: number }>([], async (pageNum) => {
    asked.push(pageNum);
    // A used-up script gives undefined and fails like 'fail', so an unplanned request cannot pass
    // as a page. Null is a real answer and goes on below.
    const answer = answers.shift();
    if (answer === 'fail' || answer === undefined) throw new NetworkException('-1', '网络异常');
    // Null becomes `pageIndex` 0, and the controller's Math.max(page, 0) keeps the page asked.
    // Each row carries the page asked, which shows later which request it came from.
    const page: LogPage<{ page: number }> = {
      paging: { pageIndex: answer ?? 0, pageSize: answer === null ? 0 : 20, total: 0 },
      set: Array.from({ length: rows }, () => ({ page: pageNum })),
    };
    return page;
  }, 'test log');
  return { controller, asked };
}

describe('the operation log list', () => {
  it.each([
    ['answers that echo the page', [1, 2, 3], [1, 2, 3]],
    ['answers without paging', [null, null, null], [1, 2, 3]],
    ['an answer ahead of the page asked', [2, 3, 4], [1, 3, 4]],
    ['an answer behind the page asked', [1, 1, 1], [1, 2, 3]],
  ])('pulls up page after page with %s', async (_case, answers, pages) => {
    // Ahead: page 1 answers 2, so 3 is asked next, then 4. Behind: page 2 answers 1, max(2, 1)
    // stays 2, and 3 follows. Without a `keyOf`, three loads of twenty rows add up to 60.
    const { controller, asked } = scripted(answers);
    await controller.load();
    await controller.loadMore();
    await controller.loadMore();
    expect(asked).toEqual(pages);
    expect(controller.records).toHaveLength(60);
  });

  it('asks the same page again after a failed pull-up, keeping the rows and saying why', async () => {
    const { controller, asked } = scripted([1, 'fail', 2]);
    await controller.load();
    await expect(controller.loadMore()).rejects.toBeInstanceOf(NetworkException);
    expect(controller.records).toHaveLength(20);
    expect(controller.loadFailure).toBeTruthy();
    await controller.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(controller.records.map((r) => r.page)).toEqual([...Array(20).fill(1), ...Array(20).fill(2)]);
    expect(controller.loadFailure).toBeUndefined();
  });

  it('starts again from page 1 on a pull-down, and says there is no more after an empty page', async () => {
    const { controller, asked } = scripted([1, 2, 1]);
    await controller.load();
    await controller.loadMore();
    expect(await controller.refresh()).toBe('success');
    expect(controller.records).toHaveLength(20);
    expect(asked).toEqual([1, 2, 1]);
    const empty = scripted([1], 0);
    expect(await empty.controller.load()).toBe('noMore');
  });

  it('drops an answer overtaken by a pull-down', async () => {
    // Replaced once page 2 is asked; calling it lets that answer arrive.
    let release: () => void = () => {};
    const asked: number[] = [];
    const controller = new OperateLogController<{ page: number }>([], async (pageNum) => {
      asked.push(pageNum);
      if (pageNum === 2) await new Promise<void>((resolve) => (release = resolve));
      return { paging: { pageIndex: pageNum, pageSize: 20, total: 0 }, set: [{ page: pageNum }] };
    }, 'test log');
    await controller.load();
    // Not awaited: page 2 hangs until `release`, so the pull-down below finishes first.
    const slow = controller.loadMore();
    await controller.refresh();
    release();
    await slow;
    expect(asked).toEqual([1, 2, 1]);
    // Had the late answer been appended, { page: 2 } would stand here as a second row.
    expect(controller.records).toEqual([{ page: 1 }]);
  });
});

describe('the log pages over the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset(10002));

  it.each([
    ['level', levelOperationRecordController, 'LEVEL_CHANGE'],
    ['member type', memberTypeLogController, 'TYPE_CHANGE'],
  ] as const)('of the %s changes ask their kind by "pageNum" from page 1 and read the entries', async (_case, make, type) => {
    // Page 2 is asked whatever page 1 held, as long as it was not empty.
    const controller = make();
    await controller.load();
    await controller.loadMore();
    expect(standIn.bodies(LOG).map(ownFields)).toEqual([
      { type, page: { pageSize: 20, pageNum: 1 } },
      { type, page: { pageSize: 20, pageNum: 2 } },
    ]);
    expect(controller.records.length).toBeGreaterThan(0);
    expect(controller.records[0].updateBy).not.toBe('');
  });
});
