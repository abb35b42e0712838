import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { PageLoadFailedView, PageLoadingView } from '@/kit/controls/page-load-state';
import { RecommendImagePicker } from '@/kit/dialogs/recommend-image';
import { FormRow, SchemaFormBody, buildFormFieldByType, type FormKey } from '@/kit/form/engine';
import { NumericInput } from '@/kit/form/numeric-input';
import type { FormData, FormItem } from '@/kit/form/item';
import { Glyph } from '@/kit/icons';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import type { AddDishesController } from '../../services';
import { DishGlyph } from '../dish-glyphs';

const u = adaptWidth;

function RowTitle({ item }: { item: FormItem }) {
  return (
    <span style={{ fontSize: adaptText(28) }}>
      {item.required === true && <span style={{ color: argb(Palette.error) }}>*</span>}
      <span style={{ color: argb(Palette.textLabel) }}>{item.label ?? ''}</span>
    </span>
  );
}

/** One row of a section; the picture row offers the suggested pictures first. */
function SectionRow({ controller, item, formData, tail }: { controller: AddDishesController; item: FormItem; formData: FormData; tail: boolean }) {
  let value: ReactNode = buildFormFieldByType(formData, item);
  if (item.name === 'productImage' && controller.recommendedImages.length > 0) {
    value = (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <RecommendImagePicker title="图片" pictures={controller.recommendedImages} onSelected={(url) => controller.setProductImage(url)} />
        {value}
      </div>
    );
  }
  return <FormRow title={<RowTitle item={item} />} value={value} bottom={tail ? item.bottom : undefined} />;
}

interface SectionProps {
  controller: AddDishesController;
  title?: string;
  /** A link on the title line ("规格默认设置", "做法默认设置"). */
  action?: { text: string; onTap: () => void };
  items: FormItem[];
  /** The validated form of the section; the spec and cooking rows are in none. */
  formKey?: FormKey;
  tail?: boolean;
  children?: ReactNode;
}

