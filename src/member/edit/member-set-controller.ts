import type { ReactNode } from 'react';
import { ScanCodeResultModel } from '@/catalogue';
import { Controller } from '@/core/state';
import { fenToYuan, textOf, yuanToFen } from '@/core/util';
import {
  ActionGate,
  FormItem,
  RadioOption,
  SelectOption,
  createFormKey,
  reportFailure,
  validateFormByKey,
  type FormData,
} from '@/kit';
import { memberUpdate, queryMemberTypeList, updateMember, type MemberUpdateRequest } from '../models';
import { idCardError, maskedMobile, mobileError, remarkNameError } from './member-form-checks';

/** The two thresholds that are settings, not amounts: each is kept as "payment". */
const SPECIAL_THRESHOLDS: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [-1, -1],
]);

const STATUS_OPTIONS = [
  new RadioOption({ label: '正常', value: '0' }),
  new RadioOption({ label: '暂停', value: '1' }),
  new RadioOption({ label: '注销', value: '2' }),
];

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
/** A text the form holds under a key; none when it holds nothing. */
const textOrNull = (value: unknown): string | null => (value === undefined || value === null ? null : textOf(value));

/** The page's rows that are built by the page itself. */
export interface MemberSetRowViews {
  phone(): ReactNode;
  birthday(): ReactNode;
}

/**
 * "会员设置" ("/manage/member/set"): one member's profile over the member's
 * own map. A masked mobile goes back unchanged unless a whole new number is
 * typed; the password threshold goes back as it was. Saving sends the
 * change once and closes with {"memberInfo": the changed member}.
 */
export class MemberSetController extends Controller {
  readonly formKey = createFormKey();
  formData: FormData = {
    remarkName: '',
    memberStatus: '0',
    memberDesc: '',
    email: '',
    fieldStr: '',
    mobile: '',
    memberType: '',
    idCard: '',
    passwordThreshold: '',
  };
  typeOptions: SelectOption[] = [];
  /** The text of the phone input at its last keystroke; the stored mobile until then. */
  lastTypedMobile: string;
  /** The stored mobile hides digits. */
  readonly masked: boolean;
  private rows: FormItem[] | undefined;
  private readonly gate = new ActionGate();

  constructor(
    readonly member: ScanCodeResultModel,
    private readonly views: MemberSetRowViews,
    private readonly close: (result: unknown) => void,
  ) {
    super();
    this.lastTypedMobile = member.mobile;
    this.masked = member.mobile.includes('*');
  }

  start(): void {
    this.prepareMemberForm();
    void this.loadMemberTypeOptions();
  }

  /** The form becomes the member's map, the threshold split into "payment" and a yuan text, no empty birthday. */
  prepareMemberForm(): void {
    const data: FormData = ScanCodeResultModel.toJson(this.member);
    const threshold = this.member.passwordThreshold;
    data.payment = SPECIAL_THRESHOLDS.get(threshold) ?? -1;
    data.passwordThreshold = SPECIAL_THRESHOLDS.has(threshold) ? '' : fenToYuan(threshold, 'text');
    if (this.member.extGmt === '') delete data.extGmt;
    this.formData = data;
    this.update();
  }

  /** One option per member type, after the first build; a failure leaves the select empty. */
  async loadMemberTypeOptions(): Promise<void> {
    try {
      const reply = await queryMemberTypeList();
      this.typeOptions = [...this.typeOptions, ...reply.set.map((type) => new SelectOption({ label: type.typeName, value: type.typeId }))];
      const row = this.formItems.find((item) => item.name === 'memberType');
      if (row) row.selectOptions = this.typeOptions;
      this.update();
    } catch (e) {
      reportFailure(e, { event: 'member types not loaded', memberId: this.member.memberId });
    }
  }

  get formItems(): FormItem[] {
    this.rows ??= this.buildRows();
    return this.rows;
  }

