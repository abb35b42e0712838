/**
 * A restaurant's rooms and desks ("/b2c-oms-server/restaurantRoom/",
 * "/b2c-oms-server/restaurantDesk/"), their drag order
 * ("/b2c-oms-server/restaurant/moveSort") and the printed desk QR codes, whose
 * pictures are drawn as PNG on request (served without sign-in, as an image
 * host would). Demo data: fixtures/restaurant-rooms.json.
 */
import QRCode from 'qrcode';
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { familyData, intOf, nextId, shopOf, textOf } from './order-support';
import { moveDishOrCategory } from './dish-changes';
import { shopPrinters } from './restaurant-devices';
import type { Family } from './index';

export interface StandInDesk {
  deskId: string;
  deskName: string;
  deskType: string;
  maxDiners: number;
  deskLabel: string;
  roomId: string;
  deskStatus: string;
  mainDeskId: string;
  currentDiners: number;
  openTime: string;
  deskShare: number;
  tablewareCharge: string;
  serviceCharge: string;
}

export interface StandInRoom {
  roomId: string;
  roomType: string;
  roomCode: string;
  roomName: string;
  minCharge: string;
  roomCharge: string;
  serviceCharge: string;
  desks: StandInDesk[];
}

/** A printed code; "deskId" empty while it is free. */
interface PrintedCode {
  qrId: string;
  batchId: string;
  shopId: string;
  deskId: string;
  /** The desk's name where it is another shop's desk. */
  deskName?: string;
  /** What the printed QR code holds. */
  text: string;
}

interface RoomsData {
  rooms: Record<string, StandInRoom[]>;
  codes: PrintedCode[];
}

const ROOMS = 'restaurant-rooms';
export const DESK_QR_PICTURE_PREFIX = '/b2c-oms-server/restaurantDesk/qrImage/';
/** The right to change rooms and desks and their order. */
const DESK_EDIT_PERMISSION = 'qmx:desk:edit';
const ROOM_TYPES = new Set(['HALL', 'PRIVATE', 'OUT']);
const DONE = '操作成功';
/** The most seats the platform's whole-number field of a desk holds (a 32-bit integer). */
const MAX_SEATS = 2_147_483_647;

const roomsData = (req: { state: PlatformState }) => familyData<RoomsData>(req, ROOMS);

/** The rooms of the request's shop (created empty for a shop without any). */
export function shopRooms(req: PlatformRequest): StandInRoom[] {
  const all = roomsData(req).rooms;
  const key = String(shopOf(req));
  all[key] ??= [];
  return all[key];
}

const pictureOf = (qrId: string) => `${DESK_QR_PICTURE_PREFIX}${qrId}.png`;

function deskReply(desk: StandInDesk, shopId: string, codes: PrintedCode[]): Json {
  const qrCodeItemList = codes
    .filter((code) => code.shopId === shopId && code.deskId === desk.deskId)
    .map((code) => ({ qrId: code.qrId, batchId: code.batchId, shopId: code.shopId, deskId: code.deskId, image: pictureOf(code.qrId) }));
  return { ...structuredClone(desk), qrCodeItemList };
}

function roomListReply(req: PlatformRequest): Json {
  const shopId = String(shopOf(req));
  const { codes } = roomsData(req);
  const set = shopRooms(req).map(({ desks, ...room }) => ({ ...room, deskItemList: desks.map((desk) => deskReply(desk, shopId, codes)) }));
  return ok({ get_code: '200', get_message: 'success', paging: { pageIndex: 1, pageSize: set.length, total: set.length }, set });
}

/** The desk states a restaurant order moves its desk through. */
export const DESK_STATE = { free: '00', toSettle: '20', preBilled: '40', toClear: '50' } as const;
/** The states of a desk whose diners are seated. */
export const DINING_DESK_STATES: readonly string[] = ['10', DESK_STATE.toSettle, DESK_STATE.preBilled];

