/*
 * Shows the input field in titled sections, one per feature: borders, fill, slots, alignment,
 * disabling, length limit and character filters. Each input goes through a small wrapper that
 * holds its own text, so the fields are independent and the page keeps no form data.
 */
import { useState, type ReactNode } from 'react';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { KitButton } from '@/kit/controls/buttons';
import { BaseInputBorder, InputField, type InputFieldProps } from '@/kit/form/inputs';
import { DemoFrame } from './DemoFrame';

/** An input of the demo that keeps what is typed. */
function Field(props: Omit<InputFieldProps, 'onChange'>) {
  // `props.value` only seeds the state on the first render; a later change of the prop would not
  // reach the field. Without a value it starts undefined.
  const [value, setValue] = useState(props.value);
  // `value` and `onChange` must come after the spread. Otherwise the initial value, say 12345,
  // would override the state and typed text would not show. The props type omits `onChange`
  // because a caller's handler would be replaced here.
  return <InputField {...props} value={value} onChange={setValue} />;
}

/**
 * Stacks its fields in a column under a heading, so several variants of one feature share a title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <h3 style={{ margin: `${T.spacing_s}px 0`, fontSize: T.font_m, color: argb(T.text_1) }}>{title}</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: T.spacing_xs }}>{children}</div>
    </>
  );
}

/**
 * These three elements are reused in each of the four slots, giving twelve fields; every use
 * mounts separately.
 */
const glyph = <Glyph code={0xe57f} size={T.icon_xs} color={argb(T.text_2)} />;
const button = <KitButton text="确定" height={T.height_xs} />;
const text = <span>确定</span>;

/** Input fields in every border, slot, alignment and filter. */
export function DemoInputPage() {
  // Slot fields need keys unique only within their own mapped array; the prefix just names the
  // slot. The allow and deny filters use the same pattern, which matches one digit and has no `g`
  // flag, so it keeps no position between matches.
  return (
    <DemoFrame padding={T.spacing_s} background={T.bg}>
      <Section title="默认">
        <Field />
      </Section>
      <Section title="底部边框">
        <Field border={BaseInputBorder.bottom} />
      </Section>
      <Section title="四周边框">
        <Field border={BaseInputBorder.around} />
      </Section>
      <Section title="显示背景色">
        <Field filled />
      </Section>
      <Section title="数据回显">
        <Field value={12345} filled />
      </Section>
      <Section title="显示背景色和边框">
        <Field border={BaseInputBorder.around} filled />
      </Section>
      <Section title="非圆角">
        <Field border={BaseInputBorder.around} rounded={false} />
      </Section>
      <Section title="插槽">
        <Field filled leading={<span>prepend</span>} prefix={<span>prefix</span>} suffix={<span>suffix</span>} trailing={<span>append</span>} />
        {[button, text, glyph].map((slot, i) => (
          <Field key={`prepend-${i}`} filled leading={slot} />
        ))}
        {[button, text, glyph].map((slot, i) => (
          <Field key={`prefix-${i}`} filled prefix={slot} />
        ))}
        {[glyph, button, text].map((slot, i) => (
          <Field key={`suffix-${i}`} filled suffix={slot} />
        ))}
        {[glyph, button, text].map((slot, i) => (
          <Field key={`append-${i}`} filled trailing={slot} />
        ))}
      </Section>
      <Section title="输入框文本对齐方式">
        <Field textAlign="center" filled />
        <Field textAlign="center" border={BaseInputBorder.bottom} />
        <Field textAlign="right" border={BaseInputBorder.bottom} />
      </Section>
      <Section title="禁用">
        <Field disabled filled />
        <Field disabled value="hello" filled />
      </Section>
      <Section title="限制最大长度">
        <Field maxLength={11} filled />
      </Section>
      <Section title="设置允许输入的字符正则">
        <Field allowPattern={/\d/} hint="请输入数字" filled />
      </Section>
      <Section title="设置禁止输入的字符正则">
        <Field denyPattern={/\d/} hint="禁止输入数字" filled />
      </Section>
    </DemoFrame>
  );
}
