/*
 * Shows the tag and selection controls together in one sample section. The tags, option cards and
 * deletable rows are controlled from state held here, whereas the segmented selector gets no
 * change handler and tracks its choice itself.
 */
import { useState } from 'react';
import { DemoSection } from '@/kit/controls/demo-section';
import { CheckTagGroup } from './CheckTagGroup';
import { SegmentedSelector } from './SegmentedSelector';
import { CheckableOptionCard } from './CheckableOptionCard';
import { SwipeDeleteCell } from './SwipeDeleteAction';
import { PaletteCss } from '@/kit/tokens';

/**
 * Values run from 1 to 4, so the initial choice [1] below marks the first tag.
 */
const TAGS = ['堂食', '外卖', '自提', '配送'].map((label, i) => ({ label, value: i + 1 }));

/** Tags with a limit of three, the rounding segments, option cards and a row with the swipe delete. */
export function CheckTagsDemo() {
  const [tags, setTags] = useState<unknown[]>([1]);
  // Matched by position to the two card texts, so both lists must keep the same length and order.
  const [ticked, setTicked] = useState([true, false]);
  // Each text serves as the row's key and as what a delete filters on, so the texts must be
  // distinct.
  const [rows, setRows] = useState(['可口可乐 330ml', '雪碧 500ml']);
  return (
    <DemoSection title="标签与选择">
      <CheckTagGroup chosen={tags} maxChoices={3} options={TAGS} onChange={setTags} />
      <SegmentedSelector items={['元', '角', '分']} selectedIndex={1} fontSize={13} />
      {['加料：珍珠', '加料：椰果'].map((text, i) => (
        <CheckableOptionCard
          key={text}
          text={text}
          ticked={ticked[i]}
          highlighted={ticked[i]}
          onChanged={(next) => setTicked((list) => list.map((v, j) => (j === i ? next : v)))}
        />
      ))}
      {rows.map((row) => (
        <SwipeDeleteCell key={row} group="demo" onDelete={() => setRows((list) => list.filter((r) => r !== row))}>
          <div style={{ padding: 12, background: PaletteCss.surface }}>{row}（左滑删除）</div>
        </SwipeDeleteCell>
      ))}
    </DemoSection>
  );
}