/** The request shop's desk of that id, if it has one. */
export function shopDesk(req: PlatformRequest, deskId: string): StandInDesk | undefined {
  return findDesk(shopRooms(req), deskId)?.desk;
}

function findDesk(rooms: StandInRoom[], deskId: unknown): { room: StandInRoom; desk: StandInDesk } | undefined {
  for (const room of rooms) {
    const desk = room.desks.find((d) => d.deskId === deskId);
    if (desk) return { room, desk };
  }
  return undefined;
}

const mayEdit = (req: PlatformRequest) => req.account !== undefined && req.state.hasPermission(req.account, DESK_EDIT_PERMISSION);
const refused = () => fail('403', '无权限');

/** A text of whole fen (digits only), or the empty text. */
const fenText = (value: unknown): string | undefined => {
  const text = textOf(value);
  return text === '' || /^\d+$/.test(text) ? text : undefined;
};

function updateRoom(req: PlatformRequest): Json {
  if (!mayEdit(req)) return refused();
  const body = req.body;
  const name = textOf(body.roomName).trim();
  if (name === '') return fail('400', '请输入房间名称');
  if (textOf(body.roomCode).trim() === '') return fail('400', '请输入房间编号');
  if (!ROOM_TYPES.has(textOf(body.roomType))) return fail('400', '房间类型不正确');
  const minCharge = body.minCharge;
  if (typeof minCharge !== 'number' || !Number.isInteger(minCharge) || minCharge < 0) return fail('400', '最低消费不正确');
  const roomCharge = fenText(body.roomCharge);
  if (roomCharge === undefined) return fail('400', '包间费不正确');
  const rooms = shopRooms(req);
  const roomId = textOf(body.roomId);
  const fields = {
    roomType: textOf(body.roomType),
    roomCode: textOf(body.roomCode),
    roomName: name,
    minCharge: String(minCharge),
    roomCharge: roomCharge === '' ? '0' : roomCharge,
  };
  if (rooms.some((room) => room.roomName === name && room.roomId !== roomId)) return fail('500', '房间名称已存在');
  if (roomId === '') {
    const room: StandInRoom = { roomId: nextId('RM'), serviceCharge: '0', desks: [], ...fields };
    rooms.push(room);
    return ok({ get_code: '200', get_message: DONE, roomId: room.roomId });
  }
  const room = rooms.find((r) => r.roomId === roomId);
  if (!room) return fail('404', '房间不存在');
  Object.assign(room, fields);
  return ok({ get_code: '200', get_message: DONE, roomId });
}

/** A desk that is neither free nor out of service: guests sit at it or it waits to be settled or cleared. */
const inUse = (desk: StandInDesk) => desk.deskStatus !== '00' && desk.deskStatus !== '60';

function deleteRoom(req: PlatformRequest): Json {
  if (!mayEdit(req)) return refused();
  const rooms = shopRooms(req);
  const index = rooms.findIndex((room) => room.roomId === req.body.roomId);
  if (index < 0) return fail('404', '房间不存在');
  if (rooms[index].desks.some(inUse)) return fail('500', '房间内有桌台使用中，不能删除');
  const [room] = rooms.splice(index, 1);
  const deskIds = new Set(room.desks.map((desk) => desk.deskId));
  for (const code of roomsData(req).codes) if (deskIds.has(code.deskId)) code.deskId = '';
  // The printers that served the room no longer do.
  for (const printer of shopPrinters(req)) printer.roomIdList = printer.roomIdList.filter((id) => id !== room.roomId);
  return ok({ get_code: '200', get_message: DONE });
}

/** The names of a batch: a trailing number counts on at its width ("A15" gives A15, A16 …), else 1, 2 … follow the name. */
export function batchDeskNames(name: string, count: number): string[] {
  if (count === 1) return [name];
  const match = /^(.*?)(\d+)$/.exec(name);
  return Array.from({ length: count }, (_, i) => {
    if (!match) return `${name}${i + 1}`;
    return `${match[1]}${String(Number(match[2]) + i).padStart(match[2].length, '0')}`;
  });
}

