import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, MenuGridSection, NoMenuEntries, PageAppBar, argb, assetUrl, Palette, PaletteCss } from '@/kit';
import { isRestaurantShop } from '../access';
import { builtEntries, isEntryVisible, menuGroups } from '../menus';
import { sessionController } from '../session';
import { openMenuTile } from './open-menu-tile';
import type { OperationsTabController } from './operations-tab-controller';

const RED = Palette.brand;

/** "首页应用" with the chosen icons as overlapping discs and the "编辑" button. */
function HomeAppsHeader({ controller }: { controller: OperationsTabController }) {
  const icons = controller.chosenApps;
  const step = adaptWidth(15);
  const box = adaptWidth(52);
  return (
    <section
      aria-label="首页应用"
      style={{ display: 'flex', alignItems: 'center', margin: `${adaptWidth(24)}px ${adaptWidth(18)}px 0`, padding: adaptWidth(30), background: PaletteCss.surface, borderRadius: 12 }}
    >
      <h2 style={{ margin: 0, fontFamily: 'Courier', fontSize: adaptText(36), fontWeight: 600, color: argb(Palette.textHeading), whiteSpace: 'nowrap' }}>首页应用</h2>
      <div style={{ position: 'relative', flex: 1, height: box, marginLeft: adaptWidth(20), overflow: 'hidden' }}>
        {icons.map((entry, index) => (
          <span
            key={`${entry.name}-${index}`}
            style={{
              position: 'absolute',
              left: index * step,
              top: 0,
              width: box,
              height: box,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: PaletteCss.surface,
              borderRadius: `${box / 2}px 0 0 ${box / 2}px`,
              boxShadow: '-2px 0 4px rgba(0, 0, 0, 0.12)',
            }}
          >
            {entry.icon && <img src={assetUrl(entry.icon)} alt="" style={{ width: adaptWidth(38), height: adaptWidth(38) }} />}
          </span>
        ))}
      </div>
      <AppButton text="编辑" fontSize={adaptText(26)} textColour={Palette.textInverse} background={RED} width={adaptWidth(120)} height={adaptWidth(54)} cornerRadius={adaptWidth(27)} onTap={() => void controller.startEditing()} />
    </section>
  );
}

/**
 * "操作": every module menu as a titled grid of the entries the user may
 * open; a group without such an entry is not shown, and a tab without any
 * says so. Opened as a page from "更多" it also shows the home applications
 * and lets the user change and save them.
 */
export function OperationsTabPage({ controller }: { controller: OperationsTabController }) {
  useController(controller);
  const navigator = useAppNavigator();
  const restaurant = isRestaurantShop(sessionController().selectedShop);
  const { openedAsPage, editing, chosenApps } = controller;
  const change = controller.changeChosenApps.bind(controller);
  const open = (entry: Parameters<typeof openMenuTile>[0], tileEditing: boolean) => openMenuTile(entry, tileEditing, navigator, controller);
  const groups = menuGroups.filter((group) => group.entries.some(isEntryVisible));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar
        title="操作"
        showBack={openedAsPage}
        showTextAction={editing}
        textActionText="保存"
        textActionStyle={{ colour: RED, fontSize: adaptText(28), fontWeight: 700 }}
        onTextAction={() => void controller.saveChosenApps()}
      />
      <div className="kit-scroll-y" style={{ flex: 1, paddingBottom: adaptWidth(40) }}>
        {openedAsPage && !editing && <HomeAppsHeader controller={controller} />}
        {openedAsPage && editing && (
          <MenuGridSection entries={chosenApps} title="首页应用" mode={2} editing chosenEntries={chosenApps} onBadgeTap={change} onOpen={open} />
        )}
        {groups.length === 0 && <NoMenuEntries />}
        {groups.map((group) => (
          <MenuGridSection
            key={group.title + group.restaurantTitle}
            entries={builtEntries(group.entries)}
            title={restaurant ? group.restaurantTitle : group.title}
            mode={1}
            editing={editing}
            chosenEntries={chosenApps}
            onBadgeTap={change}
            onOpen={open}
          />
        ))}
        <div style={{ height: adaptWidth(40) }} />
      </div>
    </div>
  );
}
