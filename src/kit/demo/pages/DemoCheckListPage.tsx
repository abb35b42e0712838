/*
 * Renders six tag groups that all read and write one `chosen` array, so a tap in one group shows
 * in every group offering the same value. The groups differ only in their options, three or nine,
 * and in their layout.
 */
import { useState, type ReactNode } from 'react';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { CheckTagGroup, type CheckTagGroupProps } from '@/kit/controls/check-tags';
import { DemoFrame } from './DemoFrame';

const NINE = Array.from({ length: 9 }, (_, i) => ({ label: `选项${i + 1}`, value: i + 1 }));
/**
 * Takes the first three entries of `NINE`, so values 1 to 3 mean the same option in both lists.
 */
const THREE = NINE.slice(0, 3);

/** Six check tag groups sharing one choice: wrapping, on one line and vertical. */
export function DemoCheckListPage() {
  const [chosen, setChosen] = useState<unknown[]>([]);
  // `more` is spread last, so a group can override any of the shared props.
  const group = (options: typeof NINE, more: Partial<CheckTagGroupProps>): ReactNode => (
    <CheckTagGroup chosen={chosen} maxChoices={1} options={options} labelKey="label" valueKey="value" typeKey="type" onChange={setChosen} {...more} />
  );
  // The fixed height bounds the vertical groups, however many options they hold.
  const box = (content: ReactNode) => <div style={{ height: 120, background: argb(T.primary_lighter) }}>{content}</div>;
  const gap = <div style={{ height: T.font_m }} />;
  return (
    <DemoFrame padding={`${T.spacing_m}px ${T.spacing_m}px ${T.spacing_xl}px`}>
      {group(THREE, {})}
      {gap}
      {group(NINE, {})}
      {gap}
      {group(NINE, { singleLine: true })}
      {gap}
      {group(THREE, { singleLine: true })}
      {gap}
      {box(group(THREE, { direction: 'vertical' }))}
      {gap}
      {box(group(NINE, { direction: 'vertical' }))}
    </DemoFrame>
  );
}
