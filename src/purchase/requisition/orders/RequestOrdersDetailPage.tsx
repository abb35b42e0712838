/*
 * Draws one requisition order from its controller: the figures on top, a virtual stack of line
 * cards, and a bottom bar with the actions the controller currently offers. The page keeps no
 * order data of its own; order, lines, remark, load failure and the acting flag are read from the
 * controller on each render. Taps go back to it, directly for the distribution orders and through
 * a dialog for the audit and the end of distribution. Those dialogs rely on the boolean the
 * controller's promise answers to decide whether to close.
 */
import { useRef } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, formatter, type WeighUnitSettings } from '@/core/util';
import { DesignTokens as T, EmptyView, LoadFailedBanner, NetImage, PageAppBar, argb, buildBillCardTitle, buildKeyValueWrap, openOnce, showConfirmDialog, Palette, PaletteCss, VirtualRowStack } from '@/kit';
import type { PreordainOrderItemModel } from '../models/preordain-order';
import { BarButton } from '../shared/BarButton';
import { RemarkInput } from '../shared/RemarkInput';
import { emptyText } from '../shared/empty-text';
import { lineQuantityText, totalWeightText } from '../shared/weight-text';
import { showPreordainAuditDialog } from './audit-dialog';
import type { RequestOrdersDetailController } from './request-orders-detail-controller';

/** The four quantities of a line, with their colours. */
const QUANTITIES: readonly { label: string; key: 'quantity' | 'needQuantity' | 'sendQuantity' | 'freeQuantity'; colour: number }[] = [
  { label: '要货数量/重量：', key: 'quantity', colour: Palette.textTitle },
  { label: '待配货数量/重量：', key: 'needQuantity', colour: Palette.brand },
  { label: '已配货数量/重量：', key: 'sendQuantity', colour: Palette.quantityGreen },
  { label: '赠品数量/重量：', key: 'freeQuantity', colour: Palette.textTitle },
];

/** A line card's height: its picture between paddings of 20, and the gap under it (design units). */
const LINE_CARD_UNITS = 160 + 2 * 20 + 16;

/** One line of a requisition order, a weighed one in the weigh unit `settings`; a tap does nothing. */
function PreordainOrderItemCard({ line, settings }: { line: PreordainOrderItemModel; settings: WeighUnitSettings }) {
  // Only the value 1 counts as weighed; any other shows 否 and has the unit formatted as for a
  // counted good.
  const weighed = line.weighing === 1;
  // The same 160 is part of LINE_CARD_UNITS, which gives 160 + 40 + 16 = 216 units as the stack's
  // height estimate. Change the picture size, padding or gap in both places.
  const size = adaptWidth(160);
  return (
    <div role="group" aria-label={line.title} style={{ display: 'flex', gap: adaptWidth(20), padding: adaptWidth(20), marginBottom: adaptWidth(16), background: PaletteCss.surface, borderRadius: 8 }}>
      <NetImage url={line.iconUri} placeholder="defat" fit="cover" width={size} height={size} radius={adaptWidth(12)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(6), fontSize: adaptText(26) }}>
        <b style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{line.title}</b>
        <span>条码: {line.barcode}</span>
        <span>
          称重商品: {weighed ? '是' : '否'}
          <span style={{ marginLeft: adaptWidth(24) }}>单位: {formatter('conversion', weighed, line.unit, settings)}</span>
        </span>
        {QUANTITIES.map(({ label, key, colour }) => (
          <span key={key} data-part={key} style={{ color: argb(colour) }}>
            {label}
            {lineQuantityText(line.weighing, line[key], settings)}
          </span>
        ))}
      </div>
    </div>
  );
}

