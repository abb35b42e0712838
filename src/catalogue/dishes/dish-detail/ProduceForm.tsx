import { useSyncExternalStore } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { SchemaFormCard, createFormKey } from '@/kit/form/engine';
import { FormItem } from '@/kit/form/item';
import { DateSelectField, todayAtLatest } from '@/kit/pickers/date-field';
import { argb, Palette } from '@/kit/tokens';
import type { ProduceFields, ProduceValues } from '../../models';

/** What the production dialog works on: the dish detail's controller, or the goods detail's. */
export interface ProduceDialogHost {
  subscribe: (listener: () => void) => () => void;
  getVersion: () => number;
  readonly weighed: boolean;
  /** The fields the quantity, cost and shelf life are typed in. */
  readonly produceFields: ProduceFields;
  /** The quantity row's suffix. */
  readonly produceUnit: string;
  produceValues: ProduceValues;
  refresh(): void;
  confirmProduce(): Promise<void>;
  cancelProduce(): void;
}

/** The production date row: the chosen day or the grey placeholder; no day after today. */
function ProductionDateRow({ controller }: { controller: ProduceDialogHost }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const date = controller.produceValues.productionDate;
  return (
    <DateSelectField
      value={date === '' ? undefined : date}
      maximum={todayAtLatest}
      alignment="end"
      onChange={(text) => {
        controller.produceValues.productionDate = text;
        controller.refresh();
      }}
      child={
        <span style={{ fontSize: adaptText(28), color: argb(date === '' ? Palette.textPlaceholder : Palette.textBody) }} aria-label="生产日期">
          {date === '' ? '请选择生产日期' : date}
        </span>
      }
    />
  );
}

const rowsOf = new WeakMap<ProduceDialogHost, FormItem[]>();

/** The four rows, made at the dialog's first opening from the dish of that moment. */
function produceItems(controller: ProduceDialogHost): FormItem[] {
  let items = rowsOf.get(controller);
  if (items) return items;
  const fields = controller.produceFields;
  items = [
    new FormItem({ required: true, label: controller.weighed ? '重量' : '数量', type: 'input', name: 'quantity', hint: '请输入', numeric: fields.quantity, suffixText: controller.produceUnit }),
    new FormItem({ required: true, label: '平均成本价', type: 'input', name: 'costPrice', hint: '请输入', numeric: fields.costPrice, suffixText: '元' }),
    new FormItem({ required: true, label: '生产日期', type: 'custom', name: 'productionDate', hint: '请选择', builder: () => <ProductionDateRow controller={controller} /> }),
    new FormItem({ required: true, label: '保质期', type: 'input', name: 'shelfLife', hint: '请输入', numeric: fields.shelfLife, suffixText: '天' }),
  ];
  rowsOf.set(controller, items);
  return items;
}

const formKeys = new WeakMap<ProduceDialogHost, ReturnType<typeof createFormKey>>();

/** The production form: quantity or weight, average cost, production date and shelf life, redrawn with the controller. */
export function ProduceForm({ controller }: { controller: ProduceDialogHost }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  let formKey = formKeys.get(controller);
  if (!formKey) formKeys.set(controller, (formKey = createFormKey()));
  return (
    <div style={{ minWidth: adaptWidth(520) }}>
      <SchemaFormCard formKey={formKey} items={produceItems(controller)} formData={controller.produceValues} flush />
    </div>
  );
}
