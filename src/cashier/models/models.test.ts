import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import { PaymentType } from './payment-type';
import { SaleMenuItemModel, SaleMenuItemSyncModel } from './sale-menu-item-model';
import { ShoppingCartGoodsModel, ShoppingCartModel } from './shopping-cart-model';
import { CashierMemberModel } from './cashier-member-model';
import { OrderPayReply } from './order-pay';

describe('sale-menu items', () => {
  it('turn a downloaded item into a row of the download\'s shop, with the row defaults', () => {
    const item = SaleMenuItemSyncModel.fromJson({ saleMenuItemId: 7, title: '可乐', price: 350, tscn: 42, mediaResources: 'x.png' });
    const row = item.toSaleMenuItem(10002).toJson();
    expect(row).toMatchObject({ saleMenuItemId: 7, shopId: 10002, title: '可乐', price: 350, tscn: 42, weighingId: 0, tagWeighRatio: 0, shopProductType: 100 });
    expect(Object.keys(row)).toHaveLength(25);
    expect(row).not.toHaveProperty('mediaResources');
    expect(SaleMenuItemSyncModel.fromJson({ shopProductType: 102 }).toSaleMenuItem(1).shopProductType).toBe(102);
  });

  it.each([
    ['an integer key holding text', { price: '350' }],
    ['a text key holding a number', { barcode: 6901 }],
  ])('fail to read %s', (_, json) => {
    expect(() => SaleMenuItemModel.fromJson(json)).toThrow(JsonFormatError);
    expect(() => SaleMenuItemSyncModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it.each([
    ['no member price', { price: 1999 }, 1999],
    ['a null member price', { price: 1999, memberPrice: null }, 1999],
    ['a member price', { price: 1999, memberPrice: 1500 }, 1500],
    ['a member price of 0', { price: 1999, memberPrice: 0 }, 0],
  ])('keep for a downloaded item with %s the price a member pays', (_, json, memberPrice) => {
    expect(SaleMenuItemSyncModel.fromJson(json).toSaleMenuItem(10002).memberPrice).toBe(memberPrice);
  });

  it('read null keys as their defaults', () => {
    expect(SaleMenuItemModel.fromJson({ title: null, shopProductType: null }).toJson()).toMatchObject({ title: '', shopProductType: 100 });
  });
});

describe('cart models', () => {
  it('write the cart\'s text form', () => {
    expect(String(ShoppingCartModel.of({ cartId: 3, shopId: 10002, status: 0, shopMemberName: '李雷', totalAmount: 1250 }))).toBe(
      'ShoppingCartModel{cartId: 3, shopId: 10002, cartName: , createTime: 0, updateTime: 0, description: , status: 0, ' +
        'shopMemberId: , shopMemberName: 李雷, shopMemberDetail: , deskId: , deskName: , totalAmount: 1250}',
    );
  });

  it('give a stored line the unit 个 when absent, and keep an empty one', () => {
    expect(ShoppingCartGoodsModel.fromJson({}).goodsUnit).toBe('个');
    expect(ShoppingCartGoodsModel.fromJson({ goodsUnit: '' }).goodsUnit).toBe('');
    expect(ShoppingCartGoodsModel.fromJson({ dishType: 5, packageItemsJson: '[1]' }).toJson()).toMatchObject({ dishType: 0, packageItemsJson: '' });
  });
});

describe('members', () => {
  it('fail on a value of another type and take defaults for absent keys', () => {
    expect(() => CashierMemberModel.fromJson({ memberStatus: 0 })).toThrow('memberStatus');
    expect(CashierMemberModel.fromJson({ memberStatus: '0' })).toMatchObject({ isNormal: true, levelName: '', discountRatio: 0 });
    expect(CashierMemberModel.fromJson({ memberStatus: '1' }).isNormal).toBe(false);
  });
});

describe('pay types and replies', () => {
  it('order pay types by their code text', () => {
    expect(PaymentType.values.map((t) => t.code)).toEqual(['CASH', 'PASSIVE', 'WXBK', 'ALIBK', 'CUSTOMPAY']);
    expect([PaymentType.alibk.compareTo(PaymentType.cash), PaymentType.cash.compareTo(PaymentType.custom), PaymentType.wxbk.compareTo(PaymentType.wxbk)]).toEqual([-1, -1, 0]);
    expect(PaymentType.fromCode('PASSIVE')).toBe(PaymentType.passive);
  });

  it('read the pay reply from the top level and write it back in order', () => {
    const reply = OrderPayReply.fromJson({ _code: '200', _message: 'success', orderId: '4000001', orderStatus: 'PAID', shopId: 10002 });
    expect(reply.isPaid).toBe(true);
    expect(Object.keys(reply.toJson())).toEqual([
      'needQuery', 'orderStatus', 'orderId', 'orderNumber', 'responseTime', 'toOpenInvoiceUrl', 'counterUrl', 'payOrderNo',
      'shopId', 'addonFields', 'simpleOrderItemList', '_code', '_message', 'serviceId', 'timestamp', 'sid',
    ]);
    expect(() => OrderPayReply.fromJson({ orderId: 4000001 })).toThrow('orderId');
  });

  it.each([
    ['success and paid', { _code: '200', orderStatus: 'PAID', needQuery: '0' }, true, false],
    ['success and "SUCCESS"', { _code: '200', orderStatus: 'SUCCESS' }, true, false],
    ['success without an order state', { _code: '200' }, false, false],
    ['success with an order still open', { _code: '200', orderStatus: 'CREATE' }, false, false],
    ['success that asks to be queried', { _code: '200', orderStatus: 'PAID', needQuery: '1' }, false, false],
    ['a refusal', { _code: '60001', _message: '付款码无效' }, false, true],
  ])('take a pay reply of %s as paid %s, refused %s', (_, json, paid, refused) => {
    const reply = OrderPayReply.fromJson(json);
    expect([reply.isPaid, reply.isRefused]).toEqual([paid, refused]);
  });
});
