/**
 * The controller of the spec and cooking-method group page: "规格"
 * ("/manage/normalList") or "做法" ("/manage/cookList"). It lists the shop's
 * groups of the kind with their options, adds, edits and deletes groups and
 * options through their form sheets, and, opened by a form to pick
 * ("isFromAddGoods" 1), holds the ticked options and hands them back grouped.
 * A weighed dish cannot take a priced cooking method; spec options are picked
 * from one group at a time, except for the retail goods form ("QMX").
 */
import { logInfo, logWarn } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller, NewestRead, beginPageLoad } from '@/core/state';
import { fenToYuan } from '@/core/util';
import { openOnce } from '@/kit/dialogs/overlay';
import { reportLoadFailure, showCenterToast } from '@/kit/dialogs/toast';
import { SheetDraft } from '@/kit/form/engine';
import type { FormItem } from '@/kit/form/item';
import {
  SpecGroupModel,
  specGroupShopType,
  toDishCookGroup,
  toDishSpecGroup,
  type SpecOptionModel,
} from '../../models';
import {
  CatalogueRights,
  deleteSpecOptionAndReload,
  emptySpecForms,
  runChange,
  saveSpecGroup,
  saveSpecOption,
  startSpecGroupPage,
  type SpecGroupForm,
  type SpecGroupPageState,
  type SpecOptionForm,
} from '../../services';
import { specGroupFormSchema, specOptionFormSchema } from './spec-group-forms';

/** The page's two titles. */
export type SpecPageTitle = '规格' | '做法';

/** The sheets and questions the page opens; the page's own unless a test gives others. */
export interface SpecGroupDialogs {
  /** Answers once the sheet has closed. */
  formSheet(options: { title: string; items: FormItem[]; formData: Record<string, unknown>; showDelete: boolean; onSave: () => void; onDelete: () => void }): Promise<void>;
  /** Answers once the question has closed. */
  confirmDelete(onConfirm: () => void): Promise<void>;
}

export interface SpecGroupDependencies {
  /** Closes the page with a result (the route's page scope). */
  close(result?: unknown): void;
  dialogs: SpecGroupDialogs;
}

export class SpecGroupManageController extends Controller implements SpecGroupPageState {
  readonly title: SpecPageTitle;
  /** The route arguments; none when the page was opened without any (from the menus). */
  readonly routeArgs: RouteArgs | null;
  isWeigh = 0;
  groups: SpecGroupModel[] = [];
  /** Whether the groups are the platform's: the actions that need them read them first while they are not. */
  listed = false;
  /** Why the newest start failed; none once the groups arrived. */
  loadFailure: string | undefined;
  /** The newest read of the groups (`start`). */
  private readonly reads = new NewestRead();
  /** The action tapped while the groups were not read, to run once they are. */
  private tapAfterReading?: () => void;
  specGroupId = '';
  selectedIndex = 0;
  /** What was typed in a group or option sheet whose save did not go through, for its next opening (the sheets close before the answer). */
  private readonly draft = new SheetDraft();
  handedInGroups: SpecGroupModel[] = [];
  chosenOptions: SpecOptionModel[] = [];
  groupForm: SpecGroupForm;
  optionForm: SpecOptionForm;
  private groupRows?: FormItem[];
  private optionRows?: FormItem[];

  constructor(
    title: SpecPageTitle,
    args: RouteArgs,
    private readonly deps: SpecGroupDependencies,
  ) {
    super();
    this.title = title;
    this.routeArgs = Object.keys(args).length === 0 ? null : args;
    const forms = emptySpecForms();
    this.groupForm = forms.groupForm;
    this.optionForm = forms.optionForm;
  }

  refresh(): void {
    this.update();
  }

  get isCookingPage(): boolean {
    return this.title === '做法';
  }

  /** Opened by a form to pick options. */
  get selecting(): boolean {
    return this.routeArgs?.isFromAddGoods === 1;
  }

  /** The route argument "shopType": "QMX" for the retail goods form. */
  get shopType(): string | null {
    return specGroupShopType(this.routeArgs);
  }

  /** The group on screen, none when there is none. */
  get selectedGroup(): SpecGroupModel | undefined {
    return this.groups[this.selectedIndex];
  }

  /**
   * The page's start: the weighed flag of the cooking page, then the groups; a
   * failure is kept for the page to say. A start that a newer one (a second
   * 重试) overtook changes neither: its failure is only logged.
   */
  start(): Promise<void> {
    return this.reads.start(this.read());
  }

