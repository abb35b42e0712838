/*
 * Draws the screens of a quick transfer: the home with its two start cards, the goods list with
 * scanning and submitting, the goods chooser and the count form. The components hold no state of
 * their own; each screen subscribes to its controller through useController, draws the
 * controller's fields and sends taps, scans and typed text back to its methods. A scanned code or
 * a tapped line goes to the goods controller, and the count form hands its checked result to
 * page.close. Amounts of weighed goods are stored in grams and converted to the weigh unit as they
 * are drawn.
 */
import { useEffect } from 'react';
import type { PageScope } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, formatter, textOf, displayFormatter, type WeighUnitSettings } from '@/core/util';
import { AppButton, CameraScanBox, DesignTokens as T, FormRow, FormRowTitle, Glyph, NetImage, PageAppBar, SwipeDeleteCell, VirtualRows, argb, buildFormFieldByType, type FormItem, useTerminalScans, Palette, PaletteCss } from '@/kit';
import { NumericInput } from '@/kit/form/numeric-input';
import { STOCK_LINE_CARD_UNITS } from '@/stock/documents';
import { allocationFailureTexts, type AllocationLine, type BarcodeStockGoodsModel } from '@/stock/models';
import type { AllocationController } from './allocation-controller';
import type { AllocationFormController } from './allocation-form-controller';
import type { AllocationSelectGoodsController } from './allocation-select-goods-controller';

/**
 * Palette entries are raw colour values: kit components such as AppButton and FormRowTitle take
 * them as they are, while a CSS style needs them passed through argb(). PaletteCss entries go into
 * styles directly.
 */
const RED = Palette.brand;
const GREEN = Palette.quantityGreen;
const ORANGE = Palette.stateOrange;
const GREY = Palette.textSecondary;
/**
 * Shared by the app bar icon of a batch transfer and the button beside the search field of a free
 * one, so both ways to toggle the scanner look alike.
 */
const SCAN_GLYPH = 0xe609;

/**
 * A function rather than a constant, so adaptWidth is applied at each render and every caller gets
 * a fresh object that it can spread and extend, as the count form does.
 */
const card = () => ({ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), margin: `${adaptWidth(20)}px ${adaptWidth(20)}px 0` } as const);

/**
 * The button stretches, so its width comes from the flex container around it; each use here wraps
 * it in a div with display flex.
 */
function RedButton({ text, onTap, disabled }: { text: string; onTap: () => void; disabled?: boolean }) {
  return <AppButton text={text} fontSize={adaptText(30)} textColour={Palette.textInverse} background={RED} height={adaptWidth(84)} cornerRadius={adaptWidth(42)} stretch disabled={disabled} onTap={onTap} />;
}

/**
 * Both flags block the start button, but only `checking` changes its caption. The home passes the
 * same two flags to both cards, so starting one kind of transfer also blocks the other.
 */
function FormCard({ heading, items, values, onStart, busy, checking }: { heading: string; items: FormItem[]; values: Record<string, unknown>; onStart: () => void; busy: boolean; checking: boolean }) {
  return (
    <section aria-label={heading} style={card()}>
      <h2 style={{ margin: 0, fontSize: adaptText(30), color: argb(Palette.textTitle) }}>{heading}</h2>
      {items.map((item) => (
        <FormRow key={item.name} title={<FormRowTitle item={item} colour={GREY} />} value={buildFormFieldByType(values, item)} />
      ))}
      <div style={{ display: 'flex', marginTop: adaptWidth(24) }}>
        <RedButton text={checking ? '核对中' : '开始调拨'} onTap={onStart} disabled={busy || checking} />
      </div>
    </section>
  );
}

/** The quick allocation home: the free and the batch transfer's cards, and the way to the transfer list. */
export function AllocationView({ controller: c }: { controller: AllocationController }) {
  useController(c);
  // The arrow returns what start() returns, so a function coming back from it would run as React's
  // cleanup when the controller changes or the page unmounts. The goods page discards the result
  // of its start() instead.
  useEffect(() => c.start(), [c]);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="快速调拨" showTextAction textActionText="调拨列表" textActionStyle={{ colour: RED }} onTextAction={() => c.openHistory()} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <FormCard heading="自由调拨" items={c.freeFormItems} values={c.freeForm} busy={c.starting} checking={c.checking} onStart={() => void c.startFreeAllocation()} />
        <FormCard heading="批次调拨" items={c.batchFormItems} values={c.batchForm} busy={c.starting} checking={c.checking} onStart={() => void c.startBatchAllocation()} />
      </div>
    </div>
  );
}

