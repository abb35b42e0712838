/**
 * The working SKU rows of the retail product form: their gross margin, and
 * the taking over of the product's existing SKUs ("关联规格库存") by a row.
 */
import { logInfo } from '@/core/log';
import { SelectOption } from '@/kit/options';
import { grossMargin, type ProductSkuRow } from '../../models';
import type { AddProductController } from '../../services';

/** What the SKU rows' actions read and change of the product form's controller. */
export type SkuRowsHost = Pick<AddProductController, 'skuRows' | 'loadedSkus' | 'linkedSkuIds' | 'skuOptions' | 'refresh'>;

/** The ids of a row's "skuId" list (none when it holds no list). */
export function rowSkuIds(row: ProductSkuRow): number[] {
  return Array.isArray(row.skuId) ? (row.skuId as number[]) : [];
}

/** Recomputes a working row's margin from its price and cost price, and redraws. */
export function recomputeSkuMargin(host: SkuRowsHost, index: number): void {
  const row = host.skuRows[index];
  if (!row) return;
  row.costPriceRate = grossMargin(row.price, row.costPrice);
  host.refresh();
}

/**
 * Takes the SKUs of a new link selection over into the working row at
 * `index`: the linked ids lose the previous selection and gain the new one;
 * with a selection and an index of 0 or more, the row copies the prices, the
 * margin and the barcode of the product's first SKU row that starts with the
 * selection's first id (nothing is copied when none does). An index of −1
 * only records the links.
 */
export function applySpecSkuRow(host: SkuRowsHost, selection: readonly number[], previous: readonly number[], index: number): void {
  host.linkedSkuIds = host.linkedSkuIds.filter((id) => !previous.includes(id));
  host.linkedSkuIds.push(...selection);
  const target = host.skuRows[index];
  if (selection.length > 0 && index >= 0 && target) {
    const source = host.loadedSkus.find((row) => rowSkuIds(row)[0] === selection[0]);
    if (source) {
      logInfo(`~~~~~~~~~~element${JSON.stringify(source)}`);
      target.price = source.price ?? '';
      target.memberPrice = source.memberPrice ?? '';
      target.costPrice = source.costPrice ?? '';
      target.costPriceRate = grossMargin(target.price, target.costPrice);
      target.barcode = source.barcode ?? '';
    }
  }
  host.refresh();
}

/** The link choices of a row: the existing SKUs, those another row took over disabled. */
export function skuLinkOptions(host: SkuRowsHost, row: ProductSkuRow): SelectOption[] {
  const own = rowSkuIds(row);
  return host.skuOptions.map(
    (option) => new SelectOption({ label: option.label, value: option.value, disabled: host.linkedSkuIds.includes(option.value as number) && !own.includes(option.value as number) }),
  );
}