  private buildRows(): FormItem[] {
    const form = () => this.formData;
    return [
      new FormItem({ label: '会员名', type: 'input', name: 'remarkName', required: true, maxLength: 16, validator: () => remarkNameError(form().remarkName) }),
      new FormItem({ label: '会员手机号', type: 'custom', name: 'mobile', required: true, builder: () => this.views.phone(), validator: () => mobileError(form().mobile) }),
      new FormItem({ label: '身份证号', type: 'input', name: 'idCard', maxLength: 18, validator: () => idCardError(form().idCard) }),
      new FormItem({ label: '会员生日', type: 'custom', name: 'extGmt', builder: () => this.views.birthday() }),
      new FormItem({ label: '会员状态', type: 'radio', name: 'memberStatus', radioOptions: STATUS_OPTIONS }),
      new FormItem({ label: '会员类型', type: 'select', name: 'memberType', hint: '请选择', selectOptions: this.typeOptions }),
      new FormItem({ label: '会员描述', type: 'input', name: 'memberDesc', maxLength: 24, keyboardType: 'multiline' }),
      new FormItem({ label: '邮箱', type: 'input', name: 'email', maxLength: 24 }),
      new FormItem({ label: '会员地址', type: 'input', name: 'fieldStr', maxLength: 24 }),
    ];
  }

  /** A keystroke in the phone input. */
  typeMobile(text: string): void {
    this.formData.mobile = text;
    this.lastTypedMobile = text;
    this.update();
  }

  /** The phone input gained the focus: a whole new number is typed in place of the shown one. */
  focusMobile(): void {
    this.formData.mobile = '';
    this.update();
  }

  /** The phone input lost the focus: it shows the last typed number, the stored one when nothing was typed. */
  blurMobile(): void {
    this.formData.mobile = this.lastTypedMobile;
    this.update();
  }

  /** A birthday was picked. */
  pickBirthday(text: string): void {
    this.formData.extGmt = text;
    this.update();
  }

  /** The threshold that goes back: "payment" while the text is empty, else the yuan text in fen. */
  private thresholdFen(): number {
    const text = this.formData.passwordThreshold;
    if (isEmpty(text)) return typeof this.formData.payment === 'number' ? this.formData.payment : -1;
    return Number.parseInt(yuanToFen(textOf(text)), 10);
  }

  /** The update of the form's values; a masked number that was not retyped goes as the empty text. */
  updateRequest(): MemberUpdateRequest {
    const form = this.formData;
    const mobile = textOrNull(form.mobile);
    return memberUpdate(this.member.memberId, {
      memberStatus: textOrNull(form.memberStatus),
      remarkName: textOrNull(form.remarkName),
      email: textOrNull(form.email),
      fieldStr: textOrNull(form.fieldStr),
      extGmt: textOrNull(form.extGmt),
      memberDesc: textOrNull(form.memberDesc),
      mobile: mobile !== null && mobile.includes('*') ? '' : mobile,
      memberType: textOrNull(form.memberType),
      idCard: textOrNull(form.idCard),
      passwordThreshold: this.thresholdFen(),
    });
  }

  /** The member handed back: the form's values, the stored number for one not retyped, a retyped number masked as the stored one was. */
  returnedMember(request: MemberUpdateRequest): FormData {
    const form = this.formData;
    const typed = typeof form.mobile === 'string' ? form.mobile : '';
    let mobile = typed;
    if (typed === '' || typed.includes('*')) mobile = this.member.mobile;
    else if (this.masked) mobile = maskedMobile(typed);
    return { ...form, passwordThreshold: request.passwordThreshold, mobile };
  }

  /** The change is on its way: "保存" is disabled. */
  get saving(): boolean {
    return this.gate.isRunning('member edit');
  }

  /** "保存": the rows are checked, the change is sent once, and the page closes with the changed member. */
  async saveMemberForm(): Promise<void> {
    if (this.saving || !validateFormByKey(this.formKey)) return;
    const request = this.updateRequest();
    const run = this.gate.run('member edit', { memberId: this.member.memberId }, () => updateMember(request));
    this.update();
    const saved = await run;
    this.update();
    if (saved) this.close({ memberInfo: this.returnedMember(request) });
  }
}
