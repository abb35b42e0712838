/*
 * Draws the shop's printers from the list controller, with a button that adds one. Rows are shown
 * whenever there are any; the load failure with its retry, or the empty view, takes their place
 * only when the list has none. A tap hands the row's index to the controller, which also says
 * which row is marked. The add button is disabled while the controller is checking.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, EmptyView, PageAppBar, PageLoadFailedView, VirtualRows, argb, bookingLabel, Palette, PaletteCss } from '@/kit';
import type { PrinterDeviceModel } from '../printer-models';
import type { PrinterListController } from './printer-list-controller';

/**
 * Kept as the palette's own value, which the button takes directly; the CSS strings below need it
 * passed through "argb".
 */
const RED = Palette.brand;

/** A row's height with the space above it, in design units. */
const ROW_UNITS = 120;

/** One printer: its name on a rounded box; the row whose form is open is marked in red. */
function PrinterListRow({ device, marked, onTap }: { device: PrinterDeviceModel; marked: boolean; onTap: () => void }) {
  // An unmarked row still has a transparent border, so marking it does not make the box 2px taller
  // and move the rows below. Of the 120 units in ROW_UNITS, 20 are the margin above and 60 the
  // padding, which leaves 40 for one line of text; a change to these sizes should change the
  // estimate too.
  return (
    <div
      role="listitem"
      aria-label={device.deviceName}
      aria-current={marked || undefined}
      onClick={onTap}
      style={{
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
    </div>
  );
}

/** "打印机管理": the shop's printers (or why they did not load, with a retry) and "新增". */
export function PrinterListPage({ controller }: { controller: PrinterListController }) {
  useController(controller);
  // Positions in this array are what "openPrinter" and "markedIndex" go by, and the form takes its
  // printer from the same array by index. Drawing a sorted or filtered copy here would open the
  // wrong printer.
  const { devices } = controller;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="打印机管理" background={Palette.surface} />
      {devices.length === 0 ? (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {controller.loadFailure !== undefined ? (
            <PageLoadFailedView text={`打印机加载失败：${controller.loadFailure}`} onRetry={() => void controller.reloadPrinterList()} />
          ) : (
            <EmptyView text="暂无数据" />
          )}
        </div>
      ) : (
        <VirtualRows
          items={devices}
          label="打印机列表"
          rowsAreItems
          keyOf={(device, index) => device.deviceId || String(index)}
          estimate={adaptWidth(ROW_UNITS)}
          render={(device, index) => <PrinterListRow device={device} marked={index === controller.markedIndex} onTap={() => void controller.openPrinter(index)} />}
        />
      )}
      <div style={{ padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))`, display: 'flex' }}>
        <AppButton text={bookingLabel(controller, '新增')} fontSize={adaptText(32)} textColour={Palette.textInverse} background={RED} stretch height={adaptWidth(88)} disabled={controller.checking} onTap={() => void controller.addPrinter()} />
      </div>
    </main>
  );
}
