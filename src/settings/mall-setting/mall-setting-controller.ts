import { logInfo } from '@/core/log';
import { Controller } from '@/core/state';
import { textOf } from '@/core/util';
import { createFormKey, reportFailure, showCenterToast, type FormData, type FormItem, type FormKey } from '@/kit';
import { configMallSetting, queryMallSetting } from '../services';
import {
  MallRow,
  PACKAGE_FEE_MESSAGE,
  emptyMallSettingForm,
  mallSettingFormOf,
  mallSettingFormSchema,
  mallSettingSaveRequest,
} from './mall-setting-form';

export interface MallSettingDependencies {
  queryMallSetting: typeof queryMallSetting;
  configMallSetting: typeof configMallSetting;
  notify(text: string): void;
  /** Closes the page after a save the platform took. */
  close(): void;
}

export const LOGO_UPLOAD_FAILED = '商城Logo上传失败，请重试';

/**
 * "商城设置": the micro-mall's switch, packing fee, takeout and its distance,
 * logo and goods columns, over one settings object of the platform. The
 * banners, home background and accounting flag travel from the answer to the
 * save unchanged. Until the settings loaded the page shows none of them and
 * cannot save, so a failed load never writes defaults over them; it says why
 * and offers a retry.
 */
export class MallSettingController extends Controller {
  formData: FormData = emptyMallSettingForm();
  readonly formKey: FormKey = createFormKey();
  loaded = false;
  /** Why the last load failed; none while loading and once loaded. */
  loadFailure: string | undefined;
  saving = false;
  private loading = false;
  private rows: FormItem[] | null = null;
  /** The logo shown before the last upload. */
  private logoBefore = '';
  private readonly deps: MallSettingDependencies;

  constructor(deps: Partial<MallSettingDependencies> & Pick<MallSettingDependencies, 'close'>) {
    super();
    this.deps = { queryMallSetting, configMallSetting, notify: showCenterToast, ...deps };
  }

  /** The rows, built on first use. */
  get items(): FormItem[] {
    this.rows ??= mallSettingFormSchema(this);
    return this.rows;
  }

  /** Loads the settings at the start and on "重试"; a failure is kept to say in place of the rows. */
  async startMallSettingController(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.loadFailure = undefined;
    this.update();
    try {
      await this.loadMallSetting();
    } catch (e) {
      if (this.isDisposed) return;
      this.loadFailure = reportFailure(e, { event: 'mall setting not loaded' });
      this.update();
    } finally {
      this.loading = false;
    }
  }

  async loadMallSetting(): Promise<void> {
    const answer = await this.deps.queryMallSetting();
    if (this.isDisposed) return;
    this.formData = mallSettingFormOf(answer);
    this.logoBefore = answer.mallLogo;
    const on = this.formData.wxappMallSwitch === true;
    this.items.forEach((row, index) => {
      if (index !== MallRow.mallSwitch) row.visible = on;
    });
    this.loaded = true;
    logInfo({ event: 'mall setting loaded', mallSwitch: on, takeOut: this.formData.takeOut === true });
    this.update();
  }

  onMallSwitchChanged(on: boolean): void {
    this.items.forEach((row, index) => {
      if (index === MallRow.mallSwitch) return;
      row.visible = index === MallRow.deliveryDistance ? on && this.formData.takeOut === true : on;
    });
    this.update();
  }

  onTakeOutChanged(on: boolean): void {
    this.items[MallRow.deliveryDistance].visible = on;
    if (!on) this.formData.deliveryDistance = '';
    this.update();
  }

  /** The engine has written the upload's url; an answer that is not a success with a url keeps the logo shown before. */
  onMallLogoUploaded(change: unknown): void {
    const answer: unknown = Array.isArray(change) ? change[0] : change;
    const url = (answer as { code?: string; url?: string } | null)?.url ?? '';
    const code = (answer as { code?: string } | null)?.code ?? '';
    if (answer === null || answer === undefined) {
      this.formData.mallLogo = '';
    } else if (code !== '200' || url === '') {
      this.formData.mallLogo = this.logoBefore;
      this.deps.notify(LOGO_UPLOAD_FAILED);
    } else {
      this.formData.mallLogo = url;
    }
    this.logoBefore = textOf(this.formData.mallLogo);
    this.update();
  }

  /** "保存": every setting once; a malformed fee is refused, a success closes the page. */
  async saveMallSetting(): Promise<void> {
    if (!this.loaded || this.saving) return;
    const request = mallSettingSaveRequest(this.formData);
    if (request === null) {
      this.deps.notify(PACKAGE_FEE_MESSAGE);
      return;
    }
    logInfo({ event: 'mall setting save', packageFee: request.packageFee });
    this.saving = true;
    this.update();
    try {
      await this.deps.configMallSetting(request);
    } catch {
      return; // shown by the request frame; the edits stay
    } finally {
      this.saving = false;
      if (!this.isDisposed) this.update();
    }
    this.deps.close();
  }
}
