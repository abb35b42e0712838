/**
 * The queue service ("/b2c-restaurant-server/queue/"): a restaurant's queue
 * groups and their one-click set-up, the free desks per desk label (from the
 * rooms family's desks), the groups with their waiting parties, the tickets,
 * and taking, calling, seating, passing and removing tickets with the
 * announcements the host stand speaks. Demo data: fixtures/restaurant-queue.json.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { familyData, getEnvelope, intOf, nextId, nowText, shopOf, textOf } from './order-support';
import { shopRooms } from './restaurant-rooms';
import type { Family } from './index';
import { characterCount } from '../characters';

interface Group {
  schemaId: string;
  schemaName: string;
  schemaState: string;
  serviceDayTimes: string;
  serviceWeekDays: string;
  serviceMonthDays: string;
  lineUpMax: number;
  lineUpWaring: number;
  tickPrefix: string;
  lineUpOnline: number;
  /** The serial of the group's last ticket. */
  tickMaxSerial: number;
}

interface Ticket {
  rankId: string;
  schemaId: string;
  tickNumber: string;
  callTimes: number;
  /** "WAIT" until it is seated ("CHECKIN"), passed ("PASS") or removed ("CANCEL"). */
  acceptState: string;
  createTime: string;
}

interface QueueData {
  groups: Record<string, Group[]>;
  tickets: Record<string, Ticket[]>;
  oneClickGroups: Pick<Group, 'schemaName' | 'tickPrefix' | 'lineUpMax' | 'lineUpWaring'>[];
}

const QUEUE = 'restaurant-queue';
const QUEUE_GROUP_EDIT_PERMISSION = 'qmx:takeNumGroup:edit';
const QUEUE_PERMISSION = 'qmx:takeNum:list';
const STATES = new Set(['USING', 'UNUSED']);
const WAITING = 'WAIT';
const FREE_DESK = '00';
/** What the platform answers, with a success code, when a group's waiting parties reached its warning value. */
const WAITING_WARNING = '已达等待人数预警值';

const queueData = (req: PlatformRequest) => familyData<QueueData>(req, QUEUE);

function ofShop<T>(table: Record<string, T[]>, req: PlatformRequest): T[] {
  const key = String(shopOf(req));
  table[key] ??= [];
  return table[key];
}

const groupsOf = (req: PlatformRequest) => ofShop(queueData(req).groups, req);
const ticketsOf = (req: PlatformRequest) => ofShop(queueData(req).tickets, req);
const liveGroups = (req: PlatformRequest) => groupsOf(req).filter((g) => g.schemaState !== 'CANCELLED');

function setUpReply({ tickMaxSerial: _serial, ...group }: Group): Json {
  return { ...group };
}

const waitingIn = (req: PlatformRequest, schemaId: string) => ticketsOf(req).filter((t) => t.schemaId === schemaId && t.acceptState === WAITING);

/** A service-time text: "*" or values of the allowed set joined by ",". */
function validTimes(value: unknown, allowed: (part: string) => boolean): value is string {
  if (typeof value !== 'string' || value === '') return false;
  return value === '*' || value.split(',').every(allowed);
}

const HOUR_SLOT = /^([01]\d|2[0-3]):00-([01]\d|2[0-4]):00$/;
const inRange = (low: number, high: number) => (part: string) => /^\d+$/.test(part) && Number(part) >= low && Number(part) <= high;
const limitText = (value: unknown) => typeof value === 'string' && /^\d*$/.test(value);