  private async read(): Promise<void> {
    const load = beginPageLoad(this, 'start');
    try {
      await startSpecGroupPage(this);
      if (!load.isLatest()) return;
      this.listed = true;
      this.loadFailure = undefined;
    } catch (e) {
      const failure = reportLoadFailure(load, e, { event: 'option groups load failed', title: this.title });
      if (failure === undefined) return;
      this.loadFailure = failure;
    }
    if (!this.isDisposed) this.update();
  }

  /**
   * While the groups are not the platform's, reads them and runs `action` once
   * they are; answers whether it took the action over. A read a newer one (a
   * 重试, another such tap) overtook waits for that one, so the tap still acts
   * on the groups it lists, or the failure it says is the tap's answer. Of
   * several taps meanwhile the last one acts.
   */
  private readFirst(action: () => void): boolean {
    if (this.listed) return false;
    const waiting = this.tapAfterReading !== undefined;
    this.tapAfterReading = action;
    void this.start();
    if (!waiting) {
      void this.reads.ended().then(() => {
        const tap = this.tapAfterReading;
        this.tapAfterReading = undefined;
        if (tap && this.listed && !this.isDisposed) tap();
      });
    }
    return true;
  }

  /** A tap on a group of the left pane. */
  selectGroup(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** The group form's rows, built on first use. */
  get groupFormRows(): FormItem[] {
    return (this.groupRows ??= specGroupFormSchema(this.title, this.groupForm));
  }

  /** The option form's rows, built on first use. */
  get optionFormRows(): FormItem[] {
    return (this.optionRows ??= specOptionFormSchema(this.title, this.optionForm));
  }

  /** "新增组名": sent with the group id of the groups' answer, so they are read first while they are not. */
  addGroup(): void {
    if (this.readFirst(() => this.addGroup())) return;
    this.openSheet(() => {
      this.groupForm.specName = '';
      return this.groupSheet(this.selectedIndex, '', '', 0, '新增');
    });
  }

  /** "编辑组名": the selected group's sheet, the groups read first while they are not the platform's; without a group it asks for one first. */
  editGroup(): void {
    if (this.readFirst(() => this.editGroup())) return;
    const group = this.selectedGroup;
    if (!group) {
      this.askForGroupFirst();
      return;
    }
    this.openSpecGroupForm(this.selectedIndex, group.specName, group.specId, group.mustSelect, '编辑');
  }

  /** `openSpecGroupForm`: the group sheet ("新增做法组" …), with what was typed in it before when that save did not go through; an edit also offers "删除". */
  openSpecGroupForm(index: number, specName: string, specId: string, mustSelect: number, action: '新增' | '编辑'): void {
    this.openSheet(() => this.groupSheet(index, specName, specId, mustSelect, action));
  }

  /** One group or option sheet at a time: a second tap while one is open leaves its form alone. */
  private openSheet(open: () => Promise<void> | undefined): void {
    openOnce(this, 'sheet', open);
  }

  /** "删除" of a sheet: one question at a time. */
  private confirmDelete(onConfirm: () => void): void {
    openOnce(this, 'delete', () => this.deps.dialogs.confirmDelete(onConfirm));
  }

  private groupSheet(index: number, specName: string, specId: string, mustSelect: number, action: '新增' | '编辑'): Promise<void> {
    this.selectedIndex = index;
    Object.assign(this.groupForm, { specName, specId, mustSelect });
    const form = this.groupForm as unknown as Record<string, unknown>;
    const draftKey = `group/${action}/${specId}`;
    this.draft.restore(draftKey, form);
    const closed = this.deps.dialogs.formSheet({
      title: `${action}${this.title}组`,
      items: this.groupFormRows,
      formData: form,
      showDelete: action !== '新增',
      onSave: () => void this.change(() => this.draft.save(draftKey, form, (sent) => saveSpecGroup(this, action, sent))),
      onDelete: () => this.confirmDelete(() => void this.change(() => deleteSpecOptionAndReload(this, true))),
    });
    this.update();
    return closed;
  }

  /** "新增做法" / "新增规格": an empty option of the selected group (the groups read first while they are not). */
  addOption(): void {
    if (this.readFirst(() => this.addOption())) return;
    this.openSheet(() => {
      Object.assign(this.optionForm, { specOptionName: '', specId: this.selectedGroup?.specId ?? '', isDefault: 0, addonAmount: '' });
      return this.optionSheet('新增', '', '', 0, 0);
    });
  }

  /**
   * `openSpecOptionForm`: the option sheet with the amount in yuan; without
   * any group it asks for one first.
   */
  openSpecOptionForm(action: '新增' | '编辑', specOptionName: string, specOptionId: string, addonAmountFen: number, isDefault: number): void {
    this.openSheet(() => this.optionSheet(action, specOptionName, specOptionId, addonAmountFen, isDefault));
  }

  private optionSheet(action: '新增' | '编辑', specOptionName: string, specOptionId: string, addonAmountFen: number, isDefault: number): Promise<void> | undefined {
    Object.assign(this.optionForm, { specOptionId, specOptionName, addonAmount: fenToYuan(addonAmountFen), isDefault });
    if (this.groups.length === 0) {
      this.askForGroupFirst();
      return undefined;
    }
    const form = this.optionForm as unknown as Record<string, unknown>;
    const draftKey = `option/${action}/${this.selectedGroup?.specId ?? ''}/${specOptionId}`;
    this.draft.restore(draftKey, form);
    const closed = this.deps.dialogs.formSheet({
      title: `${action}${this.title}`,
      items: this.optionFormRows,
      formData: form,
      showDelete: action !== '新增',
      onSave: () => void this.change(() => this.draft.save(draftKey, form, (sent) => saveSpecOption(this, sent))),
      onDelete: () => this.confirmDelete(() => void this.change(() => deleteSpecOptionAndReload(this, false))),
    });
    this.update();
    return closed;
  }

  /** What an action on a group says while the page has none. */
  private askForGroupFirst(): void {
    showCenterToast(`请先新增${this.title}组`);
  }

  /** A tap on an option row: its sheet, in both modes. */
  editOption(option: SpecOptionModel): void {
    this.openSpecOptionForm('编辑', option.specOptionName, option.specOptionId, option.addonAmount, option.isDefault);
  }

  /** A change of groups or options, refused without the right; a failure has been shown by the request frame. */
  private async change(work: () => Promise<void>): Promise<void> {
    try {
      await runChange(this, CatalogueRights.specGroups, work);
    } catch (e) {
      logWarn({ event: 'spec group change failed', title: this.title, error: String(e) });
    }
  }

  /** Whether an option offers a tick box: not a priced cooking method for a weighed dish. */
  isTickable(option: SpecOptionModel): boolean {
    return this.selecting && !(this.isCookingPage && option.addonAmount !== 0 && this.isWeigh !== 0);
  }

  isTicked(option: SpecOptionModel): boolean {
    return this.chosenOptions.some((chosen) => chosen.specOptionCode === option.specOptionCode);
  }

  /**
   * A tick box changed: ticking adds the option (on the spec page of any shop
   * but "QMX", after dropping the options of another group); unticking drops
   * every chosen option of that code.
   */
  tickOption(option: SpecOptionModel, ticked: boolean): void {
    if (ticked) {
      const last = this.chosenOptions.at(-1);
      if (!this.isCookingPage && this.shopType !== 'QMX' && last && last.specCode !== option.specCode) this.chosenOptions = [];
      this.chosenOptions.push(option);
    } else {
      this.chosenOptions = this.chosenOptions.filter((chosen) => chosen.specOptionCode !== option.specOptionCode);
    }
    logInfo(`logic.groupList${JSON.stringify(this.chosenOptions)}`);
    this.update();
  }

  /**
   * "确定" (`confirmSpecSelection`): every group with its chosen options in the
   * order they were ticked, groups without any dropped, as the opener's kind
   * of group; the page closes with them. An option handed in is handed back
   * as the group now holds it (a name or amount changed here since), so the
   * form does not keep what the platform no longer says. Groups never read
   * are read first, so the opener's choice is not handed back as none.
   */
  confirmSpecSelection(): void {
    if (this.readFirst(() => this.confirmSpecSelection())) return;
    const current = (group: SpecGroupModel, option: SpecOptionModel) => group.specOptionList.find((listed) => listed.specOptionCode === option.specOptionCode) ?? option;
    const picked = this.groups
      .map((group) => ({ ...group, specOptionList: this.chosenOptions.filter((option) => option.specCode === group.specCode).map((option) => current(group, option)) }))
      .filter((group) => group.specOptionList.length > 0);
    let result: unknown[];
    if (this.isCookingPage) result = picked.map(toDishCookGroup);
    else if (this.shopType === 'QMX') result = picked.map((group) => SpecGroupModel.toJson(group));
    else result = picked.map(toDishSpecGroup);
    this.deps.close(result);
  }
}
