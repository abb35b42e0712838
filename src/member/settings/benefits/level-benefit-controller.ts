import { selectShopIdText } from '@/catalogue';
import { Controller, beginPageLoad } from '@/core/state';
import { ActionGate, reportLoadFailure } from '@/kit';
import { BenefitType, editLevelBenefit, queryLevelBenefits, toLevelBenefitRow, type LevelBenefitRow } from '../../models';
import { BenefitReadState } from './benefit-read-state';

/** What the level benefit page uses outside itself. */
export interface LevelBenefitDependencies {
  /** A short toast. */
  notify(text: string): void;
}

/**
 * "会员等级权益设置": per level, the member price or the level discount. A
 * level takes the member price only with a points multiple and the discount
 * only with a rate; the choice is sent with the level's two kept settings.
 */
export class LevelBenefitController extends Controller {
  selectedIndex = 0;
  benefitType = 0;
  disabledDiscount = false;
  levels: LevelBenefitRow[] = [];
  readonly read = new BenefitReadState('会员等级');
  private readonly gate = new ActionGate();

  constructor(private readonly deps: LevelBenefitDependencies) {
    super();
  }

  start(): void {
    void this.loadLevels();
  }

  /**
   * The levels, the first one shown; a failure keeps the levels shown and is
   * said with a way to read again. An answer a newer read overtook is dropped.
   */
  async loadLevels(): Promise<void> {
    const load = beginPageLoad(this, 'levels');
    try {
      const reply = await queryLevelBenefits({ shopId: selectShopIdText() ?? '' });
      if (!load.isLatest()) return;
      this.levels = reply.set.map(toLevelBenefitRow);
      this.read.cameIn();
      this.selectedIndex = 0;
      this.selectLevel(0);
    } catch (e) {
      if (reportLoadFailure(load, e, { event: 'level benefits not loaded' }) === undefined) return;
      this.read.failed = true;
      this.update();
    }
  }

  /** Shows the level at `index`; without levels nothing is chosen and both choices stay open. */
  selectLevel(index: number): void {
    this.selectedIndex = index;
    const row = this.levels[index];
    if (row) {
      this.benefitType = row.benefitType;
      this.disabledDiscount = row.disabledDiscount;
    }
    this.update();
  }

  /** A tap on a choice's check box: 1 the member price, 2 the level discount (sent again when already chosen). */
  async chooseBenefit(kind: 1 | 2): Promise<void> {
    const row = this.levels[this.selectedIndex];
    if (!row) return;
    if (kind === BenefitType.levelDiscount && row.disabledDiscount) return;
    if (kind === BenefitType.memberPrice && row.scoreRatio === 0) {
      this.deps.notify('请先去会员积分设置倍数');
      return;
    }
    if (kind === BenefitType.levelDiscount && row.discountRatio === 0) {
      this.deps.notify('请先去会员等级折扣设置折扣率');
      return;
    }
    const request = { benefitId: row.benefitId, levelId: row.levelId, scoreRatio: row.scoreRatio, benefitType: kind, discountRatio: row.discountRatio };
    const saved = await this.gate.run('level benefit choice', { levelId: row.levelId, benefitType: kind }, () => editLevelBenefit(request));
    if (!saved) return;
    this.deps.notify('修改成功');
    row.benefitType = kind;
    if (this.levels[this.selectedIndex] === row) this.benefitType = kind;
    this.update();
  }
}
