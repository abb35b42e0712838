import { useState } from 'react';
import { DemoSection } from '@/kit/controls/demo-section';
import { FormInput, type FormInputValue } from './FormInput';
import { InputField } from './InputField';
import { BaseInputBorder } from './base-input-border';
import { MoneyInputFormatter } from './formatters';

const money = [new MoneyInputFormatter()];

/** The token input in its three border styles and the form input with a unit. */
export function InputsDemo() {
  const [search, setSearch] = useState('');
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState<FormInputValue>('');
  return (
    <DemoSection title="输入框">
      <InputField value={search} onChange={setSearch} hint="搜索商品名称/条码" filled label="搜索" />
      <InputField value={phone} onChange={setPhone} hint="请输入手机号" border={BaseInputBorder.bottom} allowPattern={/[0-9]/} maxLength={11} label="手机号" />
      <InputField value="" hint="不可编辑" border={BaseInputBorder.around} rounded={false} disabled label="不可编辑" />
      <FormInput
        hint="请输入金额"
        label="金额"
        value={amount}
        onChange={setAmount}
        inputFormatters={money}
        keyboardType="decimal"
        background={0xfff5f5f5}
        clearable
        trailing={<span style={{ marginLeft: 8 }}>元</span>}
      />
    </DemoSection>
  );
}
