import type { RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { ActionGate, reportFailure } from '@/kit';
import type { BenefitKind } from '../../models';
import { GOODS_LIST_ROUTE, LEVEL_BENEFIT_ROUTE, SCALE_SET_ROUTE } from '../../routes/route-names';
import { goodsBenefitArgs, loadBenefitSwitches, writeBenefitSwitch } from './benefit-switches';

/** The two switches of the benefits hub. */
export interface BenefitSwitchState {
  scoreAccumulateSwitch: boolean;
  memberDiscountSwitch: boolean;
}

/**
 * "权益设置": the points and level-discount switches with the entries to
 * their settings, and the entry to the level benefits. A switch on screen
 * changes only by the reload after the platform took the write.
 */
export class InterestsSetController extends Controller {
  switches: BenefitSwitchState = { scoreAccumulateSwitch: false, memberDiscountSwitch: false };
  /** Changes after every write, so a refused switch goes back to what the screen had. */
  switchEpoch = 0;
  /** The last read of the switches failed: they may not show the shop's settings, so they cannot be turned. */
  loadFailed = false;
  private readonly gate = new ActionGate();

  constructor(private readonly open: (route: string, args?: RouteArgs) => Promise<unknown>) {
    super();
  }

  start(): void {
    void this.loadSwitches();
  }

  /** Both switches; an answer a newer read overtook (from before a write) is dropped. */
  async loadSwitches(): Promise<void> {
    const load = beginPageLoad(this, 'switches');
    try {
      const reply = await loadBenefitSwitches();
      if (!load.isLatest()) return;
      this.switches = { scoreAccumulateSwitch: reply.scoreAccumulateSwitch, memberDiscountSwitch: reply.memberDiscountSwitch };
      this.loadFailed = false;
      this.update();
    } catch (e) {
      reportFailure(e, { event: 'benefit switches not loaded' });
      if (!load.isLatest()) return;
      this.loadFailed = true;
      this.update();
    }
  }

  /** The switches can be turned unless their last read failed, and not while a write is on its way. */
  get switchable(): boolean {
    return !this.loadFailed && !this.gate.isRunning('benefit switch write');
  }

  /** Writes the switch of the kind, then reloads both; a refused write reloads nothing. */
  async toggleSwitch(value: boolean, kind: BenefitKind): Promise<void> {
    if (!this.switchable) return;
    const write = this.gate.run('benefit switch write', { kind, value }, () => writeBenefitSwitch(kind, value));
    this.update();
    const written = await write;
    this.switchEpoch += 1;
    this.update();
    if (written) await this.loadSwitches();
  }

  openScaleSet(kind: BenefitKind): void {
    void this.open(SCALE_SET_ROUTE, { type: kind });
  }

  openGoodsSettings(kind: BenefitKind): void {
    void this.open(GOODS_LIST_ROUTE, goodsBenefitArgs(kind === 'score' ? '修改积分' : '修改折扣', kind));
  }

  openLevelBenefits(): void {
    void this.open(LEVEL_BENEFIT_ROUTE, { title: '', type: '' });
  }
}