/** Binds exactly the listed codes to the desk: others it held are freed, listed ones leave their former desk. */
function bindCodes(req: PlatformRequest, deskId: string, qrs: string[]): Json | undefined {
  const shopId = String(shopOf(req));
  const codes = roomsData(req).codes;
  const listed = qrs.map((qrId) => codes.find((code) => code.qrId === qrId));
  if (listed.some((code) => code === undefined)) return fail('404', '桌码不存在');
  if (listed.some((code) => code!.shopId !== shopId)) return fail('500', '桌码已被其他店占用');
  for (const code of codes) if (code.shopId === shopId && code.deskId === deskId) code.deskId = '';
  for (const code of listed) code!.deskId = deskId;
  return undefined;
}

function editDesk(req: PlatformRequest): Json {
  if (!mayEdit(req)) return refused();
  const body = req.body;
  const name = textOf(body.deskName).trim();
  if (name === '') return fail('400', '请输入桌台名称');
  const maxDiners = intOf(body.maxDiners);
  if (maxDiners <= 0) return fail('400', '桌台用餐人数须大于0');
  if (maxDiners > MAX_SEATS) return fail('400', '桌台用餐人数过大');
  const serviceCharge = fenText(body.serviceCharge);
  const tablewareCharge = fenText(body.tablewareCharge);
  if (serviceCharge === undefined || tablewareCharge === undefined) return fail('400', '附加费不正确');
  const qrs = Array.isArray(body.qrs) ? body.qrs.map(textOf) : [];
  const rooms = shopRooms(req);
  const room = rooms.find((r) => r.roomId === body.roomId);
  if (!room) return fail('404', '房间不存在');
  const fields = {
    deskName: name,
    maxDiners,
    deskLabel: textOf(body.deskLabel),
    serviceCharge: serviceCharge === '' ? '0' : serviceCharge,
    tablewareCharge: tablewareCharge === '' ? '0' : tablewareCharge,
  };
  const deskId = textOf(body.deskId);
  if (deskId === '') {
    const count = intOf(body.batchNum, 1);
    if (count < 1 || count > 100) return fail('400', '创建的桌台数量须在1到100之间');
    const names = batchDeskNames(name, count);
    const taken = new Set(room.desks.map((desk) => desk.deskName));
    if (names.some((n) => taken.has(n))) return fail('500', '桌台名称已存在');
    const desks = names.map((deskName) => ({
      deskId: nextId('D'),
      deskType: textOf(body.deskType) || '10',
      roomId: room.roomId,
      deskStatus: '00',
      mainDeskId: '',
      currentDiners: 0,
      openTime: '',
      deskShare: 0,
      ...fields,
      deskName,
    }));
    const failed = bindCodes(req, desks[0].deskId, qrs);
    if (failed) return failed;
    room.desks.push(...desks);
    return ok({ get_code: '200', get_message: DONE });
  }
  const found = findDesk(rooms, deskId);
  if (!found) return fail('404', '桌台不存在');
  if (found.room.desks.some((desk) => desk.deskName === name && desk.deskId !== deskId)) return fail('500', '桌台名称已存在');
  const failed = bindCodes(req, deskId, qrs);
  if (failed) return failed;
  Object.assign(found.desk, fields, { deskType: textOf(body.deskType) || found.desk.deskType });
  return ok({ get_code: '200', get_message: DONE });
}

function deleteDesk(req: PlatformRequest): Json {
  if (!mayEdit(req)) return refused();
  const found = findDesk(shopRooms(req), req.body.deskId);
  if (!found) return fail('404', '桌台不存在');
  if (inUse(found.desk)) return fail('500', '桌台使用中，不能删除');
  found.room.desks.splice(found.room.desks.indexOf(found.desk), 1);
  for (const code of roomsData(req).codes) if (code.deskId === found.desk.deskId) code.deskId = '';
  return ok({ get_code: '200', get_message: DONE });
}

