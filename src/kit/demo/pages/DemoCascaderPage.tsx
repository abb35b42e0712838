/*
 * Shows eight cascading pickers over one shared option tree: four in the page, then four form
 * fields, each set covering single and multiple choice with and without a preset value. The
 * presets are fixed props and changes are only logged, so the page itself never stores a
 * selection.
 */
import { useState, type ReactNode } from 'react';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { CascaderPicker } from '@/kit/pickers/cascader-picker';
import { CascaderField } from '@/kit/form/choice';
import { DemoFrame } from './DemoFrame';
import { cascaderSampleTree } from './cascader-sample';

/**
 * Each path lists the values from the root down to the chosen node. The first stops at the second
 * level, the second goes down to the fourth.
 */
const TWO_PATHS = [
  ['1', '1-2'],
  ['1', '1-1', '1-1-1', '1-1-1-1'],
];

function Heading({ children }: { children: ReactNode }) {
  return <h3 style={{ margin: 0, padding: `${T.spacing_s}px ${T.spacing_m}px`, fontSize: T.font_m, color: argb(T.text_1) }}>{children}</h3>;
}

/**
 * Takes the prefix first and returns the change handler: `log('val-----')` called with `['1']`
 * prints `val-----["1"]`.
 */
const log = (prefix: string) => (value: unknown) => console.log(`${prefix}${JSON.stringify(value)}`);

/** Cascading pickers in the page and in form fields, single and multiple, with and without a default value. */
export function DemoCascaderPage() {
  // Kept in state without a setter, so the tree stays the same object across renders.
  const [tree] = useState(cascaderSampleTree);
  const inBox = (picker: ReactNode) => <div style={{ height: 150 }}>{picker}</div>;
  // The shape of `value` follows the mode: one flat path for single choice, a list of paths for
  // `multiple`. The single form field's path ends in `null` after three levels.
  return (
    <DemoFrame title="级联选择器" background={T.bg}>
      <Heading>页面中的级联选择器-单选</Heading>
      {inBox(<CascaderPicker options={tree} onChange={log('val-----')} />)}
      <Heading>页面中的级联选择器-单选-有默认值</Heading>
      {inBox(<CascaderPicker options={tree} value={['1', '1-1', '1-1-2']} onChange={log('页面中的级联选择器-单选-有默认值-----')} />)}
      <Heading>页面中的级联选择器-多选</Heading>
      {inBox(<CascaderPicker multiple options={tree} onChange={log('页面中的级联选择器-多选-----')} />)}
      <Heading>页面中的级联选择器-多选-有默认值</Heading>
      {inBox(<CascaderPicker multiple options={tree} value={TWO_PATHS} onChange={log('页面中的级联选择器-多选-有默认值-----')} />)}
      <Heading>表单中的级联选择器-单选</Heading>
      <CascaderField hint="请选择" options={tree} onChange={log('表单中的级联选择器-单选-----')} />
      <Heading>表单中的级联选择器-单选-有默认值</Heading>
      <CascaderField hint="请选择" options={tree} value={['1', '1-1', '1-1-1', null]} onChange={log('表单中的级联选择器-单选-有默认值-----')} />
      <Heading>表单中的级联选择器-多选</Heading>
      <CascaderField hint="请选择" multiple options={tree} onChange={log('表单中的级联选择器-多选-----')} />
      <Heading>表单中的级联选择器-多选-有默认值</Heading>
      <CascaderField hint="请选择" multiple options={tree} value={TWO_PATHS} onChange={log('表单中的级联选择器-多选-----')} />
    </DemoFrame>
  );
}
