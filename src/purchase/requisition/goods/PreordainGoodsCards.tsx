import { GoodsCard } from '@/kit';
import { countField } from '../../orders';
import { GoodsCountInput } from '../shared/GoodsCountInput';
import type { PreordainCartController } from './preordain-cart-controller';
import type { PreordainCartRow } from './preordain-cart-rows';

/** A selected goods on the send page, with its count in pieces or in the weigh unit the page opened with and its decimals. */
export function SendGoodsCard({ controller, row }: { controller: PreordainCartController; row: PreordainCartRow }) {
  const count = <GoodsCountInput row={row} field={countField(row.isweighing, controller.weighUnitSettings)} onSet={(value) => controller.setCount(row.id, value)} />;
  return <GoodsCard imageShare={5} goods={row} settings={controller.weighUnitSettings} hideCheckBox trailing={count} />;
}
