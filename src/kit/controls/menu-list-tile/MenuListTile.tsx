import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { Glyph } from '@/kit/icons';
import { assetUrl } from '@/kit/images/pictures';
import { argb, Palette } from '@/kit/tokens';
import '../../styles/kit.css';

export interface MenuListTileProps {
  /** Asset path of the icon ("assets/images/…"). */
  icon: string;
  title: string;
  onTap: () => void;
}

/** A personal-menu row: an 84-unit icon, the title and a trailing arrow; the whole row is tappable. */
export function MenuListTile({ icon, title, onTap }: MenuListTileProps) {
  return (
    <button
      type="button"
      className="kit-flat kit-press"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        gap: adaptWidth(20),
        padding: `${adaptWidth(14)}px ${adaptWidth(24)}px`,
        background: argb(Palette.surface),
        borderRadius: adaptWidth(16),
        textAlign: 'left',
      }}
    >
      <img src={assetUrl(icon)} alt="" draggable={false} style={{ width: adaptWidth(84), height: adaptWidth(84), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, fontSize: adaptText(30), color: argb(Palette.textBody) }}>{title}</span>
      <Glyph code={0xe628} size={adaptText(30)} color={argb(Palette.textHint)} />
    </button>
  );
}
