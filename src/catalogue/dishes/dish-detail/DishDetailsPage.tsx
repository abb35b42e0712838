/*
 * Draws one dish from its controller and keeps no state of its own: a tap calls a controller
 * method, and the changed controller is then drawn again. The outcome of the load picks the
 * layout, which is the failure view alone, the dish under a banner, or the dish. Until a first
 * load has ended, the dish layout is drawn over the empty model. ItemCard and the page both build
 * their rows from DetailCell.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, displayFormatter } from '@/core/util';
import { PermissionGate, canSeeCostPrices, hasAccess } from '@/kit/controls/access';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { LoadFailedBanner, PageLoadFailedView } from '@/kit/controls/page-load-state';
import { SwitchField } from '@/kit/form/switch-field';
import { Glyph } from '@/kit/icons';
import { DishGlyph } from '../dish-glyphs';
import { NetImage } from '@/kit/images';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import type { SetMealSkuModel } from '../../models';
import { PRODUCT_CHANGE_RIGHT } from '../../services';
import type { DishDetailsController } from './dish-details-controller';

/**
 * Boxes, gaps and corners are scaled with this one; text and glyph sizes go through adaptText
 * instead.
 */
const u = adaptWidth;

interface CellProps {
  label: string;
  /**
   * Drawn only when right is null or undefined; a missing value becomes empty text.
   */
  value?: string;
  /**
   * Wins over value when both are given. The test is ??, so even false counts as given and hides
   * the value.
   */
  right?: ReactNode;
  border?: boolean;
  /**
   * Its presence alone makes the row a button, with the role, the pointer and the arrow. No row
   * here has both this and right: a click inside right would bubble up and run this as well.
   */
  onTap?: () => void;
}

/** A detail row: the label, then the value or the right-hand control; a tappable row ends with an arrow. */
function DetailCell({ label, value, right, border = false, onTap }: CellProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(16), padding: `${u(22)}px 0`, borderBottom: border ? `1px solid ${argb(Palette.lineLight)}` : undefined, fontSize: adaptText(28), cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ color: argb(Palette.textLabel) }}>{label}</span>
      {right ?? <span style={{ color: argb(Palette.textBody) }}>{value ?? ''}</span>}
      {onTap && <Glyph code={DishGlyph.forward} size={adaptText(28)} color={argb(Palette.textHint)} />}
    </div>
  );
}

/**
 * Called as a plain function inside a conditional part of ItemCard, so a hook used in it would
 * upset React's hook order.
 */
const small = (text: string, onTap: () => void) => (
  <AppButton text={text} fontSize={adaptText(24)} textColour={Palette.brand} background={Palette.surface} border={{ colour: Palette.brand, width: 1 }} cornerRadius={u(24)} height={u(52)} width={u(100)} onTap={onTap} />
);

/** One sale-menu item: its prices (the cost only for those who may see it) and its recipe actions. */
function ItemCard({ controller, item }: { controller: DishDetailsController; item: SetMealSkuModel }) {
  // Prices arrive in fen, a hundredth of a yuan, so 1250 stands for 12.5 元. The weighed flag
  // belongs to the whole dish, so its items are all formatted the same way.
  const yuan = (fen: number) => `${displayFormatter('penny', controller.weighed, fen)} 元`;
  // The label turns the section into a named region, which is how the page tests find the dish.
  // Without the right to see costs the row stays and shows "*". The member price draws its bottom
  // line only when the recipe row follows it.
  return (
    <section aria-label={item.title} style={{ background: PaletteCss.surface, borderRadius: u(12), padding: `${u(8)}px ${u(24)}px`, marginTop: u(20) }}>
      <DetailCell label={item.title} border />
      <DetailCell label="售价:" value={yuan(item.price)} />
      <DetailCell label="成本价:" value={canSeeCostPrices() ? yuan(item.originalPrice) : '*'} />
      <DetailCell label="会员价:" value={yuan(item.memberPrice)} border={controller.offersRecipe} />
      {controller.offersRecipe && (
        <DetailCell
          label="原材料设置"
          border
          right={
            <span style={{ display: 'flex', gap: u(16) }}>
              {small('编辑', () => controller.openRecipe(item))}
              {small('清除', () => void controller.clearRecipe(item))}
            </span>
          }
        />
      )}
    </section>
  );
}

