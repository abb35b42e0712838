/*
 * Draws the controller's stations and the selected one's printers, and keeps no state of its own:
 * taps go to the controller, which changes its fields and calls update(). The load failure takes
 * the page only while no station is listed, so a failed reload leaves the earlier rows usable.
 * Printers are not loaded separately here; they come inside the selected station, so changing the
 * selection is enough to change the right pane.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { BottomActionBar, EmptyView, Glyph, PageAppBar, PageLoadFailedView, SideTabItem, SideTabList, TwoPaneLayout, VirtualRows, argb, type BottomAction, Palette, PaletteCss } from '@/kit';
import type { KitchenStationController } from './kitchen-station-controller';

const ICON = 'rgb(102, 102, 102)';

/**
 * Adding needs no existing station, so its form opens directly. The other two return promises,
 * because the controller may have to read its lists before it can open anything.
 */
function stationActions(controller: KitchenStationController): BottomAction[] {
  const icon = (code: number) => <Glyph code={code} size={24} color={ICON} />;
  // Editing goes through editStation, not openStationForm('edit'): the latter works on the current
  // selection at once and only shows a toast when there is none, which would be wrong to conclude
  // before the stations have been read.
  return [
    { label: '新增档口', icon: icon(0xe318), onTap: () => controller.openStationForm('add') },
    { label: '编辑档口', icon: icon(0xe21a), onTap: () => void controller.editStation() },
    { label: '绑定打印机', icon: icon(0xe047), onTap: () => void controller.openBindPrinterPage() },
  ];
}

/** A printer row's height, in design units. */
const PRINTER_ROW_UNITS = 100;

/** One printer of the selected station; a tap offers what can be done with it. */
function StationPrinterRow({ name, onTap }: { name: string; onTap: () => void }) {
  // The whole row is the tap target. It knows neither its printer nor its index; the page's render
  // callback supplies the index, which the controller looks up in the selected station at the tap.
  return (
    <div
      role="listitem"
      aria-label={name}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${adaptWidth(30)}px ${adaptWidth(24)}px`,
        borderBottom: `1px solid ${argb(Palette.divider)}`,
        fontSize: adaptText(28),
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{name}</span>
      <Glyph code={0xe355} size={18} color={argb(Palette.textHint)} />
    </div>
  );
}

/** "档口管理": the stations on the left, the selected station's printers on the right (or why the stations did not load, with a retry), the floating actions. */
export function KitchenStationPage({ controller }: { controller: KitchenStationController }) {
  useController(controller);
  // No station is selected while the list is empty, hence the fallback to an empty list. The index
  // stays within the list after a load: with selectedIndex 2 and a reply of two stations,
  // readStations moves it to 1 before updating.
  const printers = controller.selectedStation?.restaurantDeviceList ?? [];
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface, position: 'relative' }}>
      <PageAppBar title="档口管理" background={Palette.surface} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.stations.length === 0 ? (
          controller.loadFailure !== undefined ? (
            <PageLoadFailedView text={`档口加载失败：${controller.loadFailure}`} onRetry={() => void controller.loadKitchenStations()} />
          ) : (
            <EmptyView text="暂无数据" />
          )
        ) : (
          <TwoPaneLayout
            left={() => (
              <SideTabList label="档口">
                {controller.stations.map((station, index) => (
                  <div key={station.kitchenId} onClick={() => controller.selectStation(index)}>
                    <SideTabItem selected={index === controller.selectedIndex} title={station.kitchenName} iconUrl="" />
                  </div>
                ))}
              </SideTabList>
            )}
            right={() =>
              printers.length === 0 ? (
                <EmptyView text="暂无数据" />
              ) : (
                <VirtualRows
                  style={{ height: '100%' }}
                  items={printers}
                  label="打印机"
                  rowsAreItems
                  keyOf={(printer) => printer.restaurantDeviceRelationId || printer.deviceId}
                  estimate={adaptWidth(PRINTER_ROW_UNITS)}
                  render={(printer, index) => <StationPrinterRow name={printer.deviceName} onTap={() => controller.showPrinterActions(index)} />}
                />
              )
            }
          />
        )}
      </div>
      <div style={{ position: 'absolute', right: 16, bottom: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <BottomActionBar actions={stationActions(controller)} actionWidth={130} />
      </div>
    </main>
  );
}
