/*
 * Draws the confirm step of one issue: the subject's card, the form fields, and a bottom bar with
 * the amount and the save button. The form values live in the controller, not here: fields show
 * its values and hand each edit back to it, and its updates redraw the page. When the choices
 * failed to load, a retry view stands in place of the form, while the card and the bottom bar
 * stay.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { DesignTokens as T, FormInput, PageAppBar, PageLoadFailedView, SelectField, argb, Palette, PaletteCss } from '@/kit';
import { AmountField, BarAction, BottomBar } from '@/stock/documents';
import type { IssueFormController } from './issue-form-controller';

/** Longest amount or price typed; longest remark. */
const REMARK_LENGTH = 20;
/**
 * Shown under the fields only for a return. It is explanation alone: the batches that can be
 * picked come from the controller's batchOptions, so changing this text changes no choice.
 */
const RETURN_NOTE = '入库批次: 退货出库是退货给供应商,因此入库批次只有正常入库和调拨入库.批次的数量为该批次剩余库存.。';

/**
 * A function, so adaptWidth is asked at each render and not once when the module loads. The bottom
 * margin is 0 because the next card brings its own top margin.
 */
const card = () => ({ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0` } as const);
const red = argb(Palette.brand);

/**
 * The fixed 49% basis puts two pairs on one wrapped row (49 + 49 = 98%); a basis above 50% would
 * give each pair its own row. Without a colour the value inherits the card's.
 */
function Pair({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <span style={{ flex: '0 0 49%' }}>
      {label}
      <span style={{ color: colour }}>{value}</span>
    </span>
  );
}

/**
 * Title and code have a 100% basis and so take a row each; the four pairs then fall two to a row,
 * stock beside unit and price beside goods type. The price's label comes from the controller
 * together with its text, so the two must be changed together there.
 */
function SubjectCard<B extends { inStockBatchId: string; costPrice: number; inventoryQuantity: number; weighing: number }>({ controller }: { controller: IssueFormController<B> }) {
  const info = controller.card;
  return (
    <section aria-label="出库商品" style={{ ...card(), fontSize: adaptText(26), display: 'flex', flexWrap: 'wrap', rowGap: 6 }}>
      <b style={{ flex: '0 0 100%', fontSize: adaptText(30) }}>{info.title}</b>
      <span style={{ flex: '0 0 100%', color: argb(Palette.quantityGreen) }}>{info.code}</span>
      <Pair label="总库存：" value={info.stockText} colour={red} />
      <Pair label="单位：" value={info.unitText} />
      <Pair label={info.priceLabel} value={info.priceText} colour={red} />
      <Pair label="商品类型：" value={info.weighed ? '称重商品' : '标准商品'} />
    </section>
  );
}

/**
 * minWidth 0 lets the field shrink below the width of its content; without it a long batch label
 * could push the row wider than the card.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${PaletteCss.lineLight}`, fontSize: adaptText(28) }}>
      <span style={{ flex: 'none', width: '30%' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** "出库确认": how much leaves, from which batch, at what wholesale price, for which reason; then "保存". */
export function OutStockFormPage<B extends { inStockBatchId: string; costPrice: number; inventoryQuantity: number; weighing: number }>({ controller }: { controller: IssueFormController<B> }) {
  // Subscribes the page to the controller. Typed text, a chosen reason or batch, and the end of a
  // load become visible only through this redraw.
  useController(controller);
  // Only picks the label, weight or count; the rules for the amount itself are the controller's.
  const weighed = controller.subject.weighed;
  // Undefined means the issue has no price to type, and the field is left out. The test below is
  // against undefined and not for a truthy text, because a user who clears the price leaves an
  // empty text, and the field must not vanish while being edited.
  const price = controller.wholesalePriceText;
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="出库确认" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }} onClick={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
        <SubjectCard controller={controller} />
        {controller.choicesLoad.failed ? (
          <PageLoadFailedView text="出库信息加载失败，请重试" onRetry={() => void controller.retryChoices()} />
        ) : (
          <section aria-label="出库信息" style={card()}>
            {controller.isLoss && controller.lossReasons.length > 0 && (
              <div role="group" aria-label="报损原因" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingBottom: 8 }}>
                {controller.lossReasons.map((reason) => (
                  <button
                    key={String(reason.dictionaryCode ?? reason.dictionaryName)}
                    type="button"
                    onClick={() => controller.chooseReason(textOf(reason.dictionaryName))}
                    style={{ flex: '0 0 30%', border: 0, borderRadius: 4, padding: '6px 0', background: argb(Palette.surfaceDark), fontSize: adaptText(24) }}
                  >
                    {textOf(reason.dictionaryName)}
                  </button>
                ))}
              </div>
            )}
            <AmountField
              label={weighed ? '出库重量' : '出库数量'}
              hint="请输入数量/重量"
              field={controller.quantityField}
              text={controller.quantityText}
              onChange={(text) => controller.typeQuantity(text)}
            />
            {!controller.isWholesale && (
              <Labelled label="入库批次">
                <SelectField hint="点击选择入库批次" options={controller.batchOptions} value={controller.batchId} maxLines={3} onChange={(value) => controller.chooseBatch(typeof value === 'string' ? value : '')} />
              </Labelled>
            )}
            {price !== undefined && <AmountField label="销售价格" hint="请输入批发出库价格" field={controller.priceField} text={price} onChange={(text) => controller.typePrice(text)} />}
            <Labelled label="出库备注">
              <FormInput label="出库备注" hint="可输入收货人等" value={controller.remarks} maxLength={REMARK_LENGTH} textStyle={{ colour: Palette.brand }} onChange={(value) => controller.typeRemarks(String(value))} />
            </Labelled>
            {controller.isReturn && <div style={{ color: argb(Palette.textSecondary), fontSize: adaptText(22), paddingTop: 8 }}>{RETURN_NOTE}</div>}
          </section>
        )}
      </div>
      <BottomBar>
        <span style={{ flex: 1, fontSize: adaptText(28) }}>
          当前出库<span style={{ color: red }}>{controller.quantity} </span>
          {controller.unitText}
        </span>
        <BarAction text="保存" grow={false} disabled={controller.sending} onTap={() => void controller.save()} />
      </BottomBar>
    </div>
  );
}
