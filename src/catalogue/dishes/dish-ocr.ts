import { apiRequestRaw } from '@/core/net';
import { readConfigString } from '@/core/storage';
import { JsonReader, isJsonMap, type JsonMap } from '@/core/util';

export const MENU_OCR_PATH = '/b2c-oms-server/restaurantDishes/menu/ocr';
/** The application id the recognition service is told. */
const APP_ID = 'KBV-2B';

/** The answer of the menu recognition: the dishes the shop has already and the new ones read from the picture. */
export class DishOcrReply {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly timestamp: string,
    readonly sid: string,
    readonly existDishesList: JsonMap[],
    readonly dishesList: JsonMap[],
  ) {}

  static fromJson(json: JsonMap): DishOcrReply {
    const r = new JsonReader(json);
    const maps = (key: string) => (r.listOpt(key) ?? []).filter(isJsonMap);
    return new DishOcrReply(
      r.textOr('get_code', ''),
      r.textOr('get_message', ''),
      r.textOr('timestamp', ''),
      r.textOr('sid', ''),
      maps('existDishesList'),
      maps('dishesList'),
    );
  }
}

/** Posts one menu picture with its category for recognition and answers the recognised dishes. */
export async function uploadMenuPhotoForOcr(picture: File, categoryId: string): Promise<DishOcrReply> {
  const form = new FormData();
  form.append('file', picture, picture.name.split(/[\\/]/).pop() || 'menu.jpg');
  form.append('categoryId', categoryId);
  form.append('shopId', readConfigString('posShopId'));
  form.append('accessId', APP_ID);
  return DishOcrReply.fromJson(await apiRequestRaw(form, MENU_OCR_PATH));
}
