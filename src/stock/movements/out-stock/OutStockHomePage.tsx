/*
 * Draws the two pages from which an issue is started: the out-stock home, whose cards depend on
 * whether the shop is a restaurant, and the loss home with its single card. An IssueCard's start
 * button passes a fixed type to the controller's startBill, and the controller's starting flag
 * disables those buttons so that a second tap cannot start another bill meanwhile. Opening a list
 * or a free order goes through callbacks, so these components know no routes.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, FormRow, FormRowTitle, Glyph, PageAppBar, argb, buildFormFieldByType, showTipDialog, Palette, PaletteCss } from '@/kit';
import { BarAction } from '@/stock/documents';
import { OutStockType } from '@/stock/models';
import type { OutStockHomeController } from './home-controller';

const card = () => ({ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0` } as const);
/**
 * Put before a tip only when its dialog opens, which keeps the exported tip texts free of layout
 * spaces.
 */
const TIP_INDENT = '        ';

export const WHOLESALE_TIP = '批发出库，可通过扫码选择商品出库，选择按销售价出库或者平均成本价，可以调整上浮或者下浮比例，出库前可手动调整。';
export const RETURN_TIP = '退货出库，可通过扫码选择商品出库，默认选中最新入库批次，可手动调整。';
export const LOSS_TIP = '报损出库，可通过扫码选择商品出库，默认按平均进货价出库，可手动调整。';
/**
 * The raw material counterpart of LOSS_TIP: it names search beside scanning as a way to choose.
 */
export const MATERIAL_LOSS_TIP = '报损出库，可通过扫码和搜索选择原材料出库，默认按平均进货价出库，可手动调整。';

/** A white card of one kind of issue: its title with the help mark, what the caller puts under it, then the start button. */
export function IssueCard({ title, tip, children, onStart, busy }: { title: string; tip?: string; children?: ReactNode; onStart: () => void; busy?: boolean }) {
  // Without a tip the title row gets no button role, no click handler and no help mark, so it is
  // not announced as something to press. Leaving out busy keeps the start button enabled.
  return (
    <section aria-label={title} style={card()}>
      <div
        role={tip ? 'button' : undefined}
        onClick={tip ? () => showTipDialog(TIP_INDENT + tip, '提示') : undefined}
        style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 700, fontSize: adaptText(30), marginBottom: adaptWidth(16) }}
      >
        {title}
        {tip && <Glyph code={0xeb44} size={16} color={argb(Palette.textPlaceholder)} />}
      </div>
      {children}
      <div style={{ display: 'flex', marginTop: adaptWidth(24) }}>
        <BarAction text="开始出库" filled={false} disabled={busy} onTap={onStart} />
      </div>
    </section>
  );
}

/** The frame of an issue home: the title bar with its list action, and the cards. */
export function IssueHomeFrame({ title, listText, onOpenList, children }: { title: string; listText: string; onOpenList: () => void; children: ReactNode }) {
  // The outer column is exactly as high as the screen and only the middle part scrolls. Its
  // minHeight 0 is needed for that: a flex child otherwise refuses to become smaller than its
  // content, and long cards would stretch the column.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={title} showTextAction textActionText={listText} textActionStyle={{ colour: Palette.brand }} onTextAction={onOpenList} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The rows follow the controller's formItems, and each field is built on the one shared formData,
 * so the rule set here is already with the controller when the start button below is tapped.
 */
function WholesaleRuleForm({ controller }: { controller: OutStockHomeController }) {
  return (
    <>
      {controller.formItems.map((item) => (
        <FormRow key={item.name} title={<FormRowTitle item={item} />} value={buildFormFieldByType(controller.formData, item)} />
      ))}
      <div style={{ color: argb(Palette.textSecondary), fontSize: adaptText(24), marginTop: adaptWidth(12) }}>备注: 100% 原价，大于100%意为上涨，可手动输入正整数调整。</div>
    </>
  );
}

export interface OutStockHomeProps {
  controller: OutStockHomeController;
  /**
   * Picks the set of cards. When it is true, freeOrders has no effect even if given, since that
   * card belongs to the retail branch.
   */
  restaurant: boolean;
  onOpenList: () => void;
  /** The free out-stock card's links; absent while those pages are not in this build. */
  freeOrders?: { openList: () => void; start: () => void };
}

/** "出库": wholesale and free out-stock for retail shops; return and loss for restaurants. */
export function OutStockHomePage({ controller, restaurant, onOpenList, freeOrders }: OutStockHomeProps) {
  // Needed for the busy state: the buttons follow controller.starting only because this redraws
  // the page.
  useController(controller);
  // Called while rendering, start(type) only returns a handler; the bill is started on the tap.
  // The promise is dropped there, so a failure has to be dealt with inside startBill.
  const start = (type: string) => () => void controller.startBill(type);
  // The free out-stock card passes no busy flag, because its buttons call the caller's links and
  // not startBill. A retail shop without freeOrders sees the wholesale card alone.
  return (
    <IssueHomeFrame title="出库" listText="出库列表" onOpenList={onOpenList}>
      {restaurant ? (
        <>
          <IssueCard title="退货出库" tip={RETURN_TIP} busy={controller.starting} onStart={start(OutStockType.return)} />
          <IssueCard title="报损出库" tip={LOSS_TIP} busy={controller.starting} onStart={start(OutStockType.loss)} />
        </>
      ) : (
        <>
          <IssueCard title="批发出库" tip={WHOLESALE_TIP} busy={controller.starting} onStart={start(OutStockType.wholesale)}>
            <WholesaleRuleForm controller={controller} />
          </IssueCard>
          {freeOrders && (
            <section aria-label="自由出库" style={card()}>
              <div style={{ display: 'flex', alignItems: 'center', fontWeight: 700, fontSize: adaptText(30) }}>
                <span style={{ flex: 1 }}>自由出库</span>
                <button type="button" onClick={freeOrders.openList} style={{ border: 0, background: 'none', color: argb(Palette.brand), fontSize: adaptText(26) }}>
                  出库单列表 &gt;&gt;
                </button>
              </div>
              <div style={{ display: 'flex', marginTop: adaptWidth(24) }}>
                <BarAction text="开始出库" filled={false} onTap={freeOrders.start} />
              </div>
            </section>
          )}
        </>
      )}
    </IssueHomeFrame>
  );
}

/** "报损": the loss card alone, whatever the industry. */
export function LossReportingPage({ controller, onOpenList }: { controller: OutStockHomeController; onOpenList: () => void }) {
  // Uses the same controller class as the out-stock home, but only its startBill and starting; the
  // price rule form is not drawn here.
  useController(controller);
  return (
    <IssueHomeFrame title="报损" listText="报损单列表" onOpenList={onOpenList}>
      <IssueCard title="报损出库" tip={LOSS_TIP} busy={controller.starting} onStart={() => void controller.startBill(OutStockType.loss)} />
    </IssueHomeFrame>
  );
}
