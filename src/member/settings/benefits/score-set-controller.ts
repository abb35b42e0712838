import type { RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { ActionGate, createFormKey, reportFailure } from '@/kit';
import { isBenefitKind, switchTextsFor, type BenefitKind, type SwitchTexts } from '../../models';
import { GOODS_LIST_ROUTE, SCALE_SET_ROUTE } from '../../routes/route-names';
import { goodsBenefitArgs, loadBenefitSwitches, switchOf, writeBenefitSwitch } from './benefit-switches';

/**
 * The page of one benefit ("/manage/interestsSet/scoreSet", "score" or
 * "scale"): its master switch and, while it is on, the entries to its
 * settings. The switch follows the platform's answer only.
 */
export class ScoreSetController extends Controller {
  readonly title: string;
  readonly type: string;
  readonly formKey = createFormKey();
  formData: { controller: boolean } = { controller: false };
  labels: SwitchTexts | undefined;
  /** Changes after every write, so a refused switch goes back to what the screen had. */
  switchEpoch = 0;
  /** The last read of the switch failed: it may not show the shop's setting, so it cannot be turned. */
  loadFailed = false;
  private readonly gate = new ActionGate();

  constructor(
    args: RouteArgs,
    private readonly open: (route: string, args?: RouteArgs) => Promise<unknown>,
  ) {
    super();
    this.title = typeof args.title === 'string' ? args.title : '';
    this.type = typeof args.type === 'string' ? args.type : '';
  }

  get kind(): BenefitKind | undefined {
    return isBenefitKind(this.type) ? this.type : undefined;
  }

  start(): void {
    this.labels = switchTextsFor(this.type);
    this.update();
    void this.loadShopScoreSwitch();
  }

  /** The switch of the page's kind; any other kind leaves it off. An answer a newer read overtook (from before a write) is dropped. */
  async loadShopScoreSwitch(): Promise<void> {
    const load = beginPageLoad(this, 'switch');
    try {
      const reply = await loadBenefitSwitches();
      if (!load.isLatest()) return;
      const kind = this.kind;
      if (kind) this.formData = { controller: switchOf(reply, kind) };
      this.loadFailed = false;
      this.update();
    } catch (e) {
      reportFailure(e, { event: 'benefit switch not loaded', type: this.type });
      if (!load.isLatest()) return;
      this.loadFailed = true;
      this.update();
    }
  }

  /** The switch can be turned unless its last read failed, and not while a write is on its way. */
  get switchable(): boolean {
    return !this.loadFailed && !this.gate.isRunning('benefit switch write');
  }

  async toggleSwitch(value: boolean): Promise<void> {
    if (!this.switchable) return;
    const write = this.gate.run('benefit switch write', { type: this.type, value }, () => writeBenefitSwitch(this.type, value));
    this.update();
    const written = await write;
    this.switchEpoch += 1;
    this.update();
    if (written) await this.loadShopScoreSwitch();
  }

  openScaleSet(): void {
    void this.open(SCALE_SET_ROUTE, { type: this.type });
  }

  openGoodsSettings(): void {
    const kind = this.kind ?? 'scale';
    void this.open(GOODS_LIST_ROUTE, goodsBenefitArgs(kind === 'score' ? '修改倍数' : '修改折扣', kind));
  }
}
