/** The controllers of the six order statistics tabs: their filters, the latest answer and the loads each change starts. */
import { queryStatsCategoryTree } from '@/catalogue';
import { logInfo } from '@/core/log';
import { Controller, JoinedLoad } from '@/core/state';
import { readConfigInt } from '@/core/storage';
import {
  initialCategoryTabState,
  initialDayOrderTabState,
  initialOtherTabState,
  initialPayTypeTabState,
  initialProductTabState,
  initialStaffTabState,
  loadAcquirerPayReport,
  loadCategoryOrderReport,
  loadDayOrderReport,
  loadOrderReportCategoryOptions,
  loadOtherOrderReport,
  loadPayTypeOptions,
  loadPayTypeOrderReport,
  loadProductOrderReport,
  loadStaffOptions,
  loadStaffOrderReport,
  staffIdsOf,
  startLoader,
  type AcquirerEntry,
  type AcquirerReportState,
  type CategoryOrderReportResVO,
  type CategoryTabState,
  type DayOrderReportResVO,
  type DayOrderTabState,
  type OtherOrderReportResVO,
  type OtherTabState,
  type PayTypeOrderReportResVO,
  type PayTypeTabState,
  type PickerOption,
  type ProductOrderReportResVO,
  type ProductTabState,
  type StaffOrderReportResVO,
  type StaffTabState,
} from '@/report/models';

/** A range as the date field reports it; either end may be unset after the field was cleared. */
export type TabRange = readonly [string | null | undefined, string | null | undefined];

/** The route arguments of a tab's sales records. */
export interface SalesRecordLink {
  startTime?: string;
  endTime?: string;
  dateModel1: boolean;
}

/** What every tab holds and does: its range and date basis, and the loads a change of either starts. */
abstract class OrderReportTabController<Answer extends { detailList: unknown[] }> extends Controller {
  dateRange!: TabRange;
  dateModel1!: boolean;
  rows!: Answer['detailList'];
  report!: Answer;

  override update(): void {
    super.update();
  }

  /** Runs once, when the page first registers the tab. */
  start(): void {}

  /** The tab's report for its current filters. */
  protected abstract reload(): Promise<void>;

  /** What a tap on the tab loads, after the page has reset its range. */
  activate(): Promise<void> {
    return this.reload();
  }

  /** A new range from the date field; the report is asked again. */
  changeRange(range: TabRange): Promise<void> {
    this.dateRange = [range[0], range[1]];
    this.update();
    return this.reload();
  }

  /** The tick box of the date basis; a missing value counts as ticked. */
  changeDateModel(ticked: boolean | null | undefined): Promise<void> {
    this.dateModel1 = ticked ?? true;
    this.update();
    return this.reload();
  }

  /** The tab's range and basis for its sales records; a cleared bound is left out, and the records take today's. */
  salesRecordArgs(): SalesRecordLink {
    const [startTime, endTime] = this.dateRange;
    return { ...(startTime != null && { startTime }), ...(endTime != null && { endTime }), dateModel1: this.dateModel1 };
  }

  /** Starts a loader without waiting; a failure has been shown by the request frame. */
  protected started(name: string, load: () => Promise<void>): Promise<void> {
    return startLoader(name, load);
  }
}

/** 日销售: today's figures at its start. */
export class DayOrderReportController extends OrderReportTabController<DayOrderReportResVO> implements DayOrderTabState {
  constructor() {
    super();
    Object.assign(this, initialDayOrderTabState());
  }

  override start(): void {
    void this.reload();
  }

  protected reload(): Promise<void> {
    return this.started('loadDayOrderReport', () => loadDayOrderReport(this));
  }
}

/** Prints a picker's new value, as the tabs do for every choice. */
function logPickerValue(value: string): void {
  logInfo(`值改变了：${value}`);
}

/** 分类销售: the shop's top categories behind "全部分类". */
export class CategoryOrderReportController extends OrderReportTabController<CategoryOrderReportResVO> implements CategoryTabState {
  categoryId!: string;
  categoryOptions!: PickerOption[];
  pickerValue = '';

  constructor(private readonly queryTree = queryStatsCategoryTree) {
    super();
    Object.assign(this, initialCategoryTabState());
  }

  /** The category options, once per controller. */
  override start(): void {
    void this.started('loadOrderReportCategoryOptions', () => loadOrderReportCategoryOptions(this, this.queryTree));
  }

