/** The figures of 商品概览. */
import { formatter, weighUnitLabel, displayYuan } from '@/core/util';
import type { StockFillingResVO, StockOverviewResVO } from '@/report/models';
import { costFigure, type StatCellDescription } from '../kit';

/** Grams in the shop's weight unit; an empty text counts as 0, another text that is no number shows as it came. */
export function gramText(grams: number | string): string {
  if (grams === '') return formatter('gram', true, 0);
  try {
    return formatter('gram', true, grams);
  } catch {
    return String(grams);
  }
}

const cell = (title: string, value: string): StatCellDescription => ({ title, value });

/** The eleven figures of the 概览 section; the two stock costs show "*" for a role without the cost-price right. */
export function stockOverviewCells(overview: StockOverviewResVO): StatCellDescription[] {
  const unit = `(${weighUnitLabel()})`;
  return [
    cell('商品总数', `${overview.totalNum}(种)`),
    cell('标准商品', `${overview.standardNum}(种)`),
    cell('称重商品', `${overview.weighingNum}(种)`),
    cell('报损数量', `${overview.damagedNum}(件)`),
    cell('报损重量', `${gramText(overview.damagedWei)}${unit}`),
    cell('过期商品数量', `${overview.expiredQuantity}(件)`),
    cell('过期商品重量', `${gramText(overview.expiredWeight)}${unit}`),
    cell('标品库存', String(overview.saleStock)),
    cell('标品库存成本', costFigure(`${displayYuan(overview.totalCostPrice)}(元)`)),
    cell('称重库存', `${gramText(overview.saleStockForWeighing)}${unit}`),
    cell('称重库存成本', costFigure(`${displayYuan(overview.totalCostPriceForWeighing)}(元)`)),
  ];
}

/** The four figures of the stock warning. */
export function stockWarningCells(filling: StockFillingResVO): StatCellDescription[] {
  return [
    cell('库存不足商品', `${filling.insufficient}(种)`),
    cell('库存过剩商品', `${filling.excess}(种)`),
    cell('预计过期商品数量', `${filling.expiredQuantity}(件)`),
    cell('预计过期商品重量', `${gramText(filling.expiredWeight)}(${weighUnitLabel()})`),
  ];
}
