import { JsonReader } from '@/core/util';

/** One recommended dish picture; the picker uses only its address, "iconUri". */
export class RecommendImageModel {
  constructor(
    readonly productId: string,
    readonly dishesName: string,
    /** Fen. */
    readonly dishesPrice: number,
    readonly shopId: number,
    readonly dishesLabels: string,
    readonly iconUri: string,
  ) {}

  /** Reads the platform's map; an absent or null key gives the empty text or 0. */
  static fromJson(json: unknown): RecommendImageModel {
    const r = JsonReader.of(json);
    return new RecommendImageModel(
      r.textOr('productId', ''),
      r.textOr('dishesName', ''),
      r.intOr('dishesPrice', 0),
      r.intOr('shopId', 0),
      r.textOr('dishesLabels', ''),
      r.textOr('iconUri', ''),
    );
  }

  toJson(): Record<string, unknown> {
    const { productId, dishesName, dishesPrice, shopId, dishesLabels, iconUri } = this;
    return { productId, dishesName, dishesPrice, shopId, dishesLabels, iconUri };
  }
}
