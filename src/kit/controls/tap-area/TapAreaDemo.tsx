import { useState } from 'react';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { KitCheckbox } from '@/kit/controls/check-tags';
import { DemoSection } from '@/kit/controls/demo-section';
import { argb, Palette, PaletteCss } from '@/kit/tokens';
import { TapArea } from './TapArea';

/** A card that opens on a tap anywhere on it, or on Enter or Space at its tap area; its tick box beside the area acts on its own. */
export function TapAreaDemo() {
  const [opened, setOpened] = useState(0);
  const [ticked, setTicked] = useState(false);
  return (
    <DemoSection title="可点卡片">
      <article
        aria-label="可口可乐 330ml"
        onClick={() => setOpened((n) => n + 1)}
        style={{ display: 'flex', alignItems: 'center', padding: adaptWidth(24), background: PaletteCss.surface, borderRadius: adaptWidth(16), cursor: 'pointer' }}
      >
        <TapArea style={{ flex: 1, minWidth: 0, fontSize: adaptText(28) }}>
          <div>可口可乐 330ml</div>
          <div style={{ color: argb(Palette.textSecondary) }}>库存 24 · 已打开 {opened} 次</div>
        </TapArea>
        <KitCheckbox checked={ticked} label="选择可口可乐 330ml" onChange={setTicked} />
      </article>
    </DemoSection>
  );
}