  protected reload(): Promise<void> {
    return this.started('loadCategoryOrderReport', () => loadCategoryOrderReport(this));
  }

  changePicker(value: string): Promise<void> {
    logPickerValue(value);
    this.categoryId = value;
    this.pickerValue = value;
    this.update();
    return this.reload();
  }
}

/** 销售排行: the search text applies when "查询" or the keyboard's search key is pressed (and with every later change). */
export class ProductOrderReportController extends OrderReportTabController<ProductOrderReportResVO> implements ProductTabState {
  filter!: { condition?: string | null };

  constructor() {
    super();
    Object.assign(this, initialProductTabState());
  }

  protected reload(): Promise<void> {
    return this.started('loadProductOrderReport', () => loadProductOrderReport(this));
  }

  /** Keeps the typed search text and shows it in the box; nothing is asked yet. */
  changeSearch(text: string): void {
    this.filter = { ...this.filter, condition: text };
    this.update();
  }

  /** "查询", and the keyboard's search key in the search box. */
  query(): Promise<void> {
    return this.reload();
  }
}

/** 支付方式: the totals of a payment method and the acquirers' cards. */
export class PayTypeOrderReportController extends OrderReportTabController<PayTypeOrderReportResVO> implements PayTypeTabState, AcquirerReportState {
  payType!: string;
  payTypeOptions!: PickerOption[];
  pickerValue = '';
  acquirerEntries: AcquirerEntry[] = [];
  private readonly acquirers = new JoinedLoad();

  constructor() {
    super();
    Object.assign(this, initialPayTypeTabState());
  }

  /** The acquirers' cards of today. */
  override start(): void {
    void this.loadAcquirers();
  }

  /**
   * The acquirers' cards for the current filters. A load of the same filters
   * still in flight is waited for instead of asked again: the first tap on the
   * tab starts the controller, whose start asks today's cards, and then runs
   * the tab's loads, which ask them too.
   */
  private loadAcquirers(): Promise<void> {
    const filters = JSON.stringify([this.dateRange, this.dateModel1, this.payType]);
    return this.acquirers.run(filters, () => this.started('loadAcquirerPayReport', () => loadAcquirerPayReport(this)));
  }

  /** The totals, then the cards, each started without waiting for the other. */
  protected reload(): Promise<void> {
    return Promise.all([this.started('loadPayTypeOrderReport', () => loadPayTypeOrderReport(this)), this.loadAcquirers()]).then(() => undefined);
  }

  override activate(): Promise<void> {
    return Promise.all([this.started('loadPayTypeOptions', () => loadPayTypeOptions(this)), this.reload()]).then(() => undefined);
  }

  changePicker(value: string): Promise<void> {
    logPickerValue(value);
    this.payType = value;
    this.pickerValue = value;
    this.update();
    return this.reload();
  }
}

/** 记账&充值: bookkeeping and recharges by order type. */
export class OtherOrderReportController extends OrderReportTabController<OtherOrderReportResVO> implements OtherTabState {
  constructor() {
    super();
    Object.assign(this, initialOtherTabState());
  }

  protected reload(): Promise<void> {
    return this.started('loadOtherOrderReport', () => loadOtherOrderReport(this));
  }
}

/** 收银员统计: one cashier or all, the cashiers of the selected shop behind "全部收银员". */
export class StaffOrderReportController extends OrderReportTabController<StaffOrderReportResVO> implements StaffTabState {
  staffIds!: string[];
  shopId!: number;
  staffOptions!: PickerOption[];
  pickerValue = '';

  constructor(shopId: number = readConfigInt('posShopId', 0)) {
    super();
    Object.assign(this, initialStaffTabState(shopId));
  }

  protected reload(): Promise<void> {
    return this.started('loadStaffOrderReport', () => loadStaffOrderReport(this));
  }

  override activate(): Promise<void> {
    return Promise.all([this.started('loadStaffOptions', () => loadStaffOptions(this)), this.reload()]).then(() => undefined);
  }

  changePicker(value: string): Promise<void> {
    logPickerValue(value);
    this.staffIds = staffIdsOf(value);
    this.pickerValue = value;
    this.update();
    return this.reload();
  }
}

export type OrderStaticsTabController =
  | DayOrderReportController
  | CategoryOrderReportController
  | ProductOrderReportController
  | PayTypeOrderReportController
  | OtherOrderReportController
  | StaffOrderReportController;
