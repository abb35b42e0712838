import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, Glyph, NetImage, PageAppBar, PageLoadFailedView, SwitchField, argb, canSeeCostPrices, hasAccess, Palette, PaletteCss } from '@/kit';
import { NumericInput, type NumericField } from '@/kit/form/numeric-input';
import { selectedShopIsRestaurant } from '../../services';
import { GOODS_CREATE_RIGHT, GOODS_PRICE_RIGHT, GOODS_STOCK_RIGHT, GoodsRoute } from '../goods-route-names';
import { PRICE_MODE, STOCK_MODE, type PriceStockMode, type ProductDetailController } from './product-detail-controller';

const RED = Palette.brand;
const GREY = Palette.textSecondary;

function Card({ children }: { children: ReactNode }) {
  return <section style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, background: PaletteCss.surface, borderRadius: adaptWidth(12), padding: `0 ${adaptWidth(24)}px` }}>{children}</section>;
}

function Row({ label, value, action, onTap }: { label: string; value?: ReactNode; action?: ReactNode; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: adaptWidth(96), gap: adaptWidth(16), fontSize: adaptText(28), cursor: onTap ? 'pointer' : undefined, borderBottom: `1px solid ${argb(Palette.lineFaint)}` }}
    >
      <span style={{ flex: 'none' }}>{label}</span>
      <span data-row={label} style={{ flex: 1, textAlign: action ? 'left' : 'right', color: argb(Palette.textDim) }}>
        {value}
      </span>
      {action}
      {onTap && <Glyph code={0xe628} size={adaptText(32)} color={argb(GREY)} />}
    </div>
  );
}

function SmallButton({ text, onTap, disabled }: { text: string; onTap: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={{ border: `1px solid ${argb(RED)}`, color: argb(RED), background: 'none', borderRadius: adaptWidth(24), fontSize: adaptText(24), padding: `${adaptWidth(6)}px ${adaptWidth(20)}px` }}
    >
      {text}
    </button>
  );
}

function Header({ controller }: { controller: ProductDetailController }) {
  const goods = controller.goods;
  return (
    <section style={{ display: 'flex', gap: adaptWidth(20), padding: adaptWidth(24), background: PaletteCss.surface }}>
      <NetImage url={goods.iconUri} fit="cover" width={adaptWidth(200)} height={adaptWidth(200)} radius={adaptWidth(8)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptWidth(8), fontSize: adaptText(26), color: argb(GREY) }}>
        <b style={{ color: argb(Palette.textTitle), fontSize: adaptText(30) }}>{goods.title}</b>
        <span style={{ color: argb(RED) }}>{goods.barcode}</span>
        <span data-part="stock-line">{`库存  ${controller.stockLine}    ${canSeeCostPrices() ? `成本价  ￥${controller.money(goods.originalPrice)}` : ''}`}</span>
        <span data-part="price-line">{`售价  ￥${controller.money(goods.price)}    会员价  ￥${controller.money(goods.memberPrice)}`}</span>
      </div>
      {controller.showsSell && (
        <div style={{ alignSelf: 'center' }}>
          <AppButton text="开单" fontSize={adaptText(26)} textColour={Palette.textInverse} background={RED} cornerRadius={adaptWidth(30)} width={adaptWidth(120)} height={adaptWidth(60)} onTap={() => controller.sell()} />
        </div>
      )}
    </section>
  );
}

function Operations({ controller }: { controller: ProductDetailController }) {
  const goods = controller.goods;
  const cut = goods.type === 1;
  const selfMade = goods.shopProductType === 102;
  const mayChangePrice = hasAccess({ permission: GOODS_PRICE_RIGHT });
  const mayCount = hasAccess({ permission: GOODS_STOCK_RIGHT });
  const stockButton = !cut && mayCount ? <SmallButton text="盘点" disabled={controller.busy} onTap={() => controller.openPriceStockDialog(STOCK_MODE)} /> : undefined;
  return (
    <Card>
      <Row
        label="建议售价"
        value={`${controller.money(goods.price)}元/${controller.unitText}`}
        action={mayChangePrice ? <SmallButton text="改价" disabled={controller.busy} onTap={() => controller.openPriceStockDialog(PRICE_MODE)} /> : undefined}
      />
      <Row label="实际库存" value={controller.stockLine} action={stockButton} />
      {selfMade && hasAccess({ permission: GOODS_CREATE_RIGHT }) && (
        <Row
          label="原材料设置"
          action={
            <span style={{ display: 'flex', gap: adaptWidth(12) }}>
              {controller.isBuilt(GoodsRoute.materialSelector) && (
                <SmallButton text="编辑" onTap={() => controller.openRecipeEditor()} />
              )}
              <SmallButton text="清除" disabled={controller.busy} onTap={() => void controller.clearRecipe()} />
            </span>
          }
        />
      )}
    </Card>
  );
}

