/*
 * Draws a free out-stock order from its controller: a bar with the goods picker, then a
 * failed-load view, an empty view or the goods rows with one button. The controller's mode decides
 * the title, whether rows can be edited and which action the button has. Edits in a row go back
 * through controller.setValue and deleteRow, and the page holds no copy of the lines. A tap on the
 * button goes through openActionSheet, which opens the remark sheet; the sheet's buttons then run
 * the controller's save or audit.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, weighUnitLabel, type JsonMap, textOf } from '@/core/util';
import { DesignTokens as T, EmptyView, PageAppBar, PageLoadFailedView, SwipeDeleteCell, VirtualRows, argb, canSeeCostPrices, openOnce, showFormSheet, Palette, PaletteCss } from '@/kit';
import { BarAction, BottomBar, STOCK_LINE_CARD_UNITS, StepperRow, WeighingTag } from '@/stock/documents';
import type { FreedomStockController } from './freedom-stock-controller';

/**
 * Anything that is not a number shows as 0, a numeric string included.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * One goods card. The quantity is limited by the row's own stock and the two prices by 9999; the
 * cost price is left out for a user who may not see it.
 */
function FreeOrderItemRow({ controller, row }: { controller: FreedomStockController; row: JsonMap }) {
  const weighed = row.weighing === 1;
  const editable = controller.mode.editable;
  // A weighed row takes its unit from the controller's weigh settings, not from the row, so the
  // stock and the quantity are labelled in the unit the controller works in.
  const unit = weighed ? weighUnitLabel(controller.weighUnitSettings) : textOf(row.unit);
  const title = textOf(row.title);
  // Weighed goods are priced to three decimals, such as 2.605, and others to two.
  const priceDecimals = weighed ? 3 : 2;
  return (
    <SwipeDeleteCell group="free-order-rows" enabled={editable} onDelete={() => controller.deleteRow(row.salesMenuItemId)}>
      <div role="group" aria-label={title} style={{ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), marginBottom: adaptWidth(16) }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
          <span style={{ flex: 1, fontWeight: 600, fontSize: adaptText(26), overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{title}</span>
          <WeighingTag weighed={weighed} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: adaptText(22), color: argb(Palette.textBody), margin: '4px 0' }}>
          <span>{textOf(row.barcode)}</span>
          <span>单位 {unit}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: adaptText(22), color: argb(Palette.textLabel), margin: '4px 0' }}>
          <span>分类  {textOf(row.shopCategoryName)}</span>
          <span>
            库存 <b>{numberOf(row.inventoryQuantity)}</b> {unit}
          </span>
        </div>
        <StepperRow label={weighed ? '出库重量' : '出库数量'} value={numberOf(row.quantity)} max={numberOf(row.inventoryQuantity)} decimals={weighed ? 3 : 0} editable={editable} onChange={(v) => controller.setValue(row, 'quantity', v)} />
        {canSeeCostPrices() && <StepperRow label="成本价(元)" value={numberOf(row.costPrice)} max={9999} decimals={priceDecimals} editable={editable} onChange={(v) => controller.setValue(row, 'costPrice', v)} />}
        <StepperRow label="出库价格(元)" value={numberOf(row.outStockPrice)} max={9999} decimals={priceDecimals} editable={editable} onChange={(v) => controller.setValue(row, 'outStockPrice', v)} />
      </div>
    </SwipeDeleteCell>
  );
}

/** The page's button: the checks first for a save, then the remark sheet of the mode (one at a time), then its action. */
function openActionSheet(controller: FreedomStockController): void {
  const action = controller.mode.action;
  // A mode without an action, such as a plain detail view, has nothing to open. The busy and
  // checking tests repeat the button's disabled state for a tap that arrives before the redraw.
  if (!action || controller.busy || controller.checking) return;
  // The button's text is what tells a save from an audit or a send, so changing a caption in the
  // mode means changing it here too.
  const saving = action.button === '确认' || action.button === '编辑';
  // A refused order stops before the sheet, so no remark is asked for lines that cannot be saved.
  if (saving && !controller.checkBeforeSave()) return;
  // Only an audit has two outcomes: 通过 goes through runSheetSave like the other actions, while 拒绝
  // calls audit('REJECT') directly.
  const audit = action.button === '审核';
  // The callback returns the sheet's closed promise, which ties the one-at-a-time rule to the
  // sheet's life; the controller and the name together say which sheet is meant.
  openOnce(
    controller,
    'remark sheet',
    () =>
      showFormSheet(() => void controller.runSheetSave(), action.sheetTitle, {
        items: controller.remarkFields,
        formData: controller.remarkData,
        saveText: audit ? '通过' : '确认',
        showDelete: audit,
        deleteText: '拒绝',
        onDelete: audit ? () => void controller.audit('REJECT') : undefined,
      }).closed,
  );
}

/** "新增出库单" or "出库单详情": the goods rows of a free out-stock order (those on screen drawn) and the one button of its mode. */
export function FreedomStockPage({ controller }: { controller: FreedomStockController }) {
  const c = useController(controller);
  // The views below are chosen in order: a failed load comes before the empty test, because a
  // failed order can have no lines either and would otherwise read as an empty one.
  const { title, editable, action } = c.mode;
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={title} showTextAction={editable && !c.linesLoad.failed} textActionText="选择商品" textActionStyle={{ colour: Palette.brand }} onTextAction={() => void c.pickGoods()} />
      {c.linesLoad.failed ? (
        <PageLoadFailedView text="出库单加载失败，请重试" onRetry={() => void c.retryLines()} />
      ) : c.lines.length === 0 ? (
        <EmptyView text={c.fromType === 'orderList' ? '暂无数据' : '请选择商品'} />
      ) : (
        <>
          <VirtualRows
            items={c.lines}
            label="出库商品"
            keyOf={(row) => String(row.salesMenuItemId)}
            estimate={adaptWidth(STOCK_LINE_CARD_UNITS)}
            render={(row) => <FreeOrderItemRow controller={c} row={row} />}
            padding={`${adaptWidth(20)}px ${adaptWidth(24)}px`}
          />
          {action && (
            <BottomBar>
              <BarAction text={c.checking ? '核对中' : action.button} filled={false} disabled={c.busy || c.checking} onTap={() => openActionSheet(c)} />
            </BottomBar>
          )}
        </>
      )}
    </div>
  );
}
