// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { DESK_QR_PICTURE_PREFIX, batchDeskNames, type StandInDesk } from './restaurant-rooms';

/**
 * The cases count on unchanged demo data at their start: the seats table expects 4 again right
 * after a case that stored 2147483647, so an edit must not carry over from one case to the next.
 */
const standIn = standInForTests(10001);

describe('the desks of a batch', () => {
  it.each([
    ['A15', 3, ['A15', 'A16', 'A17']],
    ['L09', 2, ['L09', 'L10']],
    ['T99', 2, ['T99', 'T100']],
    ['包间', 3, ['包间1', '包间2', '包间3']],
    ['A01', 1, ['A01']],
  ])('are named from %j', (name, count, names) => {
    // "T99" shows that the width is a minimum: 99 + 1 gives 100, which padding to two digits
    // leaves whole, while "L09" needs 9 + 1 to fill both digits. A count of 1 returns the name
    // before any number is looked for.
    expect(batchDeskNames(name, count)).toEqual(names);
  });
});

describe('a deleted room', () => {
  const LIST = '/b2c-oms-server/restaurantRoom/listAll';
  const DELETE = '/b2c-oms-server/restaurantRoom/delete';
  const roomIds = async () => ((await standIn.post(LIST, {})).set as { roomId: string }[]).map((room) => room.roomId);

  it('is refused while a desk of it is in use, as another till may have seated guests there', async () => {
    // 牡丹厅 holds a desk waiting to be settled and one seated.
    const answer = await standIn.post(DELETE, { roomId: 'RM102' });
    expect([answer._code, answer._message]).toEqual(['500', '房间内有桌台使用中，不能删除']);
    expect(await roomIds()).toContain('RM102');
  });

  it('goes once its desks are free or out of service, and the printers that served it no longer name it', async () => {
    // The desk edit route never writes deskStatus, so the case changes the stored desks directly;
    // rooms are keyed by the shop number as text.
    const rooms = (standIn.platform.state.data['restaurant-rooms'] as { rooms: Record<string, { roomId: string; desks: StandInDesk[] }[]> }).rooms['10001'];
    // The first desk gets "60" and the others "00", the two states deleteRoom does not count as in
    // use.
    rooms.find((room) => room.roomId === 'RM102')!.desks.forEach((desk, i) => (desk.deskStatus = i === 0 ? '60' : '00'));
    expect((await standIn.post(DELETE, { roomId: 'RM102' }))._code).toBe('200');
    expect(await roomIds()).not.toContain('RM102');
    // 后厨热菜打印机 served 大厅 and 牡丹厅: it keeps 大厅 only.
    const printers = (await standIn.post('/b2c-oms-server/restaurantDevice/list', { selectAll: 1, filterBind: 0 })).restaurantDeviceList as { deviceId: string; roomIdList: string[] }[];
    expect(printers.find((p) => p.deviceId === 'P1001')!.roomIdList).toEqual(['RM101']);
  });
});

describe('a renamed desk', () => {
  const EDIT = '/b2c-oms-server/restaurantDesk/edit';
  // An edit binds exactly the listed codes, so the empty "qrs" also frees those the desk held.
  const desk = { deskId: 'D1002', deskType: '10', maxDiners: 4, deskLabel: '小桌', roomId: 'RM101', serviceCharge: '', tablewareCharge: '', qrs: [] };

  // The second row passes because the duplicate check skips the desk with the same deskId.
  it.each([
    ['the name of another desk of its room', 'A01', ['500', '桌台名称已存在']],
    ['its own name', 'A02', ['200', 'success']],
    ['a free name', 'A02-1', ['200', 'success']],
  ])('taking %s (%s) answers %j', async (_case, deskName, answer) => {
    const reply = await standIn.post(EDIT, { ...desk, deskName });
    expect([reply._code, reply._message]).toEqual(answer);
  });
});

describe('the seats of a desk', () => {
  const EDIT = '/b2c-oms-server/restaurantDesk/edit';
  const LIST = '/b2c-oms-server/restaurantRoom/listAll';
  const desk = { deskId: 'D1004', deskName: 'A04', deskType: '10', deskLabel: '小桌', roomId: 'RM101', serviceCharge: '', tablewareCharge: '', qrs: [] };
  const seatsOfA04 = async () =>
    ((await standIn.post(LIST, {})).set as { deskItemList: { deskId: string; maxDiners: number }[] }[])
      .flatMap((room) => room.deskItemList)
      .find((d) => d.deskId === 'D1004')!.maxDiners;

  // The limit itself is accepted and one more is refused. Refusals return before the desk is
  // written, so it keeps its 4 seats.
  it.each([
    [0, ['400', '桌台用餐人数须大于0'], 4],
    [2_147_483_647, ['200', 'success'], 2_147_483_647],
    [2_147_483_648, ['400', '桌台用餐人数过大'], 4],
    [999_999_999_999_999, ['400', '桌台用餐人数过大'], 4],
  ])('of %d answer %j and leave the desk with %d', async (maxDiners, answer, kept) => {
    const reply = await standIn.post(EDIT, { ...desk, maxDiners });
    expect([reply._code, reply._message]).toEqual(answer);
    expect(await seatsOfA04()).toBe(kept);
  });
});

describe('a desk code\'s picture', () => {
  it.each([
    ['Q880001', 200, 'image/png'],
    ['Q000000', 404, 'text/plain'],
  ])('of %s is served with %i and %s', async (qrId, status, type) => {
    // A plain fetch without sign-in is enough, as the picture route is registered with auth off.
    const res = await fetch(`${standIn.platform.url}${DESK_QR_PICTURE_PREFIX}${qrId}.png`);
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
  });
});