/** A stored amount of a line in display units with its unit: grams in the weigh unit `settings` for weighed goods. */
function amountText(line: AllocationLine, key: string, settings: WeighUnitSettings): string {
  // Number() lets a weighing of 1 and of '1' both count as weighed; a missing value becomes NaN
  // and is treated as goods sold by the piece.
  const weighed = Number(line.weighing) === 1;
  // `key` picks which amount of the line to show, such as quantity, inventoryQuantity or
  // allocationCount. A missing or null amount is shown as zero rather than as NaN.
  const value = Number(line[key] ?? 0);
  // The number and the unit must be formatted with the same settings, or the text would name a
  // unit the number is not in. For example, 1500 grams shown in 斤 of 500 grams gives 3.000斤.
  return `${weighed ? displayFormatter('gram', true, value, settings) : formatter('text', false, value)}${formatter('conversion', weighed, textOf(line.unit), settings)}`;
}

/**
 * One line of the goods list. A tap opens the count form for it and a swipe deletes it; both pass
 * the line object itself to the controller, while `index` serves only the number in the corner, so
 * index 0 reads 01.
 */
function AllocationLineRow({ line, index, controller: c }: { line: AllocationLine; index: number; controller: AllocationSelectGoodsController }) {
  const weighed = Number(line.weighing) === 1;
  // A line without normalItem looks up entry 0. The failure label is drawn only when the lookup
  // finds a text, which is how a refused submit shows up on the lines it named.
  const failure = allocationFailureTexts[Number(line.normalItem ?? 0)];
  // Shared by the number at the top left and the transfer quantity at the bottom right. Absolute
  // positioning works against the row's relative box, and the row's bottom padding leaves space
  // for the lower badge.
  const badge = { position: 'absolute', color: PaletteCss.textInverse, fontSize: adaptText(20), padding: `2px ${adaptWidth(10)}px` } as const;
  const size = adaptWidth(150);
  return (
    <SwipeDeleteCell group="allocation-lines" onDelete={() => c.deleteLine(line)}>
      <div
        role="article"
        aria-label={textOf(line.productName)}
        onClick={() => void c.openAllocationForm(line)}
        style={{ position: 'relative', display: 'flex', gap: adaptWidth(20), padding: `${adaptWidth(30)}px ${adaptWidth(24)}px`, background: PaletteCss.surface, borderBottom: `1px solid ${PaletteCss.lineLight}`, overflow: 'hidden' }}
      >
        <span style={{ ...badge, left: 0, top: 0, background: argb(ORANGE), borderBottomRightRadius: 8 }}>{String(index + 1).padStart(2, '0')}</span>
        <NetImage url={textOf(line.imgSrc)} placeholder="defat" fit="cover" width={size} height={size} radius={adaptWidth(12)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(6), fontSize: adaptText(24), paddingBottom: adaptWidth(30) }}>
          <b style={{ fontSize: adaptText(28) }}>{textOf(line.productName)}</b>
          <span style={{ color: argb(GREEN) }}>{textOf(line.barcode)}</span>
          {c.isBatch && <span>入库数量  {amountText(line, 'quantity', c.weighUnitSettings)}</span>}
          <span>剩余库存   {amountText(line, 'inventoryQuantity', c.weighUnitSettings)}</span>
          <span>售价  ￥{displayFormatter('penny', weighed, textOf(line.price ?? '0'), c.weighUnitSettings)}</span>
          {failure && <span style={{ alignSelf: 'flex-start', color: PaletteCss.textInverse, background: argb(RED), borderRadius: 4, padding: `2px ${adaptWidth(8)}px` }}>{failure}</span>}
        </div>
        <span style={{ ...badge, right: 0, bottom: 0, background: argb(RED), borderTopLeftRadius: 8 }}>调拨数量: {amountText(line, 'allocationCount', c.weighUnitSettings)}</span>
      </div>
    </SwipeDeleteCell>
  );
}

