import { Controller } from '@/core/state';
import { createFormKey, openOnce, showBottomToast, showCenterToast, showConfirmDialog, type FormData, type FormItem } from '@/kit';
import { ActionGate } from '../../shared/action-gate';
import { deleteDishesRecommend, editDishesConfigure, getDishesConfigure } from '../recommend-configure';
import { applyDishesConfigure, emptyRecommendTimeForm, recommendTimeOptions, recommendTimeRequestOf, recommendTimeRows } from './recommend-time-form';

/** What "保存" says while the stored times could not be read: defaults must not overwrite them. */
export const TIMES_NOT_LOADED_MESSAGE = '推荐时段未加载成功，请重新加载后再保存';

/** "编辑推荐菜品": the service times of one recommended dish, saving them and deleting the dish from the recommendation. */
export class RecommendTimeController extends Controller {
  readonly formKey = createFormKey();
  formData: FormData = emptyRecommendTimeForm();
  readonly options = recommendTimeOptions();
  readonly formItems: FormItem[];
  /** 'loading' until the stored times came, 'failed' when they could not be read. */
  loadState: 'loading' | 'loaded' | 'failed' = 'loading';
  private readonly gate = new ActionGate();

  constructor(
    readonly resourceId: string,
    private readonly close: () => void,
  ) {
    super();
    this.formItems = recommendTimeRows(() => this.formData, this.options);
  }

  start(): void {
    void this.loadRecommendDishesConfigure();
  }

  /** The stored times into the rows; a failure is shown, keeps the rows empty and refuses the save until a reload succeeds. */
  async loadRecommendDishesConfigure(): Promise<void> {
    if (this.gate.isRunning('load')) return;
    this.loadState = 'loading';
    this.update();
    const loaded = await this.gate.run('load', { event: 'recommend times not loaded', resourceId: this.resourceId }, async () => {
      const reply = await getDishesConfigure({ resourceId: this.resourceId });
      const form = emptyRecommendTimeForm();
      applyDishesConfigure(form, reply.dishesConfigure);
      this.formData = form;
    });
    this.loadState = loaded ? 'loaded' : 'failed';
    this.update();
  }

  get busy(): boolean {
    return this.gate.isRunning('save');
  }

  /** "保存": the chosen times go once; the editor leaves after the platform took them. */
  async saveRecommendTime(): Promise<void> {
    if (this.busy) return;
    if (this.loadState !== 'loaded') {
      showCenterToast(TIMES_NOT_LOADED_MESSAGE);
      return;
    }
    await this.send(() => editDishesConfigure(recommendTimeRequestOf(this.resourceId, this.formData)), 'recommend times not saved', true);
  }

  /** "删除" after "确定" (one question at a time): the dish leaves the recommendation and the editor closes. */
  deleteRecommendDish(): void {
    openOnce(this, 'delete', () =>
      showConfirmDialog(() => void this.send(() => deleteDishesRecommend({ resourceId: this.resourceId }), 'recommended dish not deleted', false), '确定删除?'),
    );
  }

  private async send(call: () => Promise<void>, event: string, toast: boolean): Promise<void> {
    const run = this.gate.run('save', { event, resourceId: this.resourceId }, call);
    this.update();
    const sent = await run;
    this.update();
    if (!sent) return;
    if (toast) showBottomToast('操作成功');
    this.close();
  }
}
