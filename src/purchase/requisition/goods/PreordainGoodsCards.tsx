import { currentWeighUnitSettings, weighUnitDecimals } from '@/core/util';
import { GoodsCard } from '@/kit';
import { GoodsCountInput } from '../shared/GoodsCountInput';
import type { PreordainCartController } from './preordain-cart-controller';
import type { PreordainCartRow } from './preordain-cart-rows';

/** A selected goods on the send page, with its count in the shop's weigh unit and its allowed decimals. */
export function SendGoodsCard({ controller, row }: { controller: PreordainCartController; row: PreordainCartRow }) {
  const count = <GoodsCountInput row={row} decimals={weighUnitDecimals(currentWeighUnitSettings())} onSet={(value) => controller.setCount(row.id, value)} />;
  return <GoodsCard imageShare={5} goods={row} hideCheckBox trailing={count} />;
}