/** "菜品详情"; after a failed load, why and a retry in place of the dish, or over it when one was shown. */
export function DishDetailsPage({ controller }: { controller: DishDetailsController }) {
  // The controller is one object changed in place, so the prop stays the same; without this
  // subscription a finished load or a change of busy would not be drawn.
  useController(controller);
  // Never null, so it cannot tell whether a dish has loaded; the layout tests setMealInfo for
  // that. The kinds 5 and 2 tested below are the loaded dish's, while offersRecipe goes by the
  // list row's kind.
  const info = controller.dishInfo;
  const mayChange = hasAccess({ permission: PRODUCT_CHANGE_RIGHT });
  // With a failed load and no dish, the switch and the delete bar are left out along with the rest
  // of the dish. Set-meal rows add their index to the key, so two rows with the same entry id
  // still get different keys.
  return (
    <main style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="菜品详情" showTextAction={mayChange} textActionText="编辑菜品" onTextAction={() => void controller.editDish()} />
      {controller.dishLoad.failed && controller.setMealInfo !== null && <LoadFailedBanner text="菜品刷新失败，显示的是上次加载的内容" onRetry={() => void controller.reload()} />}
      {controller.dishLoad.failed && controller.setMealInfo === null ? (
        <div style={{ flex: 1 }}>
          <PageLoadFailedView text="菜品加载失败，请重试" onRetry={() => void controller.reload()} />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, padding: u(24) }}>
            <section style={{ display: 'flex', alignItems: 'center', gap: u(24), background: PaletteCss.surface, borderRadius: u(12), padding: u(24) }}>
              <NetImage url={info.productImage} placeholder="defat" width={u(100)} height={u(100)} radius={u(10)} />
              <b style={{ fontSize: adaptText(32) }}>{info.productName}</b>
            </section>
            <section style={{ background: PaletteCss.surface, borderRadius: u(12), padding: `${u(8)}px ${u(24)}px`, marginTop: u(20) }}>
              {info.dishesType === 5 && <DetailCell label="自制商品生产" border onTap={() => controller.openProduce()} />}
              <DetailCell label="小程序售卖:" right={<SwitchField value={controller.mallOn} label="小程序售卖" disabled={!controller.mallSwitchable} onChange={(on) => void controller.switchMallSale(on)} />} />
              {controller.summaryRows.map((row) => (
                <DetailCell key={row.label} label={row.label} value={row.value} />
              ))}
            </section>
            {info.list.map((item) => (
              <ItemCard key={item.id} controller={controller} item={item} />
            ))}
            {info.dishesType === 2 && (
              <section aria-label="套餐详情" style={{ background: PaletteCss.surface, borderRadius: u(12), padding: u(24), marginTop: u(20), fontSize: adaptText(28) }}>
                <b>套餐详情</b>
                {info.mealDishesList.map((dish, index) => (
                  <div key={`${dish.setMealEntryId}-${index}`} style={{ display: 'flex', alignItems: 'center', gap: u(12), marginTop: u(16) }}>
                    <Glyph code={0xe60e} size={adaptText(24)} color={argb(Palette.brand)} />
                    {`${dish.dishesName}  x  ${dish.count}`}
                  </div>
                ))}
              </section>
            )}
          </div>
          <PermissionGate permission={PRODUCT_CHANGE_RIGHT}>
            <div style={{ display: 'flex', padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))` }}>
              <AppButton text="删除" fontSize={adaptText(30)} textColour={Palette.brand} background={Palette.surface} border={{ colour: Palette.brand, width: 1 }} cornerRadius={u(42)} height={u(84)} stretch disabled={controller.busy} onTap={() => void controller.deleteDishAndLeave()} />
            </div>
          </PermissionGate>
        </>
      )}
    </main>
  );
}
