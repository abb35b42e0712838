import { bookOnce, bookingShopId } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { textOf } from '@/core/util';
import { numericValue } from '@/kit/form/numeric-input';
import { createFormKey, openOnce, showConfirmDialog, validateFormByKey, type FormData, type FormItem } from '@/kit';
import {
  deleteRawMaterial,
  initRawMaterialForm,
  materialPriceReadField,
  rawMaterialFormSchema,
  saveRawMaterial,
  type RawMaterialFormControls,
  type RawMaterialFormState,
  type RawMaterialSaveRequest,
} from '@/stock/models';
import type { JsonMap } from '@/core/util';
import { materialCreationAct } from './material-creation-booking';

/** The body a checked form saves: the shown price read with its field as fen (per kilogram when weighed); no barcode key when empty, no id when adding. */
export function rawMaterialSaveRequest(state: Pick<RawMaterialFormState, 'type' | 'source' | 'formData' | 'weighUnit'>): RawMaterialSaveRequest {
  const form = state.formData;
  const weighed = form.weighing === 1;
  const barcode = textOf(form.barcode);
  return {
    originalPrice: numericValue(materialPriceReadField(weighed, state.weighUnit), textOf(form.originalPrice).trim()) ?? 0,
    title: textOf(form.title),
    barcode: barcode === '' ? null : barcode,
    weighing: weighed ? 1 : 0,
    unit: textOf(form.unit),
    materialId: state.type === 'add' ? null : textOf(state.source.materialId),
  };
}

/**
 * Adds a material once: one whose answer was lost is counted again by its
 * name (and told), and while that cannot tell goes again only when the
 * user, asked, says so. Answers whether it is added; a refusal is thrown.
 */
async function addMaterialOnce(request: RawMaterialSaveRequest): Promise<boolean> {
  const outcome = await bookOnce(await materialCreationAct(bookingShopId(), request));
  if (outcome.kind === 'refused') throw outcome.error;
  return outcome.kind === 'booked';
}

/**
 * "新增" or "编辑" of a raw material: the five rows filled from the list's
 * row; "保存" checks them and sends the material once, "删除" asks first.
 * The page closes only after the platform took the change ("操作成功"), or a
 * lost answer of a new material was read back as added.
 */
export class RawMaterialFormController extends Controller implements RawMaterialFormState {
  type = '';
  source: JsonMap = {};
  formData: FormData = {};
  unitEditable = true;
  weighUnit = { weighUnit: '' };
  schema?: FormItem[];
  readonly formKey = createFormKey();
  sending = false;

  constructor(
    args: RouteArgs,
    private readonly controls: RawMaterialFormControls,
    private readonly close: () => void,
    /** Asks before a deletion; completes once the question has closed. */
    private readonly confirm: (onConfirm: () => void) => Promise<unknown> = (onConfirm) => showConfirmDialog(onConfirm, '确认删除？'),
  ) {
    super();
    initRawMaterialForm(this, args);
  }

  refresh(): void {
    this.update();
  }

  get adding(): boolean {
    return this.type === 'add';
  }

  get items(): FormItem[] {
    return rawMaterialFormSchema(this, this.controls);
  }

  /** Sends the call; the page closes unless it throws or answers false (not known to be done). */
  private async send(call: () => Promise<unknown>): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.update();
    try {
      if ((await call()) === false) return false;
    } catch {
      // The request frame has shown why; the page stays open with its values.
      return false;
    } finally {
      this.sending = false;
      if (!this.isDisposed) this.update();
    }
    this.close();
    return true;
  }

  /** Checks every row (the first message is shown) and saves; answers whether the platform took it. */
  save(): Promise<boolean> {
    if (this.sending || !validateFormByKey(this.formKey)) return Promise.resolve(false);
    const request = rawMaterialSaveRequest(this);
    return this.send(() => (request.materialId === null ? addMaterialOnce(request) : saveRawMaterial(request)));
  }

  /** Asks "确认删除？" (one question at a time); on "确定" deletes the material ("取消" only closes the dialog). */
  delete(): void {
    if (this.sending) return;
    openOnce(this, 'delete', () => this.confirm(() => void this.send(() => deleteRawMaterial(textOf(this.source.materialId)))));
  }
}
