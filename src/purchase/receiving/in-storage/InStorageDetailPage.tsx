/*
 * Shows one line of a receive order, with inputs while the order is open and as plain text
 * otherwise. Two controllers feed it: storage holds the line being edited, its unit settings and
 * the open flag, while detail holds the two prices of the price dialog. Inputs write each change
 * straight to their controller, which redraws whatever subscribed to it. The page subscribes to
 * storage and the dialog's content to detail, and saving is left to the onSave callback.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DateSelectField, DesignTokens as T, FormInput, KitButton, NumericInput, PageAppBar, argb, openOnce, shownNumber, showConfirmDialog, type NumericField, Palette, PaletteCss } from '@/kit';
import { CardLine } from '../../requisition/delivery/AddDeliveryPage';
import { BarButton } from '../../requisition/shared/BarButton';
import type { EditedQuantity, InStorageController } from './in-storage-controller';
import { canChangePrices, type InStorageDetailController } from './in-storage-detail-controller';
import { BarcodeLine } from './InStoragePage';
import { inStockPriceText } from './in-stock-price-text';
import { amountText, priceField, quantityField, quantityText, quantityWord, shownQuantityText, unitPriceText } from './line-format';

const ORANGE = Palette.warning;
/**
 * A function, so adaptWidth is evaluated at each drawing and not once when the module loads. The
 * receiving section spreads the result and overrides its gap and padding.
 */
const cardStyle = () => ({ background: PaletteCss.surface, borderRadius: 8, padding: adaptWidth(24), marginBottom: adaptWidth(16), display: 'flex', flexDirection: 'column', gap: adaptWidth(10), fontSize: adaptText(26) } as const);

/**
 * The label keeps a fixed width so that fields line up; minWidth 0 lets a field shrink below the
 * width of its content instead of pushing the row wider.
 */
function InputRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: adaptWidth(96), borderBottom: `1px solid ${argb(Palette.divider)}`, fontSize: adaptText(28) }}>
      <span style={{ flex: 'none', width: adaptWidth(180) }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * The name picks both the value read from the line and the one written back, so arrived and
 * refused quantities share this input. The first text is converted to the shop's shown unit; what
 * is typed is passed on as a number in that same unit, without converting it here.
 */
function QuantityInput({ storage, name, label }: { storage: InStorageController; name: EditedQuantity; label: string }) {
  const line = storage.currentLine;
  return (
    <InputRow label={label}>
      <NumericInput
        label={label}
        hint={`请输入${label}`}
        field={quantityField(line, undefined, storage.weighUnitSettings)}
        initialText={shownQuantityText(line, line[name], storage.weighUnitSettings)}
        onChange={(text) => storage.setCurrentQuantity(name, shownNumber(text))}
      />
    </InputRow>
  );
}

/**
 * Holds no price itself: the value comes from the caller and each change goes back through
 * onChange as a number.
 */
function PriceInput({ label, field, value, onChange }: { label: string; field: NumericField; value: number; onChange: (value: number) => void }) {
  return (
    <InputRow
      label={
        <>
          <span style={{ color: argb(Palette.brand) }}>*</span>
          {label}
        </>
      }
    >
      <NumericInput label={label} hint="请输入" field={field} suffix="元" initialText={String(value)} onChange={(text) => onChange(shownNumber(text))} />
    </InputRow>
  );
}

function PriceDialogContent({ detail }: { detail: InStorageDetailController }) {
  // Needs its own subscription: the page listens to storage only, so without this the warning
  // below would not follow the prices as they are typed.
  useController(detail);
  const field = priceField(detail.storage.currentLine, detail.storage.weighUnitSettings);
  // The warning compares strictly: a sale price of 9 against a member price of 10 shows it, 10
  // against 10 does not. It only informs; confirming does not look at it here.
  return (
    <div>
      <PriceInput label="售价" field={field} value={detail.salePrice} onChange={(v) => detail.setSalePrice(v)} />
      {detail.salePrice < detail.memberPrice && <div style={{ color: argb(ORANGE), fontSize: adaptText(24) }}>注意：售价低于会员价</div>}
      <PriceInput label="会员价" field={field} value={detail.memberPrice} onChange={(v) => detail.setMemberPrice(v)} />
    </div>
  );
}

/** "改价": the dialog stays open until the platform took the new prices or the user cancels. */
function openSalePriceDialog(detail: InStorageDetailController): void {
  openOnce(detail, 'price change', () => {
    // Comes before the dialog is built, because the inputs take their first text from the prices
    // held in detail.
    detail.beginPriceChange();
    return showConfirmDialog(
      (dialog) => {
        // Any result that is not truthy leaves the dialog open with the typed prices, ready for
        // another try or a cancel.
        void detail.confirmSalePriceChange().then((done) => {
          if (done) dialog.close();
        });
      },
      '改价',
      { contentControl: <PriceDialogContent detail={detail} />, closeOnConfirm: false },
    );
  });
}

/** One line of a receive order in full; an open order's arrived and refused quantities, production date and remark are edited on a copy that "保存" puts back. */
export function InStorageDetailPage({ storage, detail, onSave }: { storage: InStorageController; detail: InStorageDetailController; onSave: () => void }) {
  // Redraws the page when storage changes; the date text, for one, is drawn from the line and
  // would otherwise stay as it was after a pick or a clear.
  useController(storage);
  const line = storage.currentLine;
  // One flag switches everything together: the price row with its button, the input section and
  // the save bar for an open order, or the text lines for one that is not. The price button also
  // needs canChangePrices().
  const open = storage.isOpen;
  // Chosen per line and put into the quantity labels of both the text and the inputs, so they use
  // the same word.
  const word = quantityWord(line);
  const settings = storage.weighUnitSettings;
  // Replaces only an exactly empty text; a remark of blanks is shown as it is. Used in the text
  // lines alone, since the date field has a placeholder of its own for the empty value that
  // clearing sets.
  const orNone = (text: string) => (text === '' ? '无' : text);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={storage.title} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}>
        <section aria-label="商品信息" style={cardStyle()}>
          <span style={{ color: argb(Palette.brand) }}>{`商品名: ${line.title}`}</span>
          <CardLine start={<>条形码：<BarcodeLine line={line} /></>} end={`是否称重：${line.weighing !== 0 ? '是' : '否'}`} />
          <CardLine start={`发货${word}：${quantityText(line, line.quantity, settings)}`} end={`赠品${word}：${quantityText(line, line.freeQuantity, settings)}`} />
          <CardLine start={inStockPriceText(line, settings)} end={`进货总额：￥${amountText(line.inStockAmount)}`} />
          {open ? (
            <span data-part="sale-price" style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(16) }}>
              {`售价：￥${unitPriceText(line, line.salesPrice, settings)}`}
              {canChangePrices() && <KitButton text="改价" height={adaptWidth(48)} onTap={() => openSalePriceDialog(detail)} />}
            </span>
          ) : (
            <>
              <CardLine start={`到货${word}：${quantityText(line, line.inStockQuantity, settings)}`} end={`拒收${word}：${quantityText(line, line.rejectQuantity, settings)}`} />
              <CardLine start={`生产日期：${orNone(line.productionDate)}`} end={`备注：${orNone(line.receiveOrderItemComments)}`} />
            </>
          )}
        </section>
        {open && (
          <section aria-label="收货" style={{ ...cardStyle(), gap: 0, padding: `${adaptWidth(8)}px ${adaptWidth(24)}px` }}>
            <QuantityInput storage={storage} name="inStockQuantity" label={`到货${word}`} />
            <QuantityInput storage={storage} name="rejectQuantity" label={`拒收${word}`} />
            <InputRow label="生产日期">
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: adaptWidth(12) }}>
                <DateSelectField
                  valuePattern="YYYY-MM-DD"
                  displayPattern="YYYY-MM-DD"
                  alignment="end"
                  onChange={(text) => storage.setCurrentDate(text)}
                  child={
                    <span data-part="production-date" style={{ color: argb(line.productionDate === '' ? Palette.textPale : Palette.textPrimary) }}>
                      {line.productionDate === '' ? '请选择生产日期' : line.productionDate}
                    </span>
                  }
                />
                <span role="button" aria-label="清除生产日期" onClick={() => storage.setCurrentDate('')} style={{ padding: `0 ${adaptWidth(8)}px`, color: argb(Palette.textSecondary), cursor: 'pointer' }}>
                  ×
                </span>
              </div>
            </InputRow>
            <InputRow label="备注">
              <FormInput label="备注" hint="请输入备注" initialText={line.receiveOrderItemComments} onChange={(value) => storage.setCurrentRemark(String(value))} />
            </InputRow>
          </section>
        )}
      </div>
      {open && (
        <div data-part="bottom-bar" style={{ flex: 'none', display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px`, background: argb(T.bg) }}>
          <BarButton text="保存" filled disabled={false} onTap={onSave} />
        </div>
      )}
    </div>
  );
}
