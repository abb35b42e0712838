/*
 * Shows one requisition with its lines and offers the one action its state allows. The controller
 * owns all the data: the page draws the header from the list's copy, the lines from the
 * controller's own load, and redraws when the controller reports a change. Voiding runs from the
 * bottom button through a dialog to the controller, and a successful void closes both the dialog
 * and the page. Weights and weighed lines use the weigh unit the controller took when it was
 * created, so header and lines agree.
 */
import { useRef } from 'react';
import { useController } from '@/core/state';
import type { PageScope } from '@/core/navigation';
import { adaptText, adaptWidth, type WeighUnitSettings } from '@/core/util';
import { AppButton, DesignTokens as T, EmptyView, NetImage, PageAppBar, argb, buildKeyValueWrap, openOnce, showConfirmDialog, Palette, PaletteCss, VirtualRowStack } from '@/kit';
import type { PreordainItem } from '../models/preordain';
import { RemarkInput } from '../shared/RemarkInput';
import { emptyText } from '../shared/empty-text';
import { totalWeightText } from '../shared/weight-text';
import { preordainDetailAction, type PreordainDetailController } from './preordain-detail-controller';
import { preordainLineQuantity } from './preordain-line-quantity';

/** A line card's height: its picture between paddings of 20, and the gap under it (design units). */
const LINE_CARD_UNITS = 308 + 2 * 20 + 16;

/** One line of a requisition, a weighed one in the weigh unit `settings`. */
function PreordainItemCard({ line, settings }: { line: PreordainItem; settings: WeighUnitSettings }) {
  // The same 308 is part of `LINE_CARD_UNITS`, which gives 308 + 40 + 16 = 364 design units as the
  // row estimate; change the picture, the padding or the bottom margin here and that sum has to
  // follow.
  const size = adaptWidth(308);
  return (
    <div role="group" aria-label={line.title} style={{ display: 'flex', gap: adaptWidth(20), padding: adaptWidth(20), marginBottom: adaptWidth(16), background: PaletteCss.surface, borderRadius: 8 }}>
      <NetImage url={line.iconUrl} placeholder="defat" width={size} height={size} radius={adaptWidth(12)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(8), fontSize: adaptText(26) }}>
        <b style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{line.title}</b>
        <span>条码: {line.barcode}</span>
        <span style={{ color: argb(Palette.brand) }}>分类名: {line.shopCategoryName}</span>
        <span data-part="quantity" style={{ color: argb(Palette.quantityGreen) }}>
          要货数量/重量：{preordainLineQuantity(line, settings)}
        </span>
      </div>
    </div>
  );
}

/** The void dialog: the question and the remark, which stays in the controller between openings. */
function openVoidDialog(controller: PreordainDetailController, page: PageScope): void {
  // Confirming does not close the dialog by itself (`closeOnConfirm` is false), because the
  // outcome is known only after the void has been answered. The input writes each change to the
  // controller, and `voidRequisition` reads the remark from there, so a reopened dialog starts
  // with the text typed before.
  openOnce(controller, 'void', () =>
    showConfirmDialog(
      (dialog) => {
        void controller.voidRequisition().then((done) => {
          // Without a confirmed void both dialog and page stay open with the remark kept, so the
          // user can confirm again.
          if (!done) return;
          dialog.close();
          // Closing the page lets the list's `openDetail` go on after its await and reload, so the
          // list does not keep showing the old state.
          page.close();
        });
      },
      '作废',
      {
        closeOnConfirm: false,
        contentControl: (
          <div>
            <div style={{ fontSize: adaptText(28), color: argb(Palette.textLabel), marginBottom: adaptWidth(20) }}>确定作废该要货单？</div>
            <RemarkInput initialText={controller.remark} onChange={(text) => controller.setRemark(text)} />
          </div>
        ),
      },
    ),
  );
}

/** "要货单明细": the list's copy of the requisition, its lines, and "作废" or "查看到货单" by its state. */
export function PreordainDetailPage({ controller, page }: { controller: PreordainDetailController; page: PageScope }) {
  // The controller changes its fields in place, including the status inside `requisition`, so this
  // subscription is what brings new lines, a failure or a void onto the screen. `setRemark`
  // reports no change, so typing a remark does not redraw the page through it.
  useController(controller);
  const { requisition, lines } = controller;
  // Shared by the scrolling element and `VirtualRowStack`, which has to follow the same element
  // that really scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  // Worked out anew on each render: once a void sets the status to `PreordainStatus.disuse`, no
  // action is left and the bottom bar disappears.
  const action = preordainDetailAction(requisition.preordainStatus);
  // No lines covers loading, a failed load and a requisition without lines; a retry is offered
  // only after a failure. The header and the action bar are hidden as well in this case, so
  // voiding is possible only once lines are there.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="要货单明细" />
      {lines.length === 0 ? (
        <div style={{ flex: 1, display: 'flex' }}>
          <EmptyView text={emptyText(controller.loadFailure, false)} onRetry={controller.loadFailure === undefined ? undefined : () => void controller.loadLines()} />
        </div>
      ) : (
        <>
          <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}>
            <section aria-label="要货单" style={{ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), marginBottom: adaptWidth(16) }}>
              <div style={{ fontSize: adaptText(28), color: argb(Palette.textPrimary) }}>{`要货单: ${requisition.preordainNo}`}</div>
              {buildKeyValueWrap([
                { key: '要货总数量', value: requisition.totalQuantity },
                { key: '要货总重量', value: totalWeightText(requisition.totalWeight, controller.weighUnitSettings) },
                { key: '时间', value: requisition.createTime, widthPc: 1 },
              ])}
            </section>
            <VirtualRowStack scroller={scroller} list={{ items: lines, label: '要货商品', keyOf: (line) => line.preordainItemId, estimate: adaptWidth(LINE_CARD_UNITS), render: (line) => <PreordainItemCard line={line} settings={controller.weighUnitSettings} /> }} />
          </div>
          {action && (
            <div style={{ flex: 'none', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
              <AppButton
                text={action}
                fontSize={adaptText(30)}
                textColour={Palette.brand}
                background={Palette.surface}
                border={{ colour: Palette.brand, width: 1 }}
                cornerRadius={adaptWidth(40)}
                height={adaptWidth(80)}
                width={Infinity}
                disabled={controller.acting}
                onTap={() => (action === '作废' ? openVoidDialog(controller, page) : void controller.openArrivals())}
              />
            </div>
          )}
        </>
      )}
    </div>
  );
}
