/*
 * Draws the two pages that work on one ChainInventoryTransferController: the transfer's detail
 * with its step buttons, and the ship or receive form over the same lines. The detail starts the
 * controller when it mounts, while the form relies on the lines already being there. Some buttons
 * act on the controller directly, others first open a sheet whose values live on the controller.
 * When a step sent from the form is taken, the form closes with STEP_TAKEN, and the controller
 * waiting for that result closes the detail too.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { copyToClipboard } from '@/core/device';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, type JsonMap, textOf, displayYuan } from '@/core/util';
import { DesignTokens as T, EmptyView, FormItem, Glyph, KitButton, LoadFailedBanner, NetImage, NumberStepper, PageAppBar, PageLoadFailedView, RadioOption, VirtualRowStack, VirtualRows, argb, codeCharacters, openOnce, showBottomToast, showFormSheet, Palette, PaletteCss } from '@/kit';
import { BarAction, BottomBar, STOCK_LINE_CARD_UNITS } from '@/stock/documents';
import { CHAIN_DETAIL_NOT_LOADED, FREIGHT_FIELD, STEP_TAKEN, validateTransportFreight, type ChainFormMode, type ChainInventoryTransferController } from './chain-detail-controller';
import { ChainGlyph } from './chain-glyphs';
import type { ChainAction } from './chain-side';
import { sequenceBadge } from './chain-side';
import { CHAIN_LINE_MAX, chainLineQuantityField } from './chain-quantities';

/**
 * These are colour numbers, not CSS strings: each has to go through argb before it reaches a
 * style. Field takes its colour in the same form.
 */
const GREEN = Palette.quantityGreen;
const RED = Palette.brand;
const ORANGE = Palette.stateOrange;
const GREY = Palette.textSecondary;

/** A remark row of a step's sheet. */
function remarkRow(name: string): FormItem {
  // The name must be the key of the remark in the values object the sheet works on, such as
  // approvalRemark in approvalForm. The row isn't required, so a step can go out with an empty
  // remark.
  return new FormItem({ label: '备注', type: 'input', name, hint: '请输入', required: false, maxLength: 32, keyboardType: 'multiline' });
}

/** A step's sheet, one at a time: its rows over the controller's values (kept when closed unconfirmed); "确认" checks the rows, closes and runs the step. */
function askRemarkDialog(controller: ChainInventoryTransferController, values: object, rows: FormItem[], onConfirm: () => void, title: string): void {
  // All steps share the key 'step sheet' on a controller, so neither a second tap nor another
  // step's button puts a second sheet over the first. The values object is the controller's own,
  // not a copy, which is how the typed text gets into the request built later.
  openOnce(controller, 'step sheet', () => showFormSheet(onConfirm, title, { items: rows, formData: values as Record<string, unknown>, controller, saveText: '确认', showDelete: false }).closed);
}

/**
 * The rows carry state of their own, their visibility, so the same ones are used each time the
 * sheet opens. The weak key lets them go together with the detail's controller.
 */
const deliveryRows = new WeakMap<ChainInventoryTransferController, FormItem[]>();