/** A printed code by the number typed ("code") or the text scanned ("text"); an unknown code answers empty fields. */
function lookupCode(req: PlatformRequest): Json {
  const { codes } = roomsData(req);
  const code = typeof req.body.code === 'string'
    ? codes.find((c) => c.qrId === req.body.code)
    : codes.find((c) => c.text === req.body.text);
  if (!code) return ok({ get_code: '200', get_message: 'success', qrId: '', image: '', shopId: '', deskId: '', deskName: '', selfShop: 0, batchId: '' });
  const own = code.shopId === String(shopOf(req));
  const deskName = own ? (findDesk(shopRooms(req), code.deskId)?.desk.deskName ?? '') : (code.deskName ?? '');
  return ok({
    get_code: '200',
    get_message: 'success',
    qrId: code.qrId,
    image: pictureOf(code.qrId),
    shopId: code.shopId,
    deskId: code.deskId,
    deskName,
    selfShop: own ? 1 : 0,
    batchId: code.batchId,
  });
}

/** Moves "moveId" before "moveToId" (empty: to the end) in a list of items with ids. */
function moveWithin<T>(list: T[], idOf: (item: T) => string, moveId: string, moveToId: string): boolean {
  const from = list.findIndex((item) => idOf(item) === moveId);
  if (from < 0) return false;
  const [moved] = list.splice(from, 1);
  if (moveToId === '') {
    list.push(moved);
    return true;
  }
  const to = list.findIndex((item) => idOf(item) === moveToId);
  if (to < 0) {
    list.splice(from, 0, moved);
    return false;
  }
  list.splice(to, 0, moved);
  return true;
}

function moveSort(req: PlatformRequest): Json {
  const { type, moveId, moveToId, roomId } = req.body;
  if (type === 'category' || type === 'product') return moveDishOrCategory(req);
  if (type !== 'room' && type !== 'desk') return fail('400', '不支持的排序类型');
  if (!mayEdit(req)) return refused();
  const rooms = shopRooms(req);
  const moved =
    type === 'room'
      ? moveWithin(rooms, (room) => room.roomId, textOf(moveId), textOf(moveToId))
      : moveWithin(rooms.find((room) => room.roomId === roomId)?.desks ?? [], (desk) => desk.deskId, textOf(moveId), textOf(moveToId));
  return moved ? ok({ get_code: '200', get_message: 'success' }) : fail('404', '排序对象不存在');
}

const pictures = new Map<string, Buffer>();

async function qrPicture(req: PlatformRequest) {
  const name = req.path.slice(DESK_QR_PICTURE_PREFIX.length);
  const code = roomsData(req).codes.find((c) => `${c.qrId}.png` === name);
  // An image host answers a picture it does not have with 404, not with an envelope a save would keep as the picture.
  if (!code) return { status: 404, body: 'not found', contentType: 'text/plain' };
  let png = pictures.get(code.text);
  if (!png) {
    png = await QRCode.toBuffer(code.text, { type: 'png', width: 360, margin: 2 });
    pictures.set(code.text, png);
  }
  return { status: 200, body: png, contentType: 'image/png' };
}

export const restaurantRoomsFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[ROOMS] = s.fixture<RoomsData>('restaurant-rooms');
  });
  router.on('/b2c-oms-server/restaurantRoom/listAll', roomListReply);
  router.on('/b2c-oms-server/restaurantRoom/update', updateRoom);
  router.on('/b2c-oms-server/restaurantRoom/delete', deleteRoom);
  router.on('/b2c-oms-server/restaurantDesk/edit', editDesk);
  router.on('/b2c-oms-server/restaurantDesk/delete', deleteDesk);
  router.on('/b2c-oms-server/restaurantDesk/getQr', lookupCode);
  router.on('/b2c-oms-server/restaurant/moveSort', moveSort);
  router.onPrefix(DESK_QR_PICTURE_PREFIX, qrPicture, { auth: false, commonFields: false });
};
