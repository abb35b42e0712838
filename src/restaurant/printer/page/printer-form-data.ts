/** The printer form's values, its template check and the edit request built from them. */
import type { FormData } from '@/kit';
import {
  APP_PRINTER_USE,
  ORDER_COPY_PRINTER_USE,
  PRINT_TEMPLATES,
  PRINTER_DEVICE_TYPE,
  PrintConfigItemModel,
  PrinterDeviceModel,
  PrinterEditRequest,
  type PrintTemplatePrefix,
  type PrinterBrandModel,
} from '../printer-models';

/** The message of a printed template with no copies. */
export const TEMPLATE_RANGE_MESSAGES: Record<PrintTemplatePrefix, string> = {
  customer: '客户联数量输入范围是1-9',
  merchant: '商家联数量输入范围是1-9',
  controlMenu: '桌台联数量输入范围是1-9',
};

/** A new printer: a cloud printer of the app's own use, 58 mm, every template one copy and not printed. */
export function newPrinterForm(): FormData {
  return {
    deviceName: '',
    deviceType: PRINTER_DEVICE_TYPE,
    deviceSn: '',
    deviceSecretKey: '',
    deviceBrand: '',
    deviceUse: APP_PRINTER_USE,
    kitchenPrintingMethod: '',
    roomIdList: [],
    printWidth: 58,
    deviceConfig: {
      printDeviceConfigItem: {
        customerOrderPrintTimes: 1,
        customerOrderAsPrint: false,
        merchantOrderPrintTimes: 1,
        merchantOrderAsPrint: false,
        controlMenuOrderPrintTimes: 1,
        controlMenuOrderAsPrint: false,
      },
    },
  };
}

/**
 * The form of a listed printer: all its keys, its configuration reduced to the
 * templates. An order-copy printer, whose form shows the templates, shows no
 * copies as one; any other printer keeps its counts as stored.
 */
export function printerFormOf(device: PrinterDeviceModel): FormData {
  const templates = { ...device.deviceConfig.printDeviceConfigItem };
  for (const { prefix } of PRINT_TEMPLATES) {
    if (device.deviceUse === ORDER_COPY_PRINTER_USE && templates[`${prefix}OrderPrintTimes`] === 0) templates[`${prefix}OrderPrintTimes`] = 1;
  }
  return { ...PrinterDeviceModel.toJson(device), deviceConfig: { printDeviceConfigItem: PrintConfigItemModel.toJson(templates) } };
}

/** The templates of the form (the object the template rows change). */
export function formTemplates(form: FormData): Record<string, unknown> {
  const config = form.deviceConfig as { printDeviceConfigItem?: Record<string, unknown> } | undefined;
  return config?.printDeviceConfigItem ?? {};
}

/**
 * Only an order-copy printer (use 2) checks its templates: an unprinted one is
 * saved with 0 copies, a printed one with 0 copies stops the save with its
 * range message (the later templates are not looked at). Answers the message.
 */
export function checkPrintTemplates(form: FormData): string | null {
  if (form.deviceUse !== ORDER_COPY_PRINTER_USE) return null;
  const templates = formTemplates(form);
  for (const { prefix } of PRINT_TEMPLATES) {
    if (templates[`${prefix}OrderAsPrint`] !== true) {
      templates[`${prefix}OrderPrintTimes`] = 0;
      continue;
    }
    const copies = Number(templates[`${prefix}OrderPrintTimes`] ?? 0);
    if (!(copies > 0)) return TEMPLATE_RANGE_MESSAGES[prefix];
  }
  return null;
}

/** The "channelName" of the first loaded brand of that id; when none is, `kept` (the name the printer was read with), else empty. */
export function printerBrandNameOf(brands: readonly PrinterBrandModel[], id: unknown, kept?: unknown): string {
  return brands.find((brand) => brand.id === id)?.channelName ?? (typeof kept === 'string' ? kept : '');
}

/** The edit request of the form: a new printer without "deviceId", an edited one with the listed printer's id. */
export function printerEditRequestOf(form: FormData, brands: readonly PrinterBrandModel[], deviceId?: string): PrinterEditRequest {
  const rooms = Array.isArray(form.roomIdList) ? form.roomIdList : [];
  const method = form.kitchenPrintingMethod;
  return PrinterEditRequest.fromJson({
    deviceId,
    deviceName: form.deviceName,
    deviceType: form.deviceType,
    deviceSn: form.deviceSn,
    deviceSecretKey: form.deviceSecretKey,
    deviceBrand: form.deviceBrand,
    printWidth: form.printWidth,
    deviceBrandName: printerBrandNameOf(brands, form.deviceBrand, form.deviceBrandName),
    deviceConfig: { printDeviceConfigItem: PrintConfigItemModel.toJson(PrintConfigItemModel.fromJson(formTemplates(form))) },
    deviceUse: form.deviceUse,
    kitchenPrintingMethod: method === '' || method === undefined || method === null ? '0' : method,
    roomIdList: rooms.map(String),
  });
}