/** The shipping sheet's rows, made once per detail: the courier for own delivery, the carrier, waybill and freight for other delivery. */
function buildDeliveryFormItems(controller: ChainInventoryTransferController): FormItem[] {
  const made = deliveryRows.get(controller);
  if (made) return made;
  const rows = [
    new FormItem({
      label: '快递方式',
      type: 'radio',
      name: 'deliverType',
      radioOptions: [new RadioOption({ label: '自配送', value: 1 }), new RadioOption({ label: '其他配送', value: 0 })],
      // Runs only when the user picks a type, when rows has long been assigned, so it may refer to
      // the array it is part of. Picking 0 hides the courier's row and shows the carrier, waybill
      // and freight rows; picking 1 does the reverse.
      onChange: (value) => {
        const own = Number(value) === 1;
        for (const row of rows) {
          if (row.name === 'deliverCourierName') row.visible = own;
          if (row.name === 'transporterName' || row.name === 'transporterNumber' || row.name === 'transportFreight') row.visible = !own;
        }
        // Comes after the visibility is set, because the controller's update redraws the page. The
        // controller also empties the courier and carrier texts, so nothing typed in a row that is
        // now hidden goes out with the request.
        controller.onDeliverTypeChanged(Number(value));
      },
    }),
    new FormItem({ label: '送货员', type: 'input', name: 'deliverCourierName', hint: '请输入', maxLength: 7 }),
    new FormItem({ label: '承运快递', type: 'input', name: 'transporterName', hint: '请输入', maxLength: 7 }),
    new FormItem({ label: '运单号', type: 'input', name: 'transporterNumber', hint: '请输入', maxLength: 20, inputFormatters: [codeCharacters] }),
    new FormItem({
      label: '运费',
      type: 'input',
      name: 'transportFreight',
      hint: '请输入',
      numeric: FREIGHT_FIELD,
      // Reads the freight from the controller when the check runs, so rows made once still check
      // the text as it is now.
      validator: () => validateTransportFreight(controller.deliveryForm.transportFreight),
    }),
    remarkRow('remarks'),
  ];
  // onChange doesn't run for the type the form starts with, so the first visibility is set here.
  // With the initial type 1 the courier's row shows and the other three are hidden.
  const own = controller.deliveryForm.deliverType === 1;
  rows[1].visible = own;
  // Rows go by position here: index 1 is the courier, 2 to 4 are carrier, waybill and freight. A
  // row added or moved above them means changing these numbers, while onChange finds its rows by
  // name.
  for (const row of rows.slice(2, 5)) row.visible = !own;
  deliveryRows.set(controller, rows);
  return rows;
}

/**
 * Keyed by the values object and not by the controller, since one controller has separate
 * approval, cancel and receive remarks. The name counts only on the first call for an object;
 * later calls get the row already made.
 */
const remarkRows = new WeakMap<object, FormItem[]>();
function rowsOf(values: object, name: string): FormItem[] {
  const made = remarkRows.get(values);
  if (made) return made;
  const rows = [remarkRow(name)];
  remarkRows.set(values, rows);
  return rows;
}

/** What a detail button does. */
function runAction(controller: ChainInventoryTransferController, action: ChainAction): void {
  // The bar's buttons are disabled in these states too, but a tap can come before that is drawn.
  // Without this check it could open a sheet for a step the controller would then turn away.
  if (controller.busy || controller.checking) return;
  // PASS and REJECT are the supplying shop's answer and go out at once. TRANSFER_PASS and
  // TRANSFER_REJECT are the head office's decision and ask for a remark first.
  switch (action) {
    case 'PASS':
    case 'REJECT':
      void controller.accept(action);
      return;
    case 'TRANSFER_PASS':
    case 'TRANSFER_REJECT':
      // Passing and rejecting share approvalForm and its row, so a remark typed for one is still
      // there when the other is opened. The action is kept for the confirm, where the controller
      // cuts it after the underscore: TRANSFER_PASS is sent as PASS.
      askRemarkDialog(controller, controller.approvalForm, rowsOf(controller.approvalForm, 'approvalRemark'), () => void controller.confirmChainApproval(action), '审核备注');
      return;
    case 'TRANSFER_CANCEL':
      askRemarkDialog(controller, controller.cancelForm, rowsOf(controller.cancelForm, 'cancelRemark'), () => void controller.confirmChainCancel(), '撤回备注');
      return;
    case 'TRANSFER_RESTART':
      void controller.restart();
      return;
    case 'ship':
      // The mode is also the name of the line field the form edits: outNumber when shipping,
      // receivedNumber when receiving.
      void controller.openForm('outNumber');
      return;
    case 'receive':
      void controller.openForm('receivedNumber');
  }
}

function Field({ label, value, colour, whole }: { label: string; value: ReactNode; colour?: number; whole?: boolean }) {
  // Fields take half the width unless whole is set, so two short ones share a line of the wrapping
  // parent. The colour is compared with undefined, so a colour number of 0 would still count as
  // given.
  return (
    <div data-field={label} style={{ width: whole ? '100%' : '50%', fontSize: adaptText(26), margin: '4px 0' }}>
      <span style={{ color: argb(GREY) }}>{label}</span>
      <span style={{ color: colour === undefined ? argb(Palette.textPrimary) : argb(colour) }}>{value}</span>
    </div>
  );
}

