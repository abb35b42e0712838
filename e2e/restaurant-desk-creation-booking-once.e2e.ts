/**
 * A room, a desk and a batch of desks whose creation's answer is lost: after
 * the stand-in created them (cut at once, or held while the app reloads and
 * the desk page reads them back as it opens) and before it created them. Each
 * ends with the records created once and the desk page listing them.
 */
import { expect, test } from 'vitest';
import { openOperationsTile, overlaysGone, signInAtShop, toastWith } from './support/app';
import { loseAnswer } from './support/lost-answers';
import { injectFault, receivedRequests, requestsArrived } from './support/platform';
import { CREATIONS, RESTAURANT, eachTestOnAPhone, pendingOnDevice, roomTabs, testLostCreations } from './support/restaurant-creations';

const phone = eachTestOnAPhone();

testLostCreations(CREATIONS.filter((creation) => ['a room', 'a desk', 'a batch of desks'].includes(creation.name)));

test('a room added while the rooms did not load, its answer lost before it was created, is told not created and goes again once', async () => {
  const room = CREATIONS.find((creation) => creation.name === 'a room')!;
  const page = phone.page();
  await signInAtShop(page, phone.appUrl(), RESTAURANT);
  await injectFault('/b2c-oms-server/restaurantRoom/listAll', { kind: 'status', status: 500, times: 1 });
  await openOperationsTile(page, ...room.tile);
  await requestsArrived('/b2c-oms-server/restaurantRoom/listAll');
  await overlaysGone(page);
  expect(await roomTabs().count()).toBe(0);
  await room.fill();
  await loseAnswer(room.path, { booked: false });
  await room.save();
  await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
  await room.formKept();

  await room.save();
  await toastWith(page, '操作成功！').waitFor();
  await room.listed().first().waitFor();
  expect(await room.stored()).toBe(1);
  expect(await receivedRequests(room.path)).toHaveLength(2);
  expect(await pendingOnDevice()).toEqual([]);
});
