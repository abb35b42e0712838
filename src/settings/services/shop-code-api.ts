/** The calls of the shop code and the payment QR code. */
import { apiRequest } from '@/core/net';
import { PayQrResponse, ShopQrRequest, ShopQrResponse } from '../models';

export const SHOP_QR_PATH = '/b2c-oms-server/shop/manager/getShopQr';
export const BUILD_SHOP_QR_PATH = '/b2c-oms-server/shop/manager/buildQr';
export const PAY_QR_PATH = '/b2c-oms-mgr/shop/set/cashier/qr';
export const PAY_QR_CREATE_PATH = '/b2c-oms-mgr/shop/set/cashier/qr/create';

/** The shop's code picture. */
export async function fetchShopQr(request: ShopQrRequest): Promise<ShopQrResponse> {
  return ShopQrResponse.fromJson(await apiRequest(SHOP_QR_PATH, { data: ShopQrRequest.toJson(request) }));
}

/** Builds the shop's code, anew when it had one. */
export async function buildShopQr(request: ShopQrRequest): Promise<ShopQrResponse> {
  return ShopQrResponse.fromJson(await apiRequest(BUILD_SHOP_QR_PATH, { data: ShopQrRequest.toJson(request) }));
}

/** The cashier's payment QR picture; only the common fields are sent. */
export async function fetchPayQr(): Promise<PayQrResponse> {
  return PayQrResponse.fromJson(await apiRequest(PAY_QR_PATH, { data: {} }));
}

/** Creates the cashier's payment QR code. */
export async function postPayQrCreate(): Promise<PayQrResponse> {
  return PayQrResponse.fromJson(await apiRequest(PAY_QR_CREATE_PATH, { data: {} }));
}
