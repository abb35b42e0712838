/*
 * Pins down the JSON contract of the kitchen models and the small pure rules of the station page.
 * Replies are read leniently where something is missing or null but strictly where a type is
 * wrong, and requests are compared whole, so an extra key fails as much as a lost one. The page
 * rules cover the tab chosen after a deletion and the text label that carries a room's bindings.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceBindingRequest,
  KitchenDeleteRequest,
  KitchenDishBindingResponse,
  KitchenListResponse,
  KitchenQueryRequest,
  KitchenRoomModel,
  KitchenRoomQueryResponse,
  KitchenStationListResponse,
  KitchenStationQueryRequest,
  RestaurantDeviceModel,
  deviceBindingRequest,
} from './kitchen-models';
import { indexAfterDelete } from './page/kitchen-station-controller';
import { roomPickerLabel, roomPickerParts } from './page/station-forms';

describe('the station models', () => {
  it('read a reply without stations, a station without printers, and nulls as defaults', () => {
    expect(KitchenStationListResponse.fromJson({}).restaurantKitchenItemList).toEqual([]);
    const [station] = KitchenStationListResponse.fromJson({ restaurantKitchenItemList: [{ kitchenId: 'K1', kitchenName: null }] }).restaurantKitchenItemList;
    // The null name and the absent fields end up alike: empty text, 0 and an empty list, so
    // readers need no null checks.
    expect(station).toMatchObject({ kitchenId: 'K1', kitchenName: '', supportRoom: 0, restaurantDeviceList: [] });
  });

  it('read the dish forms\' stations without the label settings and their printers without width', () => {
    const [kitchen] = KitchenListResponse.fromJson({
      restaurantKitchenItemList: [{ kitchenId: 'K1', kitchenType: 'label', restaurantDeviceList: [{ deviceId: 'P1', printWidth: 80, deviceTypeLabel: 'PRINTER' }] }],
    }).restaurantKitchenItemList;
    // The list is compared in order and in full: `kitchenType` was in the reply, yet the dish
    // forms' model drops it.
    expect(Object.keys(kitchen)).toEqual(['kitchenId', 'shopId', 'kitchenName', 'createTime', 'updateTime', 'restaurantDeviceList']);
    expect('printWidth' in kitchen.restaurantDeviceList[0]).toBe(false);
  });

  it('refuse a value of another type', () => {
    // The text '1' is not converted to a number; the error names the field, which the test relies
    // on.
    expect(() => KitchenStationListResponse.fromJson({ restaurantKitchenItemList: [{ supportRoom: '1' }] })).toThrow('supportRoom');
  });

  it('read the room query reply without paging as zeros, and its printers with a missing width as 0', () => {
    const reply = KitchenRoomQueryResponse.fromJson({ set: [{ roomId: 'R1', restaurantDevices: [{ deviceName: 'P' }] }] });
    expect(reply.paging).toEqual({ pageIndex: 0, pageSize: 0, total: 0 });
    expect(reply.set[0].restaurantDevices[0]).toMatchObject({ printWidth: 0, deviceConfig: { printWidth: 0, printResolutionRatio: 0 } });
    expect(KitchenDishBindingResponse.fromJson({ set: [{ productId: '7' }] }).set[0]).toMatchObject({ productId: '7', weigh: false, salesMenuItemId: 0 });
  });

  it('write the requests with exactly their keys', () => {
    // Both queries go to the same address and differ only in these filters, so mixing up their
    // keys would change which stations come back.
    expect(KitchenQueryRequest.toJson(KitchenQueryRequest.empty())).toEqual({ filterEmpty: 1 });
    expect(KitchenStationQueryRequest.toJson(KitchenStationQueryRequest.empty())).toEqual({ deviceUse: 0, filterBind: 1 });
    expect(KitchenDeleteRequest.toJson({ kitchenIds: ['K1'] })).toEqual({ kitchenIds: ['K1'] });
  });

  it.each([
    ['one of each', ['P1'], ['K1'], { deviceList: ['P1'], deviceUse: 0, deviceRelationIdList: ['K1'] }],
    ['several, ids as texts', ['P1', 2], ['K1', 'K2', 3], { deviceList: ['P1', '2'], deviceUse: 0, deviceRelationIdList: ['K1', 'K2', '3'] }],
  ])('a binding of %s always carries use 0', (_case, printers, stations, json) => {
    expect(DeviceBindingRequest.toJson(deviceBindingRequest(printers, stations))).toEqual(json);
  });

  it('write a station printer back in reading order', () => {
    // Array equality minds the order, so the written keys must follow `keys` exactly.
    expect(Object.keys(RestaurantDeviceModel.toJson(RestaurantDeviceModel.empty()))).toEqual(RestaurantDeviceModel.keys);
  });
});

describe('the station page rules', () => {
  // The count is the one before the deletion. Deleting index 2 of 3 steps back to 1, deleting
  // index 1 stays at 1, where the next station moves in, and deleting the only one gives 0, not
  // -1.
  it.each([
    ['the last of three', 2, 3, 1],
    ['the first of three', 0, 3, 0],
    ['the middle of three', 1, 3, 1],
    ['the only one', 0, 1, 0],
  ])('deleting %s keeps index %#', (_case, selected, count, index) => {
    expect(indexAfterDelete(selected, count)).toBe(index);
  });

  // The label joins name, stations and printers with "//", and the entries within a part with
  // commas. Without bindings both separators remain, which gives the four slashes after the name.
  it.each([
    ['bound stations and printers', { roomName: '大厅', kitchensNameList: ['热菜', '凉菜'], restaurantDevices: [{ deviceName: 'P1' }, { deviceName: 'P2' }] }, '大厅//热菜,凉菜//P1,P2'],
    ['nothing bound', { roomName: '露台' }, '露台////'],
  ])('labels a room with %s', (_case, room, label) => {
    const model = KitchenRoomModel.fromJson(room);
    expect(roomPickerLabel(model)).toBe(label);
    // Splitting the label has to give back the room's name, with or without bindings.
    expect(roomPickerParts(label).roomName).toBe(model.roomName);
  });

  it('splits a label of a room without bindings into its name alone', () => {
    expect(roomPickerParts('露台////')).toEqual({ roomName: '露台', stations: '', printers: '' });
  });
});
