import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import type { RouteArgs } from '@/core/navigation';
import { createFormKey } from '@/kit/form/engine';
import { AddProductController, loadShopSuppliers } from '../../services';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { AddProductPage } from './AddProductPage';
import { productSaleFormSchema, uploadedImageUrl } from './product-sale-rows';

setUpCatalogueStandIn(SHOPS.retail);

async function shown(args: RouteArgs) {
  const c = new AddProductController(args, { specAction: (text, onTap) => <button onClick={onTap}>{text}</button>, loadSuppliers: loadShopSuppliers, resyncSaleMenu: async () => undefined, weighUnit: () => ({ weighUnit: '500_J' }), confirm: async () => true });
  // The sale rows are set from outside the controller, before start, in the same order as the
  // route does it.
  c.saleSchema = productSaleFormSchema(vi.fn());
  await c.start();
  const keys = new Map<number, ReturnType<typeof createFormKey>>();
  // The row lookup stores a key the first time a number is asked for and answers that one
  // afterwards, so a second render does not hand the card a new key.
  render(<AddProductPage controller={c} keys={{ base: createFormKey(), spec: createFormKey(), sale: createFormKey(), row: (n) => keys.get(n) ?? keys.set(n, createFormKey()).get(n)! }} />);
  await screen.findByRole('region', { name: '基础信息' });
  return c;
}

const section = (name: string) => screen.getByRole('region', { name });
/**
 * Text content holds labels and printed text but not what stands in an input, so typed or
 * prefilled values are read through boxValue instead.
 */
const text = (name: string) => section(name).textContent ?? '';
const boxValue = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name }).value;

describe('the goods form', () => {
  it('opens a new plain goods with the 多规格 switch, one price card with stock and supplier, and both saves', async () => {
    await shown({ weigh: 0 });
    expect(text('规格')).toContain('是否开启多规格');
    expect(text('规格')).toContain('商品规格条码');
    expect(text('规格')).toContain('库存');
    expect(text('规格')).toContain('供应商');
    expect(boxValue('商品类型')).toBe('普通商品');
    expect(text('售卖')).toContain('保质期');
    for (const name of ['保存并继续添加', '保存']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('opens a weighed goods without the switch, with its kind and the weigh unit', async () => {
    const c = await shown({ weigh: 1 });
    expect(text('规格')).not.toContain('是否开启多规格');
    expect(boxValue('商品类型')).toBe('称重商品');
    // The helper hands in the weigh unit setting '500_J', which has to arrive in the form as 斤.
    expect(c.formData.unit).toBe('斤');
  });

  it('prefills a scanned library goods with its suggested price and accuracy', async () => {
    const c = await shown({ weigh: 0, productData: { productName: '红牛', unit: '罐', barcode: '6920202888883' }, comparisonPrice: { suggestPrice: 600, suggestPercent: 0.8765 } });
    expect(c.formData.productName).toBe('红牛');
    // The suggested price comes in hundredths of a yuan, so 600 reads 6元, and the share 0.8765
    // reads 87.65%.
    expect(section('规格').querySelector('[data-part="suggestion"]')?.textContent).toBe('推荐售卖价：6元, 准确度：87.65%');
  });

  it('edits a goods of several SKUs: no switch, the spec link, and the SKU list without stock', async () => {
    await shown({ productId: 800009 });
    await vi.waitFor(() => expect(within(section('规格')).queryByRole('table', { name: '规格列表' })).not.toBeNull());
    expect(text('规格')).not.toContain('是否开启多规格');
    expect(screen.getByRole('button', { name: '编辑/新增' })).toBeTruthy();
    // The header counts as a row as well, so five rows mean four SKUs.
    expect(within(screen.getByRole('table', { name: '规格列表' })).getAllByRole('row')).toHaveLength(5);
  });

  it('takes an uploaded picture only from an upload that said "200"', () => {
    // The second answer does carry an address, which shows that the code decides; the null answer
    // must give undefined and not throw.
    expect([uploadedImageUrl({ code: '200', url: 'https://img/1.png' }), uploadedImageUrl({ code: '500', url: 'x' }), uploadedImageUrl(null)]).toEqual(['https://img/1.png', undefined, undefined]);
  });
});
