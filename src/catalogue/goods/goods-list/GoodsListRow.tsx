import { memo } from 'react';
import { adaptWidth, textOf, type WeighUnitSettings } from '@/core/util';
import { KitCheckbox, NetImage, TapArea, canSeeCostPrices, priceParts, useRowScreenSize, type AmountParts } from '@/kit';
import type { GoodsRow } from '../../models';
import { fenOfRow, NO_FIGURE, pointsTagText, rowStockText, rowYuanText } from './goods-row-texts';
import type { ProManageController } from './pro-manage-controller';
import './goods-list-row.css';

type Tone = 'red' | 'orange' | 'gold';

function Tag({ text, tone }: { text: string; tone: Tone }) {
  return (
    <span className="goods-row-tag" data-tone={tone}>
      {text}
    </span>
  );
}

interface RowTexts {
  version: number;
  name: string;
  stock: string;
  price: AmountParts | null;
  member: string;
  cost: string;
  points: string;
}

/** Each row's texts, formatted once per version of the list's rows (a batch change writes prices and points into them). */
const textsOfRow = new WeakMap<GoodsRow, RowTexts>();

/** A row's texts; a weighed goods' stock and prices in the list's weigh unit `settings`. */
function textsOf(row: GoodsRow, version: number, customType: unknown, settings: WeighUnitSettings): RowTexts {
  const known = textsOfRow.get(row);
  if (known && known.version === version) return known;
  const fen = fenOfRow(row.price);
  const texts = {
    version,
    name: textOf(row.name),
    stock: `${textOf(row.barcode)}       库存 ${rowStockText(row, settings)}`,
    price: fen === null ? null : priceParts(fen, row.isweighing === true, settings),
    member: `会员价 ￥${rowYuanText(row, 'memberPrice', settings)}`,
    cost: `平均成本价  ￥${rowYuanText(row, 'base', settings)}`,
    points: pointsTagText(row, customType),
  };
  textsOfRow.set(row, texts);
  return texts;
}

function Price({ parts }: { parts: AmountParts | null }) {
  if (parts === null) return <span className="goods-row-no-price">{NO_FIGURE}</span>;
  return (
    <span data-price="" className="goods-row-price">
      <span>
        <span data-part="sign">¥</span>
        <span data-part="integer">{parts.integer}</span>
        <span data-part="fraction">{parts.fraction}</span>
      </span>
    </span>
  );
}

interface GoodsListRowProps {
  controller: ProManageController;
  row: GoodsRow;
  /** The row's tick and whether it has a box: what changes of a loaded row in place, so a tick redraws only its row. */
  selected: boolean;
  boxed: boolean;
  /** The controller's count of prices and points written into loaded rows. */
  version: number;
}

/**
 * One goods of the list: picture, name with tags, barcode and stock, prices,
 * hint and check box. It draws again only for another row, a tick, a box or
 * a new version of the rows or a new window size, not for every scroll step of the list.
 */
export const GoodsListRow = memo(function GoodsListRow({ controller, row, selected, boxed, version }: GoodsListRowProps) {
  // Its sizes follow the window: its list hands it a new size.
  useRowScreenSize();
  const texts = textsOf(row, version, controller.custom.type, controller.weighUnitSettings);
  return (
    <div role="listitem" aria-label={texts.name} className="goods-row" onClick={() => void controller.tapRow(row)}>
      <TapArea style={{ flex: 1, minWidth: 0, display: 'flex', gap: 'calc(20 * var(--u))' }}>
        <NetImage url={textOf(row.imgSrc)} placeholder="defat" caption={row.status !== 1 ? '已下架' : ''} width={adaptWidth(150)} height={adaptWidth(150)} radius={adaptWidth(8)} />
        <div className="goods-row-text">
          <div className="goods-row-title">
            <b className="goods-row-name">{texts.name}</b>
            {controller.pointsMode && <Tag text={texts.points} tone="red" />}
            {controller.type === 1 && (row.mallStatus === 1 ? <Tag text="可售" tone="red" /> : <Tag text="不可售" tone="orange" />)}
          </div>
          <span data-part="stock">{texts.stock}</span>
          <span data-part="prices" className="goods-row-prices">
            <Price parts={texts.price} />
            <Tag text={texts.member} tone="gold" />
          </span>
          <span data-part="cost">{canSeeCostPrices() ? texts.cost : ''}</span>
          {typeof row.hintMsg === 'string' && row.hintMsg !== '' && <Tag text={row.hintMsg} tone="orange" />}
        </div>
      </TapArea>
      {boxed && (
        <div className="goods-row-box" onClick={(e) => e.stopPropagation()}>
          <KitCheckbox checked={selected} label={`选择 ${texts.name}`} onChange={(checked) => controller.tick(row, checked)} />
        </div>
      )}
    </div>
  );
});
