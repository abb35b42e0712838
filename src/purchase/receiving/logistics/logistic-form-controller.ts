import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { SendingController } from '@/kit';
import { ArrivalOrderModel, ReceiveLogisticsUpdateRequest } from '../models/receive-order';
import { saveReceiveLogistics } from '../models/receive-order-api';

/** "商家配送" for 1, else "物流快递". */
export const arrivalTransportText = (type: number): string => (type === 1 ? '商家配送' : '物流快递');

/**
 * The receiver, arrival date and remark of one arrival, edited on the
 * arrival list's copy, which leaving without saving drops. The save sends
 * the whole arrival once; nothing is loaded.
 */
export class LogisticFormController extends SendingController {
  readonly order: ArrivalOrderModel;

  constructor(args: RouteArgs) {
    super();
    this.order = ArrivalOrderModel.fromJson(args.data ?? {});
  }

  setReceiveUser(text: string): void {
    this.order.receiveUser = text;
  }

  /** A picked date as "YYYY-MM-DD", or the empty text once cleared. */
  setReceiveTime(text: string): void {
    this.order.receiveTime = text;
    this.update();
  }

  setReceiveComments(text: string): void {
    this.order.receiveComments = text;
    logInfo({ event: 'receiving remark typed', length: text.length });
    this.update();
  }

  /** "保存": the arrival with its edits, once; answers whether the platform took it. */
  saveLogisticForm(): Promise<boolean> {
    const request = ReceiveLogisticsUpdateRequest.fromJson(JSON.parse(JSON.stringify(ArrivalOrderModel.toJson(this.order))));
    return this.sendOnce('arrival logistics', { receiveOrderId: this.order.receiveOrderId }, () => saveReceiveLogistics(request));
  }
}
