import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, EmptyView, PageAppBar, PageLoadFailedView, argb, bookingLabel, Palette, PaletteCss } from '@/kit';
import type { PrinterDeviceModel } from '../printer-models';
import type { PrinterListController } from './printer-list-controller';

const RED = Palette.brand;

/** One printer: its name on a rounded box; the row whose form is open is marked in red. */
function PrinterListRow({ device, marked, onTap }: { device: PrinterDeviceModel; marked: boolean; onTap: () => void }) {
  return (
    <li
      aria-label={device.deviceName}
      aria-current={marked || undefined}
      onClick={onTap}
      style={{
        listStyle: 'none',
        margin: `${adaptWidth(20)}px ${adaptWidth(30)}px 0`,
        padding: `${adaptWidth(30)}px ${adaptWidth(30)}px`,
        borderRadius: adaptWidth(12),
        background: argb(marked ? Palette.dangerFill : Palette.divider),
        border: marked ? `1px solid ${argb(RED)}` : '1px solid transparent',
        color: marked ? argb(RED) : PaletteCss.textBlack,
        fontWeight: 'bold',
        fontSize: adaptText(30),
        cursor: 'pointer',
      }}
    >
      {device.deviceName}
    </li>
  );
}

/** "打印机管理": the shop's printers (or why they did not load, with a retry) and "新增". */
export function PrinterListPage({ controller }: { controller: PrinterListController }) {
  useController(controller);
  const { devices } = controller;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="打印机管理" background={Palette.surface} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {devices.length === 0 ? (
          controller.loadFailure !== undefined ? (
            <PageLoadFailedView text={`打印机加载失败：${controller.loadFailure}`} onRetry={() => void controller.reloadPrinterList()} />
          ) : (
            <EmptyView text="暂无数据" />
          )
        ) : (
          <ul aria-label="打印机列表" style={{ margin: 0, padding: 0 }}>
            {devices.map((device, index) => (
              <PrinterListRow key={device.deviceId || index} device={device} marked={index === controller.markedIndex} onTap={() => void controller.openPrinter(index)} />
            ))}
          </ul>
        )}
      </div>
      <div style={{ padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))`, display: 'flex' }}>
        <AppButton text={bookingLabel(controller, '新增')} fontSize={adaptText(32)} textColour={Palette.textInverse} background={RED} stretch height={adaptWidth(88)} disabled={controller.checking} onTap={() => void controller.addPrinter()} />
      </div>
    </main>
  );
}
