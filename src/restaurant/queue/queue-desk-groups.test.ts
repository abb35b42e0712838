// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { QUEUE_DESK_GROUP_PATH, QueueDeskGroupController, QueueDeskGroupReply } from './index';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset(10001));

describe('the queue page\'s desk groups', () => {
  it('are loaded once when the controller starts, with an empty body, and redraw the page', async () => {
    const controller = new QueueDeskGroupController();
    const redraw = vi.fn();
    controller.subscribe(redraw);
    controller.start();
    await vi.waitFor(() => expect(controller.deskGroups.length).toBeGreaterThan(0));
    const [body] = standIn.bodies(QUEUE_DESK_GROUP_PATH);
    expect(Object.keys(body).sort()).toEqual(['accessId', 'shopId', 'sid', 'timestamp']);
    expect(controller.deskGroups[0]).toEqual({ deskLabel: '小桌', deskCount: expect.stringMatching(/^\d+$/) });
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('keep what they were after a failed load, which is not redrawn', async () => {
    const controller = new QueueDeskGroupController();
    controller.deskGroups = [{ deskLabel: '大桌', deskCount: '2' }];
    const redraw = vi.fn();
    controller.subscribe(redraw);
    standIn.platform.state.faults.set(QUEUE_DESK_GROUP_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(controller.loadQueueDeskGroups()).rejects.toThrow('服务异常');
    expect(controller.deskGroups).toEqual([{ deskLabel: '大桌', deskCount: '2' }]);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('are empty for an answer without "groupDeskItemList"', () => {
    expect(QueueDeskGroupReply.fromJson({ get_code: '200' }).groupDeskItemList).toEqual([]);
  });
});
