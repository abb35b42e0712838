/**
 * `MaterialRecipeController` of the recipe pages: the selector's paged,
 * searchable materials with the chosen ones (the saved recipe first), and the
 * confirm page's copy of the choice with its scales. Ten materials a page
 * from page 0, each load-more asking the page after the last that arrived;
 * an empty page ends the list. A search keeps its keyword and weighing for
 * the later pages and the pull-down refresh; a weighed item lists only
 * weighed materials and saves every scale as 1.
 */
import { logInfo } from '@/core/log';
import { appNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings, textOf } from '@/core/util';
import { PageLoadFailure } from '@/kit/controls/page-load-state';
import type { RefreshResult } from '@/kit/dialogs/refresh';
import { weightDecimalsMessage, weightRegExp } from '@/kit/form/validators';
import { weightField, wholeNumberField, type NumericField } from '@/kit/form/numeric-input';
import { saveDishMaterials, toRecipeItems, updateAllSelectedFlag, type MaterialRow, type PresetMaterial } from '@/catalogue';
import { fetchMaterialPickerPage, startMaterialRecipe, type MaterialRecipeState } from '../../models';

export const MATERIAL_CONFIRM_ROUTE = '/manage/operation/material/confirm';

/** Why nothing is chosen or saved while the recipe did not load. */
export const RECIPE_NOT_LOADED_MESSAGE = '配方加载失败，请重试';
/** Why nothing is chosen or saved while the recipe is still on its way. */
export const RECIPE_LOADING_MESSAGE = '配方加载中，请稍候';

export interface MaterialRecipeDependencies {
  toast(text: string): void;
  /** Closes the confirm page. */
  closeConfirm(): void;
  navigator?: () => AppNavigator;
  weighUnit?: () => WeighUnitSettings;
}

export class MaterialRecipeController extends Controller implements MaterialRecipeState {
  /** The sale-menu item whose recipe is edited. */
  readonly dishId: string;
  /** A weighed item: only weighed materials, every scale 1. */
  readonly weighedOnly: boolean;
  keyword = '';
  /** The weighing dropdown's value ("0" or "1"), none for every material. */
  weighing: string | null = null;
  chosenRows: MaterialRow[] = [];
  presetMaterials: PresetMaterial[] = [];
  allSelected = false;
  /** The confirm page's copy of the chosen rows. */
  workingRows: MaterialRow[] = [];
  /** The search bar's values. */
  readonly filterValues: Record<string, unknown> = { keyword: '', category: null, level: null, status: null, mallStatus: null, weighing: null, highSearchCondition: [] };
  saving = false;
  /** Whether the stored recipe did not load: the page then offers 重试, and nothing is saved over it. */
  readonly recipeLoad = new PageLoadFailure(() => this.update());
  /**
   * The shop's weigh unit as the page opened with it: a weighed material's
   * scale is shown, typed, checked and saved in it, also when the shop's
   * settings arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings;
  private readonly deps: Required<MaterialRecipeDependencies>;
  private readonly pages = new PagedRows<MaterialRow>({
    keyOf: (row) => textOf(row.id),
    endsOnEmptyPage: true,
    fetchPage: (page) => fetchMaterialPickerPage(this, page, this.weighUnitSettings),
    onChange: () => {
      updateAllSelectedFlag(this);
      this.update();
    },
    isGone: () => this.isDisposed,
  });

  constructor(args: RouteArgs, deps: MaterialRecipeDependencies) {
    super();
    this.dishId = typeof args.id === 'string' ? args.id : '';
    this.weighedOnly = args.isWeighing === true;
    this.deps = { navigator: appNavigator, weighUnit: currentWeighUnitSettings, ...deps };
    this.weighUnitSettings = this.deps.weighUnit();
  }

  /** The picker's rows of the pages loaded; the chosen ones ticked. */
  get loadedRows(): MaterialRow[] {
    return this.pages.rows;
  }

  /** Why the last load of the picker failed, for the empty list to say; none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  refresh(): void {
    this.update();
  }

  loadFirstPage(): Promise<unknown> {
    return this.pages.loadFirst();
  }

  /** Loads the recipe and the picker, keeping whether the recipe failed; also "重试" after it did not load. */
  start(): Promise<void> {
    return this.recipeLoad.run(() => startMaterialRecipe(this), { event: 'material recipe not loaded', dishId: this.dishId });
  }

  /** The search bar: the first page for its keyword and weighing, in place of the rows at once; the chosen rows are marked again. */
  async searchMaterials(values: Record<string, unknown>): Promise<RefreshResult> {
    logInfo(values);
    this.keyword = typeof values.keyword === 'string' ? values.keyword : '';
    this.weighing = textOf(values.weighing) || null;
    this.pages.clear();
    restartList(this);
    const outcome = await this.pages.loadFirst();
    this.markSelectedMaterials();
    return refreshOutcome(outcome);
  }

