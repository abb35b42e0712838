/*
 * Draws the table that ties Meituan dishes to shop dishes, and hands every tap to the controller.
 * The page follows the controller through `useController` and passes it down; the header and rows
 * keep no state of their own and read the order, the running action and the dishes from it. A
 * change therefore goes from a button to a controller method, and returns as a new drawing of the
 * page.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { EmptyView, PageAppBar, PageLoadFailedView, VirtualRows, argb, Palette, PaletteCss } from '@/kit';
import { mayUnbindFood, type ThirdFoodRow } from '../../models';
import type { FoodBindingController } from './food-binding-controller';

const RED = Palette.brand;
const SHADE = Palette.tableShade;
/**
 * The header and each row are separate grids, so they line up just because they share this
 * template. The shares add up to 4: a row 400 px wide gives 100, 100, 70 and 130 px.
 */
const COLUMNS = '1fr 1fr 0.7fr 1.3fr';
/**
 * Each hint's text is also its React key, so no two may be the same.
 */
const HINTS = [
  '1.点击选择菜品按钮前往菜品页面选择需要绑定的柘帆记菜品',
  '2.选择完毕后点击绑定按钮进行菜品绑定',
  '3.绑定成功后点击同步菜品按钮前往同步菜品页面进行同步操作(支持批量同步)',
];

function Cell({ children }: { children: ReactNode }) {
  // `break-all` lets a long unbroken name wrap; without it the name could widen its column and
  // push that row out of line with the header.
  return <div style={{ padding: `${adaptWidth(18)}px ${adaptWidth(10)}px`, fontSize: adaptText(24), wordBreak: 'break-all' }}>{children}</div>;
}

function RowButton({ text, outlined, disabled, onTap }: { text: string; outlined?: boolean; disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={{
        border: `1px solid ${argb(RED)}`,
        borderRadius: adaptWidth(8),
        background: outlined ? PaletteCss.surface : argb(RED),
        color: outlined ? argb(RED) : PaletteCss.textInverse,
        fontSize: adaptText(22),
        padding: `${adaptWidth(4)}px ${adaptWidth(10)}px`,
        margin: adaptWidth(4),
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {text}
    </button>
  );
}

/** A one-line row's height, in design units; rows are measured once drawn. */
const FOOD_ROW_UNITS = 70;
/**
 * These two are defined outside the component, so `VirtualRows` gets the same functions at each
 * drawing.
 */
const keyOfFood = (row: ThirdFoodRow) => row.dishId;
const nameOfFood = (row: ThirdFoodRow) => row.dishName;

/** A dish's cells and actions; its box is the table's row. */
function FoodRow({ c, row, index }: { c: FoodBindingController; row: ThirdFoodRow; index: number }) {
  // An action on one dish disables the action buttons of every row, not just its own. The button
  // that picks a shop dish does not depend on it.
  const busy = c.running !== null;
  // An empty `productName` means there is no dish to show, so the pale prompt takes its place.
  const shopDish = row.productName === '' ? <span style={{ color: argb(Palette.textPaler) }}>选择菜品</span> : row.productName;
  // An unbound dish can be picked for, deleted and bound; a bound one shows its shop dish as plain
  // text and can be deleted and synced. Whether "解绑" appears is up to `mayUnbindFood` alone. Rows
  // 0, 2, 4 are shaded and those between are not.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', background: argb(index % 2 === 0 ? SHADE : Palette.surface) }}>
      <Cell>{row.dishName}</Cell>
      <Cell>
        {row.isBind ? (
          shopDish
        ) : (
          <button type="button" aria-label={`${row.dishName} 选择菜品`} onClick={() => void c.pickShopDish(row)} style={{ border: 'none', background: 'none', padding: 0, textDecoration: 'underline', fontSize: adaptText(24), textAlign: 'left' }}>
            {shopDish}
          </button>
        )}
      </Cell>
      <Cell>
        <span style={{ color: argb(row.isBind ? Palette.weChatGreen : Palette.textHint) }}>{row.hasMapper}</span>
      </Cell>
      <Cell>
        <RowButton text="删除" outlined disabled={busy} onTap={() => void c.confirmDeleteThirdDish(row)} />
        {!row.isBind && <RowButton text="绑定" disabled={busy} onTap={() => void c.bindRow(row)} />}
        {mayUnbindFood(row) && <RowButton text="解绑" disabled={busy} onTap={() => void c.unbindRow(row)} />}
        {row.isBind && <RowButton text="同步" disabled={busy} onTap={() => void c.syncSelectedThirdDishes(row)} />}
      </Cell>
    </div>
  );
}

/** The header; "是否绑定" sorts, its upper mark lit while the sort is on. */
function Header({ c }: { c: FoodBindingController }) {
  const head = { color: argb(Palette.textLabel), fontWeight: 'bold' } as const;
  // The two marks get opposite values, so one is lit at any time: the upper with the sort on, the
  // lower with it off.
  const mark = (lit: boolean) => ({ color: argb(lit ? RED : Palette.textIconLight), fontSize: adaptText(16), lineHeight: 1 });
  return (
    <div role="row" style={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', background: argb(SHADE) }}>
      <Cell><span style={head}>美团菜品</span></Cell>
      <Cell><span style={head}>柘帆记菜品</span></Cell>
      <Cell>
        <button type="button" aria-pressed={c.bindOrder} onClick={() => c.toggleBindOrder()} style={{ border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: 4, fontSize: adaptText(24), ...head }}>
          是否绑定
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={mark(c.bindOrder)}>▲</span>
            <span style={mark(!c.bindOrder)}>▼</span>
          </span>
        </button>
      </Cell>
      <Cell><span style={head}>操作</span></Cell>
    </div>
  );
}

/** "绑定菜品": the hint, the Meituan dishes with their shop dishes and actions, and "同步菜品". */
export function FoodBindingPage({ controller }: { controller: FoodBindingController }) {
  const c = useController(controller);
  // A failed load takes the table's place even when rows are still held. With no rows, "暂无数据"
  // waits for "ready", so the area stays blank during loading and does not claim that there are no
  // dishes.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="绑定菜品" showTextAction textActionText="同步菜品" textActionStyle={{ colour: RED, fontSize: adaptText(28) }} onTextAction={() => void c.openSyncDishes()} />
      <div role="note" style={{ margin: adaptWidth(20), padding: adaptWidth(20), background: argb(Palette.hintFill), borderRadius: adaptWidth(10), fontSize: adaptText(24), color: argb(Palette.brownText) }}>
        {HINTS.map((hint) => (
          <div key={hint}>{hint}</div>
        ))}
      </div>
      <Header c={c} />
      {c.listState === 'failed' || c.rows.length === 0 ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {c.listState === 'failed' ? <PageLoadFailedView text="美团菜品加载失败，请重试" onRetry={() => c.retry()} /> : c.listState === 'ready' && <EmptyView text="暂无数据" />}
        </div>
      ) : (
        <VirtualRows
          items={c.rows}
          label="美团菜品"
          tableRows
          keyOf={keyOfFood}
          labelOf={nameOfFood}
          estimate={adaptWidth(FOOD_ROW_UNITS)}
          render={(row, i) => <FoodRow c={c} row={row} index={i} />}
        />
      )}
    </main>
  );
}