/** The production rows a goods' kind offers. */
export interface ProductionActions {
  pack(mode: 0 | 1): void;
  mix(): void;
  selfMade(): void;
}

function Production({ controller, production }: { controller: ProductDetailController; production?: ProductionActions }) {
  const type = controller.goods.type;
  const selfMade = controller.goods.shopProductType === 102;
  if (!production || (type !== 2 && type !== 3 && !selfMade)) return null;
  return (
    <Card>
      {selfMade && <Row label="自制商品生产" onTap={() => production.selfMade()} />}
      {type === 3 && <Row label="混合称重商品生产" onTap={() => production.mix()} />}
      {type === 2 && <Row label="预包装商品生产" onTap={() => production.pack(0)} />}
      {type === 2 && <Row label="预包装商品拆包" onTap={() => production.pack(1)} />}
    </Card>
  );
}

function Facts({ controller }: { controller: ProductDetailController }) {
  const goods = controller.goods;
  return (
    <Card>
      <Row label="商品类型" value={controller.kindName} />
      <Row label="商品分类" value={goods.shopCategoryName} />
      <Row label="商品单位" value={controller.unitText} />
      <Row label="商品状态" value={goods.statusLabel} />
      <Row label="拓展码" value={goods.extraBarcodeList.length === 0 ? '-' : goods.extraBarcodeList.join(',')} />
    </Card>
  );
}

function Logs({ controller }: { controller: ProductDetailController }) {
  const logs = [
    { label: '商品销售明细', route: GoodsRoute.sellDetail },
    ...(controller.goods.type === 1 ? [] : [{ label: '库存变动明细', route: GoodsRoute.stockDetail }]),
    { label: '改价变动明细', route: GoodsRoute.priceChangeDetail },
  ].filter((log) => controller.isBuilt(log.route));
  if (logs.length === 0) return null;
  return (
    <Card>
      {logs.map((log) => (
        <Row key={log.route} label={log.label} onTap={() => controller.openLog(log.route)} />
      ))}
    </Card>
  );
}

/** "商品详情": the goods, its changes and its facts; before it has loaded only the title, after a failed load a retry. */
export function ProductDetailPage({ controller, production }: { controller: ProductDetailController; production?: ProductionActions }) {
  useController(controller);
  const edit = controller.editTarget;
  return (
    <div style={{ minHeight: '100dvh', background: argb(T.bg_dark), paddingBottom: adaptWidth(40) }}>
      <PageAppBar
        title="商品详情"
        showTextAction={edit !== undefined}
        textActionText="编辑商品"
        textActionStyle={{ colour: RED }}
        onTextAction={() => void controller.edit()}
      />
      {controller.loadState === 'failed' && <PageLoadFailedView text="商品加载失败，请重试" onRetry={() => void controller.load()} />}
      {controller.ready && (
        <>
          <Header controller={controller} />
          {selectedShopIsRestaurant() && (
            <Card>
              <Row label="小程序售卖:" action={<SwitchField value={controller.mallSaleOn} label="小程序售卖" disabled={controller.busy} onChange={(on) => void controller.switchMallSale(on)} />} />
            </Card>
          )}
          <Operations controller={controller} />
          <Production controller={controller} production={production} />
          <Facts controller={controller} />
          <Logs controller={controller} />
        </>
      )}
    </div>
  );
}

/** The first box of the dialog and, in price mode, the cost warning and the member price box. */
export function PriceStockBody({ controller, mode }: { controller: ProductDetailController; mode: PriceStockMode }) {
  useController(controller);
  const price = mode === PRICE_MODE;
  const box = (label: string, field: 'saleText' | 'memberText' | 'stockText', suffix: string, numeric: NumericField) => (
    <label style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(12), fontSize: adaptText(28), padding: `${adaptWidth(12)}px 0` }}>
      <span style={{ flex: 'none' }}>
        <span style={{ color: argb(RED) }}>*</span>
        {label}
      </span>
      <span style={{ flex: 1 }}>
        <NumericInput
          field={numeric}
          text={controller[field]}
          hint="请输入"
          textAlign="left"
          label={label}
          suffix={<span style={{ color: argb(GREY) }}>{suffix}</span>}
          onChange={(text) => controller.setWorkingText(field, text)}
        />
      </span>
    </label>
  );
  return (
    <div style={{ textAlign: 'left' }}>
      {price
        ? box('售价', 'saleText', '元', controller.priceField)
        : box('数量', 'stockText', controller.unitText, controller.stockField)}
      {price && controller.costWarning && <div style={{ color: argb(Palette.weighOrange), fontSize: adaptText(24) }}>{controller.costWarning}</div>}
      {price && box('会员价', 'memberText', '元', controller.priceField)}
    </div>
  );
}
