import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testPageScope } from '@/core/navigation';
import { Controller } from '@/core/state';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { PurchaseOrderLine } from './orders/models/purchase-order';
import { PurchaseDetailsController } from './orders/list/purchase-details-controller';
import { PurchaseDetailsView } from './orders/list/PurchaseOrderPages';
import { DeliveryOrderItemModel } from './requisition/models/delivery-order';
import { PreordainItem } from './requisition/models/preordain';
import { DeliveryFormController } from './requisition/delivery/delivery-form-controller';
import { PrepareDetailController } from './requisition/delivery/prepare-detail-controller';
import { PrepareDetailPage } from './requisition/delivery/PrepareDetailPage';
import { PreordainDetailController } from './requisition/list/preordain-detail-controller';
import { PreordainDetailPage } from './requisition/list/PreordainDetailPage';
import { RequisitionRoute } from './requisition/route-names';
import { GoodsCartBar } from './requisition/shared/GoodsCartBar';

const COUNT = 2000;
const titleOf = (i: number) => `商品${i}`;

function purchaseOrder(): void {
  const controller = new PurchaseDetailsController({ orderId: 'PO-LONG' });
  controller.purchaseLines = Array.from({ length: COUNT }, (_, i) => PurchaseOrderLine.fromJson({ saleMenuItemId: String(500000 + i), title: titleOf(i), unit: '瓶', barcode: `690${i}`, weighing: 0, quantity: 6, salesPrice: 300 }));
  render(<PurchaseDetailsView controller={controller} />);
}

function requisition(): void {
  const controller = new PreordainDetailController({ detailItem: { preordainId: 'PD-LONG', preordainNo: 'YH-LONG', preordainStatus: 'APPLY' } });
  controller.lines = Array.from({ length: COUNT }, (_, i) => PreordainItem.fromJson({ preordainItemId: `PI${i}`, title: titleOf(i), barcode: `690${i}`, unit: '瓶', weighing: 0, quantity: 3 }));
  render(<PreordainDetailPage controller={controller} page={testPageScope(RequisitionRoute.detail)} />);
}

function distributionOrder(): void {
  const controller = new PrepareDetailController({ deliveryOrderId: 'PH-LONG', type: '配货单详情' }, new DeliveryFormController());
  controller.items = Array.from({ length: COUNT }, (_, i) => DeliveryOrderItemModel.fromJson({ deliveryOrderItemId: `DI${i}`, title: titleOf(i), barcode: `690${i}`, unit: '瓶', weighing: 0 }));
  render(<PrepareDetailPage controller={controller} onCount={vi.fn()} onCountAndShip={vi.fn()} />);
}

/** A goods page's cart of 2,000 selected goods, whose "删除" drops one. */
class LongCart extends Controller {
  rows = Array.from({ length: COUNT }, (_, i) => ({ id: `G${i}`, name: titleOf(i), imgSrc: '', barcode: `690${i}`, isweighing: false, unit: '瓶', price: 300 }));
  readonly controller = this;
  readonly settings = { weighUnit: '1000_KG' };
  selected = () => this.rows;
  allSelected = () => true;
  toggleAll = () => {};
  remove = (id: string) => {
    this.rows = this.rows.filter((row) => row.id !== id);
    this.update();
  };
}

async function selectedSheet(): Promise<LongCart> {
  const cart = new LongCart();
  render(<GoodsCartBar cart={cart} listIcon={0xe6e1} onNext={vi.fn()} />);
  await userEvent.click(screen.getByRole('button', { name: '已选商品列表' }));
  return cart;
}

/** The drawn row (list item) holding the text `text`, if drawn. */
const rowWith = (list: HTMLElement, text: string) => within(list).queryByText(text, { exact: false })?.closest<HTMLElement>('[role="listitem"]') ?? null;

describe('a long list of purchase lines', () => {
  it.each<[string, () => unknown, string]>([
    ['the purchase order detail', purchaseOrder, '进货商品'],
    ['the requisition detail', requisition, '要货商品'],
    ['a distribution order', distributionOrder, '配货商品'],
    ['the sheet of selected goods', selectedSheet, '已选商品'],
  ])('in %s draws only the lines on screen, and a far one once scrolled to', async (_page, open, name) => {
    await open();
    const list = await screen.findByRole('list', { name });
    expect(heldRowCount(list)).toBe(COUNT);
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    expect(rowWith(list, titleOf(150))).toBeNull();
    await scrollToRow(list, () => rowWith(list, titleOf(150)));
    expect(rowWith(list, titleOf(0))).toBeNull();
  });

  it('drops a far goods from the sheet of selected goods by its "删除"', async () => {
    const cart = await selectedSheet();
    const list = await screen.findByRole('list', { name: '已选商品' });
    const far = await scrollToRow(list, () => rowWith(list, titleOf(120)));
    await userEvent.click(within(far).getByRole('button', { name: '删除' }));
    expect(cart.rows).toHaveLength(COUNT - 1);
    expect(cart.rows.some((row) => row.name === titleOf(120))).toBe(false);
  });
});
