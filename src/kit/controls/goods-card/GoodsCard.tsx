import type { ReactNode } from 'react';
import { adaptText, adaptWidth, currentWeighUnitSettings, textOf, displayFormatter, type WeighUnitSettings } from '@/core/util';
import { hasAccess } from '@/kit/controls/access';
import { KitCheckbox } from '@/kit/controls/check-tags';
import { NetImage } from '@/kit/images/pictures';
import { argb, Palette, PaletteCss } from '@/kit/tokens';
import { goodsStockText } from './goods-stock-text';

/** The cost-price right: without it no average cost price is shown. */
const COST_PRICE = { permission: 'vkm:products:costPriceOperate' } as const;

/** What the card reads of a goods map (a goods list row, a purchase or requisition row). */
export interface GoodsCardGoods {
  imgSrc: string;
  barcode: string;
  name?: string;
  /** Stock; grams for weighed goods. */
  total?: number | string;
  isweighing: boolean;
  unit?: string;
  /** Fen; per kilogram for weighed goods. */
  price?: number | string;
  base?: number | string;
  /** Shown as its own line when present, also when empty. */
  hintMsg?: string | null;
  isSelect?: boolean;
}

export interface GoodsCardProps {
  /** Flex share of the image column beside the text column's 16: 6 with the check box, 5 without. */
  imageShare: number;
  goods: GoodsCardGoods;
  /** At the right end of the price line (a quantity stepper). */
  trailing?: ReactNode;
  /** In the right-hand slot when the check box is hidden (a "删除" button). */
  slot?: ReactNode;
  hideCheckBox?: boolean;
  /** Told the new value when the check box is tapped; the card does not change "isSelect" itself. */
  onSelect?: (checked: boolean) => void;
  /** The weigh unit a weighed goods' prices are shown per: a page that keeps the unit it opened with hands it in; else the shop's current one. */
  settings?: WeighUnitSettings;
}

/** One goods: image, barcode, name with stock, prices (the cost price only with the cost-price right), hint and check box. */
export function GoodsCard({ imageShare, goods, trailing, slot, hideCheckBox = false, onSelect, settings = currentWeighUnitSettings() }: GoodsCardProps) {
  const weighed = goods.isweighing;
  const yuan = (fen: unknown) => displayFormatter('penny', weighed, textOf(fen), settings);
  return (
    <div role="group" aria-label={goods.name ?? goods.barcode} style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(16), padding: adaptWidth(20), background: PaletteCss.surface }}>
      <div style={{ flex: imageShare, minWidth: 0 }}>
        <NetImage url={goods.imgSrc} placeholder="defat" width={adaptWidth(120)} height={adaptWidth(120)} radius={adaptWidth(8)} />
      </div>
      <div style={{ flex: 16, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(6), fontSize: adaptText(26) }}>
        <span style={{ color: argb(Palette.quantityGreen) }}>{goods.barcode}</span>
        {/* A long name is cut with an ellipsis; the stock after it always stays in sight. */}
        <span style={{ display: 'flex', minWidth: 0, whiteSpace: 'pre' }}>
          <b style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{textOf(goods.name)}</b>
          {' / '}
          <span data-part="stock" style={{ flex: 'none' }}>
            {goodsStockText(goods, settings)}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: adaptWidth(8) }}>
          <span data-part="prices" style={{ color: argb(Palette.textSecondary) }}>
            {`售价：￥${yuan(goods.price)}  `}
            {hasAccess(COST_PRICE) && `平均成本价：￥${yuan(goods.base)}`}
          </span>
          {trailing}
        </span>
        {goods.hintMsg !== undefined && goods.hintMsg !== null && <span data-part="hint">{goods.hintMsg}</span>}
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
        {hideCheckBox ? slot : <KitCheckbox checked={goods.isSelect === true} label={`选择 ${textOf(goods.name)}`} onChange={(checked) => onSelect?.(checked)} />}
      </div>
    </div>
  );
}

