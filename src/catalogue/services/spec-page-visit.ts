import type { FormData } from '@/kit/form/item';
import { normaliseSkuRow, type ProductSkuRow } from '../models/product-form';

/** What the goods form holds that its 规格设置 page changes in place. */
export interface SpecPageHost {
  formData: FormData;
  skuRows: ProductSkuRow[];
  loadedSkus: ProductSkuRow[];
  linkedSkuIds: number[];
  renewSkuRowKeys(): void;
}

/**
 * Keeps the goods form's rows, 规格 groups and linked SKUs as they are before
 * the 规格设置 page opens; the answer puts them back, for a page left without
 * saving (as copies with their margins worked out again). What the form held
 * stays: prices typed on the form, and the rows an earlier visit's 保存 handed back.
 */
export function keepBeforeSpecPage(host: SpecPageHost): () => void {
  const rows = host.skuRows.map(normaliseSkuRow);
  // A new goods' rows are its starting rows themselves; they stay one list.
  const rowsAreStarting = host.skuRows === host.loadedSkus;
  const listed = host.formData.skuList === host.skuRows;
  const list = listed ? undefined : structuredClone(host.formData.skuList);
  const spec = structuredClone(host.formData.spec);
  const linked = [...host.linkedSkuIds];
  return () => {
    host.skuRows = rows;
    if (rowsAreStarting) host.loadedSkus = rows;
    host.formData.skuList = listed ? rows : list;
    host.formData.spec = spec;
    host.linkedSkuIds = linked;
    host.renewSkuRowKeys();
  };
}