function DeliverySection({ controller }: { controller: ChainInventoryTransferController }) {
  // Whether the section is folded is kept on the controller, so it stays as the user left it when
  // the order is loaded again. The type picks the rows: 1 shows the courier, 0 the carrier,
  // waybill and freight, and any other value only the remark and 其他配送.
  const order = controller.order;
  return (
    <div role="region" aria-label="发货信息" style={{ width: '100%' }}>
      <button
        type="button"
        className="kit-flat kit-press"
        aria-expanded={!controller.deliveryInfoFolded}
        style={{ border: 'none', background: 'none', padding: '4px 0', fontSize: adaptText(26), fontWeight: 600 }}
        onClick={() => controller.toggleDeliveryInfo()}
      >
        发货信息 <Glyph code={controller.deliveryInfoFolded ? ChainGlyph.unfold : ChainGlyph.fold} size={adaptText(24)} color={argb(GREY)} />
      </button>
      {!controller.deliveryInfoFolded && (
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          <Field label="备注：" value={order.completeRemark} whole />
          <Field label="配送方式：" value={order.deliverType === 1 ? '自配送' : '其他配送'} whole />
          {order.deliverType === 1 && <Field label="配送员：" value={order.deliverCourierName} whole />}
          {order.deliverType === 0 && (
            <>
              <Field label="承运快递：" value={order.transporterName} whole />
              <div
                role="button"
                tabIndex={0}
                aria-label="复制快递单号"
                style={{ width: '100%' }}
                onClick={() =>
                  void copyToClipboard(order.transporterNumber).then((copied) => showBottomToast(copied ? '已复制' : '复制失败'))
                }
              >
                <Field label="快递单号：" value={order.transporterNumber} whole />
              </div>
              <Field label="运费：" value={`${displayYuan(order.transportFreight)}元`} whole />
            </>
          )}
        </div>
      )}
    </div>
  );
}

