/**
 * The binding of the shop to the Meituan platform: its takeout store and its
 * coupons ("/k8o-jskih-ubbf-server/third/store/"), and its delivery
 * ("/b2c-order-delivery-server/config/"). Each call answers the address of
 * the platform's page that completes the change, percent-encoded.
 */
import { constant, defineRecord, int, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

/** The platform's businesses a store binding names: 2 the takeout store, 1 coupons. */
export const BindBusiness = { takeoutStore: 2, coupons: 1 } as const;

const storeFields = { thirdType: text, shopName: text, businessId: int, hasAutoConfirmOrder: int };
/** Body of a store bind or unbind. */
export interface ThirdStoreBindRequest extends RecordOf<typeof storeFields> {}
export const ThirdStoreBindRequest: JsonRecord<ThirdStoreBindRequest> = defineRecord(storeFields);

/** Binding sends no shop name and 0; unbinding the shop's name and 1. */
export function thirdStoreBindRequest(businessId: number, unbind: boolean, shopName: string): ThirdStoreBindRequest {
  return { thirdType: 'MT', shopName: unbind ? shopName : '', businessId, hasAutoConfirmOrder: unbind ? 1 : 0 };
}

const storeAnswerFields = { _code: text, _message: text, serviceId: text, timestamp: text, sid: text, mtUrl: text };
/** Answer of a store bind or unbind: "mtUrl", the platform's page, percent-encoded. */
export interface ThirdStoreBindResponse extends RecordOf<typeof storeAnswerFields> {}
export const ThirdStoreBindResponse: JsonRecord<ThirdStoreBindResponse> = defineRecord(storeAnswerFields);

const deliveryFields = { channelId: constant('01_DELIVERY_MEITUAN'), businessId: constant('31') };
/** Body of the delivery authorisation calls: Meituan's delivery channel and business "31" (a text). */
export interface DeliveryAuthUrlRequest extends RecordOf<typeof deliveryFields> {}
export const DeliveryAuthUrlRequest: JsonRecord<DeliveryAuthUrlRequest> = defineRecord(deliveryFields);

const deliveryAnswerFields = { _code: text, _message: text, timestamp: text, authUrl: text };
/** Answer of the delivery authorisation calls: "authUrl", the platform's page, percent-encoded. */
export interface DeliveryAuthUrlResponse extends RecordOf<typeof deliveryAnswerFields> {}
export const DeliveryAuthUrlResponse: JsonRecord<DeliveryAuthUrlResponse> = defineRecord(deliveryAnswerFields);
