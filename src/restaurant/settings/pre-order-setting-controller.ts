import { Controller } from '@/core/state';
import { readStorageOrAbsent } from '@/core/storage';
import { FormItem, reportFailure, showBottomToast, showCenterToast } from '@/kit';
import { ActionGate } from '../shared/action-gate';
import { queryEatWay, updateEatWay } from './eat-way-api';
import { GROUP_MEAL, NORMAL_MEAL, type EatWayConfigModel } from './eat-way-models';
import { EAT_WAYS, applyEatWaySwitches, eatWayFormOf, findTakeOutChannel, startEatWayForm, type EatWayForm } from './pre-order-setting';

/** What the page says when the platform's tree lacks the entries the page reads and writes. */
export const EAT_WAY_INCOMPLETE_MESSAGE = '点餐设置数据不完整';

/** "点餐设置": the mini program's default order model, pre-ordering and its eat ways, and take-away of scan-code ordering. */
export class PreOrderSettingController extends Controller {
  /** The channel tree as loaded; the save writes the form into it and sends it back whole. */
  channels: EatWayConfigModel[] = [];
  formData: EatWayForm = startEatWayForm();
  /** The rows show, and "保存" may save, only once the tree has loaded; a failed load says why and offers a retry. */
  loadState: 'loading' | 'loaded' | 'failed' = 'loading';
  /** Why the last load failed. */
  loadFailure = '';
  private loading = false;
  private readonly gate = new ActionGate();

  constructor(private readonly close: () => void) {
    super();
  }

  start(): void {
    void this.loadEatWaySettings();
  }

  /** The tree and the form read from it; a tree without its pre-ordering entry keeps the start form and says so. */
  async loadEatWaySettings(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.loadState = 'loading';
    this.update();
    try {
      const reply = await queryEatWay();
      this.channels = reply.firstChannels;
      const form = eatWayFormOf(reply.firstChannels, reply.miniAppDefaultOrderModel);
      if (form) this.formData = form;
      else showCenterToast(EAT_WAY_INCOMPLETE_MESSAGE);
      this.loadState = 'loaded';
    } catch (e) {
      this.loadFailure = reportFailure(e, { event: 'ordering settings not loaded' });
      this.loadState = 'failed';
    } finally {
      this.loading = false;
    }
    if (!this.isDisposed) this.update();
  }

  /** Group meals switched either way: pre-ordering goes off. */
  onGroupMealChanged(): void {
    this.formData.open = false;
    this.update();
  }

  /** Pre-ordering switched either way: the default model goes back to normal meals. */
  onPreOrderChanged(): void {
    this.formData.miniAppDefaultOrderModel = NORMAL_MEAL;
    this.update();
  }

  /** The four rows, built anew on every rebuild; the take-away row needs its switch in the tree. */
  get formItems(): FormItem[] {
    const normal = this.formData.miniAppDefaultOrderModel === NORMAL_MEAL;
    const hasTakeOut = this.channels.length === 0 || findTakeOutChannel(this.channels) !== undefined;
    return [
      new FormItem({ label: '是否开启团餐', type: 'switch', name: 'miniAppDefaultOrderModel', activeValue: GROUP_MEAL, inactiveValue: NORMAL_MEAL, onChange: () => this.onGroupMealChanged() }),
      new FormItem({ label: '是否开启预点餐', type: 'switch', name: 'open', activeValue: true, inactiveValue: false, onChange: () => this.onPreOrderChanged() }),
      new FormItem({ label: '预点餐方式', type: 'checkbox', name: 'preOrderWay', checkboxOptions: [...EAT_WAYS], visible: normal && this.formData.open }),
      new FormItem({ label: '扫码点餐是否支持外带', type: 'switch', name: 'takeOut', activeValue: true, inactiveValue: false, visible: normal && hasTakeOut }),
    ];
  }

  get saving(): boolean {
    return this.gate.isRunning('save');
  }

  /** "保存" (only over a loaded tree): pre-ordering needs an eat way; the edited tree goes once and the page closes after the platform took it. */
  async saveEatWaySettings(): Promise<void> {
    if (this.saving || this.loadState !== 'loaded') return;
    if (this.formData.open && this.formData.preOrderWay.length === 0) {
      showBottomToast('请至少选择一种预点餐方式');
      return;
    }
    if (!applyEatWaySwitches(this.channels, this.formData)) {
      showCenterToast(EAT_WAY_INCOMPLETE_MESSAGE);
      return;
    }
    const now = String(Date.now());
    const request = {
      firstChannels: this.channels,
      miniAppDefaultOrderModel: this.formData.miniAppDefaultOrderModel,
      sid: now,
      shopId: selectShopId(),
      timestamp: now,
      versionId: '1.0',
    };
    const run = this.gate.run('save', { event: 'ordering settings not saved' }, () => updateEatWay(request));
    this.update();
    const saved = await run;
    this.update();
    if (saved) this.close();
  }
}

/** The "shopId" of the stored selected shop, as stored; null when there is none. */
function selectShopId(): unknown {
  return readStorageOrAbsent('selectShop', 'map')?.shopId ?? null;
}
