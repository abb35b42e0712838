/*
 * Draws the personal tab from its controller: account header, list of entries and version line.
 * The controller supplies the entries already filtered and also opens them, so this component
 * holds no access rules. Only the version line navigates by itself, to the log page.
 */
import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { LocalImage, MenuListTile, argb, Palette, PaletteCss } from '@/kit';
import { LOG_PAGE_ROUTE } from '@/system-pages';
import { APP_VERSION_NAME } from '../upgrade';
import { environmentLabel } from './environment-label';
import { expiryText } from './mine-menu';
import type { MineTabController } from './mine-tab-controller';

/** The mine tab: the user and the shop's service end, the personal entries and the version line. */
export function MineTabPage({ controller }: { controller: MineTabController }) {
  // Called for its effect alone, as the result is not used. Nickname, expiry and entries are then
  // read straight from the controller on each render, without a local copy that could become
  // outdated.
  useController(controller);
  const navigator = useAppNavigator();
  // The header picture is positioned absolutely and comes first; the content after it needs its
  // own `position: relative` to be painted over the picture instead of beneath it. Entry keys join
  // `goto` and `text`, so two entries leading to the same place stay distinct as long as their
  // texts differ. `trimEnd` removes the space left after the version when the environment label is
  // empty.
  return (
    <div className="kit-scroll-y" style={{ position: 'relative', height: '100%', background: argb(Palette.surfaceGrey) }}>
      <LocalImage name="user_top_bg@2x" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }} />
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top)' }}>
        <section aria-label="账户" style={{ display: 'flex', alignItems: 'center', padding: `${adaptWidth(40)}px ${adaptWidth(10)}px 0` }}>
          <LocalImage name="head-img" width={adaptWidth(280)} height={adaptWidth(280)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: adaptWidth(14), color: PaletteCss.textInverse }}>
            <h2 style={{ margin: 0, fontSize: adaptText(32), fontWeight: 700 }}>{controller.nickname}</h2>
            <span style={{ fontSize: adaptText(26), opacity: 0.92 }}>店铺到期：{expiryText(controller.expiry)}</span>
          </div>
        </section>
        <nav
          aria-label="我的功能"
          style={{
            margin: `0 ${adaptWidth(24)}px`,
            padding: `${adaptWidth(12)}px 0`,
            background: PaletteCss.surface,
            borderRadius: adaptWidth(20),
            boxShadow: '0 2px 12px rgba(0, 0, 0, 0.04)',
          }}
        >
          {controller.visibleEntries.map((entry) => (
            <MenuListTile key={`${entry.goto}|${entry.text}`} icon={entry.icon} title={entry.text} onTap={() => controller.openEntry(entry)} />
          ))}
        </nav>
        <p
          role="button"
          tabIndex={0}
          onClick={() => void navigator.open(LOG_PAGE_ROUTE)}
          style={{ margin: 0, padding: `${adaptWidth(40)}px 0 ${adaptWidth(60)}px`, textAlign: 'center', fontSize: adaptText(24), color: argb(Palette.textHint), cursor: 'pointer' }}
        >
          {`v = ${APP_VERSION_NAME} ${environmentLabel()}`.trimEnd()}
        </p>
      </div>
    </div>
  );
}
