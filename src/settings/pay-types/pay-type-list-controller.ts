import { selectedShopIsRestaurant } from '@/catalogue';
import { bookingShopId, reconcileBookings } from '@/core/booking';
import { logWarn } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { describeFailure, failureText } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { hasAccess } from '@/kit/controls/access';
import { PayChannel, PayKind, PayTypeModel, buildPayTypeSetRequest, listedPayTypes } from '../models';
import { payTypeCreationPrefix, queryShopSwitchesByChannel, readBackPayTypeCreation, savePayTypeSettings } from '../services';
import { CUSTOM_COUNT_ARG, SettingsPermission, SettingsRoute } from '../route-names';

/** What a pull on the list tells its indicator. */
export type PullResult = 'success' | 'failed';

/**
 * One channel's payment-type list: the rows the platform answered (without
 * the kinds no page lists), the in-use switches and the way to the form.
 * Each change is sent and the list loaded again, so it shows the platform's
 * state; a change the platform took stands in for the list until it loads.
 */
export abstract class PayTypeListController extends Controller {
  abstract readonly channel: PayChannel;
  protected abstract readonly formRoute: string;
  rows: PayTypeModel[] = [];
  /** A switch change is on its way: the switches wait for its answer. */
  saving = false;
  /** Counts the loads applied. */
  loadCount = 0;
  /** Counts the times the switches are built afresh from the rows: each load applied, each switch change that ended. */
  switchBuilds = 0;
  /** Why the newest load failed; none once a list arrived. */
  loadFailure: string | undefined;

  /** Whether the title bar offers "新增". */
  abstract get canAdd(): boolean;
  /** Whether a row's card opens the form. */
  abstract canEdit(row: PayTypeModel): boolean;

  /**
   * The start step: an addition to the channel still written down (the app
   * was reloaded while its answer was on its way) is read back first and
   * told, then the list loads; a failure has been shown by the request frame.
   */
  start(): void {
    void reconcileBookings(payTypeCreationPrefix(bookingShopId(), this.channel), readBackPayTypeCreation(this.channel))
      .catch((e: unknown) => logWarn({ event: 'pending pay types not read back', channel: this.channel, error: describeFailure(e) }))
      .then(() => this.reloadQuietly());
  }

  /** Loads the channel's rows and lists them; a failed load keeps the rows shown. */
  protected async loadChannel(): Promise<void> {
    const load = beginPageLoad(this, 'payTypes');
    const landed = () => load.isLatest() && !this.isDisposed;
    let answer;
    try {
      answer = await queryShopSwitchesByChannel(this.channel);
    } catch (e) {
      if (landed()) {
        this.loadFailure = failureText(e);
        this.update();
      }
      throw e;
    }
    if (!landed()) return;
    this.rows = listedPayTypes(answer.customPayTypeList, selectedShopIsRestaurant());
    this.loadCount += 1;
    this.switchBuilds += 1;
    this.loadFailure = undefined;
    this.update();
  }

  protected abstract load(): Promise<void>;

  /** Pull-down: the list again; the indicator reports success only after a good load. */
  async pullToRefresh(): Promise<PullResult> {
    try {
      await this.load();
      return 'success';
    } catch (e) {
      logWarn({ event: 'pay types not loaded', channel: this.channel, error: describeFailure(e) });
      return 'failed';
    }
  }

  /**
   * A card's switch: the state of every listed row, with this row's change,
   * is sent once; the list then loads again whatever the answer, so the
   * switches show what the platform kept. Where that load fails, they show
   * what the platform last said: the change once it was taken, else the
   * rows as they were.
   */
  async togglePayTypeUsed(on: boolean, row: PayTypeModel): Promise<void> {
    if (this.saving) return;
    const changed = this.rows.map((r) => (r === row ? { ...r, used: on ? 1 : 0 } : r));
    const request = buildPayTypeSetRequest(changed, this.channel);
    this.saving = true;
    this.update();
    try {
      await savePayTypeSettings(request, this.channel);
      if (!this.isDisposed) this.rows = changed;
    } catch (e) {
      logWarn({ event: 'pay type switch not saved', channel: this.channel, id: row.id, error: describeFailure(e) });
    }
    try {
      await this.load();
    } catch (e) {
      logWarn({ event: 'pay types not loaded', channel: this.channel, error: describeFailure(e) });
    } finally {
      this.saving = false;
      this.switchBuilds += 1;
      this.update();
    }
  }

  /** "新增": the form of a new payment type; the list loads again when it is left. */
  openNew(): Promise<void> {
    return this.openForm(this.newFormArgs());
  }

  /** A card that can be edited: its form; the list loads again when it is left. */
  openEdit(row: PayTypeModel): Promise<void> {
    if (!this.canEdit(row)) return Promise.resolve();
    return this.openForm({ type: 'edit', data: PayTypeModel.toJson(row) });
  }

  protected newFormArgs(): RouteArgs {
    return { type: 'add' };
  }

  private async openForm(args: RouteArgs): Promise<void> {
    await appNavigator().open(this.formRoute, args);
    if (!this.isDisposed) this.reloadQuietly();
  }

  /** "重试" of a list that could not be loaded. */
  retry(): void {
    this.reloadQuietly();
  }

  private reloadQuietly(): void {
    this.load().catch((e: unknown) => logWarn({ event: 'pay types not loaded', channel: this.channel, error: describeFailure(e) }));
  }
}

/** "收银机支付方式": the cash register's payment types. */
export class CashierPayTypeController extends PayTypeListController {
  readonly channel = PayChannel.pos;
  protected readonly formRoute = SettingsRoute.cashierPayTypeForm;

  get canAdd(): boolean {
    return hasAccess({ permission: SettingsPermission.createPayType });
  }

  /** A permitted user edits the rows the platform lets change. */
  canEdit(row: PayTypeModel): boolean {
    return row.canUpdate === 1 && this.canAdd;
  }

  loadPosPayTypes(): Promise<void> {
    return this.loadChannel();
  }

  protected load(): Promise<void> {
    return this.loadPosPayTypes();
  }
}

/** "客户支付方式": the customers' payment types. */
export class CustomerPayTypeController extends PayTypeListController {
  readonly channel = PayChannel.client;
  protected readonly formRoute = SettingsRoute.customerPayTypeForm;

  /** "新增" is always offered; the platform decides who may add. */
  get canAdd(): boolean {
    return true;
  }

  /** The shop's own kinds open their form. */
  canEdit(row: PayTypeModel): boolean {
    return row.paymentType === PayKind.custom;
  }

  /** How many of the shop's own kinds the list holds. */
  get customCount(): number {
    return this.rows.filter((row) => row.paymentType === PayKind.custom).length;
  }

  loadClientShopSwitches(): Promise<void> {
    return this.loadChannel();
  }

  protected load(): Promise<void> {
    return this.loadClientShopSwitches();
  }

  protected override newFormArgs(): RouteArgs {
    return { type: 'add', [CUSTOM_COUNT_ARG]: this.customCount };
  }
}
