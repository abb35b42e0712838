/*
 * Draws the form of a composite goods, one page for three kinds: three sections built from the
 * controller's item schemas, a fourth with the chosen parts, and a bar with "保存". The sections all
 * edit the form's single formData object, while each has a key of its own by which the caller
 * validates it. The components keep no state: loading and choosing parts go to the form, adjusting
 * and saving to the caller's callbacks, and the page is drawn again when the form updates. A
 * failed load replaces the sections only; the bar stays.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, Glyph, InputField, PageAppBar, PageLoadFailedView, argb, Palette } from '@/kit';
import { FormRow, FormRowTitle, SchemaFormBody, buildFormFieldByType, type FormKey } from '@/kit/form/engine';
import type { FormData, FormItem } from '@/kit/form/item';
import { valueText, type BarcodeGenerateProps, type PartRow } from '../../models';
import type { CompositeGoodsForm } from '../../services';
import { GoodsGlyph } from '../goods-glyphs';
import { partCardTexts } from './part-card-texts';

const u = adaptWidth;
const RED = Palette.brand;

/** The four section keys of a composite goods form. */
export interface CompositeFormKeys {
  /**
   * A key ties a section's SchemaFormBody to the caller's validation, so both sides have to hold
   * the same object.
   */
  base: FormKey;
  price: FormKey;
  sale: FormKey;
  parts: FormKey;
}

/**
 * One card of form rows. SchemaFormBody is given the whole items list, hidden ones included, while
 * only visible items get a row. An empty title draws no heading, which is how Parts uses it, and
 * children follow below the form body.
 */
function Section({ title, items, formData, formKey, children }: { title: string; items: FormItem[]; formData: FormData; formKey: FormKey; children?: ReactNode }) {
  return (
    <section aria-label={title} style={{ background: argb(T.bg), borderRadius: u(10), margin: `${u(16)}px ${u(24)}px 0`, padding: `${u(8)}px ${u(24)}px ${u(16)}px` }}>
      {title !== '' && <div style={{ fontWeight: 700, fontSize: adaptText(30), padding: `${u(12)}px 0` }}>{title}</div>}
      <SchemaFormBody formKey={formKey} items={items}>
        {items.map((item, index) =>
          item.visible ? <FormRow key={index} title={<FormRowTitle item={item} colour={Palette.textLabel} />} value={buildFormFieldByType(formData, item)} showArrow={item.showArrow} /> : null,
        )}
      </SchemaFormBody>
      {children}
    </section>
  );
}

/**
 * One chosen part, worded by partCardTexts. The button appears only when texts.adjust has a text,
 * and that text is both its caption and the title handed to onAdjust. The index is the row's place
 * in form.partRows, so it holds only as long as the rows keep their order.
 */
function PartCard({ form, row, index, onAdjust }: { form: CompositeGoodsForm; row: PartRow; index: number; onAdjust: (index: number, title: string) => void }) {
  const texts = partCardTexts(form, row);
  return (
    <div data-part-card={valueText(row.id)} style={{ display: 'flex', alignItems: 'center', padding: `${u(16)}px 0`, borderTop: `1px solid ${argb(Palette.rowBorder)}`, fontSize: adaptText(26) }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: u(6) }}>
        <span>
          <b>{valueText(row.name)}</b> / {texts.unit}
        </span>
        <span style={{ color: argb(Palette.textSecondary) }}>{texts.cost}</span>
        <span style={{ color: argb(Palette.textSecondary) }}>{texts.measure}</span>
      </div>
      {texts.adjust && (
        <button type="button" onClick={() => onAdjust(index, texts.adjust!)} style={{ border: `1px solid ${argb(RED)}`, color: argb(RED), background: 'none', borderRadius: u(24), fontSize: adaptText(24), padding: `${u(6)}px ${u(20)}px` }}>
          {texts.adjust}
        </button>
      )}
    </div>
  );
}

/**
 * The pack schema's rows, then one card for each part, or a prompt with a button when there is
 * none. Cards are keyed by the row's id, so a card keeps its identity when others come or go; this
 * needs ids that differ within the list.
 */
function Parts({ form, keys, onAdjust }: { form: CompositeGoodsForm; keys: CompositeFormKeys; onAdjust: (index: number, title: string) => void }) {
  const rows = form.partRows;
  // Changes only the wording of the empty state: "去选择" for cut goods, "去挑选" for the other kinds.
  const cut = form.kind === 'cut';
  return (
    <Section title="" items={form.packSchema} formData={form.formData} formKey={keys.parts}>
      {rows.map((row, index) => (
        <PartCard key={valueText(row.id)} form={form} row={row} index={index} onAdjust={onAdjust} />
      ))}
      {rows.length === 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(16), padding: `${u(24)}px 0`, color: argb(Palette.textSecondary), fontSize: adaptText(26) }}>
          <span>{cut ? '请选择被切割商品' : '请挑选商品'}</span>
          <AppButton text={cut ? '去选择' : '去挑选'} fontSize={adaptText(26)} textColour={Palette.textInverse} background={RED} cornerRadius={u(30)} width={u(180)} height={u(60)} onTap={() => void form.choosePackGoods(false)} />
        </div>
      )}
    </Section>
  );
}

/** "新增编辑切割商品", "新增编辑混合称重商品", "新增编辑预包装商品": the four sections over one form and "保存"; after a failed load of the edited goods a retry in their place. */
export function CompositeGoodsPage({ form, title, keys, onAdjust, onSave }: { form: CompositeGoodsForm; title: string; keys: CompositeFormKeys; onAdjust: (index: number, title: string) => void; onSave: () => void }) {
  // The schemas, goodsLoad and saving are read from the form at each drawing. Without this
  // subscription a change in them would not show, for example "保存" being disabled while a save
  // runs.
  useController(form);
  return (
    <div style={{ minHeight: '100dvh', background: argb(T.bg_dark), display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={title} />
      {form.goodsLoad.failed ? (
        <PageLoadFailedView text="商品加载失败，请重试" onRetry={() => void form.loadEditedGoods()} />
      ) : (
        <div style={{ flex: 1, paddingBottom: u(24) }}>
          <Section title="基础信息" items={form.baseSchema} formData={form.formData} formKey={keys.base} />
          <Section title="规格" items={form.priceSchema} formData={form.formData} formKey={keys.price} />
          <Section title="售卖" items={form.saleSchema} formData={form.formData} formKey={keys.sale} />
          <Parts form={form} keys={keys} onAdjust={onAdjust} />
        </div>
      )}
      <div style={{ position: 'sticky', bottom: 0, display: 'flex', padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: argb(T.bg) }}>
        <AppButton text="保存" stretch fontSize={adaptText(30)} height={u(84)} cornerRadius={u(42)} textColour={T.bg} background={RED} disabled={form.saving} onTap={onSave} />
      </div>
    </div>
  );
}

/** The barcode row: its input and the generate icon. */
export function BarcodeWithGenerate(props: BarcodeGenerateProps) {
  // Holds no value itself: typed digits leave through onChange, and a generated code appears only
  // once the caller passes it back as value.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
      <span style={{ flex: 1 }}>
        <InputField value={props.value} hint={props.hint} keyboardType="number" allowPattern={/[0-9]/} maxLength={props.maxLength} label="条码" onChange={props.onChange} />
      </span>
      <button type="button" aria-label="生成条码" onClick={props.onGenerate} style={{ border: 'none', background: 'none' }}>
        <Glyph code={GoodsGlyph.generateBarcode} size={adaptText(36)} color={argb(T.primary)} />
      </button>
    </span>
  );
}
