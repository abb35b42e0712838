import { useState } from 'react';
import { DemoSection } from '@/kit/controls/demo-section';
import { TabBar } from './TabBar';

const LABELS = ['全部', '进行中', '未开始', '已过期'];

/** The tab bar with a mark as wide as each label, and with tabs sharing the bar. */
export function TabBarDemo() {
  const [selected, setSelected] = useState(0);
  return (
    <DemoSection title="标签栏">
      <TabBar labels={LABELS} selected={selected} onSelect={setSelected} />
      <TabBar labels={LABELS.slice(0, 3)} selected={selected % 3} onSelect={setSelected} fullWidthMark />
    </DemoSection>
  );
}
