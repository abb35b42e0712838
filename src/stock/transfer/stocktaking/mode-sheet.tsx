import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, argb, Palette, PaletteCss } from '@/kit';
import type { CreateMode } from './stocktaking-kind';
import type { UndertakingController } from './undertaking-controller';

const RED = Palette.brand;

/** The body of "选择模式": one outlined button per creation mode; a choice closes the dialog and opens the create page. */
export function CreateModeSheet({ controller, close }: { controller: UndertakingController; close: () => void }) {
  const choose = (mode: CreateMode) => {
    close();
    void controller.openCreateInventoryInMode(mode);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptWidth(24), padding: `${adaptWidth(16)}px 0` }}>
      {controller.kind.modes.map(({ mode, label }) => (
        <button
          key={mode}
          type="button"
          onClick={() => choose(mode)}
          style={{ padding: `${adaptWidth(18)}px 0`, borderRadius: 22, border: `1px solid ${argb(RED)}`, background: PaletteCss.surface, color: argb(RED), fontSize: adaptText(28) }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The rows of "选择盘库单": the scanned bills by number; the marked one is the current code, a tap marks a row. */
export function BillChooserList({ controller }: { controller: UndertakingController }) {
  useController(controller);
  return (
    <div role="radiogroup" aria-label="盘库单" className="kit-scroll-y" style={{ maxHeight: '50vh' }}>
      {controller.scannedBills.map((bill) => {
        const marked = bill.checkId === controller.currentCode;
        return (
          <div
            key={bill.checkId}
            role="radio"
            aria-checked={marked}
            tabIndex={0}
            onClick={() => controller.markBill(bill.checkId)}
            style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(16), padding: `${adaptWidth(18)}px 0`, fontSize: adaptText(28), cursor: 'pointer' }}
          >
            <Glyph code={marked ? 0xe6a9 : 0xe7c9} size={18} color={argb(marked ? RED : Palette.textLabel)} />
            {bill.checkNo}
          </div>
        );
      })}
    </div>
  );
}
