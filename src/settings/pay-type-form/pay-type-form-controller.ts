import { bookOnce, bookingShopId } from '@/core/booking';
import { logWarn } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { describeFailure } from '@/core/net';
import { Controller } from '@/core/state';
import { isJsonMap } from '@/core/util';
import { FormItem, createFormKey, numericValue, openOnce, readBackField, showBottomToast, showConfirmDialog, validateFormByKey, wholeNumberField, type FormKey } from '@/kit';
import {
  PayChannel,
  PayTypeModel,
  customPayTypeDeletion,
  customPayTypeSave,
  type CustomPayTypeRequest,
} from '../models';
import { payTypeCreationAct, saveCustomPayType } from '../services';
import { CUSTOM_COUNT_ARG } from '../route-names';

/** The most payment types of its own a shop can add for its customers. */
export const CUSTOMER_PAY_TYPE_LIMIT = 5;
export const CUSTOMER_LIMIT_MESSAGE = '支付方式最多新增5个';
export const NAME_MISSING_MESSAGE = '请输入名称';

/** The form type of a new payment type and of a change. */
export const FORM_ADD = 'add';
export const FORM_EDIT = 'edit';

/** The sort number: a whole number of at most 8 digits. */
const DISPLAY_ORDER_FIELD = wholeNumberField({ maxLength: 8 });

/** What the form edits (a map the form engine writes into): the sort number as its field shows it. */
export type PayTypeFormText = {
  name: string;
  displayOrder: string;
  used: number;
};

/** A new payment type starts unnamed, sorted first and not in use. */
const NEW_PAY_TYPE = PayTypeModel.fromJson({ name: '', displayOrder: 1, used: 0 });

/**
 * The form of one of the shop's own payment types of a channel: adding
 * ("add"), changing the sort number of one ("edit"), deleting it. A save or
 * delete is sent once and the page closes after the platform's success; a
 * failure keeps the page with what was typed.
 */
export abstract class PayTypeFormBase extends Controller {
  abstract readonly channel: PayChannel;
  /** "add", "edit" or the empty text. */
  readonly type: string;
  /** The row being edited (a new row's defaults when adding). */
  readonly data: PayTypeModel;
  readonly formValues: PayTypeFormText;
  readonly formKey: FormKey = createFormKey();
  /** A save or delete is on its way. */
  sending = false;
  private items?: FormItem[];

  constructor(
    args: RouteArgs,
    private readonly close: () => void,
  ) {
    super();
    this.type = typeof args.type === 'string' ? args.type : '';
    this.data = isJsonMap(args.data) ? PayTypeModel.fromJson(args.data) : NEW_PAY_TYPE;
    this.formValues = { name: this.data.name, displayOrder: String(this.data.displayOrder), used: this.data.used };
  }

  get isAdding(): boolean {
    return this.type === FORM_ADD;
  }

  get title(): string {
    return this.isAdding ? '新增' : '编辑';
  }

  /** The rows "名称", "是否使用" (adding only) and "排序", built at their first use. */
  get formItems(): FormItem[] {
    this.items ??= payTypeFormItems(this.formValues, this.type === FORM_EDIT, this.isAdding);
    return this.items;
  }

  /** Why the form may not be sent, besides its rows; none when it may. */
  protected refusal(): string | undefined {
    return undefined;
  }

  /** "保存": a valid form is sent as an addition, or as the change of the row edited. */
  async save(): Promise<void> {
    if (this.sending) return;
    const refused = this.refusal();
    if (refused) {
      showBottomToast(refused);
      return;
    }
    if (!validateFormByKey(this.formKey)) return;
    // An emptied sort number is sent as 0; a stored one longer than the box takes goes back as it was.
    const displayOrder = numericValue(readBackField(DISPLAY_ORDER_FIELD), this.formValues.displayOrder) ?? 0;
    await this.send(customPayTypeSave(this.type === FORM_EDIT ? this.data.id : null, { ...this.formValues, displayOrder }), 'save');
  }

  /** "删除": asks "确认删除？" (one question at a time), then deletes the row. */
  confirmDelete(): void {
    openOnce(this, 'delete', () => showConfirmDialog(() => void this.send(customPayTypeDeletion(this.data.id), 'delete'), '确认删除？'));
  }

  private async send(request: CustomPayTypeRequest, act: 'save' | 'delete'): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.update();
    try {
      if (await this.sendRequest(request)) this.close();
    } catch (e) {
      logWarn({ event: `pay type ${act} failed`, channel: this.channel, id: this.data.id, error: describeFailure(e) });
    } finally {
      this.sending = false;
      this.update();
    }
  }

  /**
   * Sends the request; answers whether it went through. An addition is booked
   * once: one whose answer was lost is read back from the channel's types
   * (and told), and while that cannot tell goes again only when the user,
   * asked, says so. A refusal is thrown.
   */
  private async sendRequest(request: CustomPayTypeRequest): Promise<boolean> {
    if (request.id !== null) {
      await saveCustomPayType(request, this.channel);
      return true;
    }
    const outcome = await bookOnce(await payTypeCreationAct(bookingShopId(), request, this.channel));
    if (outcome.kind === 'refused') throw outcome.error;
    return outcome.kind === 'booked';
  }
}

/** The form rows over the form values; `editing` fixes the name, `adding` shows "是否使用". */
export function payTypeFormItems(values: PayTypeFormText, editing: boolean, adding: boolean): FormItem[] {
  return [
    new FormItem({
      label: '名称',
      type: 'input',
      name: 'name',
      required: true,
      hint: '请输入',
      maxLength: 8,
      keyboardType: 'text',
      disabled: editing,
      validator: () => (values.name === undefined || values.name === null || values.name === '' ? NAME_MISSING_MESSAGE : undefined),
    }),
    new FormItem({ label: '是否使用', type: 'switch', name: 'used', activeValue: 1, inactiveValue: 0, visible: adding }),
    new FormItem({
      label: '排序',
      type: 'input',
      name: 'displayOrder',
      hint: '请输入',
      numeric: DISPLAY_ORDER_FIELD,
    }),
  ];
}

/** The cash register's payment-type form. */
export class PayTypeFormController extends PayTypeFormBase {
  readonly channel = PayChannel.pos;
}

/** The customers' payment-type form: a shop keeps at most five kinds of its own. */
export class CustomerPayTypeFormController extends PayTypeFormBase {
  readonly channel = PayChannel.client;
  /** How many of the shop's own kinds the list held when the form opened. */
  readonly customCount: number;

  constructor(args: RouteArgs, close: () => void) {
    super(args, close);
    const count = args[CUSTOM_COUNT_ARG];
    this.customCount = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  }

  /** Adding is refused once the shop has five kinds of its own; a change adds nothing and is not. */
  protected override refusal(): string | undefined {
    return this.isAdding && this.customCount >= CUSTOMER_PAY_TYPE_LIMIT ? CUSTOMER_LIMIT_MESSAGE : undefined;
  }
}
