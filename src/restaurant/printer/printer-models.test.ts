/*
 * Checks the conversions between platform JSON, printer models, form data and edit requests, with
 * no page and no network. The main path runs from PrinterDeviceModel.fromJson through
 * printerFormOf to printerEditRequestOf and back to JSON. checkPrintTemplates belongs before the
 * request is built, because besides checking it sets the copies of unprinted templates to 0 in the
 * form it is given.
 */
import { describe, expect, it } from 'vitest';
import {
  PrinterBrandListResponse,
  PrinterDeviceListRequest,
  PrinterDeviceListResponse,
  PrinterDeviceModel,
  PrinterEditRequest,
  PrinterUseListResponse,
} from './printer-models';
import {
  TEMPLATE_RANGE_MESSAGES,
  checkPrintTemplates,
  formTemplates,
  newPrinterForm,
  printerBrandNameOf,
  printerEditRequestOf,
  printerFormOf,
} from './page/printer-form-data';

/**
 * One copy of each template and none ticked, with the given values on top. Each call builds a new
 * object, so counts changed in one case cannot reach another.
 */
const templates = (values: Partial<Record<string, unknown>> = {}) => ({
  customerOrderPrintTimes: 1,
  customerOrderAsPrint: false,
  merchantOrderPrintTimes: 1,
  merchantOrderAsPrint: false,
  controlMenuOrderPrintTimes: 1,
  controlMenuOrderAsPrint: false,
  ...values,
});

describe('the printer models', () => {
  it('read a device without width or configuration as 58 mm with nothing printed', () => {
    const device = PrinterDeviceModel.fromJson({ deviceId: 'P1' });
    expect(device.printWidth).toBe(58);
    expect(device.deviceConfig.printDeviceConfigItem).toEqual({
      customerOrderPrintTimes: 0,
      customerOrderAsPrint: false,
      merchantOrderPrintTimes: 0,
      merchantOrderAsPrint: false,
      controlMenuOrderPrintTimes: 0,
      controlMenuOrderAsPrint: false,
    });
    expect(device.roomIdList).toEqual([]);
    // The arrays are compared in order, so toJson has to write every declared key in its declared
    // place, even those the input lacked.
    expect(Object.keys(PrinterDeviceModel.toJson(device))).toEqual(PrinterDeviceModel.keys);
  });

  it('read a list reply without devices or paging as empty', () => {
    const reply = PrinterDeviceListResponse.fromJson({});
    expect(reply.restaurantDeviceList).toEqual([]);
    expect(reply.paging).toEqual({ pageIndex: 0, pageSize: 0, total: 0 });
    // A missing code reads as 0, and below, a missing allowEmpty reads as false, which means the
    // brand demands a key.
    expect(PrinterUseListResponse.fromJson({ deviceUseList: [{ mark: '档口' }] }).deviceUseList).toEqual([{ code: 0, mark: '档口' }]);
    expect(PrinterBrandListResponse.fromJson({ list: [{ id: 'F' }] }).list).toEqual([{ id: 'F', channelName: '', allowEmpty: false }]);
  });

  // The second row guards the zero: deviceUse 0 is a real filter and must be written, while null
  // is left out. A check for truthy values would drop it.
  it.each([
    ['the printer list', { selectAll: 1, deviceUse: null, filterBind: 0 }, { selectAll: 1, filterBind: 0 }],
    ['the kitchen page', { selectAll: null, deviceUse: 0, filterBind: 1 }, { deviceUse: 0, filterBind: 1 }],
  ])('list requests write only what is set: %s', (_case, request, json) => {
    expect(PrinterDeviceListRequest.toJson(request)).toEqual(json);
  });

  it('read an edit from a printer\'s map: absent keys stay out, name and method empty, use 0', () => {
    expect(PrinterEditRequest.toJson(PrinterEditRequest.fromJson({ deviceSn: 'S1' }))).toEqual({
      deviceName: '',
      deviceSn: 'S1',
      deviceUse: 0,
      kitchenPrintingMethod: '',
    });
  });
});

