/*
 * Draws the goods form from the controller's row lists: base, spec and sale items go through the
 * same section card, and the spec card also holds the SKU part. The sections and the picture
 * picker work on one formData object, changed in place and shown again after a refresh of the
 * controller. The form keys are made by the caller, which hands the same row keys to the spec
 * settings, so a SKU card is known by one key in both places. The two buttons at the foot start a
 * save and tell its kind by a number.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { PageLoadFailedView } from '@/kit/controls/page-load-state';
import { RecommendImagePicker } from '@/kit/dialogs/recommend-image';
import { FormRow, FormRowTitle, SchemaFormBody, buildFormFieldByType, type FormKey } from '@/kit/form/engine';
import type { FormData, FormItem } from '@/kit/form/item';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { valueText } from '../../models';
import { SkuPriceForm, skuPriceRows } from '../../editing';
import type { AddProductController } from '../../services';

const u = adaptWidth;

/** One titled card of the form, its shown rows under the section's form key. */
function Section({ title, items, formData, formKey, children, picture }: { title: string; items: FormItem[]; formData: FormData; formKey: FormKey; children?: ReactNode; picture?: (item: FormItem, field: ReactNode) => ReactNode }) {
  return (
    <section aria-label={title} style={{ background: argb(T.bg), borderRadius: u(10), margin: `${u(16)}px ${u(24)}px 0`, padding: `${u(8)}px ${u(24)}px ${u(16)}px` }}>
      <div style={{ fontWeight: 700, fontSize: adaptText(30), padding: `${u(12)}px 0` }}>{title}</div>
      <SchemaFormBody formKey={formKey} items={items}>
        {items.map((item, index) => {
          // A hidden item draws nothing but still takes up its index, so the rows after it keep
          // their React keys, and with them their field state, when an item is shown or hidden.
          // Filtering the list first would shift those keys.
          if (!item.visible) return null;
          const field = buildFormFieldByType(formData, item);
          return <FormRow key={index} title={<FormRowTitle item={item} colour={Palette.textLabel} />} value={picture ? picture(item, field) : field} showArrow={item.showArrow} />;
        })}
      </SchemaFormBody>
      {children}
    </section>
  );
}

/** The read-only list of several SKUs: name, sale price and cost price as held. */
function SkuTable({ controller }: { controller: AddProductController }) {
  // Header and body cells share this style: with flex 1 and the same padding the three columns get
  // equal widths, so the prices line up under their titles without a real table element.
  const cell = { flex: 1, padding: `${u(10)}px 0`, fontSize: adaptText(26) } as const;
  return (
    <div role="table" aria-label="规格列表">
      <div role="row" style={{ display: 'flex', color: argb(Palette.textLabel) }}>
        <span role="columnheader" style={cell}>规格名称</span>
        <span role="columnheader" style={cell}>售价(元)</span>
        <span role="columnheader" style={cell}>成本价(元)</span>
      </div>
      {controller.skuRows.map((row, index) => (
        <div role="row" key={index} style={{ display: 'flex', borderTop: `1px solid ${argb(Palette.rowBorder)}` }}>
          <span role="cell" style={cell}>{valueText(row.name)}</span>
          <span role="cell" style={cell}>{valueText(row.price)}</span>
          <span role="cell" style={cell}>{valueText(row.costPrice)}</span>
        </div>
      ))}
    </div>
  );
}

