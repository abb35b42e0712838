/**
 * The unit page ("单位管理"): the shop's own units beside the platform's
 * common ones; add, rename and delete the shop's own through the unit sheet.
 * The last opened unit stays marked until a delete.
 */
import { Controller } from '@/core/state';
import type { FormData, FormItem } from '@/kit/form/item';
import { unitFormSchema, type UnitModel } from '../../models';
import { addUnitAndReload, deleteUnitAndReload, editUnitAndReload, initUnitPageController, loadUnitsAndRefresh, type UnitPageState } from '../../services';
import { settle, type EditingDialogs } from '../categories/category-dialogs';

export class UnitPageController extends Controller implements UnitPageState {
  keyword = '';
  units: UnitModel[] = [];
  openUnitId = '';
  formData: FormData = {};
  formItems?: FormItem[];

  constructor(private readonly dialogs: EditingDialogs) {
    super();
    initUnitPageController(this);
  }

  refresh(): void {
    this.update();
  }

  start(): Promise<void> {
    return settle(loadUnitsAndRefresh(this));
  }

  /** A tap on a unit: only the shop's own units open the edit sheet. */
  openUnitForm(unit: UnitModel): void {
    if (unit.commonUnit !== 0) return;
    this.openUnitId = unit.unitId;
    this.formData.unitName = unit.unitName;
    this.dialogs.formSheet({
      title: '编辑单位',
      items: unitFormSchema(this),
      formData: this.formData,
      showDelete: true,
      onSave: () => editUnitAndReload(this),
      onDelete: () => this.dialogs.confirmDelete(() => void settle(deleteUnitAndReload(this))),
    });
    this.update();
  }

  /** "新增": an empty name; the marked unit stays marked. */
  openAddUnitForm(): void {
    this.formData.unitName = '';
    this.dialogs.formSheet({ title: '新增单位', items: unitFormSchema(this), formData: this.formData, showDelete: false, onSave: () => addUnitAndReload(this), onDelete: () => undefined });
    this.update();
  }
}
