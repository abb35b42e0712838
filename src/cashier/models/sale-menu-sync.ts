import { JsonReader } from '@/core/util';
import { SaleMenuItemSyncModel } from './sale-menu-item-model';

/** Width of one download window of the change counter. */
export const SALE_MENU_TSCN_WINDOW = 1000;

/** The body of one download pass: the items of the shop whose change counter lies in the window. */
export class SaleMenuSyncRequest {
  constructor(
    readonly shopId: number,
    readonly tscn: number,
    readonly endTscn = tscn + SALE_MENU_TSCN_WINDOW,
    readonly autoTscn = true,
  ) {}

  toJson(): Record<string, number | boolean> {
    return { shopId: this.shopId, tscn: this.tscn, endTscn: this.endTscn, autoTscn: this.autoTscn };
  }
}

/** The answer of one download pass. */
export class SaleMenuSyncResponse {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly serviceId: string,
    readonly timestamp: string,
    readonly sid: string,
    readonly salesMenuItemList: readonly SaleMenuItemSyncModel[],
    readonly tscn: number,
    readonly allMaxTscn: number,
    /** 1 when nothing more is to be fetched. */
    readonly isOver: number,
    /** Number of sale-menu items of the shop. */
    readonly shopTotalCount: number,
  ) {}

  static fromJson(json: unknown): SaleMenuSyncResponse {
    const r = JsonReader.of(json, 'SaleMenuSyncResponse');
    return new SaleMenuSyncResponse(
      r.textOr('_code', ''),
      r.textOr('_message', ''),
      r.textOr('serviceId', ''),
      r.textOr('timestamp', ''),
      r.textOr('sid', ''),
      r.listOf('salesMenuItemList', (item) => SaleMenuItemSyncModel.fromJson(item)),
      r.intOr('tscn', 0),
      r.intOr('allMaxTscn', 0),
      r.intOr('isOver', 0),
      r.intOr('shopTotalCount', 0),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _code: this.code,
      _message: this.message,
      serviceId: this.serviceId,
      timestamp: this.timestamp,
      sid: this.sid,
      salesMenuItemList: this.salesMenuItemList.map((item) => item.toJson()),
      tscn: this.tscn,
      allMaxTscn: this.allMaxTscn,
      isOver: this.isOver,
      shopTotalCount: this.shopTotalCount,
    };
  }
}
