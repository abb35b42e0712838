/** The device service's calls on the shop's printers, and the printer brands of the channel service. */
import { apiRequest } from '@/core/net';
import {
  PrinterBrandListRequest,
  PrinterBrandListResponse,
  PrinterDeleteRequest,
  PrinterDeviceListRequest,
  PrinterDeviceListResponse,
  PrinterEditRequest,
  PrinterUseListResponse,
} from './printer-models';

/**
 * Null fields are left out of the body, so a null deviceUse asks for printers of every use, while
 * 0 is sent and asks for kitchen printers.
 */
export async function queryPrinterDevices(request: PrinterDeviceListRequest): Promise<PrinterDeviceListResponse> {
  const answer = await apiRequest('/b2c-oms-server/restaurantDevice/list', { data: PrinterDeviceListRequest.toJson(request) });
  return PrinterDeviceListResponse.fromJson(answer);
}

/** The device uses the platform knows. */
export async function queryPrinterUses(): Promise<PrinterUseListResponse> {
  return PrinterUseListResponse.fromJson(await apiRequest('/b2c-oms-server/restaurantDevice/useList', { data: {} }));
}

/**
 * The allowEmpty flag of each brand decides whether the form demands a key.
 */
export async function queryPrinterBrands(request: PrinterBrandListRequest): Promise<PrinterBrandListResponse> {
  const answer = await apiRequest('/qvmt-cms-server/channel/list', { data: PrinterBrandListRequest.toJson(request) });
  return PrinterBrandListResponse.fromJson(answer);
}

/** Adds (no "deviceId") or changes a printer. */
export async function editPrinterDevice(request: PrinterEditRequest): Promise<void> {
  // Nothing of the answer is handed on, so a caller reloads the list to see a new printer's id.
  // The success toast is requested here; callers need not show one.
  await apiRequest('/b2c-oms-server/restaurantDevice/edit', { data: PrinterEditRequest.toJson(request), successToast: '操作成功' });
}

/**
 * Names the printer by more than its id: type, brand and serial number go along.
 */
export async function deletePrinterDevice(request: PrinterDeleteRequest): Promise<void> {
  await apiRequest('/b2c-oms-server/restaurantDevice/delete', { data: PrinterDeleteRequest.toJson(request), successToast: '操作成功' });
}
