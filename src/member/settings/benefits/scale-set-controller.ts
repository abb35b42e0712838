import type { ReactNode } from 'react';
import { selectShopIdText } from '@/catalogue';
import type { RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { ActionGate, openOnce, reportLoadFailure, type ConfirmDialogOptions, type DialogHandle } from '@/kit';
import { editLevelBenefit, queryLevelBenefits, toScaleRow, type LevelBenefitEditRequest, type ScaleRow } from '../../models';
import { BenefitReadState } from './benefit-read-state';
import { checkMultiple, checkRate, multipleText, pendingRatioValue, ratioEditLabels, type RatioEditLabels } from './ratio-edit';

/** What the points-multiple and discount-rate page uses outside itself. */
export interface ScaleSetDependencies {
  /** A short toast. */
  notify(text: string): void;
  confirm(onConfirm: (dialog: DialogHandle) => void, title: string, options?: ConfirmDialogOptions): Promise<void>;
  /** The content of the ratio dialog. */
  ratioDialogContent(dialog: RatioDialog): ReactNode;
}

/** One opening of the ratio dialog: the level's row, the shown text and the pending value. */
export class RatioDialog {
  pending: string;

  constructor(
    readonly row: ScaleRow,
    readonly initialText: string,
    readonly labels: RatioEditLabels,
    readonly kind: string,
  ) {
    this.pending = initialText;
  }

  change(text: string): void {
    this.pending = pendingRatioValue(text, this.pending);
  }
}

/**
 * "会员积分倍数修改" ("score") or "会员等级折扣修改" (any other kind): the
 * levels with their multiple or rate, each changed in a dialog; the other
 * setting goes back unchanged, and the list reloads after each change.
 */
export class ScaleSetController extends Controller {
  readonly type: string;
  levels: ScaleRow[] = [];
  readonly read = new BenefitReadState('会员等级');
  private readonly gate = new ActionGate();

  constructor(
    args: RouteArgs,
    private readonly deps: ScaleSetDependencies,
  ) {
    super();
    this.type = typeof args.type === 'string' ? args.type : '';
  }

  get labels(): RatioEditLabels {
    return ratioEditLabels(this.type);
  }

  get isScore(): boolean {
    return this.type === 'score';
  }

  start(): void {
    void this.loadLevelBenefitsForScore();
  }

  /** The levels with their ratios; a failure keeps the rows shown, and an answer a newer read overtook (from before an edit) is dropped. */
  async loadLevelBenefitsForScore(): Promise<void> {
    const load = beginPageLoad(this, 'levels');
    try {
      const reply = await queryLevelBenefits({ shopId: selectShopIdText() ?? '' });
      if (!load.isLatest()) return;
      this.levels = reply.set.map(toScaleRow);
      this.read.cameIn();
    } catch (e) {
      if (reportLoadFailure(load, e, { event: 'level ratios not loaded', type: this.type }) === undefined) return;
      this.read.failed = true;
    }
    this.update();
  }

  /** The value a row shows: the multiple ("1.5") or the rate ("85"). */
  shownValue(row: ScaleRow): string {
    return this.isScore ? multipleText(row.scoreRatio) : row.discountRatio;
  }

  /** "修改" of a level: its ratio dialog, one at a time. */
  openRatioDialog(index: number): void {
    const row = this.levels[index];
    if (!row) return;
    openOnce(this, 'ratio edit', () => {
      const dialog = new RatioDialog(row, this.shownValue(row), this.labels, this.type);
      return this.deps.confirm((handle) => void this.confirmRatioEdit(dialog, handle), dialog.labels.title, {
        contentControl: this.deps.ratioDialogContent(dialog),
        closeOnConfirm: false,
      });
    });
  }

  /** The request of the dialog's value, or the message that stops it; nothing for an empty rate. */
  ratioRequest(dialog: RatioDialog): { request: LevelBenefitEditRequest } | { error: string } | undefined {
    const { row } = dialog;
    const base = { benefitId: row.benefitId, levelId: row.levelId, benefitType: row.benefitType };
    if (dialog.kind === 'score') {
      const checked = checkMultiple(dialog.pending);
      if ('error' in checked) return checked;
      return { request: { ...base, scoreRatio: checked.scoreRatio, discountRatio: Number(row.discountRatio) } };
    }
    const checked = checkRate(dialog.pending);
    if (checked === undefined || 'error' in checked) return checked;
    return { request: { ...base, scoreRatio: Number(row.scoreRatio), discountRatio: checked.discountRatio } };
  }

  /**
   * "确定": the value is checked, sent once, shown on its row once the
   * platform took it (also when the reload after it fails), the list reloads
   * and the dialog closes; a refusal keeps it open. Until the reload is done
   * a second "确定" of the still open dialog sends nothing.
   */
  async confirmRatioEdit(dialog: RatioDialog, handle: DialogHandle): Promise<void> {
    const outcome = this.ratioRequest(dialog);
    if (outcome === undefined) return;
    if ('error' in outcome) {
      this.deps.notify(outcome.error);
      return;
    }
    const { request } = outcome;
    const saved = await this.gate.run('level ratio edit', { levelId: request.levelId, type: this.type }, async () => {
      await editLevelBenefit(request);
      Object.assign(dialog.row, { scoreRatio: String(request.scoreRatio), discountRatio: String(request.discountRatio) });
      this.read.took();
      await this.loadLevelBenefitsForScore();
    });
    if (saved) handle.close();
  }
}
