import type { ReactNode } from 'react';
import { adaptText, adaptWidth, formatter, type FormatterValue, textOf, displayFormatter, type WeighUnitSettings } from '@/core/util';
import { canSeeCostPrices } from '@/kit/controls/access';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { PriceColumn, PriceColumnDivider } from './price-columns';

/** One row of a batch price page: a map of the chosen item with its before- and after-prices in fen. */
export type PriceChangeRow = Record<string, unknown>;

const ORANGE = T.warning;

/** A row's amount as yuan text; absent shows 0. */
function yuan(row: PriceChangeRow, key: string, settings: WeighUnitSettings): string {
  const value = row[key];
  return displayFormatter('penny', row.isweighing === true, (value === undefined || value === null || value === '' ? 0 : value), settings);
}

/**
 * The card of one row of a batch price page: name and stock, the average
 * cost for those who may see cost, the caller's action at the top right, and
 * the after and before prices: retail, member and, with `showCost`, cost;
 * a weighed row's stock and prices in the weigh unit `settings`.
 */
export function buildPriceChangeCard(action: ReactNode, row: PriceChangeRow, showCost: boolean, settings: WeighUnitSettings): ReactNode {
  const weighed = row.isweighing === true;
  const stock = displayFormatter(weighed ? 'gram' : 'text', weighed, (row.total ?? 0), settings);
  const unit = formatter('conversion', weighed, (row.unit ?? '') as FormatterValue, settings);
  const u = adaptWidth;
  return (
    <article aria-label={textOf(row.name)} style={{ background: argb(T.bg), borderRadius: u(10), padding: `${u(20)}px ${u(24)}px`, margin: `${u(10)}px 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ minWidth: 0 }}>
          <div data-part="title" style={{ fontSize: adaptText(28) }}>
            <b>{textOf(row.name)}</b>
            {` / ${stock}${unit}`}
          </div>
          {canSeeCostPrices() && (
            <div data-part="cost" style={{ fontSize: adaptText(24), color: argb(Palette.textLabel), marginTop: u(8) }}>
              {`平均成本价  ￥${yuan(row, 'base', settings)}`}
            </div>
          )}
        </div>
        <div style={{ flex: 'none' }}>{action}</div>
      </div>
      <div style={{ display: 'flex', marginTop: u(16) }}>
        <PriceColumn part="retail" after={`￥ ${yuan(row, 'price', settings)}`} afterCaption="修改后售价" before={`￥ ${yuan(row, 'prePrice', settings)}`} beforeCaption="修改前售价" colour={T.primary} />
        <PriceColumnDivider />
        <PriceColumn part="member" after={`￥ ${yuan(row, 'memberPrice', settings)}`} afterCaption="修改后会员价" before={`￥${yuan(row, 'preMemberPrice', settings)}`} beforeCaption="修改前会员价" colour={ORANGE} />
        {showCost && (
          <>
            <PriceColumnDivider />
            <PriceColumn part="costPrice" after={`￥ ${yuan(row, 'costPrice', settings)}`} afterCaption="修改后成本价" before={`￥${yuan(row, 'preCostPrice', settings)}`} beforeCaption="修改前成本价" colour={ORANGE} />
          </>
        )}
      </div>
    </article>
  );
}
