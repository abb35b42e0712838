import { selectShopIdText } from '@/catalogue';
import { logInfo } from '@/core/log';
import type { PageScope } from '@/core/navigation';
import { readStorageOrAbsent } from '@/core/storage';
import { BookingController, FormItem, RadioOption, codeCharacters, openOnce, showFormSheet, showCenterToast, type FormData } from '@/kit';
import { DeliveryConfirmRequest, TransportType, type WarehouseCountRequest } from '../models/delivery-order';
import { distributionCountAct, distributionShipmentAct } from '../models/distribution-step-bookings';

/** How an opening of the shipping form ended: shipped, only counted (the shipment was refused after the count), or nothing sent. */
export type DeliveryFormOutcome = 'shipped' | 'counted' | 'none';

/** The rows a transport type hides: a shop that delivers itself has no carrier and no tracking number. */
const CARRIER_KEYS = ['transportLogisticsName', 'transportNo'];

/** The signed-in user's nickname, the default 出货人. */
function signedInNickname(): string {
  const nickname = readStorageOrAbsent('userinfo', 'map')?.nickname;
  return typeof nickname === 'string' ? nickname : '';
}

/**
 * The shipping form "新增物流" of a distribution order: its rows and values,
 * kept while the controller lives. Opening it for another order starts from
 * the defaults; a shipment that went through resets it; a dismissed sheet or
 * a refused call keeps what was typed. The count and the shipment go once:
 * one whose answer was lost is read back from the order's state, and is not
 * sent again while that cannot tell.
 */
export class DeliveryFormController extends BookingController {
  readonly formData: FormData = {};
  private items: FormItem[] | undefined;
  private lastOrderId: string | undefined;

  constructor() {
    super();
    this.resetDeliveryForm();
  }

  get formItems(): FormItem[] {
    this.items ??= this.buildDeliveryFormItems();
    return this.items;
  }

  /** The values back to their defaults: the user as 出货人, 物流快递, the rest empty. */
  resetDeliveryForm(): void {
    for (const key of Object.keys(this.formData)) delete this.formData[key];
    Object.assign(this.formData, {
      deliverier: signedInNickname(),
      transportLogisticsName: '',
      transportNo: '',
      deliveryComments: '',
      deliveryOrderId: '',
      transportType: TransportType.logistics,
    });
    this.onTransportTypeChanged(TransportType.logistics);
  }

  /** 自配送 hides the carrier and the tracking number; any other type shows and marks them. */
  onTransportTypeChanged(value: unknown): void {
    const shown = value !== TransportType.own;
    for (const item of this.items ?? []) {
      if (!CARRIER_KEYS.includes(item.name ?? '')) continue;
      item.visible = shown;
      item.required = shown;
    }
    this.update();
  }

  private buildDeliveryFormItems(): FormItem[] {
    const input = (label: string, name: string, hint?: string, maxLength?: number) => new FormItem({ label, type: 'input', name, hint, maxLength });
    const items = [
      input('出货人', 'deliverier', '请输入出货人', 20),
      new FormItem({
        label: '配送类型',
        type: 'radio',
        name: 'transportType',
        radioOptions: [new RadioOption({ label: '物流快递', value: TransportType.logistics }), new RadioOption({ label: '自配送', value: TransportType.own })],
        onChange: (value) => this.onTransportTypeChanged(value),
      }),
      input('物流名称', 'transportLogisticsName', '请输入物流名称', 20),
      new FormItem({ label: '物流单号', type: 'input', name: 'transportNo', hint: '请输入物流单号', maxLength: 20, inputFormatters: [codeCharacters] }),
      new FormItem({ label: '备注', type: 'input', name: 'deliveryComments', keyboardType: 'multiline' }),
    ];
    const shown = this.formData.transportType !== TransportType.own;
    for (const item of items) if (CARRIER_KEYS.includes(item.name ?? '')) Object.assign(item, { visible: shown, required: shown });
    return items;
  }

  /**
   * Shows the form for one distribution order. With a count (点货并出库) the
   * form starts from the defaults and saving sends the count, then the
   * shipment; without one (出库) it keeps what the last opening left for the
   * same order. One form is open at a time: a quick second tap opens none
   * and answers 'none'. Answers how the opening ended.
   */
  openDeliveryForm(deliveryOrderId: string, count?: WarehouseCountRequest): Promise<DeliveryFormOutcome> {
    let outcome: Promise<DeliveryFormOutcome> = Promise.resolve('none');
    openOnce(this, 'shipping form', () => (outcome = this.showDeliveryForm(deliveryOrderId, count)));
    return outcome;
  }

  private showDeliveryForm(deliveryOrderId: string, count?: WarehouseCountRequest): Promise<DeliveryFormOutcome> {
    if (count || this.lastOrderId !== deliveryOrderId) this.resetDeliveryForm();
    this.lastOrderId = deliveryOrderId;
    this.formData.deliveryOrderId = deliveryOrderId;
    return new Promise((resolve) => {
      let saving: Promise<DeliveryFormOutcome> | undefined;
      showFormSheet(
        () => {
          saving = this.submitDeliveryForm(count);
        },
        '新增物流',
        {
          items: this.formItems,
          formData: this.formData,
          controller: this,
          showDelete: false,
          // The sheet closes itself before its save runs, which the opening then waits for.
          onClosed: () => resolve(saving ?? 'none'),
        },
      );
    });
  }

  /** Sends the count when there is one, then the shipment; answers how far it went. */
  private async submitDeliveryForm(count?: WarehouseCountRequest): Promise<DeliveryFormOutcome> {
    const orderId = String(this.formData.deliveryOrderId);
    const shopId = selectShopIdText() ?? '';
    if (count) {
      const counted = await this.book('distribution count', { deliveryOrderId: orderId }, distributionCountAct(shopId, count));
      if (counted?.kind !== 'booked') return 'none';
    }
    const request = DeliveryConfirmRequest.fromJson(JSON.parse(JSON.stringify(this.formData)));
    if (request.transportType === TransportType.own) Object.assign(request, { transportLogisticsName: '', transportNo: '' });
    logInfo({ event: 'distribution shipment', deliveryOrderId: orderId, transportType: request.transportType });
    const shipped = await this.book('distribution shipment', { deliveryOrderId: orderId }, distributionShipmentAct(shopId, request));
    if (shipped?.kind !== 'booked') {
      // A shipment still unknown is told as such, not as failed.
      if (count && shipped?.kind !== 'unknown') showCenterToast('点货成功，出库失败，请在配货订单列表中出库');
      return count ? 'counted' : 'none';
    }
    this.resetDeliveryForm();
    return 'shipped';
  }
}

/** The shipping form of the page that registered it; a page opened over it gets the same one. */
let registeredForm: DeliveryFormController | undefined;

/** The registered shipping form, or a new one owned by this page. */
export function registerDeliveryForm(page: PageScope): DeliveryFormController {
  if (registeredForm && !registeredForm.isDisposed) return registeredForm;
  const form = page.own(new DeliveryFormController());
  registeredForm = form;
  page.own({
    dispose: () => {
      if (registeredForm === form) registeredForm = undefined;
    },
  });
  return form;
}
