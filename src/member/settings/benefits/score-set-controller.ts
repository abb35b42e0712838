import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { createFormKey } from '@/kit';
import { isBenefitKind, switchTextsFor, type BenefitKind, type SwitchTexts } from '../../models';
import { GOODS_LIST_ROUTE, SCALE_SET_ROUTE } from '../../routes/route-names';
import { BenefitSwitchSync } from './benefit-switch-sync';
import { goodsBenefitArgs, switchOf } from './benefit-switches';

/**
 * The page of one benefit ("/manage/interestsSet/scoreSet", "score" or
 * "scale"): its master switch and, while it is on, the entries to its
 * settings. The switch follows what the platform read or took.
 */
export class ScoreSetController extends Controller {
  readonly title: string;
  readonly type: string;
  readonly formKey = createFormKey();
  formData: { controller: boolean } = { controller: false };
  labels: SwitchTexts | undefined;
  readonly sync: BenefitSwitchSync;

  constructor(
    args: RouteArgs,
    private readonly open: (route: string, args?: RouteArgs) => Promise<unknown>,
  ) {
    super();
    this.title = typeof args.title === 'string' ? args.title : '';
    this.type = typeof args.type === 'string' ? args.type : '';
    this.sync = new BenefitSwitchSync(() => this.update(), { type: this.type }, (reply) => {
      const kind = this.kind;
      if (kind) this.formData = { controller: switchOf(reply, kind) };
    });
  }

  get kind(): BenefitKind | undefined {
    return isBenefitKind(this.type) ? this.type : undefined;
  }

  start(): void {
    this.labels = switchTextsFor(this.type);
    this.update();
    void this.loadShopScoreSwitch();
  }

  /** The switch of the page's kind; any other kind leaves it off. */
  loadShopScoreSwitch(): Promise<void> {
    return this.sync.read();
  }

  /** The switch can be turned unless a read failed before any came in, and not while a write is on its way. */
  get switchable(): boolean {
    return this.sync.switchable;
  }

  toggleSwitch(value: boolean): Promise<void> {
    return this.sync.write(this.type, value, () => {
      if (this.kind) this.formData = { controller: value };
    });
  }

  openScaleSet(): void {
    void this.open(SCALE_SET_ROUTE, { type: this.type });
  }

  openGoodsSettings(): void {
    const kind = this.kind ?? 'scale';
    void this.open(GOODS_LIST_ROUTE, goodsBenefitArgs(kind === 'score' ? '修改倍数' : '修改折扣', kind));
  }
}
