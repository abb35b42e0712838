import { useState } from 'react';
import { KitButton } from '@/kit/controls/buttons';
import { DemoSection } from '@/kit/controls/demo-section';
import { MenuGridSection } from './MenuGridSection';
import { MenuBadge } from './menu-badge';
import type { ModuleMenuItem } from './module-menu-item';

const ENTRIES: ModuleMenuItem[] = ['商品管理', '分类管理', '库存查询', '采购入库', '会员管理'].map((title, i) => ({
  name: `/manage/demo-menu-${i}`,
  title,
  icon: 'assets/images/noGoods.png',
}));

/** The home apps and one catalogue section, with the editing mode's badges. */
export function MenuGridDemo() {
  const [editing, setEditing] = useState(false);
  const [chosen, setChosen] = useState<ModuleMenuItem[]>(ENTRIES.slice(0, 2));
  const badge = (kind: MenuBadge, entry: ModuleMenuItem) =>
    setChosen((list) => (kind === MenuBadge.add ? [...list, entry] : list.filter((e) => e.name !== entry.name)));
  return (
    <DemoSection title="应用宫格">
      <KitButton text={editing ? '完成' : '编辑'} plain onTap={() => setEditing(!editing)} />
      <MenuGridSection entries={chosen} title="首页应用" mode={2} editing={editing} chosenEntries={chosen} onBadgeTap={badge} />
      <MenuGridSection entries={ENTRIES} title="商品" mode={1} editing={editing} chosenEntries={chosen} onBadgeTap={badge} />
    </DemoSection>
  );
}
