/** The restaurant settings form: its start values, the values of a loaded profile and the save request made from them. */
import { textOf } from '@/core/util';
import type { FormData } from '@/kit';
import type { BusinessHoursRow } from './business-hours';
import { ServiceHoursModel, type AdvBgImgModel } from '@/catalogue';
import { AdvBgImgEditModel, ShopWmAutoConfigModel, type RestaurantEditRequest, type RestaurantInfoResponse } from './restaurant-models';

export const PAY_FIRST = 'PAY_FIRST';
export const EAT_FIRST = 'EAT_FIRST';

/** The values the page shows before (or without) a loaded profile. */
export function startRestaurantForm(): FormData {
  return {
    orderAutoCancelTime: '',
    canShareDesk: 0,
    logo: '',
    paymentStrategy: EAT_FIRST,
    miniProgramPay: 1,
    restaurantType: 'OTHER',
    shouldAutoClean: 1,
    shouldAutoSellOut: 0,
    shouldAutoTake: 0,
    showDesk: 1,
    useKds: 0,
    marketingImg: '',
    needRefreshQr: 0,
    shopHomeBgImg: '',
    preOrderBgImg: '',
    advBgImgList: [],
    shopWmAutoConfigs: [],
    hoursList: [],
  };
}

const hoursOf = (reply: RestaurantInfoResponse): BusinessHoursRow[] => reply.hoursList.map(({ startHours, endHours }) => ({ startHours, endHours }));

/**
 * A loaded profile's values, in the start map's key order, then each takeout
 * relation's auto-accept value under its platform type (a later relation of
 * one type wins).
 */
export function restaurantFormOf(reply: RestaurantInfoResponse): FormData {
  const form: FormData = {
    orderAutoCancelTime: String(reply.orderAutoCancelTime),
    canShareDesk: reply.canShareDesk,
    logo: reply.logo,
    paymentStrategy: reply.paymentStrategy,
    miniProgramPay: reply.miniProgramPay,
    restaurantType: reply.restaurantType,
    shouldAutoClean: reply.shouldAutoClean,
    shouldAutoSellOut: reply.shouldAutoSellOut,
    shouldAutoTake: reply.shouldAutoTake,
    showDesk: reply.showDesk,
    useKds: reply.useKds,
    marketingImg: reply.marketingImg,
    needRefreshQr: reply.orderNeedConfirm,
    shopHomeBgImg: reply.shopHomeBgImg,
    preOrderBgImg: reply.preOrderBgImg,
    advBgImgList: reply.advBgImgList.map((picture) => picture.imgSrc),
    shopWmAutoConfigs: reply.shopWmAutoConfigs,
    hoursList: hoursOf(reply),
  };
  for (const relation of reply.shopWmAutoConfigs) form[relation.thirdType] = relation.hasAutoConfirmOrder;
  return form;
}

/** The business-hours lines of a loaded profile: a list of its own, apart from the form's. */
export function businessHoursOf(reply: RestaurantInfoResponse): BusinessHoursRow[] {
  return hoursOf(reply);
}

const intOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : Number.parseInt(textOf(value), 10) || 0);

/**
 * The save request: each advert picture with the addresses it was loaded
 * with (none for a picture the profile did not hold), each relation with
 * its row's value (0 without a row value), the periods as they are.
 */
export function restaurantEditRequestOf(restaurantId: string, form: FormData, loadedAdverts: readonly AdvBgImgModel[]): RestaurantEditRequest {
  const pictures = Array.isArray(form.advBgImgList) ? form.advBgImgList.map(textOf) : [];
  const relations = Array.isArray(form.shopWmAutoConfigs) ? (form.shopWmAutoConfigs as ShopWmAutoConfigModel[]) : [];
  const hours = Array.isArray(form.hoursList) ? (form.hoursList as unknown[]) : [];
  return {
    restaurantId,
    restaurantType: textOf(form.restaurantType),
    shouldAutoClean: intOf(form.shouldAutoClean),
    shouldAutoSellOut: intOf(form.shouldAutoSellOut),
    shouldAutoTake: intOf(form.shouldAutoTake),
    canShareDesk: intOf(form.canShareDesk),
    paymentStrategy: textOf(form.paymentStrategy),
    miniProgramPay: intOf(form.miniProgramPay),
    logo: textOf(form.logo),
    marketingImg: textOf(form.marketingImg),
    shopHomeBgImg: textOf(form.shopHomeBgImg),
    preOrderBgImg: textOf(form.preOrderBgImg),
    advBgImgList: pictures.map((imgSrc) => {
      const loaded = loadedAdverts.find((picture) => picture.imgSrc === imgSrc);
      return AdvBgImgEditModel.fromJson({ imgSrc, apiUrl: loaded?.apiUrl ?? '', linkUrl: loaded?.linkUrl ?? '', textUrl: '' });
    }),
    showDesk: intOf(form.showDesk),
    orderAutoCancelTime: textOf(form.orderAutoCancelTime),
    needRefreshQr: intOf(form.needRefreshQr),
    useKds: intOf(form.useKds),
    hoursList: hours.map((entry) => ServiceHoursModel.fromJson(entry)),
    shopWmAutoConfigs: relations.map((relation) =>
      ShopWmAutoConfigModel.fromJson({
        thirdRelationId: relation.thirdRelationId,
        thirdType: relation.thirdType,
        thirdDescription: relation.thirdDescription,
        hasAutoConfirmOrder: form[relation.thirdType] === undefined ? 0 : intOf(form[relation.thirdType]),
      }),
    ),
  };
}

/** "HH:mm" of a picked time (its seconds dropped). */
export function hourMinuteText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