/** The chooser of several goods of one code: a tap ticks one. */
export function AllocationGoodsChooser({ controller: c }: { controller: AllocationSelectGoodsController }) {
  // The goods page does not draw this component, so it needs a subscription of its own for the
  // tick to follow a tap.
  useController(c);
  return (
    <div role="radiogroup" aria-label="选择商品" style={{ maxHeight: '50vh', overflowY: 'auto' }}>
      {c.chooserRows.map((goods: BarcodeStockGoodsModel) => {
        // Strict equality needs both ids to be of the same type. The controller holds the choice,
        // so a tap only calls chooseGoods and at most the rows with that one id appear ticked.
        const chosen = goods.salesMenuItemId === c.selectedGoodsId;
        return (
          <div key={goods.salesMenuItemId} role="radio" aria-checked={chosen} aria-label={goods.title} onClick={() => c.chooseGoods(goods)} style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(16), padding: `${adaptWidth(16)}px 0` }}>
            <span style={{ width: adaptWidth(32), height: adaptWidth(32), borderRadius: '50%', flex: 'none', background: argb(chosen ? RED : Palette.textDisabled) }} />
            <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'left' }}>{goods.title}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The goods of one quick transfer: the search or scan row (free transfers), the lines (those on screen drawn) and the bottom bar. */
export function AllocationSelectGoodsView({ controller: c, page }: { controller: AllocationSelectGoodsController; page: PageScope }) {
  useController(c);
  // `void` drops the result of start(), because React accepts only a cleanup function or undefined
  // from an effect and would complain about a promise.
  useEffect(() => void c.start(), [c]);
  // The terminal's own scanner counts as the camera does, with the camera shown or not.
  useTerminalScans((code) => void c.handleAllocationScan(code));
  // Read once per render, so the list, the count of goods in the bottom bar and the choice of the
  // empty hint agree with each other. The hint is for free transfers; an empty batch still gets
  // the list, and neither shows the bottom bar until there is a line.
  const lines = c.allocationLines;
  // Only a free transfer can search for goods; a batch gets its scan button in the app bar
  // instead. Submitting hands over a callback that closes the page, so the controller decides
  // whether the page goes away. The submit button is blocked by `submitting`, while `checking`
  // changes just its caption.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={c.isBatch ? '批次调拨' : '自由调拨'} showShare={c.isBatch} shareIcon={SCAN_GLYPH} shareIconColour={RED} shareLabel="扫码" onShare={() => c.toggleScanner()} />
      {!c.isBatch && (
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(16), background: PaletteCss.surface, padding: `${adaptWidth(16)}px ${adaptWidth(20)}px`, flex: 'none' }}>
          <button type="button" aria-label="搜索商品" className="kit-flat" onClick={() => void c.openGoodsSearch()} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: adaptWidth(12), border: 'none', background: argb(T.bg_dark), borderRadius: adaptWidth(36), height: adaptWidth(72), padding: `0 ${adaptWidth(24)}px`, fontSize: adaptText(26), color: argb(c.searchText ? Palette.textTitle : Palette.textHint) }}>
            <Glyph code={0xe6e2} size={adaptText(32)} color={argb(Palette.textHint)} />
            {c.searchText || '请输入条码/拼音/名称'}
          </button>
          <button type="button" aria-label="扫码" className="kit-flat" onClick={() => c.toggleScanner()} style={{ border: 'none', background: 'none' }}>
            <Glyph code={SCAN_GLYPH} size={adaptText(44)} color={argb(RED)} />
          </button>
        </div>
      )}
      {c.scannerShown && (
        <div style={{ flex: 'none' }}>
          <CameraScanBox
            ref={(box) => {
              // Gives the controller a handle on the mounted camera box. React calls this with
              // null when the box is removed, and also around each render because the arrow is new
              // every time, so code using scanBox must cope with null.
              c.scanBox = box;
            }}
            continuous={false}
            height={200}
            onSuccess={(code) => void c.handleAllocationScan(code)}
          />
        </div>
      )}
      {lines.length === 0 && !c.isBatch ? (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
          <p style={{ textAlign: 'center', color: argb(GREY), fontSize: adaptText(26), marginTop: adaptWidth(80) }}>您还没有调拨商品，快去扫码吧~</p>
        </div>
      ) : (
        <VirtualRows
          items={lines}
          label="调拨商品"
          keyOf={(line, index) => `${String(line.salesMenuItemId)}-${index}`}
          estimate={adaptWidth(STOCK_LINE_CARD_UNITS)}
          render={(line, index) => <AllocationLineRow line={line} index={index} controller={c} />}
        />
      )}
      {lines.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20), background: PaletteCss.surface, padding: `${adaptWidth(16)}px ${adaptWidth(24)}px calc(${adaptWidth(16)}px + env(safe-area-inset-bottom))`, flex: 'none' }}>
          <span style={{ flex: 1, fontSize: adaptText(28) }}>
            共计调拨<span style={{ color: argb(RED) }}>{lines.length}</span>种商品
          </span>
          <div style={{ width: adaptWidth(220), display: 'flex' }}>
            <RedButton text={c.checking ? '核对中' : '提交'} disabled={c.submitting} onTap={() => void c.submitBatchTransfer(() => page.close())} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The count of one line: the goods, its price, unit and stock, and the quantity to transfer. */
