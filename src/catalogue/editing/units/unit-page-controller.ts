/**
 * The unit page ("单位管理"): the shop's own units beside the platform's
 * common ones; add, rename and delete the shop's own through the unit sheet.
 * The last opened unit stays marked until a delete.
 */
import { Controller, beginPageLoad } from '@/core/state';
import { openOnce } from '@/kit/dialogs/overlay';
import { reportLoadFailure } from '@/kit/dialogs/toast';
import type { FormData, FormItem } from '@/kit/form/item';
import { unitFormSchema, type UnitModel } from '../../models';
import { addUnitAndReload, deleteUnitAndReload, editUnitAndReload, initUnitPageController, loadUnitsAndRefresh, readBackPendingUnits, type UnitPageState } from '../../services';
import { settle, type EditingDialogs } from '../categories/category-dialogs';

export class UnitPageController extends Controller implements UnitPageState {
  keyword = '';
  units: UnitModel[] = [];
  openUnitId = '';
  formData: FormData = {};
  formItems?: FormItem[];
  loadFailure: string | undefined;

  constructor(private readonly dialogs: EditingDialogs) {
    super();
    initUnitPageController(this);
  }

  refresh(): void {
    this.update();
  }

  /** The start step: a unit creation still written down (the app was reloaded while its answer was on its way) is read back first and told, then the units load. */
  async start(): Promise<void> {
    await readBackPendingUnits();
    await this.loadUnits();
  }

  /**
   * The units; why they did not load is kept for a page without units to say.
   * A load that a newer one (a second 重试, the reload after a change)
   * overtook leaves what the newer one brought: its failure is only logged.
   */
  async loadUnits(): Promise<void> {
    const load = beginPageLoad(this, 'unitRead');
    try {
      await loadUnitsAndRefresh(this);
    } catch (e) {
      const failure = reportLoadFailure(load, e, { event: 'units not loaded' });
      if (failure === undefined) return;
      this.loadFailure = failure;
      this.update();
    }
  }

  /** A tap on a unit: only the shop's own units open the edit sheet. */
  openUnitForm(unit: UnitModel): void {
    if (unit.commonUnit !== 0) return;
    this.openSheet(() => {
      this.openUnitId = unit.unitId;
      this.formData.unitName = unit.unitName;
      return this.dialogs.formSheet({
        title: '编辑单位',
        items: unitFormSchema(this),
        formData: this.formData,
        showDelete: true,
        onSave: () => editUnitAndReload(this),
        onDelete: () => openOnce(this, 'delete', () => this.dialogs.confirmDelete(() => void settle(deleteUnitAndReload(this)))),
      });
    });
  }

  /** "新增": an empty name; the marked unit stays marked. */
  openAddUnitForm(): void {
    this.openSheet(() => {
      this.formData.unitName = '';
      return this.dialogs.formSheet({ title: '新增单位', items: unitFormSchema(this), formData: this.formData, showDelete: false, onSave: () => addUnitAndReload(this), onDelete: () => undefined });
    });
  }

  /** One unit sheet at a time: a second tap while one is open leaves its unit and name alone. */
  private openSheet(open: () => Promise<void>): void {
    openOnce(this, 'unit sheet', () => {
      const closed = open();
      this.update();
      return closed;
    });
  }
}
