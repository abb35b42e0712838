/** The goods line and the extra-fee entry of a sales order of the order management service. */
import { defineRecord, listOf, num, text, textList, type FieldKind, type JsonRecord, type RecordOf } from '@/core/util/json-record';

/** Fields of a sales order line; `count` is the kind of its numbers ("itemType" is always any number). */
export function salesOrderItemFields(count: FieldKind<number>) {
  return {
    id: text,
    saleOrderId: text,
    productId: count,
    saleMenuItemId: count,
    productName: text,
    unitPrice: count,
    quantity: count,
    weigh: count,
    weighing: count,
    totalPrice: count,
    totalDiscount: count,
    actualTotalPrice: count,
    sharedTotalPrice: count,
    sharedAvgUnitPrice: count,
    refundedQuantity: count,
    refundAmount: count,
    orderStatus: text,
    unit: text,
    refundedWeight: count,
    setMealSubItemList: textList,
    iconUri: text,
    itemType: num,
  };
}

/** Fields of an extra-fee entry; `count` is the kind of its numbers. */
export function salesOrderExtraFeeFields(count: FieldKind<number>) {
  return { id: text, saleOrderId: text, feeTypeId: count, extraFeeName: text, extraFeeKey: text, extraFee: count };
}

const itemFields = salesOrderItemFields(num);
/** One goods line of a sales order; "weighing" 1 marks weighed goods (weights in grams). */
export interface SalesOrderItemModel extends RecordOf<typeof itemFields> {}
export const SalesOrderItemModel: JsonRecord<SalesOrderItemModel> = defineRecord(itemFields);

const extraFeeFields = salesOrderExtraFeeFields(num);
/** One extra fee of a sales order. */
export interface SalesOrderExtraFeeModel extends RecordOf<typeof extraFeeFields> {}
export const SalesOrderExtraFeeModel: JsonRecord<SalesOrderExtraFeeModel> = defineRecord(extraFeeFields);

/** A list of sales order lines, for the records that carry them. */
export const salesOrderItemList = listOf(SalesOrderItemModel);
