import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import {
  initialSaleConstituteState,
  loadSaleConstitutePage,
  startLoader,
  type SaleConstituteState,
  type SalesConstituteResVO,
} from '@/report/models';

const textArg = (args: RouteArgs, key: string) => (typeof args[key] === 'string' ? (args[key]) : undefined);
const intArg = (args: RouteArgs, key: string) => (Number.isInteger(args[key]) ? (args[key] as number) : undefined);

/** 业务构成, 充值构成 or 渠道构成 of a range: one card per entry of the list its type names. */
export class SaleConstituteController extends Controller implements SaleConstituteState {
  startDate!: string;
  endDate!: string;
  constituteType!: number;
  constitute!: SalesConstituteResVO;

  /** From the route arguments "startDate", "endDate" and "type"; each one missing takes its default (today, type 0). */
  constructor(args: RouteArgs = {}) {
    super();
    Object.assign(this, initialSaleConstituteState({ startDate: textArg(args, 'startDate'), endDate: textArg(args, 'endDate'), type: intArg(args, 'type') }));
  }

  override update(): void {
    super.update();
  }

  load(): Promise<void> {
    return startLoader('loadSaleConstituteLists', () => loadSaleConstitutePage(this));
  }
}