describe('the printer form', () => {
  const brands = [
    { id: 'FEIE', channelName: '飞鹅云打印', allowEmpty: false },
    { id: 'SUNMI', channelName: '商米云打印', allowEmpty: true },
  ];

  it('sends a new printer without any "deviceId", a missing method as "0", the brand\'s name and the room ids as texts', () => {
    // The room ids mix a text and a number on purpose; 7 has to leave as "7".
    const form = { ...newPrinterForm(), deviceName: '前台', deviceSn: 'S1', deviceSecretKey: 'k', deviceBrand: 'FEIE', roomIdList: ['R1', 7] };
    const json = PrinterEditRequest.toJson(printerEditRequestOf(form, brands));
    // Tests for the key itself, since its absence is what marks the request as an addition.
    expect('deviceId' in json).toBe(false);
    expect(json).toMatchObject({ deviceBrandName: '飞鹅云打印', kitchenPrintingMethod: '0', roomIdList: ['R1', '7'], deviceType: 'PRINTER', deviceUse: 4, printWidth: 58 });
  });

  it('sends an edited printer with its id and only the templates of its configuration', () => {
    // The brand is not among the loaded ones and the device carries no brand name, so the name
    // sent is empty.
    const device = PrinterDeviceModel.fromJson({
      deviceId: 'P9',
      deviceName: '前台',
      deviceBrand: 'GONE',
      deviceUse: 2,
      kitchenPrintingMethod: '1',
      deviceConfig: { showMode: 'x', orderRowCount: 3, printDeviceConfigItem: templates({ merchantOrderPrintTimes: 0 }) },
    });
    const form = printerFormOf(device);
    // For use 2 the form shows templates, and a stored count of 0 becomes 1 there.
    expect(formTemplates(form).merchantOrderPrintTimes).toBe(1);
    const json = PrinterEditRequest.toJson(printerEditRequestOf(form, brands, device.deviceId));
    expect(json.deviceId).toBe('P9');
    expect(json.deviceBrandName).toBe('');
    // showMode and orderRowCount are dropped. The unticked templates keep 1 copy here because
    // checkPrintTemplates was not run before.
    expect(json.deviceConfig).toEqual({ printDeviceConfigItem: templates() });
    expect(json.kitchenPrintingMethod).toBe('1');
  });

  describe('an edit of a printer as the platform holds it', () => {
    // A kitchen printer (use 0) with every key filled, of a brand the brand list does not offer.
    const stored = (over: Record<string, unknown> = {}) =>
      PrinterDeviceModel.fromJson({
        deviceId: 'P2001',
        shopId: 10001,
        deviceName: '后厨热菜',
        deviceType: 'PRINTER',
        deviceTypeName: '云打印机',
        deviceSn: '918510001',
        deviceSecretKey: 'k7f3',
        deviceBrand: 'XPRINTER',
        deviceBrandName: '芯烨云打印',
        printWidth: 80,
        deviceConfig: { showMode: '1', useMode: '0', orderRowCount: 2, printDeviceConfigItem: templates({ customerOrderPrintTimes: 0, merchantOrderPrintTimes: 2, merchantOrderAsPrint: true, controlMenuOrderPrintTimes: 0 }) },
        deviceConfigJson: '',
        createTime: '2026-03-01 09:00:00',
        updateTime: '2026-06-18 14:20:00',
        deviceUse: 0,
        deviceUseName: '档口打印机',
        restaurantDeviceRelationId: 'RDR01',
        deviceRelationId: 'DR01',
        kitchenPrintingMethod: '1',
        kitchenPrintingMethodName: '整单打印',
        roomIdList: ['R01'],
        ...over,
      });
    // Follows the order of a save: fill the form, check the templates, build the request. The
    // check must return null, and any change it makes to the counts shows in the result.
    const sent = (device: PrinterDeviceModel, loaded = brands) => {
      const form = printerFormOf(device);
      expect(checkPrintTemplates(form)).toBeNull();
      return PrinterEditRequest.toJson(printerEditRequestOf(form, loaded, device.deviceId));
    };

    it('keeps the stored copy counts of a printer whose form shows no templates', () => {
      // For use 0 the zeros stay as stored, unlike use 2 above, where 0 turns into 1. The user
      // sees no templates on this form, so a changed count would go unnoticed.
      expect(formTemplates(printerFormOf(stored()))).toMatchObject({ customerOrderPrintTimes: 0, controlMenuOrderPrintTimes: 0 });
      expect(sent(stored()).deviceConfig).toEqual({ printDeviceConfigItem: templates({ customerOrderPrintTimes: 0, merchantOrderPrintTimes: 2, merchantOrderAsPrint: true, controlMenuOrderPrintTimes: 0 }) });
    });

    // A loaded brand of the same id wins, so 飞鹅 becomes 飞鹅云打印. Otherwise the stored name is sent,
    // which keeps an edit from erasing it when the brands failed to load or no longer include it.
    it.each<[string, PrinterDeviceModel, typeof brands, string]>([
      ['not among the loaded brands keeps the name it was read with', stored(), brands, '芯烨云打印'],
      ['with no brands loaded keeps the name it was read with', stored(), [], '芯烨云打印'],
      ['of a cashier\'s printer keeps its name', stored({ deviceType: 'CASH_USB_PRINTER', deviceBrand: 'USB', deviceBrandName: 'USB打印机' }), brands, 'USB打印机'],
      ['among the loaded brands takes the loaded name', stored({ deviceBrand: 'FEIE', deviceBrandName: '飞鹅' }), brands, '飞鹅云打印'],
    ])('sends the brand name of a brand %s', (_case, device, loaded, name) => {
      // Besides the name, this pins values that differ from a new form's defaults, such as width
      // 80 instead of 58 and use 0 instead of 4.
      expect(sent(device, loaded)).toMatchObject({ deviceId: 'P2001', deviceBrand: device.deviceBrand, deviceBrandName: name, printWidth: 80, deviceUse: 0, kitchenPrintingMethod: '1', roomIdList: ['R01'] });
    });
  });

  // In the last case both the merchant and the control menu template are ticked with 0 copies, and
  // the message names the merchant: the check stops at the first fault. The unticked customer
  // template, which comes earlier, has already gone from 1 to 0.
  it.each([
    ['a printer of another use is not checked', 4, templates({ customerOrderAsPrint: true, customerOrderPrintTimes: 0 }), null, templates({ customerOrderAsPrint: true, customerOrderPrintTimes: 0 })],
    ['unprinted templates go with 0 copies', 2, templates({ customerOrderAsPrint: true, customerOrderPrintTimes: 2 }), null,
      templates({ customerOrderAsPrint: true, customerOrderPrintTimes: 2, merchantOrderPrintTimes: 0, controlMenuOrderPrintTimes: 0 })],
    ['a printed template without copies stops at its message', 2, templates({ customerOrderAsPrint: false, merchantOrderAsPrint: true, merchantOrderPrintTimes: 0, controlMenuOrderAsPrint: true, controlMenuOrderPrintTimes: 0 }),
      '商家联数量输入范围是1-9',
      templates({ customerOrderPrintTimes: 0, merchantOrderAsPrint: true, merchantOrderPrintTimes: 0, controlMenuOrderAsPrint: true, controlMenuOrderPrintTimes: 0 })],
  ])('%s', (_case, deviceUse, given, message, after) => {
    const form = { ...newPrinterForm(), deviceUse, deviceConfig: { printDeviceConfigItem: given } };
    // Has to run before the comparison below, which reads the counts the check left in the form.
    expect(checkPrintTemplates(form)).toBe(message);
    expect(formTemplates(form)).toEqual(after);
  });

  it('names a range message for every template and a brand by its id', () => {
    expect(TEMPLATE_RANGE_MESSAGES).toEqual({ customer: '客户联数量输入范围是1-9', merchant: '商家联数量输入范围是1-9', controlMenu: '桌台联数量输入范围是1-9' });
    expect(printerBrandNameOf(brands, 'SUNMI')).toBe('商米云打印');
    // An empty id matches no brand and gives an empty name instead of an error.
    expect(printerBrandNameOf(brands, '')).toBe('');
  });
});
