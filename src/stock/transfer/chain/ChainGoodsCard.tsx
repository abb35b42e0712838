import type { ReactNode } from 'react';
import { adaptText, adaptWidth, currentWeighUnitSettings, formatter, type JsonMap, textOf, displayFormatter, type WeighUnitSettings } from '@/core/util';
import { KitCheckbox, NetImage, argb, canSeeCostPrices, Palette, PaletteCss } from '@/kit';
import { allocationFailureTexts } from '@/stock/models';

const GREEN = Palette.quantityGreen;
const RED = Palette.brand;

/** What a goods' stock and prices read as: weighed goods in the shop's weigh unit and its unit price. */
function stockText(goods: JsonMap, settings: WeighUnitSettings): string {
  const weighed = Number(goods.weighing) === 1;
  const quantity = textOf(goods.inventoryQuantity ?? 0);
  return `${weighed ? displayFormatter('gram', true, quantity, settings) : formatter('text', false, quantity)}${formatter('conversion', weighed, textOf(goods.unit), settings)}`;
}

/**
 * One goods of a chain transfer request: picture, barcode, title with its
 * stock, the prices, and on the right a check box or the caller's control;
 * a goods the platform refused shows why. With a check box, a tap anywhere
 * on the card checks it too.
 */
export function ChainGoodsCard({
  goods,
  trailing,
  priceEnd,
  onCheck,
  settings = currentWeighUnitSettings(),
}: {
  goods: JsonMap;
  /** In the place of the check box. */
  trailing?: ReactNode;
  /** At the end of the price line. */
  priceEnd?: ReactNode;
  onCheck?: (checked: boolean) => void;
  /** The weigh unit the page shows weighed goods in. */
  settings?: WeighUnitSettings;
}) {
  const weighed = Number(goods.weighing) === 1;
  const title = textOf(goods.title);
  const mark = typeof goods.normalItem === 'number' && goods.normalItem !== 0 ? (allocationFailureTexts[goods.normalItem] ?? '该商品无法调拨') : null;
  const size = adaptWidth(140);
  return (
    <div
      role="group"
      aria-label={title}
      onClick={onCheck && !trailing ? () => onCheck(goods.isSelect !== true) : undefined}
      style={{ background: PaletteCss.surface, borderRadius: 8, padding: adaptWidth(20), marginBottom: adaptWidth(16), cursor: onCheck && !trailing ? 'pointer' : undefined }}
    >
      <div style={{ display: 'flex', gap: adaptWidth(20), alignItems: 'center' }}>
        <NetImage url={textOf(goods.iconUri)} placeholder="defat" fit="cover" width={size} height={size} radius={adaptWidth(12)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(6), fontSize: adaptText(26) }}>
          <span style={{ color: argb(GREEN) }}>{textOf(goods.barcode)}</span>
          <span>
            {title} / {stockText(goods, settings)}
          </span>
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: adaptWidth(8) }}>
            <span>
              售价 ￥<span style={{ color: argb(RED) }}>{displayFormatter('penny', weighed, textOf(goods.priceFen ?? goods.price ?? 0), settings)}</span>
            </span>
            {canSeeCostPrices() && <span>平均成本价 ￥{displayFormatter('penny', weighed, textOf(goods.originalPriceFen ?? goods.originalPrice ?? 0), settings)}</span>}
            {priceEnd}
          </div>
        </div>
        {trailing ?? (onCheck && <KitCheckbox label={`选择${title}`} checked={goods.isSelect === true} onChange={onCheck} />)}
      </div>
      {mark && (
        <div role="alert" style={{ marginTop: adaptWidth(10), color: PaletteCss.textInverse, background: argb(RED), borderRadius: 4, padding: '2px 8px', fontSize: adaptText(24) }}>
          {mark}
        </div>
      )}
    </div>
  );
}
