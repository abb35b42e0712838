/**
 * Queue ticketing of "/b2c-restaurant-server/queue/": the shop's desks grouped
 * by their label (from the rooms and desks of the restaurant-rooms family).
 */
import { ok } from '../envelope';
import type { Family } from './index';
import { shopRooms } from './restaurant-rooms';

export const QUEUE_DESK_GROUP_PATH = '/b2c-restaurant-server/queue/desk/group';

export const restaurantQueueFamily: Family = (router) => {
  router.on(QUEUE_DESK_GROUP_PATH, (req) => {
    const counts = new Map<string, number>();
    for (const desk of shopRooms(req).flatMap((room) => room.desks)) counts.set(desk.deskLabel, (counts.get(desk.deskLabel) ?? 0) + 1);
    const groups = [...counts].map(([deskLabel, count]) => ({ deskLabel, deskCount: String(count) }));
    const total = groups.reduce((sum, group) => sum + Number(group.deskCount), 0);
    return ok({ get_code: '200', get_message: 'success', totalDeskCount: String(total), groupDeskItemList: groups });
  });
};
