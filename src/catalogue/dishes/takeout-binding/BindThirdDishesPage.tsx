/*
 * Draws a table of a takeout platform's dishes beside the shop dishes they are bound to, with
 * search and filters above and a sync button below. It keeps no state itself: filters, rows, list
 * state and the running action are read from the controller, and every tap or edit goes back to
 * it. Each row decides from its binding whether to offer unbinding, a plain name or a dish picker.
 * While an action is running, unbinding and syncing are disabled.
 */
import type { ReactNode } from 'react';
import { listRestarts, refreshOutcome, useController } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { AppButton, EmptyView, Glyph, InputField, PageAppBar, PageLoadFailedView, RefreshList, SelectField, SelectOption, argb, Palette, PaletteCss } from '@/kit';
import { mayUnbindSku, type ThirdDishModel } from '../../models';
import type { BindThirdDishesController } from './bind-third-dishes-controller';

const RED = Palette.brand;
/**
 * Used for the header and for rows with an even index, so the header and the first row under it
 * share one shade.
 */
const SHADE = Palette.tableShade;
/**
 * The values are strings because the filter's handler passes whatever was selected through textOf
 * before the controller gets it.
 */
const BIND_FILTERS = [
  new SelectOption({ label: '全部', value: '' }),
  new SelectOption({ label: '未绑定', value: '0' }),
  new SelectOption({ label: '已绑定', value: '1' }),
];
/**
 * The code 'MT' is also the fallback when the platform select reports null, and the table header
 * tests for it, titling any other value 饿了么菜品. Another platform added here would need its own
 * header text.
 */
const PLATFORMS = [new SelectOption({ label: '美团', value: 'MT' }), new SelectOption({ label: '饿了么', value: 'ELE' })];
/**
 * The header and each row are separate grids, so they line up only by sharing this string. The
 * fractions add up to 2.5, giving 40%, 20% and 40% of the width.
 */
const COLUMNS = '1fr 0.5fr 1fr';

/**
 * The active element can be null or something other than an HTML element, so the check comes
 * before blur. Blurring a text field closes the on-screen keyboard on touch devices.
 */
function dropKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Keeps a fixed width and does not shrink, leaving the rest of the line to the search field. The
 * selected value arrives as unknown, so callers convert it themselves.
 */
function Filter({ label, value, options, disabled, onChange }: { label: string; value: string; options: SelectOption[]; disabled?: boolean; onChange: (value: unknown) => void }) {
  return (
    <div aria-label={label} style={{ width: adaptWidth(150), flex: 'none' }}>
      <SelectField value={value} options={options} hint="请选择" textAlign="center" disabled={disabled} onChange={onChange} />
    </div>
  );
}

/**
 * The two filters, the gaps and the side padding take 2 × 150 + 2 × 10 + 2 × 20 = 360 design
 * units, and the search field fills what is left. The platform select is locked while the
 * controller reports platformFixed.
 */
function FilterLine({ c }: { c: BindThirdDishesController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(10), padding: `${adaptWidth(16)}px ${adaptWidth(20)}px`, background: PaletteCss.surface }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <InputField
          label="外卖菜品名称"
          hint="请输入"
          textInputAction="search"
          value={c.searchText}
          onChange={(text) => c.typeSearch(text)}
          onSubmitted={() => c.searchThirdDishes()}
          leading={<Glyph code={0xe6e2} size={adaptText(28)} color={argb(Palette.textSecondary)} />}
          trailing={
            <AppButton
              text="搜索"
              fontSize={adaptText(24)}
              textColour={Palette.textInverse}
              background={RED}
              height={adaptWidth(52)}
              cornerRadius={adaptWidth(26)}
              padding={{ left: adaptWidth(18), right: adaptWidth(18) }}
              onTap={() => {
                c.searchThirdDishes();
                // Tapping the button need not take focus from the field, so it is dropped here to
                // keep the keyboard from covering the results.
                dropKeyboardFocus();
              }}
            />
          }
        />
      </div>
      <Filter label="绑定状态" value={c.bindFilter} options={BIND_FILTERS} onChange={(v) => c.chooseBindFilter(textOf(v))} />
      <Filter label="外卖平台" value={c.thirdType} options={PLATFORMS} disabled={c.platformFixed} onChange={(v) => c.choosePlatform(textOf(v ?? 'MT'))} />
    </div>
  );
}

/**
 * Breaking anywhere lets a long unbroken name wrap; otherwise it could widen its column in that
 * one row's grid and push it out of line with the header.
 */
function Cell({ children, align = 'left' }: { children: ReactNode; align?: 'left' | 'center' }) {
  return <div style={{ padding: `${adaptWidth(20)}px ${adaptWidth(16)}px`, textAlign: align, fontSize: adaptText(26), wordBreak: 'break-all' }}>{children}</div>;
}

/** A one-line row's height, in design units; rows are measured once drawn. */
const SKU_ROW_UNITS = 80;
/**
 * Keyed by SKU id rather than name, since several SKUs may carry the same dish name.
 */
