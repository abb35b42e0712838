/*
 * Shows one return order for creating, editing, acting on or just viewing, as the controller's
 * mode decides. The mode supplies the title, whether lines can be changed, and which of the save
 * and action buttons appear. Changes on a line card go straight to the controller, which draws the
 * page again. Saving and acting each pass through a guard and then a shared remark sheet, whose
 * confirmation starts the request.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, weighUnitLabel, type JsonMap, textOf } from '@/core/util';
import { DesignTokens as T, EmptyView, PageAppBar, PageLoadFailedView, SwipeDeleteCell, VirtualRows, argb, openOnce, showFormSheet, Palette, PaletteCss } from '@/kit';
import { BarAction, BottomBar, STOCK_LINE_CARD_UNITS, StepperRow, WeighingTag } from '@/stock/documents';
import { shownQuantityText } from '@/stock/models';
import type { ReturnEditorController } from './return-editor-controller';
import { returnableShown } from './return-rules';

/**
 * Anything that is not a number, including a missing field or digits in text, becomes 0, so a line
 * without a stock figure shows zero.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Shows what may be returned and what is in stock, and edits price and amount. The steppers work
 * on _costPrice and _inventoryQuantity, while enableReturnQuantity and stockQuantity are only
 * displayed, so an edit leaves those figures as they were.
 */
function ReturnOrderLineCard({ controller, line }: { controller: ReturnEditorController; line: JsonMap }) {
  // Weighing decides the labels, the unit and the decimals: three for both steppers on a weighed
  // line, otherwise two for the price and whole numbers for the amount.
  const weighed = line.weighing === 1;
  // Without it the card still shows its values, but the swipe is off and the stepper buttons are
  // hidden.
  const editable = controller.mode.editable;
  // The same weigh unit settings serve this label, the shown quantities and the upper limit of the
  // amount stepper. They have to agree, or a limit in one unit would be applied to an amount
  // entered in another.
  const unit = weighed ? weighUnitLabel(controller.weighUnitSettings) : textOf(line.unit);
  const title = textOf(line.title);
  return (
    <SwipeDeleteCell group="return-lines" enabled={editable} onDelete={() => controller.deleteLine(line.salesMenuItemId)}>
      <div role="group" aria-label={title} style={{ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), marginBottom: adaptWidth(16) }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
          <span style={{ flex: 1, color: argb(Palette.textTitle), fontSize: adaptText(26), fontWeight: 600, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{title}</span>
          <WeighingTag weighed={weighed} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', color: argb(Palette.textBody), fontSize: adaptText(22), margin: '4px 0' }}>
          <span>{textOf(line.barcode)}</span>
          <span>
            可退货{weighed ? '重量' : '数量'} <b>{shownQuantityText(numberOf(line.enableReturnQuantity), weighed, controller.weighUnitSettings)}</b>
            {unit}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', color: argb(Palette.textLabel), fontSize: adaptText(22), margin: '4px 0' }}>
          <span>分类  {textOf(line.shopCategoryName)}</span>
          <span>
            剩余库存{shownQuantityText(numberOf(line.stockQuantity), weighed, controller.weighUnitSettings)}
            {unit}
          </span>
        </div>
        <StepperRow label="退货单价(元)" value={numberOf(line._costPrice)} max={9999} decimals={weighed ? 3 : 2} editable={editable} showButtons={editable} onChange={(v) => controller.setValue(line, '_costPrice', v)} />
        <StepperRow label={weighed ? '退货重量' : '退货数量'} value={numberOf(line._inventoryQuantity)} max={returnableShown(line, controller.weighUnitSettings)} decimals={weighed ? 3 : 0} editable={editable} showButtons={editable} onChange={(v) => controller.setValue(line, '_inventoryQuantity', v)} />
      </div>
    </SwipeDeleteCell>
  );
}

/** The remark sheet of the save or of the mode's action, one at a time: its "确认" sends the act. */
function openRemarkSheet(controller: ReturnEditorController, title: string, act: () => Promise<unknown>): void {
  // Save and action share the key 'remark sheet', so while one sheet is open the other cannot open
  // either. Both edit the same remarkData, and act is called without arguments, so the controller
  // has to take the remark from there.
  openOnce(controller, 'remark sheet', () => showFormSheet(() => void act(), title, { items: controller.remarkFields, formData: controller.remarkData, saveText: '确认', showDelete: false }).closed);
}

/**
 * Opens the remark sheet for a save once the lines pass their check; the request itself waits for
 * "确认".
 */
function openSaveSheet(controller: ReturnEditorController): void {
  // checkBeforeSave comes last on purpose: the conditions stop at the first that holds, so it does
  // not run while a save or a check is under way.
  if (controller.busy || controller.checking || !controller.checkBeforeSave()) return;
  openRemarkSheet(controller, '退货备注', () => controller.save());
}

/**
 * Opens the sheet for the mode's action, with the title that the mode gives it. Unlike the save,
 * it does not call checkBeforeSave here.
 */
function openActionSheet(controller: ReturnEditorController): void {
  const action = controller.mode.action;
  // A mode may have no action. The test also lets the code below read sheetTitle without a further
  // check.
  if (!action || controller.busy || controller.checking) return;
  // The title is fixed when the sheet opens, while runAction is called at the confirmation and
  // takes no action from here.
  openRemarkSheet(controller, action.sheetTitle, () => controller.runAction());
}

/** "新增退货单" or "退货单详情": the return's lines (those on screen drawn) with price and amount, and the buttons of its mode. */
export function ReturnEditorPage({ controller }: { controller: ReturnEditorController }) {
  // Subscribes the page to the controller. The cards get the same controller, so a value changed
  // through setValue comes back to them with the next drawing.
  const c = useController(controller);
  // "选择商品" needs an editable mode and lines that loaded, so goods cannot be added to a return
  // whose lines are unknown. The bottom bar sits in the branch with rows, so an empty return
  // offers neither save nor action. While checking, both buttons read "核对中" and are disabled
  // together.
  const { title, editable, saveButton, action } = c.mode;
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={title} showTextAction={editable && !c.linesLoad.failed} textActionText="选择商品" textActionStyle={{ colour: Palette.brand, fontSize: 14 }} onTextAction={() => void c.chooseGoods()} />
      {c.linesLoad.failed ? (
        <PageLoadFailedView text="退货单加载失败，请重试" onRetry={() => void c.retryLines()} />
      ) : c.rows.length === 0 ? (
        <EmptyView text="请选择商品" />
      ) : (
        <>
          <VirtualRows
            items={c.rows}
            label="退货商品"
            keyOf={(line) => textOf(line.salesMenuItemId)}
            estimate={adaptWidth(STOCK_LINE_CARD_UNITS)}
            render={(line) => <ReturnOrderLineCard controller={c} line={line} />}
            padding={`${adaptWidth(20)}px ${adaptWidth(24)}px`}
          />
          {(saveButton || action) && (
            <BottomBar>
              {saveButton && <BarAction text={c.checking ? '核对中' : saveButton} filled={false} disabled={c.busy || c.checking} onTap={() => openSaveSheet(c)} />}
              {action && <BarAction text={c.checking ? '核对中' : action.button} filled={false} disabled={c.busy || c.checking} onTap={() => openActionSheet(c)} />}
            </BottomBar>
          )}
        </>
      )}
    </div>
  );
}
