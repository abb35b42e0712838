import { ShoppingCartGoodsVO } from '@/core/db';
import { mulDivExact } from '@/core/util';
import { percentOf } from '../services/percent-of';

function exact(value: bigint): number {
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new RangeError(`改价金额超出可计算范围: ${value}`);
  return n;
}

/** The working numbers of a line being re-priced, money in fen. */
export class CartLinePriceVO {
  constructor(
    /** Reduction per unit; negative when the price is above the list price. */
    public reduce: number,
    /** Price in percent of the list price. */
    public rate: number,
    public quantity: number,
    /** List price per unit; it never changes. */
    readonly originalPrice: number,
    public price: number,
    /** Price × quantity. */
    public subtotal: number,
  ) {}

  static fromLine(line: ShoppingCartGoodsVO): CartLinePriceVO {
    return new CartLinePriceVO(
      line.goodsPrice - line.goodsRealPrice,
      percentOf(line.goodsRealPrice, line.goodsPrice),
      line.quantity,
      line.goodsPrice,
      line.goodsRealPrice,
      line.goodsAmount,
    );
  }
}

/**
 * The operations of the line re-price dialog. Each changes the record in
 * place and returns it; a result beyond what JavaScript holds exactly throws
 * `RangeError` and leaves the record as it was.
 */
export class LinePriceCalculator {
  setLinePrice(vo: CartLinePriceVO, price: number): CartLinePriceVO {
    const rate = percentOf(price, vo.originalPrice);
    const subtotal = mulDivExact(price, vo.quantity, 1);
    return Object.assign(vo, { price, reduce: vo.originalPrice - price, rate, subtotal });
  }

  setLineRate(vo: CartLinePriceVO, rate: number): CartLinePriceVO {
    const price = mulDivExact(vo.originalPrice, rate, 100);
    const subtotal = mulDivExact(price, vo.quantity, 1);
    return Object.assign(vo, { rate, price, reduce: vo.originalPrice - price, subtotal });
  }

  setLineReduce(vo: CartLinePriceVO, reduce: number): CartLinePriceVO {
    const price = exact(BigInt(vo.originalPrice) - BigInt(reduce));
    const rate = percentOf(price, vo.originalPrice);
    const subtotal = mulDivExact(price, vo.quantity, 1);
    return Object.assign(vo, { reduce, price, rate, subtotal });
  }

  setLineQuantity(vo: CartLinePriceVO, quantity: number): CartLinePriceVO {
    const subtotal = mulDivExact(vo.price, quantity, 1);
    return Object.assign(vo, { quantity, subtotal });
  }

  /** The line with the record's quantity, charged price and subtotal. */
  applyLinePrice(line: ShoppingCartGoodsVO, vo: CartLinePriceVO): ShoppingCartGoodsVO {
    return ShoppingCartGoodsVO.fromJson({
      ...line.toJson(),
      quantity: vo.quantity,
      goodsRealPrice: vo.price,
      goodsAmount: vo.subtotal,
    });
  }
}