const keyOfSku = (row: ThirdDishModel) => String(row.thirdSkuId);
const nameOfSku = (row: ThirdDishModel) => row.thirdDishesName;

/** A SKU's cells and actions; its box is the table's row. */
function SkuRow({ c, row, index }: { c: BindThirdDishesController; row: ThirdDishModel; index: number }) {
  // Only the number 1 counts as bound. A bound row shows its shop dish as plain text, so the
  // picker is offered only on unbound rows; whether 解绑 appears is decided separately by
  // mayUnbindSku, so a bound row may still show '--'.
  const bound = row.hasBinding === 1;
  // Matters only for unbound rows. With hasBinding 0 and a product name, the name is drawn in the
  // body colour but stays a button, so the pick can be changed; with an empty name the button
  // reads 选择菜品 in the paler colour.
  const picked = row.productName !== '';
  return (
    <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', background: argb(index % 2 === 0 ? SHADE : Palette.surface) }}>
      <Cell>{row.thirdDishesName}</Cell>
      <Cell align="center">
        {mayUnbindSku(row) ? (
          <button
            type="button"
            disabled={c.running !== null}
            onClick={() => void c.unbindThirdDish(row)}
            style={{ border: 'none', borderRadius: adaptWidth(24), background: argb(RED), color: PaletteCss.textInverse, fontSize: adaptText(24), padding: `${adaptWidth(6)}px ${adaptWidth(20)}px` }}
          >
            解绑
          </button>
        ) : (
          '--'
        )}
      </Cell>
      <Cell>
        {bound ? (
          <span style={{ color: argb(Palette.textBody) }}>{row.productName}</span>
        ) : (
          <button
            type="button"
            aria-label={`${row.thirdDishesName} 选择菜品`}
            onClick={() => void c.pickDishForThirdDish(row)}
            style={{ border: 'none', background: 'none', padding: 0, textDecoration: 'underline', fontSize: adaptText(26), color: argb(picked ? Palette.textBody : Palette.textPaler), textAlign: 'left' }}
          >
            {picked ? row.productName : '选择菜品'}
          </button>
        )}
      </Cell>
    </div>
  );
}

/** "同步外卖数据": filters, the platform's SKUs with their shop items, and "立即同步" for the picks. */
export function BindThirdDishesPage({ controller }: { controller: BindThirdDishesController }) {
  // Read once here and passed down, so the filter line and the rows redraw together with the page
  // from the same controller.
  const c = useController(controller);
  const head = { color: argb(Palette.textLabel), fontWeight: 'bold' } as const;
  // The filters and header stay on screen when loading fails, as only the list area is swapped for
  // the retry view. 暂无数据 waits for the ready state, so an empty list that is still loading does
  // not claim there is nothing.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar
        title="同步外卖数据"
        showTextAction
        textActionText="更新三方菜品"
        textActionStyle={{ colour: RED, fontSize: adaptText(28) }}
        onTextAction={() => void c.updateThirdDishList()}
      />
      <FilterLine c={c} />
      <div role="row" style={{ display: 'grid', gridTemplateColumns: COLUMNS, background: argb(SHADE) }}>
        <Cell><span style={head}>{c.thirdType === 'MT' ? '美团菜品' : '饿了么菜品'}</span></Cell>
        <Cell align="center"><span style={head}>操作</span></Cell>
        <Cell><span style={head}>柘帆记菜品</span></Cell>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.listState === 'failed' ? (
          <PageLoadFailedView text="外卖菜品加载失败，请重试" onRetry={() => c.retry()} />
        ) : (
          <RefreshList
            resetKey={listRestarts(c)}
            onRefresh={async () => refreshOutcome(await c.refreshThirdDishes())}
            onLoad={async () => refreshOutcome(await c.loadMoreThirdDishes())}
            rows={{
              items: c.rows,
              label: '外卖菜品',
              tableRows: true,
              keyOf: keyOfSku,
              labelOf: nameOfSku,
              estimate: adaptWidth(SKU_ROW_UNITS),
              // The index is used only for striping: rows 0 and 2 are shaded, row 1 is plain.
              // Actions pass the row itself, so they do not depend on its position.
              render: (row, i) => <SkuRow c={c} row={row} index={i} />,
            }}
          >
            {c.rows.length === 0 && c.listState === 'ready' && <EmptyView text="暂无数据" />}
          </RefreshList>
        )}
      </div>
      <div style={{ padding: `${adaptWidth(16)}px ${adaptWidth(24)}px calc(${adaptWidth(16)}px + env(safe-area-inset-bottom))`, background: PaletteCss.surface, display: 'flex' }}>
        <AppButton
          text="立即同步"
          fontSize={adaptText(30)}
          textColour={Palette.textInverse}
          background={RED}
          height={adaptWidth(84)}
          cornerRadius={adaptWidth(42)}
          stretch
          disabled={c.running !== null}
          onTap={() => void c.bindPendingThirdDishes()}
        />
      </div>
    </main>
  );
}
