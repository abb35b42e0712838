/*
 * Shows the inputs as a page would use them: each editable field has its own state, which takes
 * the reported text and passes it back as the value, while the disabled one has a fixed empty
 * value.
 */
import { useState } from 'react';
import { DemoSection } from '@/kit/controls/demo-section';
import { FormInput, type FormInputValue } from './FormInput';
import { InputField } from './InputField';
import { BaseInputBorder } from './base-input-border';
import { Palette } from '@/kit/tokens';

/** The token input in its three border styles and the form input with a clear button and a trailing word. */
export function InputsDemo() {
  const [search, setSearch] = useState('');
  // Non-digits are dropped before the limit of 11 counts: a pasted "12-34" uses four places.
  const [phone, setPhone] = useState('');
  // `FormInput` may report a number as well as text, so plain string state would not fit its
  // `onChange`.
  const [remark, setRemark] = useState<FormInputValue>('');
  return (
    <DemoSection title="输入框">
      <InputField value={search} onChange={setSearch} hint="搜索商品名称/条码" filled label="搜索" />
      <InputField value={phone} onChange={setPhone} hint="请输入手机号" border={BaseInputBorder.bottom} allowPattern={/[0-9]/} maxLength={11} label="手机号" />
      <InputField value="" hint="不可编辑" border={BaseInputBorder.around} rounded={false} disabled label="不可编辑" />
      <FormInput
        hint="请输入备注"
        label="备注"
        value={remark}
        onChange={setRemark}
        maxLength={16}
        background={Palette.surfaceDark}
        clearable
        trailing={<span style={{ marginLeft: 8 }}>选填</span>}
      />
    </DemoSection>
  );
}
