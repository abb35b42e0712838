/*
 * Draws the form where the count of one stock line is typed and saved, for goods or raw materials.
 * It keeps no state of its own: every value is read from the controller on each render, and
 * typing, choosing a batch, retrying and saving are handed back to it. Passing `goods` switches
 * the form to its goods variant, and that same object supplies the batch rows and the batch
 * failure view.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { DesignTokens as T, PageAppBar, PageLoadFailedView, SelectField, argb, Palette, PaletteCss } from '@/kit';
import { NumericInput } from '@/kit/form/numeric-input';
import { BarAction, BottomBar } from '@/stock/documents';
import type { ConfirmLine, CountFormController } from './count-form-controller';
import { BATCHES_NOT_LOADED_MESSAGE, type InventoryFormController } from './inventory-form-controller';

/**
 * Kept as palette numbers, since NumericInput takes the number itself while the inline styles need
 * it passed through argb first.
 */
const RED = Palette.brand;
const GREEN = Palette.quantityGreen;
/**
 * A function rather than a constant, so the adaptWidth and adaptText sizes are worked out at
 * render and not once at import. The bottom margin is 0: the gap between two cards is the top
 * margin of the lower one.
 */
const card = () => ({ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), margin: `${adaptWidth(20)}px ${adaptWidth(20)}px 0`, fontSize: adaptText(28) } as const);

/**
 * "盘点确认" of goods or raw materials; `goods` is the goods controller,
 * which shows the sale price and the batch-cost choice, and hides the
 * current count on a blind bill.
 */
export function CountFormPage({ controller: c, goods }: { controller: CountFormController<ConfirmLine>; goods?: InventoryFormController }) {
  // Must stay above the early return below, because React needs the same hooks to run on every
  // render.
  useController(c);
  // May be absent; the cards and the bottom bar both wait for it, so until then only the app bar
  // shows.
  const item = c.formItem;
  const line = c.line;
  // Any value but 0 makes the bill blind. The book stock then goes for both variants, but the
  // count in the bottom bar goes only for goods: with hidden at 1, raw materials still show
  // theirs.
  const blind = c.hidden !== 0;
  // Replaces the whole form, so nothing can be typed or saved while the batches are missing.
  // Without `goods` the test is undefined and the form is drawn.
  if (goods?.batchesMissing) {
    return (
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
        <PageAppBar title="盘点确认" />
        <PageLoadFailedView text={BATCHES_NOT_LOADED_MESSAGE} onRetry={() => void goods.retryBatches()} />
      </div>
    );
  }
  // In the bottom bar goods show the text being typed, raw materials the count held on the item.
  // The save button takes its label from `checking` but is disabled by `submitted`, two separate
  // flags. A cleared batch choice reaches chooseBatch as 0.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="盘点确认" />
      {item && (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
          <section aria-label="盘点商品" style={{ ...card(), display: 'flex', flexDirection: 'column', gap: adaptWidth(12) }}>
            <b>{line.title}</b>
            <span style={{ color: argb(GREEN) }}>{line.barcode}</span>
            {goods ? (
              <span>
                售价：<span style={{ color: argb(RED) }}>{c.priceText(line.price)}元</span>
              </span>
            ) : (
              <span>成本价：{c.priceText(line.costPrice)}元</span>
            )}
            <span>单位：{c.unitText}</span>
            {!blind && (
              <span>
                库存：<span style={{ color: argb(RED) }}>{textOf(item.stockQuantity)}</span>
                {goods ? c.unitText : ''}
              </span>
            )}
          </section>
          <section aria-label="盘点" style={{ ...card(), display: 'flex', alignItems: 'center', gap: adaptWidth(16) }}>
            <span style={{ flex: 'none' }}>{c.countLabel}</span>
            <div style={{ flex: 1 }}>
              <NumericInput
                field={c.countField}
                label={c.countLabel}
                hint="请输入数量/重量"
                initialText={c.countText}
                textStyle={{ colour: RED, fontSize: 32 }}
                onChange={(text) => c.changeCount(text)}
              />
            </div>
          </section>
          {goods?.showsBatchRow && (
            <section aria-label="批次进价" style={{ ...card(), display: 'flex', alignItems: 'center', gap: adaptWidth(16) }}>
              <span style={{ flex: 'none' }}>批次进价</span>
              <div style={{ flex: 1 }}>
                <SelectField hint="点击选择批次进价" options={goods.costOptions} value={goods.selectedBatch} onChange={(value) => goods.chooseBatch(Number(value ?? 0))} />
              </div>
            </section>
          )}
        </div>
      )}
      {item && (
        <BottomBar>
          <span style={{ flex: 1, fontSize: adaptText(28) }}>
            {(!blind || !goods) && (
              <>
                当前盘点<span style={{ color: argb(RED) }}> {goods ? c.countText : textOf(item.checkStockQuantity)} </span>
                {c.unitText}
              </>
            )}
          </span>
          <BarAction text={c.checking ? '核对中' : '保存'} grow={false} disabled={c.submitted} onTap={() => void c.save()} />
        </BottomBar>
      )}
    </div>
  );
}
