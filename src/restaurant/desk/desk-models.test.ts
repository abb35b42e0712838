/*
 * Checks the pure parts of the desk module without rendering or any request. Records are read with
 * fromJson and written with toJson to pin what missing keys become, which keys are sent and in
 * what order. The remaining tables of cases cover the conversions between fen and yuan, the ids
 * sent after a drop, the text and colour of a desk state, and the options built from a room list.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import {
  DeskEditRequest,
  DeskQrCodeItem,
  DeskQrLookupReply,
  DeskQrLookupRequest,
  RoomListReply,
  RoomModel,
  RoomUpdateRequest,
  deskStateOf,
} from './desk-models';
import { fenTextToYuanText, yuanTextToFen } from './money-text';
import { moveSortIds } from './move-sort-ids';
import { roomOptions } from './room-options';

describe('the room list reply', () => {
  it('reads missing lists as empty: no rooms, a room without desks, a desk without codes', () => {
    expect(RoomListReply.fromJson({}).set).toEqual([]);
    // A missing "paging" object still reads as a full record of zeros, so callers never meet
    // undefined there.
    expect(RoomListReply.fromJson({}).paging).toEqual({ pageIndex: 0, pageSize: 0, total: 0 });
    const reply = RoomListReply.fromJson({ set: [{ roomId: 'R1', deskItemList: [{ deskId: 'D1' }] }, { roomId: 'R2' }] });
    // R1 holds one desk and R2 has no "deskItemList" key at all, hence the lengths 1 and 0.
    expect(reply.set.map((room) => room.deskItemList.length)).toEqual([1, 0]);
    expect(reply.set[0].deskItemList[0]).toMatchObject({ deskId: 'D1', deskName: '', maxDiners: 0, currentDiners: 0, qrCodeItemList: [] });
  });

  it('writes a room back with its keys in reading order', () => {
    const room = RoomModel.fromJson({ roomName: '大厅', deskItemList: [{ deskName: 'A01', qrCodeItemList: [{ qrId: 'Q1' }] }] });
    const json = RoomModel.toJson(room);
    // Comparing the key arrays is what checks the order, since toEqual on two objects ignores it.
    expect(Object.keys(json)).toEqual(['roomId', 'roomType', 'roomCode', 'roomName', 'minCharge', 'roomCharge', 'serviceCharge', 'deskItemList']);
    const desk = (json.deskItemList as Record<string, unknown>[])[0];
    expect(Object.keys(desk).slice(-3)).toEqual(['tablewareCharge', 'serviceCharge', 'qrCodeItemList']);
    // The shop id missing from the reply comes back as empty text, not null; null is written only
    // when the app itself put it there.
    expect((desk.qrCodeItemList as unknown[])[0]).toEqual({ qrId: 'Q1', batchId: '', shopId: '', deskId: '', image: '' });
  });

  it('refuses a value of another type, naming its key', () => {
    expect(() => RoomListReply.fromJson({ set: [{ deskItemList: [{ maxDiners: '4' }] }] })).toThrow(JsonFormatError);
    // The message must hold the whole path down to the value, with list indexes, so that a bad
    // reply can be traced to one desk.
    expect(() => RoomListReply.fromJson({ set: [{ deskItemList: [{ maxDiners: '4' }] }] })).toThrow('set[0].deskItemList[0].maxDiners');
  });

  it('writes the shop id of a code added after a lookup as null', () => {
    // toEqual tells null from an absent key, so this fails if the null were dropped or turned into
    // empty text.
    expect(DeskQrCodeItem.toJson({ qrId: 'Q1', batchId: 'B', shopId: null, deskId: '', image: 'u' })).toEqual({
      qrId: 'Q1',
      batchId: 'B',
      shopId: null,
      deskId: '',
      image: 'u',
    });
  });
});

describe('the room and desk requests', () => {
  it('sends an empty minimum spend as 0 and an empty room charge as empty', () => {
    expect(RoomUpdateRequest.toJson(RoomUpdateRequest.fromJson({ roomName: '兰亭', minCharge: 0, roomCharge: '' }))).toEqual({
      roomId: '',
      roomType: '',
      roomCode: '',
      roomName: '兰亭',
      minCharge: 0,
      roomCharge: '',
    });
  });

  it.each([
    ['a new desk carries its count', { deskName: 'A', batchNum: 5 }, 5],
    ['an existing desk none', { deskId: 'D1', deskName: 'A' }, undefined],
  ])('%s', (_case, map, batchNum) => {
    const json = DeskEditRequest.toJson(DeskEditRequest.fromJson(map));
    expect(json.batchNum).toBe(batchNum);
    // Reading the key gives undefined both when it is absent and when it is present but undefined;
    // only the "in" check proves that it was left out for an existing desk.
    expect('batchNum' in json).toBe(batchNum !== undefined);
    expect(json).toMatchObject({ deskCode: '', maxDiners: 0, qrs: [] });
  });

  it.each([
    ['typed', { code: 'Q1', text: null }, { code: 'Q1' }],
    ['scanned', { code: null, text: 'https://qr/Q1' }, { text: 'https://qr/Q1' }],
  ])('a %s lookup sends its one key', (_case, request, json) => {
    // The unused half is null in the request and is omitted from the JSON, so exactly one of
    // "code" and "text" is sent.
    expect(DeskQrLookupRequest.toJson(request)).toEqual(json);
  });

  it('reads a lookup reply of an unknown code as empty texts and another shop', () => {
    expect(DeskQrLookupReply.fromJson({})).toMatchObject({ qrId: '', deskId: '', selfShop: 0, batchId: '' });
  });
});

describe('money texts', () => {
  it.each([
    ['', '0.00'],
    ['0', '0.00'],
    ['1250', '12.50'],
    ['5', '0.05'],
    ['100000', '1000.00'],
  ])('fen %j shows as %j yuan', (fen, yuan) => {
    expect(fenTextToYuanText(fen)).toBe(yuan);
  });

  // 0.29 and 1.15 are chosen because floating-point multiplication by 100 gives slightly less than
  // 29 and 115, which truncation would turn into 28 and 114. Empty text stays empty, while "0"
  // gives "0", so the two remain distinct.
  it.each([
    ['', ''],
    ['0.29', '29'],
    ['1.15', '115'],
    ['12.5', '1250'],
    ['12.34', '1234'],
    ['0', '0'],
  ])('yuan %j is %j fen, exactly', (yuan, fen) => {
    expect(yuanTextToFen(yuan)).toBe(fen);
  });
});

describe('the reorder rule', () => {
  const rooms = ['R1', 'R2', 'R3'];
  // The new index counts places in the list with the moved entry taken out. Moving R1 to 1 leaves
  // R2, R3, where index 1 is R3, so R1 goes before R3; index 2 is past the end and gives an empty
  // "moveToId".
  it.each([
    ['the first of three to the end', 2, 0, { moveId: 'R1', moveToId: '' }],
    ['the third to the front', 0, 2, { moveId: 'R3', moveToId: 'R1' }],
    ['the first one down by one', 1, 0, { moveId: 'R1', moveToId: 'R3' }],
    ['the third up by one', 1, 2, { moveId: 'R3', moveToId: 'R2' }],
    ['the second to the end', 2, 1, { moveId: 'R2', moveToId: '' }],
  ])('%s', (_case, newIndex, oldIndex, ids) => {
    expect(moveSortIds(rooms, newIndex, oldIndex)).toEqual(ids);
  });
});

describe('desk states and room options', () => {
  // The last two codes are not in the state table and take the fallback, empty text in grey.
  it.each([
    ['00', '空闲', 0xff69c0ff],
    ['40', '已预结', 0xffff99a8],
    ['60', '已损坏', 0xfff44336],
    ['99', '', 0xff999999],
    ['', '', 0xff999999],
  ])('state %j shows %j', (code, text, colour) => {
    expect(deskStateOf(code)).toEqual({ text, colour });
  });

  it('offers rooms by name with their ids', () => {
    const options = roomOptions(RoomListReply.fromJson({ set: [{ roomId: 'R1', roomName: '大厅' }, { roomId: 'R2', roomName: '露台' }] }).set);
    expect(options.map((o) => [o.label, o.value])).toEqual([['大厅', 'R1'], ['露台', 'R2']]);
  });
});
