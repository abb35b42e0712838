/** The calls of the invoicing record. */
import { apiRequest } from '@/core/net';
import { InvoiceDetailResponse, InvoiceEntryRequest, InvoiceSwitchRequest } from '../models';
import { OPERATION_DONE } from './operation-toast';

export const INVOICE_DETAIL_PATH = '/b2c-oms-server/invoice/shop/detail';
export const INVOICE_SWITCH_PATH = '/b2c-oms-server/invoice/switch';
export const INVOICE_ENTRY_PATH = '/b2c-oms-server/invoice/merchant/entry';

/** The shop's invoicing record. */
export async function fetchInvoiceShopDetail(): Promise<InvoiceDetailResponse> {
  return InvoiceDetailResponse.fromJson(await apiRequest(INVOICE_DETAIL_PATH, { data: {} }));
}

/** Turns automatic invoicing on or off. */
export async function postInvoiceSwitch(request: InvoiceSwitchRequest): Promise<void> {
  await apiRequest(INVOICE_SWITCH_PATH, { data: InvoiceSwitchRequest.toJson(request), successToast: OPERATION_DONE });
}

/** Sends the registration with the invoicing platform. */
export async function postInvoiceMerchantEntry(request: InvoiceEntryRequest): Promise<void> {
  await apiRequest(INVOICE_ENTRY_PATH, { data: InvoiceEntryRequest.toJson(request), successToast: OPERATION_DONE });
}