/** Under the spec rows: the single SKU's price card, nothing while several specs are being set up, or the SKU list. */
function SkuPart({ controller, rowKey }: { controller: AddProductController; rowKey: (key: number) => FormKey }) {
  const rows = controller.skuRows;
  // Strictly the number 1, the active value of a switch; a missing value counts as off. With one
  // row and the switch off the price card shows, with one row and the switch on nothing shows, and
  // with four rows the list shows whatever the switch says.
  const specsOn = controller.formData.openSpecs === 1;
  if (rows.length === 1 && !specsOn) {
    // Stock can be typed only for a goods that is not yet loaded from the platform. The same flag
    // goes into the schema and the card, so the checked rows and the drawn rows agree on whether
    // there is a stock row.
    const adding = !controller.editsLoadedProduct;
    // The save checks the single SKU's rows as they are drawn now.
    controller.priceSchema = skuPriceRows({ host: controller, row: rows[0], index: 0, showInventory: adding, showLinkSelect: false, onLinkChange: () => {} });
    return <SkuPriceForm controller={controller} row={rows[0]} showLinkSelect={false} formKey={rowKey(controller.rowFormKeys[0] ?? 0)} index={0} showInventory={adding} embedded={1} />;
  }
  // One row is left here only when the switch is on: it is still the starting row, not a spec the
  // user has set up, so it is not listed. An empty row list passes on to the table, which then has
  // just its header.
  if (rows.length === 1) return null;
  return <SkuTable controller={controller} />;
}

function BottomBar({ controller }: { controller: AddProductController }) {
  // Both buttons take the disabled flag from the same saving state, so while one save runs neither
  // button can start another.
  const button = { fontSize: adaptText(30), height: u(84), cornerRadius: u(42), stretch: true, disabled: controller.saving } as const;
  return (
    <div style={{ position: 'sticky', bottom: 0, display: 'flex', gap: u(20), padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: argb(T.bg) }}>
      <div style={{ flex: 1, display: 'flex' }}>
        <AppButton {...button} text="保存并继续添加" textColour={T.primary} background={T.bg} border={{ colour: T.primary, width: 1 }} onTap={() => void controller.saveProductForm(2).catch(() => {})} />
      </div>
      <div style={{ flex: 1, display: 'flex' }}>
        <AppButton {...button} text="保存" textColour={T.bg} background={Palette.brand} onTap={() => void controller.saveProductForm(1).catch(() => {})} />
      </div>
    </div>
  );
}

/** "新增编辑商品": base information, specs with the SKU price card, sale settings and the two saves. */
export interface ProductFormKeys {
  /**
   * The three sections are fixed and have one key each, while the number of SKU rows changes with
   * the chosen specs, so their keys are looked up by number. The lookup has to answer the same key
   * for the same number on each render, or the card loses the form state tied to it.
   */
  base: FormKey;
  spec: FormKey;
  sale: FormKey;
  /** The key of a SKU row's card by the row's key number. */
  row: (key: number) => FormKey;
}

export function AddProductPage({ controller, keys }: { controller: AddProductController; keys: ProductFormKeys }) {
  useController(controller);
  const { formData } = controller;
  // Puts the recommended pictures beside the upload field, for the productImage row alone and only
  // when there are some; other rows get their field back untouched.
  const picture = (item: FormItem, field: ReactNode) =>
    item.name === 'productImage' && controller.recommendedImages.length > 0 ? (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <RecommendImagePicker
          title="图片"
          pictures={controller.recommendedImages}
          onSelected={(url) => {
            // Writes the same formData entry that a finished upload fills, so the last of the two
            // to happen wins. The assignment alone redraws nothing, hence the refresh after it.
            formData.productImage = url;
            controller.refresh();
          }}
        />
        {field}
      </div>
    ) : (
      field
    );
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="新增编辑商品" />
      {controller.detailFailed ? (
        <PageLoadFailedView text="商品加载失败，请重试" onRetry={() => void controller.reloadDetail().catch(() => {})} />
      ) : (
        <div style={{ flex: 1, paddingBottom: u(24) }}>
          <Section title="基础信息" items={controller.baseSchema} formData={formData} formKey={keys.base} />
          <Section title="规格" items={controller.specSchema} formData={formData} formKey={keys.spec}>
            <SkuPart controller={controller} rowKey={keys.row} />
          </Section>
          <Section title="售卖" items={controller.saleSchema} formData={formData} formKey={keys.sale} picture={picture} />
        </div>
      )}
      <BottomBar controller={controller} />
    </div>
  );
}
