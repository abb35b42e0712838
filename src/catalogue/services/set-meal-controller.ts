/**
 * The controller of the set-meal page ("/manage/operation/dishes/combo/comboView",
 * "新增编辑套餐"), as far as its base and "其他" sections go: the values of a
 * new set meal, the category, mark and kitchen loads of its start, the saved
 * set meal filled in, the kitchen notice of the "其他" section, the save and
 * the delete. The sections behind "售卖、更多价格等更多设置" start collapsed.
 * A saved set meal whose detail did not load cannot be saved: its defaults
 * would overwrite it.
 */
import { logInfo, logWarn } from '@/core/log';
import { encodeJson, networkClient } from '@/core/net';
import { appNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { NumberFormatError, textOf } from '@/core/util';
import { createFormKey, validateFormByKey, type FormKey } from '@/kit/form/engine/form-key';
import type { FormData, FormItem } from '@/kit/form/item';
import type { SelectOption } from '@/kit/options';
import type { ShopCategoryNode } from '../models/category-tree';
import { twoDigitOptions } from '../models/dish-form-data';
import {
  noticeDeviceOf,
  presetNotice,
  printerOptions,
  printersForChoice,
  stationOptions,
  type NoticePrinter,
  type NoticeStation,
  type NoticeStationLoader,
} from '../models/kitchen-notice';
import { DishDetailModel } from '../models/dish-detail';
import { DishEditRequest } from '../models/dish-edit-request';
import { saleHoursReversed } from '../models/dish-save-map';
import {
  SET_MEAL_PRICE_OPTIONS,
  newSetMealFormData,
  setMealBaseFormSchema,
  setMealDishesFormSchema,
  setMealOtherFormSchema,
  setMealPriceFormSchema,
  setMealSaleFormSchema,
} from '../models/set-meal-form';
import {
  applySelectCount,
  jsonCopy,
  mergePickedEntries,
  newSetMealGroup,
  repairedAddPrice,
  repairedCount,
  setGroupEntries,
  setMealGroupsProblem,
  setMealMarksProblem,
  toggleEntryMark,
  type SetMealEntry,
  type SetMealGroup,
  type SetMealGroupType,
} from '../models/set-meal-groups';
import { prepareSetMealSave, setMealFormDataOf } from '../models/set-meal-save';
import { CatalogueRights, runChange } from './change-rights';
import { deleteDish } from './dish-changes';
import { queryDishDetail } from './dish-queries';
import { DishRoute } from './dish-route-names';
import { sendDishSave } from './dish-save';
import { loadCategoryOptionsForDishForm, loadMarkOptions } from './dish-form-options';

/** What the set-meal pages give the controller beside the kitchen stations. */
export interface SetMealPages {
  /** Closes the set-meal page (the route's page scope). */
  closePage(result?: unknown): void;
  navigator?: () => AppNavigator;
}

const toast = (text: string) => networkClient().callbacks.toast(text);

/** The set-meal page's sections. */
export interface SetMealRows {
  base: FormItem[];
  dishes: FormItem[];
  sale: FormItem[];
  prices: FormItem[];
  other: FormItem[];
}

/** The group pages the set-meal pages open. */
export const SetMealRoute = {
  groups: '/manage/operation/dishes/combo/groupView',
  marks: '/manage/operation/dishes/combo/dishesChooseView',
  dishPicker: '/manage/goodsListSku',
} as const;

export class SetMealController extends Controller {
  /** The set meal being edited; none for a new one. */
  readonly productId: string | null;
  /** The category loader's kind: a set meal is no add-on. */
  readonly isAddOn = 0;
  formData: FormData = newSetMealFormData();
  initialFormData: FormData = {};
  /** Whether the sections behind the toggle are shown. */
  expanded = false;
  categoryTree: ShopCategoryNode[] = [];
  categoryOptions: SelectOption[] = [];
  markOptions: SelectOption[] = [];
  kitchens: readonly NoticeStation[] = [];
  /** The printers of the chosen kitchen. */
  devices: readonly NoticePrinter[] = [];
  kitchenOptions: SelectOption[] = [];
  deviceOptions: SelectOption[] = [];
  readonly hourOptions = twoDigitOptions(24);
  readonly minuteOptions = twoDigitOptions(60);
  readonly priceOptions = SET_MEAL_PRICE_OPTIONS;
  /** The saved set meal as loaded. */
  dishDetail: DishDetailModel = DishDetailModel.empty();
  /** The groups the group pages edit: deep copies of the form's groups. */
  groups: SetMealGroup[] = [];
  /** One identity per working group, so each group editor keeps its own inputs. */
  groupFormKeys: FormKey[] = [];
  /** The group whose required and default dishes are being set. */
  chosenGroupIndex = 0;
  /** A copy of that group's dishes, handed back on the marks page's "保存". */
  workingEntries: SetMealEntry[] = [];
  readonly baseFormKey = createFormKey();
  readonly dishesFormKey = createFormKey();
  /** The saved set meal's detail: 'none' for a new one; only 'none' and 'ready' may be saved. */
  detailState: 'none' | 'loading' | 'ready' | 'failed' = 'none';
  /** A save or delete is under way. */
  busy = false;
  /** The kitchen load the fill of a saved set meal started. */
  kitchensLoad: Promise<void> = Promise.resolve();

  private rowLists?: SetMealRows;
  private readonly pages: Required<SetMealPages>;

  /** `initSetMealForm`: the route argument "productId" and the values of a new set meal. */
  constructor(
    args: RouteArgs,
    private readonly loadStations: NoticeStationLoader,
    pages: SetMealPages = { closePage: (result) => logWarn({ event: 'set meal closed without its page', result: String(result) }) },
  ) {
    super();
    const productId = args.productId;
    this.productId = textOf(productId) || null;
    // A saved set meal stays itself even before (or without) its load.
    if (this.productId !== null) this.formData.shopProductId = this.productId;
    this.pages = { navigator: appNavigator, ...pages };
  }

  refresh(): void {
    this.update();
  }

  /** The sections' rows, built on first use. */
  get rows(): SetMealRows {
    if (!this.rowLists) {
      const currentFormData = () => this.formData;
      const ctx = {
        get formData() {
          return currentFormData();
        },
        hourOptions: this.hourOptions,
        minuteOptions: this.minuteOptions,
        on: {
          imageUploaded: (answer: unknown) => this.onImageUploaded(answer),
          notifyKitchen: (value: unknown) => this.onNotifyKitchenChanged(value === 1 ? 1 : 0),
          noticeDevice: (choice: unknown) => this.applySetMealKitchenNotice(Array.isArray(choice) ? choice : null),
          boxPrice: (value: unknown) => this.onBoxPriceChanged(value),
        },
      };
      this.rowLists = {
        base: setMealBaseFormSchema(ctx),
        dishes: setMealDishesFormSchema(ctx),
        sale: setMealSaleFormSchema(this.priceOptions as SelectOption[]),
        prices: setMealPriceFormSchema(ctx),
        other: setMealOtherFormSchema(ctx),
      };
    }
    return this.rowLists;
  }

  get formItems(): FormItem[] {
    const rows = this.rows;
    return [...rows.base, ...rows.dishes, ...rows.sale, ...rows.prices, ...rows.other];
  }

  /**
   * `startSetMealForm`: keeps the new set meal's values and loads the category
   * and mark options; a new set meal also loads the kitchens, a saved one is
   * filled in first (`fillDishDetailForm`). Completes when every load has
   * answered; a failed one leaves its options empty.
   */
  async startSetMealForm(): Promise<void> {
    this.initialFormData = structuredClone(this.formData);
    const loads = [loadCategoryOptionsForDishForm(this), loadMarkOptions(this)];
    loads.push(this.productId === null ? this.loadKitchens() : this.fillDishDetailForm());
    const results = await Promise.allSettled(loads);
    for (const result of results) {
      if (result.status === 'rejected') logWarn({ event: 'set meal load failed', productId: this.productId, error: String(result.reason) });
    }
  }

  /**
   * `fillDishDetailForm`: the saved set meal, its form data (yuan amounts,
   * rates, sale times, the groups with yuan surcharges) and the working
   * groups; then the kitchens load. A failed load leaves the form unsavable.
   */
  async fillDishDetailForm(): Promise<void> {
    const load = beginPageLoad(this, 'detail');
    this.detailState = 'loading';
    this.update();
    let answer;
    try {
      answer = await queryDishDetail({ shopProductId: this.productId ?? '' });
    } catch (e) {
      if (load.isLatest()) {
        this.detailState = 'failed';
        this.update();
      }
      throw e;
    }
    if (!load.isLatest()) return;
    this.dishDetail = answer.data;
    this.formData = setMealFormDataOf(answer.data);
    this.groups = JSON.parse(encodeJson(this.formData.restaurantSetMealGroupList)) as SetMealGroup[];
    this.groupFormKeys = this.groups.map(() => createFormKey());
    this.detailState = 'ready';
    this.kitchensLoad = this.loadKitchens().catch((e) => logWarn({ event: 'set meal kitchens load failed', productId: this.productId, error: String(e) }));
    this.update();
  }

  /** Loads the saved set meal again after a failed load. */
  retryDetail(): Promise<void> {
    return this.fillDishDetailForm().catch((e) => logWarn({ event: 'set meal load failed', productId: this.productId, error: String(e) }));
  }

  private async whileBusy(work: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.update();
    try {
      return await work();
    } catch (e) {
      logWarn({ event: 'set meal change failed', productId: this.productId, error: String(e) });
      return false;
    } finally {
      this.busy = false;
      this.update();
    }
  }

  /**
   * `saveSetMeal`: checks the base and "菜品" forms and the sale hours, sends
   * the set meal with fen amounts (the form keeps its yuan), then says so and
   * closes the page. Answers true when the platform saved it. A new set meal
   * is booked once: one whose answer was lost is read back from the dish
   * list (and told), and while that cannot tell is sent again only when the
   * user, asked, says so.
   */
  saveSetMeal(): Promise<boolean> {
    if (this.detailState === 'loading' || this.detailState === 'failed') {
      toast(this.detailState === 'failed' ? '套餐加载失败，请重试后再保存' : '套餐加载中，请稍候');
      return Promise.resolve(false);
    }
    return this.whileBusy(async () => {
      let saved = false;
      await runChange(this, CatalogueRights.setMeal, async () => {
        logInfo(encodeJson(this.formData));
        if (!validateFormByKey(this.baseFormKey) || !validateFormByKey(this.dishesFormKey)) return;
        if (saleHoursReversed(this.formData)) {
          toast('结束时间不能小于开始时间');
          return;
        }
        let map;
        try {
          map = prepareSetMealSave(this.formData);
        } catch (e) {
          if (!(e instanceof NumberFormatError)) throw e;
          toast('请输入正确的金额');
          return;
        }
        logInfo(map.memberPrice);
        logInfo(encodeJson(map.restaurantSetMealGroupList));
        if ((await sendDishSave(DishEditRequest.fromJson(map))) === undefined) return;
        saved = true;
        this.update();
        toast('操作成功！');
        this.pages.closePage();
      });
      return saved;
    });
  }

  /** `deleteSetMealAndLeave`: deletes the set meal and shows the dish list above the main page. */
  deleteSetMealAndLeave(): Promise<boolean> {
    const productId = this.productId;
    if (productId === null) return Promise.resolve(false);
    return this.whileBusy(() =>
      runChange(this, CatalogueRights.setMeal, async () => {
        await deleteDish({ shopProductId: productId });
        this.pages.navigator().openAbove(DishRoute.main, DishRoute.list);
      }),
    );
  }

  /** The kitchens, the first one's printers and, while notifying, the form's choice. */
  async loadKitchens(): Promise<void> {
    const load = beginPageLoad(this, 'kitchens');
    const stations = await this.loadStations();
    if (!load.isLatest()) return;
    this.kitchens = stations;
    this.kitchenOptions = stationOptions(stations);
    this.devices = stations[0]?.restaurantDeviceList ?? [];
    this.deviceOptions = printerOptions(this.devices);
    if (this.formData.shouldNotifyKitchen === 1) this.applySetMealKitchenNotice(noticeDeviceOf(this.formData));
    this.update();
  }

  /** `applySetMealKitchenNotice`: the chosen kitchen's printers in the picker; a new set meal is preset to them. */
  applySetMealKitchenNotice(chosen: readonly unknown[] | null): void {
    this.devices = printersForChoice(this.kitchens, chosen, noticeDeviceOf(this.formData), this.devices);
    this.deviceOptions = printerOptions(this.devices);
    for (const row of this.rows.other) if (row.name === 'noticeDevice') row.columns = [this.kitchenOptions, this.deviceOptions];
    if (this.productId === null) presetNotice(this.formData, this.kitchens, this.devices);
  }

  /** The "是否通知档口" switch: the section's rows follow it; turning it on picks the first kitchen and printer. */
  onNotifyKitchenChanged(value: 0 | 1): void {
    this.refreshSetMealSectionRows(this.rows.other);
    if (value === 1 && this.kitchenOptions.length > 0 && this.deviceOptions.length > 0) {
      this.formData.kitchenId = this.kitchenOptions[0].value;
      this.formData.kitchenDeviceId = this.deviceOptions[0].value;
      this.formData.noticeDevice = [this.formData.kitchenId, this.formData.kitchenDeviceId];
    }
    if (this.kitchens.length > 0) this.applySetMealKitchenNotice([this.kitchens[0].kitchenId, null]);
  }

  /** A section's rows shown while expanded; the printer row only while the kitchen is notified. */
  refreshSetMealSectionRows(rows: readonly FormItem[]): void {
    for (const row of rows) row.visible = this.expanded;
    const printer = rows.find((row) => row.name === 'noticeDevice');
    if (printer && this.formData.shouldNotifyKitchen === 0) printer.visible = false;
    this.update();
  }

  /** The toggle: flips the sections open or closed and refreshes each section given, in order. */
  toggleSections(...sections: readonly (readonly FormItem[])[]): void {
    this.expanded = !this.expanded;
    for (const rows of sections) this.refreshSetMealSectionRows(rows);
  }

  /** "打包费": above 8 yuan it is cleared at once, and the box shows it cleared. */
  private onBoxPriceChanged(value: unknown): void {
    if (Number(value) > 8) {
      toast('打包费不能超过8元');
      this.formData.boxPrice = '';
    }
    this.update();
  }

  /** The working groups become a fresh copy of the set meal's, each with its own editor identity. */
  private copyGroups(): void {
    this.groups = jsonCopy((this.formData.restaurantSetMealGroupList ?? []) as SetMealGroup[]);
    this.groupFormKeys = this.groups.map(() => createFormKey());
  }

  /** "编辑/新增" of "菜品": the compose page over a fresh copy of the groups. */
  openComposeGroups(): Promise<unknown> {
    this.copyGroups();
    return this.pages.navigator().open(SetMealRoute.groups);
  }

  /** "去搭配菜品" after the type sheet: a fresh copy with one new group of the type, on the compose page. */
  startComposeWithGroup(type: SetMealGroupType): Promise<unknown> {
    this.copyGroups();
    return this.addGroup(type, true);
  }

  /** Adds a group of the type; from the set-meal page it also opens the compose page. */
  addGroup(type: SetMealGroupType, fromSetMealPage: boolean): Promise<unknown> {
    this.groups.push(newSetMealGroup(type));
    this.groupFormKeys.push(createFormKey());
    this.update();
    return fromSetMealPage ? this.pages.navigator().open(SetMealRoute.groups) : Promise.resolve();
  }

  removeGroup(index: number): void {
    this.groups.splice(index, 1);
    this.groupFormKeys.splice(index, 1);
    this.update();
  }

  setGroupName(index: number, name: string): void {
    this.groups[index].setMealGroupName = name;
    logInfo(`index${index}`);
  }

  private entry(index: number, position: number): SetMealEntry {
    return this.groups[index].restaurantSetMealEntryList[position];
  }

  /** A dish's count: repaired to a number above 0 with its toast. */
  setEntryCount(index: number, position: number, value: number): void {
    const repaired = repairedCount(value);
    this.entry(index, position).count = repaired.value;
    if (repaired.message) toast(repaired.message);
    this.update();
  }

  /** A dish's surcharge in yuan: a negative one becomes positive with its toast. */
  setEntryAddPrice(index: number, position: number, value: number): void {
    const repaired = repairedAddPrice(value);
    this.entry(index, position).addPrice = repaired.value;
    if (repaired.message) toast(repaired.message);
    this.update();
  }

  removeEntry(index: number, position: number): void {
    const group = this.groups[index];
    setGroupEntries(group, group.restaurantSetMealEntryList.filter((_, at) => at !== position));
    this.update();
  }

  setSelectCount(index: number, value: number): void {
    applySelectCount(this.groups[index], value);
    this.update();
  }

  setMultipleSelection(index: number, on: boolean): void {
    this.groups[index].multipleSelection = on ? 1 : 0;
    this.update();
  }

  /** "添加菜品": the dish picker with the group's dishes; its answer becomes the group's dishes. */
  async pickGroupDishes(index: number): Promise<void> {
    const group = this.groups[index];
    const picked = await this.pages.navigator().open(SetMealRoute.dishPicker, { groupList: group.restaurantSetMealEntryList, isFromAddGoods: 1 });
    logInfo(`value${encodeJson(picked ?? null)}`);
    if (!Array.isArray(picked)) return;
    setGroupEntries(group, mergePickedEntries(group.restaurantSetMealEntryList, picked as SetMealEntry[]));
    this.update();
  }

  /** "设置必选/默认": the marks page over a copy of the group's dishes. */
  openMarks(index: number): Promise<unknown> {
    this.chosenGroupIndex = index;
    this.workingEntries = jsonCopy(this.groups[index].restaurantSetMealEntryList);
    return this.pages.navigator().open(SetMealRoute.marks);
  }

  toggleMark(position: number, key: 'required' | 'defaulted'): void {
    toggleEntryMark(this.workingEntries[position], key);
    this.update();
  }

  /** The marks page's "保存": answers true when the marks went to the group and the page may close. */
  saveMarks(): boolean {
    const group = this.groups[this.chosenGroupIndex];
    const problem = setMealMarksProblem(this.workingEntries, group?.selectCount);
    if (problem !== undefined || !group) {
      toast(problem ?? '请完善套餐信息');
      return false;
    }
    group.restaurantSetMealEntryList = this.workingEntries;
    this.update();
    return true;
  }

  /** The compose page's "保存": answers true when the groups went to the set meal and the page may close. */
  saveGroups(): boolean {
    const problem = setMealGroupsProblem(this.groups);
    if (problem !== undefined) {
      toast(problem);
      return false;
    }
    this.formData.restaurantSetMealGroupList = jsonCopy(this.groups);
    this.update();
    return true;
  }

  private onImageUploaded(answer: unknown): void {
    const reply = answer as { code?: unknown; url?: unknown } | null;
    if (reply?.code !== '200' || typeof reply.url !== 'string') return;
    this.formData.productImage = reply.url;
    this.update();
  }
}