/** One line of the order: picture, barcode, title, the three quantities with their unit, its position and kind. */
function ChainTransferLineCard({ line, index, children }: { line: JsonMap; index: number; children?: ReactNode }) {
  const size = adaptWidth(150);
  const unit = textOf(line.unit);
  // Shared by the two corner badges, each of which adds its own corner and background. They are
  // placed against the card, which is position relative and clips them at its rounded corners.
  const badge = { position: 'absolute', color: PaletteCss.textInverse, fontSize: adaptText(20), padding: `2px ${adaptWidth(10)}px` } as const;
  // Children take the place of the three quantities: the detail passes none and shows them, the
  // form passes its input instead. The kind badge reads 标准商品 only for weighing 0.
  return (
    <div role="group" aria-label={textOf(line.outTitle)} style={{ position: 'relative', display: 'flex', gap: adaptWidth(20), padding: adaptWidth(24), marginBottom: adaptWidth(16), background: PaletteCss.surface, borderRadius: 8, overflow: 'hidden' }}>
      <span style={{ ...badge, left: 0, top: 0, background: argb(ORANGE), borderBottomRightRadius: 8 }}>{sequenceBadge(index)}</span>
      <NetImage url={textOf(line.imgSrc)} placeholder="defat" fit="cover" width={size} height={size} radius={adaptWidth(12)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(6), fontSize: adaptText(26) }}>
        <span style={{ color: argb(GREEN) }}>{textOf(line.barcode)}</span>
        <span style={{ fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{textOf(line.outTitle)}</span>
        {children ?? (
          <>
            <span>需求数量：{`${String(line.needNumber)}${unit}`}</span>
            <span>发货数量：{`${String(line.outNumber)}${unit}`}</span>
            <span>收货数量：{`${String(line.receivedNumber)}${unit}`}</span>
          </>
        )}
      </div>
      <span style={{ ...badge, right: 0, bottom: 0, background: argb(RED), borderTopLeftRadius: 8 }}>{Number(line.weighing) === 0 ? '标准商品' : '称重商品'}</span>
    </div>
  );
}

/** One chain transfer: its header, the delivery section, its lines (those on screen drawn) and the steps its viewer may take. */
export function ChainInventoryTransferView({ controller }: { controller: ChainInventoryTransferController }) {
  // The controller changes its order and lines in place, so the view redraws on the controller's
  // updates and reads the current values each time.
  useController(controller);
  // The header card and the lines scroll together in this one element, so the row stack is given
  // it instead of having a scroll area of its own.
  const scroller = useRef<HTMLDivElement>(null);
  // Runs on mount and again only for another controller. void is needed because React takes what
  // an effect returns as its cleanup, and a promise is not one.
  useEffect(() => void controller.start(), [controller]);
  const order = controller.order;
  const fields = controller.stateFields;
  // Asked for again on each draw, since the steps depend on the order's state and on whether a
  // later read failed. When there are none, the bottom bar is left out.
  const buttons = controller.buttons;
  // A failed load shows in one of two places. With no lines the failure view fills their space;
  // with lines from an earlier load a banner stands above them and they stay readable. An empty
  // list reads 暂无数据 only once a load has succeeded, and 加载中… until then.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="调拨单详情" />
      {controller.offersRereadRetry && <LoadFailedBanner text={CHAIN_DETAIL_NOT_LOADED} retryText="重试" onRetry={() => void controller.reload()} />}
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: 10 }}>
        <article aria-label={`订单号: ${order.orderNumber}`} style={{ background: PaletteCss.surface, borderRadius: 8, padding: adaptWidth(24), marginBottom: adaptWidth(16) }}>
          <div style={{ fontWeight: 700, fontSize: adaptText(30), marginBottom: adaptWidth(10) }}>订单号: {order.orderNumber}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {order.asHandle ? <Field label="调入店铺：" value={order.requestShopName} /> : <Field label="调出店铺：" value={order.handleShopName} />}
            <Field label="种类：" value={`${order.typeNumber}种`} />
            <Field label="制单人：" value={order.replenishStockUserInfo.nickname} />
            <Field label="电话：" value={order.replenishStockUserInfo.mobile} colour={ORANGE} />
            <Field label="状态：" value={order.orderStatusStr} colour={ORANGE} />
            <Field label="调拨备注：" value={order.requestRemark} whole />
            {fields.cancelRemark && <Field label="撤回备注：" value={order.cancelRemark} whole />}
            {fields.approvalRemark && <Field label="审核备注：" value={order.approvalRemark} whole />}
            {fields.delivery && <DeliverySection controller={controller} />}
            {fields.receiveRemark && <Field label="收货备注：" value={order.receiveRemark} whole />}
            <Field label="时间：" value={order.updateTime} whole />
          </div>
        </article>
        {controller.rows.length === 0 ? (
          <div style={{ height: '30vh', display: 'flex' }}>
            {controller.detailLoad.failed ? (
              <PageLoadFailedView text={CHAIN_DETAIL_NOT_LOADED} onRetry={() => void controller.reload()} />
            ) : (
              <EmptyView text={controller.loaded ? '暂无数据' : '加载中…'} />
            )}
          </div>
        ) : (
          <VirtualRowStack
            scroller={scroller}
            list={{
              items: controller.rows,
              label: '调拨商品',
              // The index keeps keys apart when two lines have the same id: id 5 at positions 0
              // and 2 gives 5-0 and 5-2.
              keyOf: (line, index) => `${String(line.id)}-${index}`,
              estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
              render: (line, index) => <ChainTransferLineCard line={line} index={index} />,
            }}
          />
        )}
      </div>
      {buttons.length > 0 && (
        <BottomBar>
          {buttons.map((button) => (
            <BarAction key={button.text} text={button.text} filled={button.filled} disabled={controller.busy || controller.checking} onTap={() => runAction(controller, button.action)} />
          ))}
        </BottomBar>
      )}
    </div>
  );
}