/** Adds (empty "schemaId"), changes or deletes ("CANCELLED", whatever the other values) a group. */
function configure(req: PlatformRequest): Json {
  const b = req.body;
  if (b.schemaState === 'CANCELLED') return cancel(req);
  const name = textOf(b.schemaName).trim();
  const prefix = textOf(b.tickPrefix).trim();
  if (name === '' || characterCount(name) > 10) return fail('400', '分组名称不正确');
  if (prefix === '' || characterCount(prefix) > 3) return fail('400', '票号前缀不正确');
  if (!STATES.has(textOf(b.schemaState))) return fail('400', '分组状态不正确');
  if (!validTimes(b.serviceDayTimes, (p) => HOUR_SLOT.test(p))) return fail('400', '日生效时段格式错误');
  if (!validTimes(b.serviceWeekDays, inRange(1, 7))) return fail('400', '周生效星期格式错误');
  if (!validTimes(b.serviceMonthDays, inRange(1, 31))) return fail('400', '月生效日期格式错误');
  if (!limitText(b.lineUpMax) || !limitText(b.lineUpWaring)) return fail('400', '取号数量格式错误');
  if (b.lineUpOnline !== 0 && b.lineUpOnline !== 1) return fail('400', '线上取号设置不正确');
  const fields = {
    schemaName: name,
    schemaState: textOf(b.schemaState),
    serviceDayTimes: b.serviceDayTimes,
    serviceWeekDays: b.serviceWeekDays,
    serviceMonthDays: b.serviceMonthDays,
    lineUpMax: intOf(b.lineUpMax),
    lineUpWaring: intOf(b.lineUpWaring),
    tickPrefix: prefix,
    lineUpOnline: b.lineUpOnline,
  };
  const schemaId = textOf(b.schemaId);
  if (liveGroups(req).some((g) => g.schemaId !== schemaId && g.tickPrefix === prefix)) return fail('500', '票号前缀已存在');
  if (schemaId === '') {
    groupsOf(req).push({ schemaId: nextId('QS'), tickMaxSerial: 0, ...fields });
    return ok();
  }
  const group = liveGroups(req).find((g) => g.schemaId === schemaId);
  if (!group) return fail('404', '分组不存在');
  Object.assign(group, fields);
  return ok();
}

/** A deleted group leaves the lists, and its waiting tickets with it. */
function cancel(req: PlatformRequest): Json {
  const schemaId = textOf(req.body.schemaId);
  const group = liveGroups(req).find((g) => g.schemaId === schemaId);
  if (!group) return fail('404', '分组不存在');
  group.schemaState = 'CANCELLED';
  for (const ticket of waitingIn(req, schemaId)) ticket.acceptState = 'CANCEL';
  return ok();
}

/** Sets up the default groups of a shop that has none; a shop with groups keeps them. */
function oneClickInit(req: PlatformRequest): Json {
  const groups = groupsOf(req);
  if (liveGroups(req).length === 0) {
    for (const preset of queueData(req).oneClickGroups) {
      groups.push({
        schemaId: nextId('QS'),
        schemaState: 'USING',
        serviceDayTimes: '*',
        serviceWeekDays: '*',
        serviceMonthDays: '*',
        lineUpOnline: 0,
        tickMaxSerial: 0,
        ...preset,
      });
    }
  }
  return ok({ schemaItemList: liveGroups(req).map(setUpReply) });
}

/** The free desks of each desk label, in the order the labels first appear. */
function deskGroups(req: PlatformRequest): Json {
  const desks = shopRooms(req).flatMap((room) => room.desks);
  const free = new Map<string, number>();
  for (const desk of desks) {
    if (!free.has(desk.deskLabel)) free.set(desk.deskLabel, 0);
    if (desk.deskStatus === FREE_DESK) free.set(desk.deskLabel, (free.get(desk.deskLabel) ?? 0) + 1);
  }
  const groupDeskItemList = [...free].map(([deskLabel, count]) => ({ deskLabel, deskCount: String(count) }));
  return ok(getEnvelope({ totalDeskCount: String(desks.length), groupDeskItemList }));
}

/** The groups in use with the parties waiting in each. */
function waitingGroups(req: PlatformRequest): Json {
  const schemaItemList = groupsOf(req)
    .filter((g) => g.schemaState === 'USING')
    .map((g) => ({ ...g, waitingNumber: String(waitingIn(req, g.schemaId).length) }));
  return ok(getEnvelope({ schemaItemList }));
}

