/*
 * Shows a card form and a form sheet built from FormItem rows. The rows write into a plain data
 * object, and the validators read that same object back through a closure, so rows and data have
 * to be created as a pair. The card's pair lives as long as the component, while the sheet gets a
 * new pair at each opening.
 */
import { useRef } from 'react';
import { DesignTokens as T, PaletteCss } from '@/kit/tokens';
import { DemoSection } from '@/kit/controls/demo-section';
import { KitButton } from '@/kit/controls/buttons';
import { showCenterToast } from '@/kit/dialogs/toast';
import { NumberStepper } from '../number-stepper';
import { amountField } from '../numeric-input';
import { FormItem, type FormData } from '../item';
import { SchemaFormCard } from './SchemaFormCard';
import { createFormKey, validateFormByKey } from './form-key';
import { showFormSheet } from './form-sheet';

function demoForm(data: FormData): FormItem[] {
  return [
    new FormItem({
      label: '商品名称',
      type: 'input',
      name: 'name',
      hint: '请输入商品名称',
      required: true,
      // Reads the live data object instead of an argument; null means valid, and an empty name
      // gives the message.
      validator: () => (data.name ? null : '请输入商品名称'),
    }),
    new FormItem({ label: '售价', type: 'input', name: 'price', hint: '0.00', suffixText: '元', numeric: amountField() }),
    new FormItem({ label: '上架', type: 'switch', name: 'onSale', activeValue: 1, inactiveValue: 0 }),
    new FormItem({
      label: '起售数量',
      type: 'custom',
      // A custom row gets no value and no report function from the form, so the stepper reads and
      // writes data.least itself.
      builder: () => (
        <NumberStepper min={1} max={99} value={Number(data.least ?? 1)} label="起售数量" onChange={(v) => (data.least = v)} />
      ),
    }),
    new FormItem({ label: '商品图片', type: 'uploadImage', name: 'icon', uploadType: 'restaurantDishesIcon' }),
  ];
}

/** A card form with its save action, and the same rows in a form sheet. */
export function FormDemo() {
  // Data, rows and key are built once, on the first render. Rebuilding them later would drop what
  // was typed and detach the key from the mounted form.
  const state = useRef<{ data: FormData; items: FormItem[]; key: ReturnType<typeof createFormKey> } | null>(null);
  if (state.current === null) {
    // onSale starts at 1, the row's activeValue, so the switch starts on.
    const data: FormData = { name: '', price: '', onSale: 1, least: 1, icon: '' };
    state.current = { data, items: demoForm(data), key: createFormKey() };
  }
  const { data, items, key } = state.current;
  const openSheet = () => {
    // Made anew for each opening, so text from an earlier sheet does not come back.
    const sheetData: FormData = { desk: '' };
    showFormSheet(() => showCenterToast('已保存'), '新增桌台', {
      formData: sheetData,
      onDelete: () => showCenterToast('已删除'),
      items: [
        new FormItem({
          label: '桌台名称',
          type: 'input',
          name: 'desk',
          required: true,
          validator: () => (sheetData.desk ? null : '请输入桌台名称'),
        }),
        new FormItem({ label: '可用', type: 'switch', name: 'enabled' }),
      ],
    });
  };
  return (
    <DemoSection title="表单">
      <div style={{ background: PaletteCss.surfaceDark, margin: `0 -${T.spacing_m}px`, padding: '1px 0' }}>
        <SchemaFormCard formKey={key} items={items} formData={data} />
      </div>
      <div style={{ display: 'flex', gap: T.spacing_s }}>
        <KitButton text="保存" onTap={() => validateFormByKey(key) && showCenterToast('保存成功')} />
        <KitButton text="弹出表单" plain onTap={openSheet} />
      </div>
    </DemoSection>
  );
}