/** What the form shows and checks by mode. */
const FORM_MODES = {
  outNumber: { title: '发货明细', reference: '当前库存：', referenceKey: 'outSalesMenuItemInventoryQuantity', overLimit: '发货数量/重量不能大于库存' },
  receivedNumber: { title: '收货明细', reference: '发货数量：', referenceKey: 'outNumber', overLimit: '收货数量/重量不能大于发货数量/重量' },
} as const;

/**
 * 确认: the quantities checked, then the step's sheet; a step taken leaves this form and the detail. `close` is
 * the form page's own, so a step answered after the user left the form closes nothing.
 */
function confirmChainShipOrReceive(controller: ChainInventoryTransferController, mode: ChainFormMode, close: (result: unknown) => void): void {
  // An over-limit line stops the form without a toast, as its red text already tells why; when
  // nothing is shipped the controller shows one. busy is tested first, so a tap during a step
  // doesn't bring up that toast.
  if (controller.busy || !controller.checkChainShipQuantities()) return;
  // false stands for a refusal, a lost answer not found booked, or a step not started. The form
  // then stays open with its quantities, so the user can go on from there.
  const done = (taken: boolean) => {
    if (taken) close(STEP_TAKEN);
  };
  if (mode === 'outNumber') {
    // The request is built when the sheet is confirmed, not when it opens, so it carries the
    // delivery values as they are at that moment.
    askRemarkDialog(controller, controller.deliveryForm, buildDeliveryFormItems(controller), () => void controller.confirmChainOutStock().then(done), '物流信息');
  } else {
    // Receiving needs only a remark, so it uses the cached single row of receiveForm; what follows
    // the answer is the same as for shipping.
    askRemarkDialog(controller, controller.receiveForm, rowsOf(controller.receiveForm, 'receiveRemark'), () => void controller.confirmChainReceive().then(done), '收货备注');
  }
}

/** Shipping or receiving on the detail's lines (those on screen drawn; the one being typed in kept): each line's quantity against its limit, then "确认". */
export function ChainInventoryTransferFormView({ controller, mode, close }: { controller: ChainInventoryTransferController; mode: ChainFormMode; close: (result: unknown) => void }) {
  // A typed quantity updates the controller, and this redraws the form, so the over-limit text
  // comes and goes while the user types.
  useController(controller);
  // referenceKey names the line field shown as the limit: the supplying shop's stock when
  // shipping, the shipped quantity when receiving.
  const texts = FORM_MODES[mode];
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={texts.title} />
      <VirtualRows
        items={controller.rows}
        label="调拨商品"
        keyOf={(line, index) => `${String(line.id)}-${index}`}
        estimate={adaptWidth(STOCK_LINE_CARD_UNITS)}
        padding="10px"
        render={(line, index) => {
          // A weighed line is typed in the weigh unit the page opened with. The stepper's maximum
          // is CHAIN_LINE_MAX for every line, not the line's own limit, so a quantity of 8 against
          // a stock of 5 can be typed; the line is then marked by its validate flag, shows the red
          // text and holds back 确认.
          const weighed = Number(line.weighing) === 1;
          return (
            <ChainTransferLineCard line={line} index={index}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span>{`${texts.reference}${textOf(line[texts.referenceKey])}${textOf(line.unit)}`}</span>
                <NumberStepper
                  label={`${textOf(line.outTitle)}数量`}
                  value={Number(line[mode] ?? 0)}
                  min={0}
                  max={CHAIN_LINE_MAX}
                  editable
                  showButtons={false}
                  field={chainLineQuantityField(weighed, controller.weighUnitSettings)}
                  onInput={(value) => controller.onChainLineQuantityChanged(index, mode, value)}
                  onChange={(value) => controller.onChainLineQuantityChanged(index, mode, value)}
                />
              </div>
              {line.validate === true && <span style={{ color: argb(RED) }}>{texts.overLimit}</span>}
            </ChainTransferLineCard>
          );
        }}
      />
      <div style={{ padding: `${T.spacing_s}px ${T.spacing_m}px`, background: argb(T.bg) }}>
        <KitButton text="确认" block disabled={controller.busy} onTap={() => confirmChainShipOrReceive(controller, mode, close)} />
      </div>
    </div>
  );
}