/** A white card: its bold title (with a link), its shown rows and what follows them. */
function Section({ controller, title, action, items, formKey, tail = false, children }: SectionProps) {
  const rows = items.map((item, index) =>
    item.visible ? <SectionRow key={index} controller={controller} item={item} formData={controller.formData} tail={tail} /> : null,
  );
  const form = formKey ? (
    <SchemaFormBody formKey={formKey} items={items}>
      {rows}
    </SchemaFormBody>
  ) : (
    rows
  );
  // A section whose rows are all hidden keeps its form but shows no card.
  if (title === undefined && !action && !children && items.every((item) => !item.visible)) return <>{form}</>;
  return (
    <section aria-label={title} style={{ background: argb(T.bg), borderRadius: u(10), margin: `${u(16)}px ${u(24)}px 0`, padding: `${u(8)}px ${u(24)}px ${u(16)}px` }}>
      {(title !== undefined || action) && (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${u(12)}px 0` }}>
          <span style={{ fontWeight: 700, fontSize: adaptText(30) }}>{title ?? ''}</span>
          {action && (
            <button type="button" onClick={action.onTap} style={{ border: 'none', background: 'none', color: argb(T.primary), fontSize: adaptText(26) }}>
              {action.text}
            </button>
          )}
        </div>
      )}
      {form}
      {children}
    </section>
  );
}

type SkuKey = 'price' | 'costPrice' | 'memberPrice';

function SkuInput({ controller, index, field, hint }: { controller: AddDishesController; index: number; field: SkuKey; hint: string }) {
  const row = controller.skuRows[index];
  const value = row[field];
  return (
    <NumericInput
      field={controller.numbers.skuPrice}
      label={`${textOf(row.name)}${field === 'price' ? '售价' : field === 'costPrice' ? '成本价' : '会员价'}`}
      text={textOf(value)}
      hint={hint}
      suffix={<span>元</span>}
      onChange={(text) => controller.setSkuAmount(index, field, text)}
    />
  );
}

/** The SKU lines under the spec row: each SKU's name and its three amounts. */
function SkuLines({ controller }: { controller: AddDishesController }) {
  const label = { fontSize: adaptText(26), color: argb(Palette.textLabel), flex: 'none' } as const;
  return (
    <div role="list" aria-label="规格价格">
      {controller.skuRows.map((row, index) => (
        <div key={index} role="listitem" aria-label={textOf(row.name)} style={{ padding: `${u(12)}px 0`, borderTop: `1px solid ${argb(Palette.rowBorder)}` }}>
          <div style={{ fontSize: adaptText(28) }}>{textOf(row.name)}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
            <span style={label}>售价:</span>
            <SkuInput controller={controller} index={index} field="price" hint="请输入售价" />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
            <span style={label}>成本价:</span>
            <SkuInput controller={controller} index={index} field="costPrice" hint="请输入" />
            <span style={label}>会员价:</span>
            <SkuInput controller={controller} index={index} field="memberPrice" hint="请输入" />
          </div>
        </div>
      ))}
    </div>
  );
}

function BottomButtons({ controller }: { controller: AddDishesController }) {
  const button = { fontSize: adaptText(30), height: u(84), cornerRadius: u(42), stretch: true, disabled: controller.busy } as const;
  const isNew = controller.productId === null;
  return (
    <div style={{ display: 'flex', gap: u(20), padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: argb(T.bg) }}>
      <div style={{ flex: 1, display: 'flex' }}>
        {isNew ? (
          <AppButton {...button} text="保存并继续添加" textColour={T.primary} background={T.bg} border={{ colour: T.primary, width: 1 }} onTap={() => void controller.save(2)} />
        ) : (
          <AppButton {...button} text="删除" textColour={T.primary} background={T.bg} border={{ colour: T.primary, width: 1 }} onTap={() => void controller.deleteItem()} />
        )}
      </div>
      <div style={{ flex: 1, display: 'flex' }}>
        <AppButton {...button} text="保存" textColour={T.bg} background={Palette.brand} onTap={() => void controller.save(1)} />
      </div>
    </div>
  );
}

/** "新增编辑菜品": the base, price, spec, extra and other sections of one dish or goods item, and its save buttons. */
export function AddDishesPage({ controller }: { controller: AddDishesController }) {
  useController(controller);
  const { rows, formData } = controller;
  if (controller.detailState === 'loading' || controller.detailState === 'failed') {
    return (
      <main style={{ minHeight: '100dvh', background: argb(T.bg_dark) }}>
        <PageAppBar title="新增编辑菜品" />
        {controller.detailState === 'loading' ? <PageLoadingView /> : <PageLoadFailedView text="菜品加载失败，请重试" onRetry={() => void controller.retryDetail()} />}
      </main>
    );
  }
  const skus = controller.skuRows;
  const cooking = Array.isArray(formData.cooking) ? formData.cooking : [];
  const showSpec = controller.weigh === 0 && controller.isAddOn === 0 && controller.temporaryDish === 0 && rows.spec.length > 0 && rows.spec[0].visible;
  const showExtra = controller.expanded && controller.isAddOn === 0 && rows.cooking.length > 0;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="新增编辑菜品" />
      <div key={controller.formVersion} className="kit-scroll-y" style={{ flex: 1, minHeight: 0, paddingBottom: u(24) }}>
        <Section controller={controller} title="基础信息" items={rows.base} formKey={controller.baseFormKey} />
        <Section controller={controller} title="价格" items={rows.price} formKey={controller.priceFormKey} />
        {showSpec && (
          <Section controller={controller} title="规格" items={rows.spec} action={skus.length > 0 ? { text: '规格默认设置', onTap: () => void controller.openSkuDefaults() } : undefined}>
            {skus.length > 0 && controller.expanded && controller.isAddOn === 0 && <SkuLines controller={controller} />}
          </Section>
        )}
        {showExtra && (
          <Section
            controller={controller}
            title="附加"
            items={rows.cooking}
            action={cooking.length > 0 ? { text: '做法默认设置', onTap: () => void controller.openCookingDefaults() } : undefined}
          />
        )}
        <Section controller={controller} title={controller.expanded ? '其他' : undefined} items={rows.other} formKey={controller.otherFormKey} tail />
        <button
          type="button"
          onClick={() => controller.rebuildDishFormSections()}
          style={{ display: 'flex', alignItems: 'center', gap: u(6), margin: `${u(24)}px auto`, border: 'none', background: 'none', color: argb(Palette.brand), fontSize: adaptText(28) }}
        >
          {controller.expanded ? '收起' : '展开'}
          <Glyph code={controller.expanded ? DishGlyph.collapse : DishGlyph.expand} size={adaptText(28)} color={argb(Palette.brand)} />
        </button>
      </div>
      <BottomButtons controller={controller} />
    </main>
  );
}
