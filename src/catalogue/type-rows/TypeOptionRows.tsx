import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { LocalImage, argb, Palette } from '@/kit';

/** An icon of the app's assets named by its path ("assets/images/1.png"). */
function AssetIcon({ icon }: { icon: string }) {
  const name = icon.replace(/^assets\/images\//, '').replace(/\.png$/, '');
  return <LocalImage name={name} width={32} height={32} fit="contain" />;
}

/** The icon, and beside it the bold title above the grey subtitle. */
function RowContent({ title, subtitle, icon }: { title: string; subtitle: string; icon: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${adaptWidth(60)}px 0 0 ${adaptWidth(24)}px` }}>
      <AssetIcon icon={icon} />
      <div style={{ marginLeft: adaptWidth(32), textAlign: 'left' }}>
        <div style={{ fontWeight: 'bold', fontSize: adaptText(28) }}>{title}</div>
        <div style={{ color: argb(Palette.textHint), fontSize: adaptText(24) }}>{subtitle}</div>
      </div>
    </div>
  );
}

export interface DishTypeOptionRowProps {
  title: string;
  subtitle: string;
  icon: string;
  visible: boolean;
}

/** One kind of new dish on the dish type page; not visible, it takes no room. Its page wraps it in its tap target. */
export function DishTypeOptionRow({ title, subtitle, icon, visible }: DishTypeOptionRowProps) {
  if (!visible) return null;
  return <RowContent title={title} subtitle={subtitle} icon={icon} />;
}

export interface GoodsTypeOptionRowProps {
  title: string;
  subtitle: string;
  icon: string;
  onTap: () => void;
}

/** One kind of new goods on the goods type page: the whole row, margins included, is its tap target. */
export function GoodsTypeOptionRow({ title, subtitle, icon, onTap }: GoodsTypeOptionRowProps) {
  return (
    <button type="button" className="kit-flat kit-press" onClick={onTap} style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left' }}>
      <RowContent title={title} subtitle={subtitle} icon={icon} />
    </button>
  );
}
