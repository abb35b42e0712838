import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import type { BenefitKind } from '../../models';
import { GOODS_LIST_ROUTE, LEVEL_BENEFIT_ROUTE, SCALE_SET_ROUTE } from '../../routes/route-names';
import { BenefitSwitchSync } from './benefit-switch-sync';
import { goodsBenefitArgs } from './benefit-switches';

/** The two switches of the benefits hub. */
export interface BenefitSwitchState {
  scoreAccumulateSwitch: boolean;
  memberDiscountSwitch: boolean;
}

/**
 * "权益设置": the points and level-discount switches with the entries to
 * their settings, and the entry to the level benefits. A switch on screen
 * changes only by a read, or by a write the platform took.
 */
export class InterestsSetController extends Controller {
  switches: BenefitSwitchState = { scoreAccumulateSwitch: false, memberDiscountSwitch: false };
  readonly sync = new BenefitSwitchSync(() => this.update(), {}, (reply) => {
    this.switches = { scoreAccumulateSwitch: reply.scoreAccumulateSwitch, memberDiscountSwitch: reply.memberDiscountSwitch };
  });

  constructor(private readonly open: (route: string, args?: RouteArgs) => Promise<unknown>) {
    super();
  }

  start(): void {
    void this.loadSwitches();
  }

  /** Both switches. */
  loadSwitches(): Promise<void> {
    return this.sync.read();
  }

  /** The switches can be turned unless a read failed before any came in, and not while a write is on its way. */
  get switchable(): boolean {
    return this.sync.switchable;
  }

  /** Writes the switch of the kind, then reloads both; a refused write reloads nothing. */
  toggleSwitch(value: boolean, kind: BenefitKind): Promise<void> {
    return this.sync.write(kind, value, () => {
      this.switches = { ...this.switches, [kind === 'score' ? 'scoreAccumulateSwitch' : 'memberDiscountSwitch']: value };
    });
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
