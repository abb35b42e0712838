/**
 * The price rows of one SKU card: sale price (with its margin for those who
 * may see cost), cost price, member price, stock, supplier, the link to
 * existing SKUs and the extra barcodes. The rows read and write the SKU row
 * map itself, so the card edits the controller's working row.
 */
import { weighUnitLabel, textOf } from '@/core/util';
import { FormItem } from '@/kit/form/item';
import { canSeeCostPrices } from '@/kit/controls/access';
import { skuPriceFields, skuStockField, type ProductSkuRow } from '../../models';
import type { AddProductController } from '../../services';
import { extraBarcodesMessage, skuCostPriceMessage, skuMemberPriceMessage, skuSalePriceMessage } from './sku-price-checks';
import { skuLinkOptions, recomputeSkuMargin, rowSkuIds, type SkuRowsHost } from './sku-link';


/** What the card's rows read of the product form's controller. */
export type SkuCardHost = SkuRowsHost & Pick<AddProductController, 'editsLoadedProduct' | 'skuPricesEditable' | 'weighed' | 'weighUnitSettings' | 'supplierOptions'>;

export interface SkuPriceRowsContext {
  host: SkuCardHost;
  row: ProductSkuRow;
  index: number;
  showInventory: boolean;
  showLinkSelect: boolean;
  /** The link selection changed. */
  onLinkChange: (selection: number[]) => void;
}

/** True while the form adds a product that is not on the platform yet (also the next one "保存并继续添加" started on an edit page). */
export function addsNewProduct(host: Pick<AddProductController, 'editsLoadedProduct'>): boolean {
  return !host.editsLoadedProduct;
}

/** The sale price's label: with the row's margin for those who may see cost. */
export function salePriceLabel(host: SkuRowsHost, index: number): string {
  if (!canSeeCostPrices()) return '售价';
  return `售价 [毛利率：${textOf(host.skuRows[index]?.costPriceRate ?? 0)}%]`;
}

/** The rows of a SKU card, built for each drawing (the margin label follows the row). */
export function skuPriceRows({ host, row, index, showInventory, showLinkSelect, onLinkChange }: SkuPriceRowsContext): FormItem[] {
  const weighed = host.weighed;
  const settings = host.weighUnitSettings;
  const adding = addsNewProduct(host);
  const prices = skuPriceFields(weighed, settings);
  const amount = { type: 'input', suffixText: '元', editable: host.skuPricesEditable } as const;
  const margin = () => recomputeSkuMargin(host, index);
  return [
    new FormItem({ ...amount, required: true, label: salePriceLabel(host, index), name: 'price', hint: '请输入售价', numeric: prices.price, onBlur: margin, onChange: () => host.refresh(), validator: () => skuSalePriceMessage(row.price, weighed, settings) }),
    new FormItem({
      ...amount,
      required: true,
      label: '成本价',
      name: 'costPrice',
      hint: '请输入成本价',
      numeric: prices.costPrice,
      visible: canSeeCostPrices(),
      onBlur: margin,
      validator: () => skuCostPriceMessage(row.costPrice, weighed, settings),
    }),
    new FormItem({ ...amount, label: '会员价', name: 'memberPrice', hint: '请输入会员价', numeric: prices.memberPrice, validator: () => skuMemberPriceMessage(row.memberPrice, weighed, settings) }),
    new FormItem({
      label: '库存',
      type: 'input',
      name: 'inventorQuantity',
      hint: '请输入库存',
      suffixText: weighed ? weighUnitLabel(settings) : '',
      numeric: skuStockField(weighed, settings),
      visible: showInventory,
    }),
    new FormItem({ label: '供应商', type: 'select', name: 'supplierId', hint: '请选择供应商', selectOptions: host.supplierOptions, visible: adding, showArrow: true }),
    new FormItem({
      label: '关联规格库存',
      type: 'select',
      multiple: true,
      name: 'skuId',
      hint: '请选择原有规格',
      selectOptions: skuLinkOptions(host, row),
      visible: showLinkSelect,
      showArrow: true,
      onChange: (value) => onLinkChange(Array.isArray(value) ? (value as number[]) : rowSkuIds(row)),
    }),
    new FormItem({ label: '拓展码', type: 'input', name: 'extraBarcodeList', hint: '多个拓展码可用逗号隔开', validator: () => extraBarcodesMessage(row.extraBarcodeList) }),
  ];
}
