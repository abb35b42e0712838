import type { ReactNode } from 'react';
import { formatDateTime } from '@/core/util';
import { SelectOption, hasAccess, openOnce, type ActionGate, type ConfirmDialogOptions, type DialogHandle } from '@/kit';
import { batchUpdateMemberLevel, batchUpdateMemberStatus, zeroMemberScores, type MemberLevelModel } from '../models';
import { MEMBER_LIST_PERMISSION } from '../routes/route-names';

/** The entries of "操作选择": three status changes and the level change. */
export const BATCH_OPERATIONS: readonly SelectOption<string>[] = [
  new SelectOption({ label: '修改为正常状态', value: '0' }),
  new SelectOption({ label: '修改为暂停状态', value: '1' }),
  new SelectOption({ label: '批量注销', value: '2' }),
  new SelectOption({ label: '批量调整等级', value: '3' }),
];
const LEVEL_CHANGE = '3';
/** The kind of level that is granted until a validity date. */
export const DATED_LEVEL_TYPE = 2;

/** What the batch operations use outside themselves. */
export interface MemberBatchDependencies {
  /** A short toast. */
  notify(text: string): void;
  confirm(onConfirm: (dialog: DialogHandle) => void, title: string, options?: ConfirmDialogOptions): Promise<void>;
  pickOperation(options: SelectOption<string>[], title: string): Promise<string | string[] | undefined>;
  /** Opens the day picker on `initial` (year-month-day); a picked day is reported as year-month-day. */
  pickDay(initial: string, onPicked: (day: string) => void): void;
  /** The content of the level dialog. */
  levelDialogContent(dialog: BatchLevelDialog): ReactNode;
  /** The signed-in user's id. */
  staffId(): string;
}

/** What the batch operations need of the member list. */
export interface BatchTarget {
  readonly selectedMemberIds: string[];
  readonly levels: MemberLevelModel[];
  finishBatchOperation(): void;
  changed(): void;
}

/** One opening of the level dialog: the chosen level, its kind and the validity date. */
export class BatchLevelDialog {
  batchLevelId = '';
  batchLevelType = 0;
  /** Year-month-day; empty until a day is picked. */
  validityDate = '';

  get needsValidity(): boolean {
    return this.batchLevelType === DATED_LEVEL_TYPE;
  }
}

/**
 * The member list's batch operations over the ticked members: a status, a
 * level (with a validity date for a dated level) or a points reset, each
 * refused without the member list's right, confirmed first and sent once; success empties the ticks, ends the
 * selection mode and reloads the list from page 0.
 */
export class MemberBatchOperations {
  /** The level dialog's state while it is open. */
  levelDialog: BatchLevelDialog | undefined;

  constructor(
    private readonly list: BatchTarget,
    private readonly deps: MemberBatchDependencies,
    private readonly gate: ActionGate,
  ) {}

  /** Whether the role holds the member list's right; a refused operation says so. */
  private mayChangeMembers(): boolean {
    if (hasAccess({ permission: MEMBER_LIST_PERMISSION })) return true;
    this.deps.notify('暂无权限');
    return false;
  }

  private hasSelection(): boolean {
    if (!this.mayChangeMembers()) return false;
    if (this.list.selectedMemberIds.length > 0) return true;
    this.deps.notify('请选择会员');
    return false;
  }

  /** "操作类型": the four entries, one sheet at a time; a chosen one runs. */
  async showBatchOperationSheet(): Promise<void> {
    let picked: Promise<string | string[] | undefined> | undefined;
    openOnce(this, 'operation sheet', () => (picked = this.deps.pickOperation([...BATCH_OPERATIONS], '操作选择')));
    const value = await picked;
    if (typeof value === 'string') this.runBatchOperation(value);
  }

  /** An entry of "操作选择": its question, while no other batch question is open. */
  runBatchOperation(value: string): void {
    if (!this.hasSelection()) return;
    if (value === LEVEL_CHANGE) {
      openOnce(this, 'batch question', () => {
        const dialog = new BatchLevelDialog();
        this.levelDialog = dialog;
        return this.deps
          .confirm((handle) => void this.confirmBatchLevel(handle), '等级调整', { contentControl: this.deps.levelDialogContent(dialog), closeOnConfirm: false })
          .then(() => {
            if (this.levelDialog === dialog) this.levelDialog = undefined;
          });
      });
      return;
    }
    const entry = BATCH_OPERATIONS.find((option) => option.value === value);
    if (!entry) return;
    openOnce(this, 'batch question', () => this.deps.confirm(() => void this.confirmBatchStatus(value), '提示', { content: `确定${entry.label}?` }));
  }

  async confirmBatchStatus(memberStatus: string): Promise<void> {
    if (!this.mayChangeMembers()) return;
    const memberIdList = [...this.list.selectedMemberIds];
    const done = await this.gate.run('member batch status', { memberStatus, count: memberIdList.length }, () =>
      batchUpdateMemberStatus({ memberIdList, memberStatus }),
    );
    if (done) this.list.finishBatchOperation();
  }

  /** A level of the dialog was chosen: its kind decides whether a validity date is asked. */
  pickBatchLevel(levelId: unknown): void {
    const dialog = this.levelDialog;
    if (!dialog) return;
    dialog.batchLevelId = typeof levelId === 'string' ? levelId : '';
    const level = this.list.levels.find((l) => l.levelId === dialog.batchLevelId);
    if (level) dialog.batchLevelType = level.levelType;
    this.list.changed();
  }

  /** The day picker on the picked day, or on today. */
  pickValidityDate(): void {
    const dialog = this.levelDialog;
    if (!dialog) return;
    this.deps.pickDay(dialog.validityDate || formatDateTime(new Date(), 'YYYY-MM-DD'), (day) => {
      dialog.validityDate = day;
      this.list.changed();
    });
  }

  /** The level dialog's "确定": it stays open until the change went through. */
  async confirmBatchLevel(handle: DialogHandle): Promise<void> {
    const dialog = this.levelDialog;
    if (!dialog || !this.mayChangeMembers()) return;
    if (dialog.batchLevelId === '') {
      this.deps.notify('请选择等级');
      return;
    }
    if (dialog.needsValidity && dialog.validityDate === '') {
      this.deps.notify('请选择权益有效期');
      return;
    }
    const memberIdList = [...this.list.selectedMemberIds];
    const attrStr = dialog.batchLevelId;
    const expiredDate = dialog.needsValidity ? dialog.validityDate : null;
    const done = await this.gate.run('member batch level', { levelId: attrStr, count: memberIdList.length }, () =>
      batchUpdateMemberLevel({ memberIdList, attrStr, expiredDate }),
    );
    if (!done) return;
    this.list.finishBatchOperation();
    handle.close();
  }

  /** "积分清零": asks first, while no other batch question is open. */
  askScoreZero(): void {
    if (!this.hasSelection()) return;
    openOnce(this, 'batch question', () => this.deps.confirm(() => void this.confirmScoreZero(), '提示', { content: '确定要清零积分吗?' }));
  }

  async confirmScoreZero(): Promise<void> {
    if (!this.mayChangeMembers()) return;
    const memberIdList = [...this.list.selectedMemberIds];
    const done = await this.gate.run('member score zero', { count: memberIdList.length }, () => zeroMemberScores({ memberIdList, staffId: this.deps.staffId() }));
    if (done) this.list.finishBatchOperation();
  }
}
