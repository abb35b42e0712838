/*
 * Offers the two ways into a receipt: looking up a bill by number, shown only when byBill is set,
 * and starting a free receipt from a form. A number can be typed and submitted, scanned with the
 * camera or read by the terminal's scanner, and each way ends in a controller call. The free
 * section draws its rows from the controller's form items and is replaced by a retry banner when
 * the suppliers fail to load. The list of receipts opens through the callback given by the caller.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, LoadFailedBanner, FormInput, codeCharacters, FormRow, FormRowTitle, Glyph, PageAppBar, argb, buildFormFieldByType, showTipDialog, Palette, PaletteCss, useTerminalScans } from '@/kit';
import { BarAction } from '@/stock/documents';
import { SUPPLIERS_NOT_LOADED_MESSAGE, type InStockHomeController } from './home-controller';

/**
 * A function and not a constant, so adaptWidth is asked again at each render instead of once when
 * the module loads.
 */
const card = () => ({ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0` } as const);

/** "入库": a bill found by its number ("按单入库", not in restaurants) or a free receipt from a chosen supplier. */
export function InStockHomePage({ controller, byBill, onOpenList }: { controller: InStockHomeController; byBill: boolean; onOpenList: () => void }) {
  // The search text is held by the controller, so the input shows what was typed only as the page
  // follows it.
  useController(controller);
  // A number of the terminal's own scanner is looked up as a camera-scanned one, where bills are looked up.
  useTerminalScans((code) => {
    // The mode is tested inside the callback because React hooks must run in the same order on
    // each render; putting the hook itself behind byBill would break that. Without byBill a
    // scanned code is dropped.
    if (byBill) void controller.lookUpScannedNo(code);
  });
  // Typing only stores the text through typeSearch, and the lookup starts on submit. The scan
  // button and the terminal's scanner use methods of their own. When the suppliers fail to load,
  // the banner takes the place of both the form and its start button, so no free receipt can be
  // started from here until a retry succeeds, while the bill lookup above stays available. Form
  // rows are keyed by item name, so names must be unique among the items.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="入库" showTextAction textActionText="入库列表" textActionStyle={{ colour: Palette.brand }} onTextAction={onOpenList} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        {byBill && (
          <section aria-label="按单入库" style={card()}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 700, fontSize: adaptText(30), marginBottom: adaptWidth(16) }}>
              按单入库
              <button type="button" aria-label="提示" onClick={() => showTipDialog('请输入入库单单号、墨台记单号、进货单单号', '提示')} style={{ border: 0, background: 'none', padding: 0 }}>
                <Glyph code={0xeb44} size={16} color={argb(Palette.textPlaceholder)} />
              </button>
            </div>
            <FormInput
              label="单号"
              hint="请输入单号"
              value={controller.searchText}
              textAlign="start"
              background={Palette.surfaceDark}
              textInputAction="search"
              inputFormatters={[codeCharacters]}
              onChange={(value) => controller.typeSearch(String(value))}
              onSubmitted={() => void controller.lookupInStockBill()}
              prefix={<Glyph code={0xe6e2} size={16} color={argb(Palette.textSecondary)} />}
              suffix={
                <button type="button" aria-label="扫码" onClick={() => void controller.scanInStockBillNo()} style={{ border: 0, borderRadius: 6, background: argb(Palette.brand), padding: 6, display: 'inline-flex' }}>
                  <Glyph code={0xe61a} size={18} color={PaletteCss.textInverse} />
                </button>
              }
            />
          </section>
        )}
        <section aria-label="自由入库" style={card()}>
          <div style={{ fontWeight: 700, fontSize: adaptText(30), marginBottom: adaptWidth(8) }}>自由入库</div>
          {controller.suppliersLoad.failed ? (
            <LoadFailedBanner text={SUPPLIERS_NOT_LOADED_MESSAGE} retryText="重试" onRetry={() => void controller.start()} />
          ) : (
            <>
              {controller.supplierFormItems().map((item) => (
                <FormRow key={item.name} title={<FormRowTitle item={item} />} value={buildFormFieldByType(controller.formData, item)} />
              ))}
              <div style={{ display: 'flex', marginTop: adaptWidth(24) }}>
                <BarAction text="自由入库" onTap={() => void controller.startFreeInStock()} />
              </div>
            </>
          )}
        </section>
      </div>
    </div>
  );
}
