/** Small orders for the screen tests, in the platform's JSON. */

/** A dish line of a restaurant order. */
export function dishLine(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    restaurantOrderItemId: id,
    productName: `菜品${id}`,
    saleMenuItemId: '5101',
    productId: '8101',
    skuId: '9101',
    unitPrice: 1800,
    quantity: 2,
    totalPrice: 3600,
    actualTotalPrice: 3600,
    unit: '份',
    type: 'normal',
    dishesType: 1,
    itemType: 1,
    ...over,
  };
}

/** A restaurant order of shop 10001 with its lines. */
export function restaurantOrder(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    restaurantOrderId: 'R1',
    outRequestId: 'S1',
    orderNumber: 'NO1',
    shopId: 10001,
    deskId: 'D01',
    deskName: 'A01',
    orderStatus: 'CREATE',
    actualTotalAmount: 3600,
    productTotalPrice: 3600,
    orderModel: 10,
    takeType: 'EAT_IN_SHOP',
    orderItemList: [dishLine('L1')],
    ...over,
  };
}

/** A line of the refundable-amounts reply: a sales order line with what was refunded of it. */
export function refundableLine(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    saleOrderId: 'S1',
    productName: `商品${id}`,
    saleMenuItemId: 5101,
    quantity: 3,
    weigh: 0,
    weighing: 0,
    actualTotalPrice: 3000,
    sharedAvgUnitPrice: 1000,
    refundedQuantity: 0,
    refundAmount: 0,
    refundedWeight: 0,
    unit: '份',
    itemType: 1,
    ...over,
  };
}
