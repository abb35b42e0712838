import { Controller } from '@/core/state';
import { logInfo, maskPhone } from '@/core/log';
import { readStorage } from '@/core/storage';
import { FormItem, type FormData } from '@/kit/form/engine';
import { RadioOption, SelectOption } from '@/kit/options';

const FILL_DELAY_MS = 4000;

const repeated = (digit: number, times: number) => String(digit).repeat(times);

/** Nine options "11" … "99" (or "111" …) with the values 1 to 9. */
function digitColumn(times: number): SelectOption[] {
  return Array.from({ length: 9 }, (_, i) => new SelectOption({ label: repeated(i + 1, times), value: i + 1 }));
}

/** The stored login name as a log line may show it: a phone number keeps only its ends. */
function loggableLoginName(): string {
  const name = readStorage('loginUserName', 'text') ?? '';
  return /^\d{7,}$/.test(name) ? maskPhone(name) : name;
}

/** The test page's controller: a sample form of every row type and its data, filled in after four seconds. */
export class AttributeManageController extends Controller {
  readonly formData: FormData = {
    guige: '',
    default: 2,
    radio: 1,
    select: '',
    checkbox: [1, 2],
    mutiSelect: [1, 2, 3],
  };
  private items?: FormItem[];
  private readonly timers: number[] = [];

  constructor() {
    super();
    logInfo(`${loggableLoginName()},eeeeeeeee`);
    this.timers.push(
      window.setTimeout(() => {
        const select = this.formItems.find((item) => item.name === 'select');
        if (select) select.selectOptions = Array.from({ length: 4 }, (_, i) => new SelectOption({ label: `选项${i + 1}`, value: i + 1 }));
        this.update();
      }, FILL_DELAY_MS),
      window.setTimeout(() => {
        this.formData.select = 1;
        logInfo(`formData--${JSON.stringify(this.formData)}`);
        this.update();
      }, FILL_DELAY_MS),
    );
  }

  /** The sample rows, built at their first use. */
  get formItems(): FormItem[] {
    this.items ??= [
      new FormItem({ label: '多列选择器', type: 'mutiSelect', name: 'mutiSelect', hint: '请选择多列选择器', columns: [digitColumn(2), digitColumn(3), digitColumn(4)], onColumnChange: () => {}, clearable: true }),
      new FormItem({
        label: '规格名',
        type: 'input',
        name: 'guige',
        hint: '请输入规格名称',
        required: true,
        validator: () => (this.formData.guige === '' ? '请输入规格名称' : null),
      }),
      new FormItem({ label: '选择框', type: 'select', name: 'select', hint: '请选择选择框', selectOptions: [], clearable: true }),
      new FormItem({ label: '是否默认选中', type: 'switch', name: 'default', activeValue: 2, inactiveValue: 1 }),
      new FormItem({
        label: '单选框',
        type: 'radio',
        name: 'radio',
        radioOptions: Array.from({ length: 4 }, (_, i) => new RadioOption({ label: `单选${i + 1}`, value: i + 1 })),
      }),
      new FormItem({
        label: '多选框',
        type: 'checkbox',
        name: 'checkbox',
        checkboxOptions: Array.from({ length: 4 }, (_, i) => ({ label: `多选${i + 1}`, value: i + 1 })),
      }),
      new FormItem({ type: 'custom', builder: () => <div style={{ padding: '16px 0' }}>{'我艰苦艰苦'.repeat(18)}</div> }),
    ];
    return this.items;
  }

  protected override onDispose(): void {
    for (const timer of this.timers) window.clearTimeout(timer);
  }
}