  async loadMoreMaterials(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  async refreshMaterials(): Promise<RefreshResult> {
    await this.pages.loadFirst();
    this.markSelectedMaterials();
    return 'success';
  }

  private everyLoadedChosen(): boolean {
    const chosen = new Set(this.chosenRows.map((row) => row.id));
    return this.loadedRows.every((row) => chosen.has(row.id));
  }

  toggleMaterialRow(row: MaterialRow, value: boolean): void {
    row.isSelect = value;
    if (value) this.chosenRows.push(row);
    else this.removeChosenMaterial(row.id);
    this.allSelected = this.everyLoadedChosen();
    this.update();
  }

  removeChosenMaterial(id: unknown): void {
    for (const row of this.loadedRows) if (row.id === id) row.isSelect = false;
    this.chosenRows = this.chosenRows.filter((row) => row.id !== id);
    this.allSelected = false;
    this.update();
  }

  /** "全选": every loaded row or none; chosen materials not loaded drop out. */
  toggleAllMaterials(): void {
    const all = !this.allSelected;
    for (const row of this.loadedRows) row.isSelect = all;
    this.chosenRows = this.loadedRows.filter((row) => row.isSelect === true);
    this.allSelected = this.chosenRows.length === this.loadedRows.length && this.chosenRows.length !== 0;
    this.update();
  }

  clearChosenMaterials(): void {
    this.chosenRows = [];
    for (const row of this.loadedRows) row.isSelect = false;
    this.allSelected = false;
    this.update();
  }

  markSelectedMaterials(): void {
    const chosen = new Set(this.chosenRows.map((row) => row.id));
    for (const row of this.loadedRows) if (chosen.has(row.id)) row.isSelect = true;
    this.update();
  }

  /** Says so and answers true while the stored recipe has not come in: what was picked meanwhile would replace it. */
  private refusedBeforeRecipe(): boolean {
    const refusal = this.recipeLoad.notLoadedText(RECIPE_NOT_LOADED_MESSAGE, RECIPE_LOADING_MESSAGE);
    if (refusal !== undefined) this.deps.toast(refusal);
    return refusal !== undefined;
  }

  /** "选择": the confirm page; when it closes, saved or not, the lists start again from the platform. */
  async openMaterialConfirm(): Promise<void> {
    if (this.refusedBeforeRecipe()) return;
    if (this.chosenRows.length === 0) {
      this.deps.toast('请选择原材料');
      return;
    }
    await this.deps.navigator().open(MATERIAL_CONFIRM_ROUTE);
    await this.resetAndReloadPicker();
  }

  async resetAndReloadPicker(): Promise<void> {
    this.pages.clear();
    this.chosenRows = [];
    this.workingRows = [];
    this.allSelected = false;
    restartList(this);
    this.update();
    await this.start();
  }

  /** The confirm page's start: its own copy of the chosen rows. */
  takeWorkingRows(): void {
    this.workingRows = JSON.parse(JSON.stringify(this.chosenRows)) as MaterialRow[];
    this.update();
  }

  /** "重量" or "数量" by the row. */
  scaleWord(row: MaterialRow): string {
    return row.isweighing === true ? '重量' : '数量';
  }

  /** The field of the adjust dialog: a weight in the shop's unit for a weighed material, else whole pieces; at most 5 characters. */
  adjustField(row: MaterialRow): NumericField {
    return row.isweighing === true ? weightField({ settings: this.weighUnitSettings, maxLength: 5, label: '调整重量' }) : wholeNumberField({ maxLength: 5 });
  }

  /** The adjustment's check: none when the text may be taken. */
  adjustProblem(row: MaterialRow, text: string): string | undefined {
    const word = this.scaleWord(row);
    if (text === '') return `请输入调整的${word}`;
    if (!(Number(text) > 0)) return `调整的${word}不能为0`;
    if (row.isweighing === true && !weightRegExp(this.weighUnitSettings).test(text)) return weightDecimalsMessage(this.weighUnitSettings, '调整重量');
    if (row.isweighing !== true && !/^\d+$/.test(text)) return `调整的${word}不能为0`;
    return undefined;
  }

  /** "确定" of the adjustment: every working row of that material takes the scale; answers whether it was taken. */
  applyAdjust(row: MaterialRow, text: string): boolean {
    logInfo(row);
    const problem = this.adjustProblem(row, text);
    if (problem !== undefined) {
      this.deps.toast(problem);
      return false;
    }
    for (const each of this.workingRows) if (each.id === row.id) each.scale = text;
    this.update();
    return true;
  }

  /** "保存": the whole recipe from the working rows, once; the confirm page closes after the platform saved it. */
  async saveMaterialRecipe(): Promise<void> {
    if (this.saving || this.refusedBeforeRecipe()) return;
    this.saving = true;
    this.update();
    try {
      await saveDishMaterials({ salesMenuItemId: this.dishId, materialCpList: toRecipeItems(this.workingRows, this.weighedOnly, this.weighUnitSettings) });
      this.deps.toast('保存成功');
      this.deps.closeConfirm();
    } catch {
      // The request frame has shown why; the page keeps its rows.
    } finally {
      this.saving = false;
      this.update();
    }
  }
}