/** "结束配货": the warning and the required remark, kept in the controller; an empty remark is refused. */
function openEndDistributionDialog(controller: RequestOrdersDetailController): void {
  // Keyed by the controller, so a second tap while the dialog is open does not stack another one
  // over it.
  openOnce(controller, 'end distribution', () =>
    showConfirmDialog(
      (dialog) => {
        // Confirming does not close the dialog by itself (closeOnConfirm is false): it closes only
        // when endDistribution answers true, so after a refusal or failure the user can correct
        // the remark and try again. The remark is not passed here because each keystroke has
        // already stored it in the controller, which also fills the field when the dialog is
        // opened again.
        void controller.endDistribution().then((done) => {
          if (done) dialog.close();
        });
      },
      '结束配货',
      {
        closeOnConfirm: false,
        confirmText: '确定',
        cancelText: '取消',
        contentControl: (
          <div>
            <div style={{ fontSize: adaptText(28), color: argb(Palette.textLabel), marginBottom: adaptWidth(20) }}>
              确定进行完成配货操作，当前还有商品存在未配货数量，此操作后将无法再创建配货单？
            </div>
            <RemarkInput required maxLines={2} initialText={controller.remark} onChange={(text) => controller.setRemark(text)} />
          </div>
        ),
      },
    ),
  );
}

/** Said over the lines while the order's last read failed: its audit and end of distribution wait for a read. */
export const ORDER_NOT_READ_MESSAGE = '要货订单加载失败，暂不能审核或结束配货';

/** "要货订单明细": the order's figures and lines, and the actions its state allows. */
export function RequestOrdersDetailPage({ controller }: { controller: RequestOrdersDetailController }) {
  useController(controller);
  const { order, lines } = controller;
  // Shared by the scrolling box and the row stack inside it, which needs that element to tell
  // which lines are in view. The order's figures sit in the same box and scroll away with the
  // lines.
  const scroller = useRef<HTMLDivElement>(null);
  const actions = controller.actions;
  // Keyed by the texts the controller lists in actions: the bar uses each text both as the
  // button's label and to look up its handler, so a new action needs an entry here under exactly
  // the same text.
  const tap = {
    查看配货单: () => void controller.openDistribution(),
    结束配货: () => openEndDistributionDialog(controller),
    审核: () =>
      showPreordainAuditDialog(
        controller,
        () => controller.audit('PASS'),
        () => controller.audit('REJECT'),
      ),
  };
  // Without lines there is only the empty view and no action bar, with a retry only if the load
  // failed. With lines, a failed read leaves them on screen under a banner. Row keys join item id
  // and position, so an item listed twice stays distinct: 630002 at 0 and 3 gives 630002:0 and
  // 630002:3. While one action runs, all the buttons are disabled.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="要货订单明细" />
      {lines.length === 0 ? (
        <div style={{ flex: 1, display: 'flex' }}>
          <EmptyView text={emptyText(controller.loadFailure, false)} onRetry={controller.loadFailure === undefined ? undefined : () => void controller.reload()} />
        </div>
      ) : (
        <>
          {controller.loadFailure !== undefined && <LoadFailedBanner text={ORDER_NOT_READ_MESSAGE} onRetry={() => void controller.reload()} />}
          <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}>
            <section aria-label="要货订单" style={{ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), marginBottom: adaptWidth(16) }}>
              <div style={{ display: 'flex', alignItems: 'center', fontSize: adaptText(28), fontWeight: 700 }}>
                <span>要货单:</span>
                {buildBillCardTitle(order.preordainNo, true)}
              </div>
              {buildKeyValueWrap([
                { key: '要货总数量', value: order.totalQuantity },
                { key: '要货总重量', value: totalWeightText(order.totalWeight, controller.weighUnitSettings) },
                { key: '时间', value: order.createTime, widthPc: 1 },
              ])}
            </section>
            <VirtualRowStack scroller={scroller} list={{ items: lines, label: '要货商品', keyOf: (line, index) => `${line.salesMenuItemId}:${index}`, estimate: adaptWidth(LINE_CARD_UNITS), render: (line) => <PreordainOrderItemCard line={line} settings={controller.weighUnitSettings} /> }} />
          </div>
          {actions.length > 0 && (
            <div data-part="bottom-bar" style={{ flex: 'none', display: 'flex', gap: adaptWidth(24), padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
              {actions.map((action) => (
                <div key={action} style={{ flex: 1, display: 'flex' }}>
                  <BarButton text={action} filled={action === '结束配货'} disabled={controller.acting} onTap={tap[action]} />
                </div>
              ))}
            </div>
          )}
        </>
      )}
    </div>
  );
}
