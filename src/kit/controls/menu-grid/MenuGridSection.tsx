import { adaptText, adaptWidth } from '@/core/util';
import { argb, Palette } from '@/kit/tokens';
import { LocalImage, assetUrl } from '@/kit/images/pictures';
import { hasAccess } from '@/kit/controls/access';
import type { ModuleMenuItem } from './module-menu-item';
import { MenuBadge, menuBadgeFor, type MenuGridMode } from './menu-badge';
import { tapBadgeKeepingFocus } from './badge-focus';

export interface MenuGridSectionProps {
  entries: readonly ModuleMenuItem[];
  title?: string;
  mode: MenuGridMode;
  editing: boolean;
  /** The current home apps. */
  chosenEntries: readonly ModuleMenuItem[];
  onBadgeTap?: (badge: MenuBadge, entry: ModuleMenuItem, position: number) => void;
  /** The tile's tap: the shell's module-menu action (it does nothing while editing). */
  onOpen?: (entry: ModuleMenuItem, editing: boolean) => void;
}

export interface MenuGridItemProps {
  entry: ModuleMenuItem;
  editing: boolean;
  badge: MenuBadge;
  onBadgeTap?: () => void;
  onOpen?: (entry: ModuleMenuItem, editing: boolean) => void;
}

/** One tile: icon, title, and in editing mode its add or remove badge. */
export function MenuGridItem({ entry, editing, badge, onBadgeTap, onOpen }: MenuGridItemProps) {
  const icon = adaptWidth(42);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={entry.title ?? ''}
      data-menu-tile=""
      onClick={() => onOpen?.(entry, editing)}
      style={{ width: '25%', paddingTop: adaptWidth(30), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', padding: `${adaptWidth(30)}px ${adaptWidth(15)}px 0` }}>
        {entry.icon ? (
          <img src={assetUrl(entry.icon)} alt="" draggable={false} style={{ display: 'block', width: icon, height: icon }} />
        ) : (
          <span style={{ display: 'block', width: icon, height: icon }} />
        )}
        {editing && badge !== MenuBadge.none && (
          <span
            role="button"
            tabIndex={0}
            aria-label={badge === MenuBadge.add ? '添加到首页' : '从首页移除'}
            data-menu-badge=""
            onClick={(event) => {
              event.stopPropagation();
              tapBadgeKeepingFocus(event.currentTarget, () => onBadgeTap?.());
            }}
            style={{ position: 'absolute', top: adaptWidth(8), right: -adaptWidth(2), cursor: 'pointer' }}
          >
            <LocalImage name={badge === MenuBadge.add ? 'jia@2x' : 'jian@2x'} width={adaptWidth(40)} height={adaptWidth(40)} />
          </span>
        )}
      </div>
      <span style={{ marginTop: adaptWidth(10), color: argb(Palette.textTitle), fontSize: adaptText(28), fontWeight: 400, textAlign: 'center' }}>
        {entry.title ?? ''}
      </span>
    </div>
  );
}

/** The module menu grid of the home page and the operations tab, four tiles to a row. */
export function MenuGridSection({ entries, title, mode, editing, chosenEntries, onBadgeTap, onOpen }: MenuGridSectionProps) {
  const tiles = entries
    .map((entry, position) => ({ entry, position }))
    .filter(({ entry }) => hasAccess(entry));
  if (tiles.length === 0 && mode !== 2) return null;
  const titled = title !== undefined;
  return (
    <section
      aria-label={title}
      style={{
        background: argb(Palette.surface),
        borderRadius: 12,
        margin: titled ? `${adaptWidth(40)}px ${adaptWidth(18)}px 0` : 0,
        padding: `${titled ? adaptWidth(40) : 0}px 0 ${adaptWidth(40)}px`,
      }}
    >
      {titled && (
        <h3
          style={{
            margin: `0 0 0 ${adaptWidth(32)}px`,
            color: argb(Palette.textHeading),
            fontSize: adaptText(36),
            fontWeight: 600,
            fontFamily: 'Courier',
          }}
        >
          {title}
        </h3>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {tiles.map(({ entry, position }) => {
          const badge = menuBadgeFor(mode, entry, chosenEntries);
          return (
            <MenuGridItem
              key={`${position}:${entry.name}`}
              entry={entry}
              editing={editing}
              badge={badge}
              onBadgeTap={onBadgeTap && (() => onBadgeTap(badge, entry, position))}
              onOpen={onOpen}
            />
          );
        })}
      </div>
    </section>
  );
}