function ticketReply(req: PlatformRequest, ticket: Ticket, rk: number): Json {
  const group = groupsOf(req).find((g) => g.schemaId === ticket.schemaId);
  return { schemaId: ticket.schemaId, schemaName: group?.schemaName ?? '', rankId: ticket.rankId, tickNumber: ticket.tickNumber, callTimes: ticket.callTimes, acceptState: ticket.acceptState, createTime: ticket.createTime, rk };
}

/** The waiting tickets: each group's first one is called next, the others wait; "rk" is the place in the group. */
function ticketLists(req: PlatformRequest): Json {
  const next: Json[] = [];
  const other: Json[] = [];
  for (const group of groupsOf(req)) {
    waitingIn(req, group.schemaId).forEach((ticket, i) => (i === 0 ? next : other).push(ticketReply(req, ticket, i + 1)));
  }
  return ok(getEnvelope({ nextQueueItemList: next, otherQueueItemList: other, queueItemList: [...next, ...other] }));
}

/** A new ticket in a group in use, answered with its number as shown and called; at the warning value of waiting parties the platform warns and issues none. */
function generate(req: PlatformRequest): Json {
  const group = groupsOf(req).find((g) => g.schemaId === textOf(req.body.schemaId));
  if (!group || group.schemaState !== 'USING') return fail('404', '排号分组不存在或未启用');
  const ahead = waitingIn(req, group.schemaId).length;
  if (group.lineUpWaring > 0 && ahead >= group.lineUpWaring) return ok({ get_code: '200', get_message: WAITING_WARNING, ticketSerial: '', broadcastContent: '' });
  if (group.lineUpMax > 0 && group.tickMaxSerial >= group.lineUpMax) return fail('500', '今日取号已达上限');
  group.tickMaxSerial += 1;
  const tickNumber = `${group.tickPrefix}${String(group.tickMaxSerial).padStart(3, '0')}`;
  ticketsOf(req).push({ rankId: nextId('QR'), schemaId: group.schemaId, tickNumber, callTimes: 0, acceptState: WAITING, createTime: nowText() });
  return ok(getEnvelope({ ticketSerial: tickNumber, broadcastContent: `${tickNumber}号，前面还有${ahead}桌，请耐心等候` }));
}

const CHANGES = new Set(['CALL', 'CHECKIN', 'PASS', 'CANCEL']);

/** Calls (with its announcement), seats, passes or removes a waiting ticket. */
function stateChange(req: PlatformRequest): Json {
  const state = textOf(req.body.acceptState);
  if (!CHANGES.has(state)) return fail('400', '票号状态不正确');
  const ticket = ticketsOf(req).find((t) => t.rankId === textOf(req.body.rankId) && t.schemaId === textOf(req.body.schemaId));
  if (!ticket || ticket.acceptState !== WAITING) return fail('404', '票号不存在或已处理');
  if (state !== 'CALL') {
    ticket.acceptState = state;
    return ok(getEnvelope());
  }
  ticket.callTimes += 1;
  return ok(getEnvelope({ broadcastContent: `请${ticket.tickNumber}号顾客就餐` }));
}

export const restaurantQueueFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[QUEUE] = s.fixture<QueueData>('restaurant-queue');
  });
  const edit = { permission: QUEUE_GROUP_EDIT_PERMISSION };
  const host = { permission: QUEUE_PERMISSION };
  router.on('/b2c-restaurant-server/queue/schema/listAll', (req) => ok({ schemaItemList: liveGroups(req).map(setUpReply) }));
  router.on('/b2c-restaurant-server/queue/schema/one-click-init', oneClickInit, edit);
  // The platform's path has two slashes after the service name, and the app sends it so.
  router.on('/b2c-restaurant-server//queue/schema/config', configure, edit);
  router.on('/b2c-restaurant-server/queue/desk/group', deskGroups);
  router.on('/b2c-restaurant-server/queue/schema/list', waitingGroups);
  router.on('/b2c-restaurant-server/queue/list', ticketLists);
  router.on('/b2c-restaurant-server/queue/generate', generate, host);
  router.on('/b2c-restaurant-server/queue/stateChange', stateChange, host);
};
