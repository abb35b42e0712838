/*
 * Two parts of the desk form for its QR codes: an input row that binds a typed or scanned code,
 * and the chips of the codes currently held. Neither keeps state of its own; the text goes to the
 * controller on each change, and the chips are drawn from its `qrItems`.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { CodeInputRow, Glyph, argb, Palette, PaletteCss } from '@/kit';
import type { DeskController } from './desk-controller';

/**
 * Kept as the palette's number, since `argb` turns it into a CSS colour at each use.
 */
const RED = Palette.danger;

/** "绑定预制码": the code number input with "确定 " and the scan icon; the box shows the code held, also when the sheet comes back. */
export function DeskQrBindRow({ controller }: { controller: DeskController }) {
  // Confirming passes no text: `bindTypedQrCode` works on what `onChange` stored before it.
  return (
    <CodeInputRow
      initialText={controller.typedQrCode}
      onChange={(text) => controller.setTypedQrCode(text)}
      onConfirm={() => void controller.bindTypedQrCode()}
      onScan={() => void controller.bindScannedQrCode()}
    />
  );
}

/** The desk's QR codes as red chips: a tap shows the code's picture, the close mark takes it off. */
export function DeskQrChips({ controller }: { controller: DeskController }) {
  useController(controller);
  const items = controller.qrItems;
  // The index in the key keeps keys distinct even if an id occurs twice. The close mark is a
  // sibling of the chip's button, not its child, so a tap on it does not bubble into the preview.
  return (
    <div role="list" aria-label="桌码" style={{ display: 'flex', flexWrap: 'wrap', gap: adaptWidth(20), padding: `${adaptWidth(16)}px 0` }}>
      {items.map((item, index) => (
        <div key={`${item.qrId}-${index}`} role="listitem" aria-label={item.qrId} style={{ position: 'relative', paddingTop: 6, paddingRight: 6 }}>
          <div
            role="button"
            tabIndex={0}
            onClick={() => void controller.previewQr(item)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              padding: `${adaptWidth(8)}px ${adaptWidth(16)}px`,
              border: `1px solid ${argb(RED)}`,
              borderRadius: adaptWidth(8),
              color: argb(RED),
              fontSize: adaptText(26),
              cursor: 'pointer',
            }}
          >
            <Glyph code={0xe4b4} size={16} color={argb(RED)} />
            <span>{item.qrId}</span>
          </div>
          <span
            role="button"
            tabIndex={0}
            aria-label={`删除桌码 ${item.qrId}`}
            onClick={() => controller.removeDeskQr(item.qrId)}
            style={{ position: 'absolute', top: 0, right: 0, cursor: 'pointer', background: PaletteCss.surface, borderRadius: '50%' }}
          >
            <Glyph code={0xe16a} size={14} color={argb(RED)} />
          </span>
        </div>
      ))}
    </div>
  );
}
