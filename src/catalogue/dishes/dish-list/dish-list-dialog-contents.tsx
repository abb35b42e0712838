/**
 * What the dish list's dialogs show: the set meals that contain a dish, the
 * sell-out sheet with its table, and the takeout stock table.
 */
import { useSyncExternalStore } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { PermissionGate } from '@/kit/controls/access';
import { NumericInput } from '@/kit/form/numeric-input';
import { SwitchField } from '@/kit/form/switch-field';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import { NO_STOCK_LIMIT, SELL_OUT_QUANTITY_FIELD, THIRD_STOCK_FIELD, type DishListItemModel, type SellOutSetMealItem } from '../../models';
import { PRODUCT_CHANGE_RIGHT } from '../../services';
import type { DishesController } from './dishes-controller';

/** Redraws a dialog's content whenever the controller updates. */
function useUpdates(controller: DishesController): void {
  // React compares the getVersion results to decide on a redraw, so the version must change with
  // each update and stay equal in between. Both functions are passed without their object and must
  // work detached. The stock dialog receives its content as one ready element, so a redraw of the
  // page does not refresh it; this subscription does.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
}

const u = adaptWidth;

/** The set meals that contain the dish: title, and "编辑" for a role that may change them. */
export function SetMealRows({ controller, setMeals, close }: { controller: DishesController; setMeals: readonly SellOutSetMealItem[]; close: () => void }) {
  // The index in the key keeps two entries with the same productId apart. The row hands `close` to
  // the controller, which closes the warning as it goes on to the set meal.
  return (
    <div role="list" aria-label="引用的套餐" className="kit-scroll-y" style={{ maxHeight: u(400) }}>
      {setMeals.map((meal, index) => (
        <div
          key={`${meal.productId}-${index}`}
          role="listitem"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(16)}px 0`, borderBottom: `${u(1)}px solid ${argb(Palette.lineLight)}` }}
        >
          <span style={{ color: argb(Palette.textSecondary), fontSize: adaptText(26) }}>{meal.title}</span>
          <PermissionGate permission={PRODUCT_CHANGE_RIGHT}>
            <button
              type="button"
              aria-label={`编辑${meal.title}`}
              onClick={() => void controller.editSetMealFromSellOutWarning(meal, close)}
              style={{ border: 'none', borderRadius: u(24), background: argb(Palette.brand), color: PaletteCss.textInverse, fontSize: adaptText(24), padding: `${u(6)}px ${u(20)}px` }}
            >
              编辑
            </button>
          </PermissionGate>
        </div>
      ))}
    </div>
  );
}

/** The sell-out table: per SKU its spec, the switch and (not for a dish sold by weight) the quantity. */
export function SellOutTable({ controller }: { controller: DishesController }) {
  // The switch and the box show values held by the controller, so without this subscription a
  // change would be stored but not drawn.
  useUpdates(controller);
  // The header cell and the quantity cell depend on the same flag; dropping one without the other
  // would shift the columns.
  const byWeight = controller.sellOutByWeight;
  // sellOutRows (the SKUs read) and sellOutForm (what is edited) are matched by index, so both
  // have to keep the same order and length while the sheet is open.
  const units = controller.sellOutRows.map((sku) => sku.unit);
  // Equal flex shares line the columns up across separate rows, with two columns or three.
  const cell = { flex: 1, textAlign: 'center', fontSize: adaptText(26) } as const;
  return (
    <div className="kit-scroll-y" style={{ maxHeight: 200 }} role="table" aria-label="估清规格">
      <div role="row" style={{ display: 'flex', padding: `${u(12)}px 0`, color: argb(Palette.textLabel) }}>
        <span role="columnheader" style={cell}>规格</span>
        <span role="columnheader" style={cell}>是否估清</span>
        {!byWeight && (
          <span role="columnheader" style={cell}>
            <span style={{ color: argb(Palette.error) }}>*</span>库存
          </span>
        )}
      </div>
      {controller.sellOutForm.map((row, index) => {
        // Governs the quantity box: a row switched off turns grey, cannot be edited and hints
        // "无上限", though a text it already holds is still shown. The handlers receive the row
        // object itself, which the controller takes as the handle of what to change.
        const on = row.haveSellOut === 1;
        // A form row without a matching SKU gets an empty spec instead of failing.
        const spec = controller.sellOutRows[index]?.specName ?? '';
        const unit = units[index] ?? '';
        // The unit follows the box only when it is one or two characters long: "份" is shown, a
        // unit of three characters is left out, and an empty one adds no suffix.
        return (
          <div key={index} role="row" aria-label={spec} style={{ display: 'flex', alignItems: 'center', padding: `${u(8)}px 0` }}>
            <span role="cell" style={cell}>{spec}</span>
            <span role="cell" style={{ ...cell, display: 'flex', justifyContent: 'center' }}>
              <SwitchField value={on} alignment="center" label={`${spec}是否估清`} onChange={(next) => controller.switchSellOut(row, next)} />
            </span>
            {!byWeight && (
              <span role="cell" style={cell}>
                <NumericInput
                  field={SELL_OUT_QUANTITY_FIELD}
                  label={`${spec}库存`}
                  text={row.sellOutQuantity}
                  hint={on ? '请输入' : '无上限'}
                  textAlign="center"
                  editable={on}
                  background={on ? Palette.surface : Palette.greyFill}
                  suffix={unit.length > 0 && unit.length <= 2 ? <span>{unit}</span> : undefined}
                  onChange={(text) => controller.typeSellOutQuantity(row, text)}
                />
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The sell-out sheet: the dish's name, the table, "取消" and "确定". */
export function SellOutSheet({ controller, dish, close }: { controller: DishesController; dish: DishListItemModel; close: () => void }) {
  // Shared by both buttons so that they keep the same size; each adds its own text, colours and
  // handler after the spread.
  const button = { fontSize: adaptText(30), height: u(80), cornerRadius: u(40), stretch: true } as const;
  // "取消" closes at once and sends nothing. "确定" passes `close` on to updateSoldOutAndReload, which
  // calls it after a successful save, so a refused quantity or a failed request leaves the sheet
  // open with its texts.
  return (
    <div style={{ padding: u(30), background: PaletteCss.surface }} aria-label="估清">
      <div style={{ fontSize: adaptText(44), marginBottom: u(20) }}>{dish.productName}</div>
      <div style={{ minHeight: u(200), maxHeight: u(480) }}>
        <SellOutTable controller={controller} />
      </div>
      <div style={{ display: 'flex', gap: u(20), marginTop: u(20) }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <AppButton {...button} text="取消" textColour={T.primary} background={T.bg} border={{ colour: T.primary, width: 1 }} onTap={close} />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <AppButton {...button} text="确定" textColour={T.bg} background={T.primary} onTap={() => void controller.updateSoldOutAndReload(close)} />
        </div>
      </div>
    </div>
  );
}

/** The takeout stock table: per platform SKU its spec and its stock (empty: no limit). */
export function ThirdSkuStockTable({ controller }: { controller: DishesController }) {
  // Typed stock lives in the controller's thirdStockForm, so the table needs the subscription to
  // show it.
  useUpdates(controller);
  const cell = { flex: 1, textAlign: 'center', fontSize: adaptText(26) } as const;
  return (
    <div className="kit-scroll-y" style={{ maxHeight: 200 }} role="table" aria-label="外卖库存">
      <div role="row" style={{ display: 'flex', padding: `${u(12)}px 0`, color: argb(Palette.textLabel) }}>
        <span role="columnheader" style={cell}>规格名</span>
        <span role="columnheader" style={cell}>库存</span>
      </div>
      {controller.thirdStockForm.map((row, index) => {
        // thirdStockForm and thirdSkus are matched by index, and a missing SKU gives an empty
        // spec.
        const spec = controller.thirdSkus[index]?.productSpec ?? '';
        // A stock equal to NO_STOCK_LIMIT is drawn as an empty box, so the user sees the "无上限"
        // hint and not the marker. Rows are keyed by thirdSkuId, which keeps the focus in the box
        // while typing redraws the table.
        return (
          <div key={row.thirdSkuId} role="row" aria-label={spec} style={{ display: 'flex', alignItems: 'center', padding: `${u(8)}px 0` }}>
            <span role="cell" style={cell}>{spec}</span>
            <span role="cell" style={cell}>
              <NumericInput
                field={THIRD_STOCK_FIELD}
                label={`${spec}库存`}
                text={row.thirdStock === NO_STOCK_LIMIT ? '' : row.thirdStock}
                hint="无上限"
                textAlign="center"
                onChange={(text) => controller.typeThirdStock(row, text)}
              />
            </span>
          </div>
        );
      })}
    </div>
  );
}
