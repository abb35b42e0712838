/*
 * Draws one incoming return order with its lines, and at the bottom the button for the step the
 * viewer may take. The page keeps no state of its own: edits and deletions go to the controller,
 * and useController draws the page again when it changes. A tap on the button passes through
 * openSheet, which opens a remark sheet for either the audit or the goods check. The act is sent
 * from that sheet, not from the button.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, weighUnitLabel, type JsonMap, textOf } from '@/core/util';
import { DesignTokens as T, EmptyView, PageAppBar, PageLoadFailedView, SwipeDeleteCell, VirtualRows, argb, openOnce, showFormSheet, Palette, PaletteCss } from '@/kit';
import { BarAction, BottomBar, STOCK_LINE_CARD_UNITS, StepperRow, WeighingTag } from '@/stock/documents';
import type { IncomingDetailController } from './incoming-detail-controller';

/**
 * A missing value, or a number sent as text such as "5", counts as 0, so the steppers get a number
 * in every case.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

function ReturnReceiptItemRow({ controller, line }: { controller: IncomingDetailController; line: JsonMap }) {
  // Only the number 1 means weighed; the text "1" would not. A weighed line takes three decimals
  // for price and amount, any other line two for the price and none for the amount.
  const weighed = line.weighing === 1;
  // One flag governs the swipe to delete and both steppers, so a line cannot be deletable and
  // read-only at once.
  const editable = controller.editable;
  const title = textOf(line.title);
  return (
    <SwipeDeleteCell group="receipt-lines" enabled={editable} onDelete={() => controller.deleteLine(line.salesMenuItemId)}>
      <div role="group" aria-label={title} style={{ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), marginBottom: adaptWidth(16) }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
          <b style={{ flex: 1, fontSize: adaptText(26) }}>{title}</b>
          <WeighingTag weighed={weighed} />
        </div>
        <div style={{ fontSize: adaptText(22), color: argb(Palette.textBody), margin: '4px 0' }}>{textOf(line.barcode)}</div>
        <div style={{ fontSize: adaptText(22), color: argb(Palette.textLabel), margin: '4px 0', whiteSpace: 'pre' }}>
          {`分类  ${textOf(line.shopCategoryName)}        单位  ${weighed ? weighUnitLabel(controller.weighUnitSettings) : textOf(line.unit)}`}
        </div>
        <StepperRow label="退货单价(元)" value={numberOf(line.costPrice)} max={9999} decimals={weighed ? 3 : 2} editable={editable} showButtons onChange={(v) => controller.setValue(line, 'costPrice', v)} />
        <StepperRow label={weighed ? '退货重量' : '退货数量'} value={numberOf(line.quantity)} max={9999} decimals={weighed ? 3 : 0} editable={editable} showButtons onChange={(v) => controller.setValue(line, 'quantity', v)} />
      </div>
    </SwipeDeleteCell>
  );
}

/**
 * Picks the sheet by the button's text. "审核" gives a sheet with two outcomes, pass and reject; any
 * other text leads to the goods check. A changed button text in the controller must therefore be
 * changed here as well.
 */
function openSheet(controller: IncomingDetailController): void {
  const button = controller.button;
  // The state is read again at the tap, so nothing opens while an act is running, even if the
  // drawn button has not yet been disabled.
  if (!button || controller.busy || controller.checking) return;
  if (button === '审核') {
    // Both sheets use the same controller and key, so a quick second tap cannot put another remark
    // sheet on top. The sheet's closed value ties the key to the time it is open.
    openOnce(
      controller,
      'remark sheet',
      () =>
        showFormSheet(() => void controller.audit('PASS'), '审核备注', {
          items: controller.remarkFields,
          formData: controller.remarkData,
          saveText: '通过',
          showDelete: true,
          deleteText: '拒绝',
          // The sheet's delete button serves as the rejection. Both outcomes work with the same
          // remarkData, so a remark typed for one goes with the other.
          onDelete: () => void controller.audit('REJECT'),
        }).closed,
    );
    return;
  }
  // The check runs before the sheet opens, so a receipt that fails it never gets as far as asking
  // for a remark.
  if (!controller.checkBeforeReceipt()) return;
  openOnce(controller, 'remark sheet', () => showFormSheet(() => void controller.receive(), '点货备注', { items: controller.remarkFields, formData: controller.remarkData, saveText: '确认', showDelete: false }).closed);
}

/** "退货订单详情": the returned lines (those on screen drawn), and the audit or the goods check where the viewer may do it. */
export function IncomingDetailPage({ controller }: { controller: IncomingDetailController }) {
  const c = useController(controller);
  // Without a button the bottom bar is left out and the lines can just be viewed. A failed load is
  // tested before the empty list, so a failure offers a retry instead of reading as an order
  // without goods.
  const button = c.button;
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="退货订单详情" />
      {c.orderLoad.failed ? (
        <PageLoadFailedView text="退货订单加载失败，请重试" onRetry={() => void c.retryLoad()} />
      ) : c.rows.length === 0 ? (
        <EmptyView text="暂无数据" />
      ) : (
        <>
          <VirtualRows
            items={c.rows}
            label="退货商品"
            keyOf={(line) => textOf(line.salesMenuItemId)}
            estimate={adaptWidth(STOCK_LINE_CARD_UNITS)}
            render={(line) => <ReturnReceiptItemRow controller={c} line={line} />}
            padding={`${adaptWidth(20)}px ${adaptWidth(24)}px`}
          />
          {button && (
            <BottomBar>
              <BarAction text={c.checking ? '核对中' : button} filled={false} disabled={c.busy || c.checking} onTap={() => openSheet(c)} />
            </BottomBar>
          )}
        </>
      )}
    </div>
  );
}