export function AllocationFormView({ controller: c, page }: { controller: AllocationFormController; page: PageScope }) {
  useController(c);
  const line = c.lineData;
  // For weighed goods the unit comes from the controller's weigh settings and not from the line: a
  // line stored with unit kg reads 斤 when the settings say so. It is used both in the card and
  // beside the quantity at the bottom.
  const unit = formatter('conversion', c.isWeighed, textOf(line.unit), c.weighUnitSettings);
  // Checks on tap rather than while typing. A null result keeps the page open with the typed text
  // in place; the controller has already told the user why in a toast, so nothing is reported
  // here.
  const save = () => {
    const result = c.validateAllocationQuantity();
    // The result, for example { count: 750, salesMenuItemId: '300150' }, becomes the answer of the
    // page to whoever opened it. The count is in stored units, thus grams for weighed goods.
    if (result) page.close(result);
  };
  // The field is given its text through initialText and reports edits through changeQuantity;
  // clearing it reports an empty text the same way, so the controller hears of both. The bottom
  // bar shows the controller's own allocationQuantity, not the text in the field.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="调拨确认" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <section aria-label={textOf(line.productName)} style={{ ...card(), display: 'flex', flexDirection: 'column', gap: adaptWidth(12), fontSize: adaptText(28) }}>
          <b>{textOf(line.productName)}</b>
          <span style={{ color: argb(GREEN) }}>{textOf(line.barcode)}</span>
          <span>
            售价  <span style={{ color: argb(RED) }}>￥{displayFormatter('penny', c.isWeighed, textOf(line.price ?? '0'), c.weighUnitSettings)}</span>
          </span>
          <span>单位  {unit}</span>
          <span>
            剩余库存  <span style={{ color: argb(RED) }}>{c.displayed(line.inventoryQuantity)}</span>
          </span>
          <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(16), background: argb(T.bg_dark), borderRadius: 8, padding: `0 ${adaptWidth(20)}px`, marginTop: adaptWidth(12) }}>
            <span style={{ flex: 'none' }}>调拨数量</span>
            <div style={{ flex: 1 }}>
              <NumericInput
                field={c.quantityField}
                label="调拨数量"
                hint="请输入数量/重量"
                initialText={c.quantityText}
                textAlign="start"
                textStyle={{ colour: RED }}
                background={T.bg_dark}
                clearable
                onClear={() => c.changeQuantity('')}
                onChange={(text) => c.changeQuantity(text)}
              />
            </div>
          </div>
        </section>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20), background: PaletteCss.surface, padding: `${adaptWidth(16)}px ${adaptWidth(24)}px calc(${adaptWidth(16)}px + env(safe-area-inset-bottom))`, flex: 'none' }}>
        <span style={{ flex: 1, fontSize: adaptText(28) }}>
          当前调拨<span style={{ color: argb(RED) }}> {c.allocationQuantity} </span>
          {unit}
        </span>
        <div style={{ width: adaptWidth(220), display: 'flex' }}>
          <RedButton text="保存" onTap={save} />
        </div>
      </div>
    </div>
  );
}
