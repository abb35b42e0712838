/*
 * Draws both dish lists, by sale-menu item and by product, from one controller, for browsing or
 * for selecting. The components keep no copy of the choice: taps call the controller, whose update
 * redraws the page and, through its own subscription, the open sheet. The search bar is given the
 * controller's `filters` object itself, and its change callback passes no values, so `search`
 * reads them from there. The kind passed down decides just the wording of the price line and the
 * type of the filter values.
 */
import { useRef, type ReactNode } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth, formatter, textOf } from '@/core/util';
import { PermissionGate } from '@/kit/controls/access';
import { AppButton } from '@/kit/controls/buttons';
import { KitCheckbox } from '@/kit/controls/check-tags';
import { VirtualRowStack, type VirtualRowsOptions } from '@/kit/controls/virtual-rows';
import { EmptyView } from '@/kit/controls/empty-view';
import { SearchFilterBar } from '@/kit/controls/search-filter-bar';
import { useTerminalScans } from '@/kit/controls/visibility';
import { showAppBottomSheet } from '@/kit/dialogs/bottom-sheet';
import { RefreshList } from '@/kit/dialogs/refresh';
import { Glyph } from '@/kit/icons';
import { DishGlyph } from '../dish-glyphs';
import { NetImage } from '@/kit/images';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import type { PickListRow } from '../../models';
import { PRODUCT_CHANGE_RIGHT } from '../../services';
import { dishMaskText, dishPriceLine, type DishCardKind } from './dish-card-texts';
import type { DishPickListController } from './dish-pick-list-controller';

const u = adaptWidth;
/** A dish row's usual height, in design units; rows are measured once drawn. */
const DISH_ROW_UNITS = 150;

/**
 * Shared by the list and the sheet: the sheet gives a "删除" button and no tap, the list a tap when
 * browsing and a check box when selecting.
 */
interface DishRowCardProps {
  controller: DishPickListController;
  kind: DishCardKind;
  row: PickListRow;
  /** The right-hand part: a check box or the sheet's "删除". */
  trailing?: ReactNode;
  /**
   * Left out in selection mode, so a tap beside the check box neither opens the detail nor changes
   * the choice.
   */
  onTap?: () => void;
}

/** One dish: picture with its mask, name and unit, prices, and the right-hand part. */
function DishRowCard({ controller, kind, row, trailing, onTap }: DishRowCardProps) {
  // Strictly true: a missing flag or a 1 counts as not weighed, the same test `dishPriceLine`
  // makes.
  const weighed = row.isweighing === true;
  // An empty text means no mask. The controller's type picks the field: a row with `status` 1 and
  // `mallStatus` 0 has no mask in type 0 but reads "不可售" in type 1. A missing value is masked too,
  // since only 1 counts as on.
  const mask = dishMaskText(controller, row);
  // The text column needs `minWidth: 0` to shrink below its content, or a long name would push the
  // right-hand part out instead of ending in an ellipsis. The price line needs `whiteSpace: 'pre'`
  // because `dishPriceLine` sets the two prices apart with runs of spaces, which would otherwise
  // collapse to one.
  return (
    <div
      role="group"
      aria-label={textOf(row.name)}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: u(16), margin: `${u(5)}px 0`, padding: `${u(10)}px ${u(15)}px`, background: PaletteCss.surface, borderRadius: u(10), cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ position: 'relative', flex: 'none' }}>
        <NetImage url={textOf(row.imgSrc)} placeholder="defat" width={u(140)} height={u(140)} radius={u(8)} />
        {mask !== '' && (
          <span data-part="mask" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.45)', color: PaletteCss.textInverse, fontSize: adaptText(24), borderRadius: u(8) }}>
            {mask}
          </span>
        )}
      </div>
      <div style={{ flex: 8, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minHeight: u(120), fontSize: adaptText(26) }}>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <b style={{ color: argb(Palette.textTitle) }}>{textOf(row.name)}</b>
          {` / ${formatter('conversion', weighed, textOf(row.unit))}`}
        </span>
        <span data-part="prices" style={{ color: argb(Palette.textSecondary), whiteSpace: 'pre' }}>
          {dishPriceLine(kind, row)}
        </span>
      </div>
      {trailing !== undefined && <div style={{ flex: 'none' }}>{trailing}</div>}
    </div>
  );
}

/** "已选菜品列表": the chosen dishes with their "删除"; follows the controller while open. */
function ChosenDishesSheet({ controller, kind }: { controller: DishPickListController; kind: DishCardKind }) {
  // The sheet's element is created once, at the tap that opens it, so it needs its own
  // subscription; without it a deleted dish would stay on view.
  useController(controller);
  const scroller = useRef<HTMLDivElement>(null);
  // Lists `selectedRows`, not the loaded rows, so a dish chosen under an earlier keyword can still
  // be seen and removed here. Clearing the choice leaves the sheet open with the empty view.
  return (
    <div style={{ height: `min(${u(800)}px, 80vh)`, display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(16), padding: u(24), fontSize: adaptText(28) }}>
        <span>已选菜品列表</span>
        <span role="button" tabIndex={0} aria-label="清空已选" onClick={() => controller.clearDishSelection()} style={{ cursor: 'pointer' }}>
          <Glyph code={DishGlyph.remove} size={adaptText(36)} color={argb(Palette.textHint)} />
        </span>
      </div>
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: `0 ${u(30)}px`, background: argb(T.bg_dark) }}>
        {controller.selectedRows.length === 0 ? (
          <div style={{ paddingTop: u(100) }}>
            <EmptyView text="暂无数据" />
          </div>
        ) : (
          <VirtualRowStack
            scroller={scroller}
            list={{
              items: controller.selectedRows,
              label: '已选菜品',
              // The id alone, so the entries below a deleted one keep their keys. This relies on
              // the choice holding each id once.
              keyOf: (row) => textOf(row.id),
              estimate: u(DISH_ROW_UNITS),
              // `unselectDish` goes by id: it drops the dish from the choice and also unticks the
              // loaded rows with that id, so the list behind the sheet agrees.
              render: (row) => (
                <DishRowCard
                  controller={controller}
                  kind={kind}
                  row={row}
                  trailing={<AppButton text="删除" fontSize={adaptText(24)} textColour={Palette.textInverse} background={Palette.brand} cornerRadius={u(24)} height={u(48)} width={u(100)} onTap={() => controller.unselectDish(row.id)} />}
                />
              ),
            }}
          />
        )}
      </div>
    </div>
  );
}

/** The selection bar: "全选", the count that opens the sheet, and the mode's buttons. */
function SelectionBar({ controller, kind }: { controller: DishPickListController; kind: DishCardKind }) {
  // Both buttons are built here so that `sending` disables them together: while a change to "on"
  // is under way, the opposite change cannot be started either.
  const button = (text: string, onTap: () => void, filled: boolean) => (
    <AppButton
      text={text}
      fontSize={adaptText(28)}
      textColour={filled ? Palette.textInverse : Palette.brand}
      background={filled ? Palette.brand : Palette.surface}
      border={{ colour: Palette.brand, width: 1 }}
      cornerRadius={u(36)}
      width={u(160)}
      height={u(72)}
      disabled={controller.sending}
      onTap={onTap}
    />
  );
  // Undefined outside the "upUnder" mode: a shelf list shows two buttons, a price list just the
  // filled one.
  const secondary = controller.secondaryText;
  // "全选" is left out in single-choice mode, where more than one chosen row would break the rule.
  // Its box does not pass on its new value; `toggleSelectAll` works from the controller's state.
  // The count is the whole choice, so it can be higher than the number of ticks on view after a
  // search.
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: u(16), padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: PaletteCss.surface, fontSize: adaptText(28) }}>
      {!controller.singleChoice && (
        <>
          <KitCheckbox checked={controller.allSelected} label="全选" onChange={() => controller.toggleSelectAll()} />
          <span>全选</span>
        </>
      )}
      <span
        role="button"
        tabIndex={0}
        aria-label="已选菜品列表"
        onClick={() => void showAppBottomSheet(<ChosenDishesSheet controller={controller} kind={kind} />, { scrollControlled: true, topRadius: 12, label: '已选菜品列表' })}
        style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span data-part="selected-count">{` 已选${controller.selectedRows.length}种`}</span>
        <Glyph code={0xe491} size={adaptText(40)} color={argb(Palette.textLabel)} />
      </span>
      <span style={{ flex: 1 }} />
      {secondary !== undefined && button(secondary, () => void controller.secondaryBatchAction(), false)}
      {button(controller.primaryText, () => void controller.primaryBatchAction(), true)}
    </div>
  );
}

/** The list's rows, of which only those on screen and a few beyond are drawn. */
function dishRows(controller: DishPickListController, kind: DishCardKind): VirtualRowsOptions<PickListRow> {
  // Only the number 1 selects; the controller reads a missing or non-numeric argument as 0, which
  // means browsing.
  const selecting = controller.showSelect === 1;
  return {
    items: controller.rows,
    label: '菜品',
    // The index keeps keys apart even when two rows share an id: id 7 at places 3 and 23 gives
    // "7:3" and "7:23".
    keyOf: (row, index) => `${textOf(row.id)}:${index}`,
    estimate: u(DISH_ROW_UNITS),
    padding: `${u(10)}px ${u(30)}px 0`,
    // The tick is read from `isSelect` on the row itself, which the controller changes in place
    // and sets again on rows that arrive later. With `displayCheckboxByUpper` true, a row whose
    // `status` is not 1 gets no box and cannot be ticked singly.
    render: (row) => (
      <DishRowCard
        controller={controller}
        kind={kind}
        row={row}
        onTap={selecting ? undefined : () => void controller.openDishDetail(row)}
        trailing={
          selecting && controller.offersCheckbox(row) ? (
            <KitCheckbox checked={row.isSelect === true} label={`选择 ${textOf(row.name)}`} onChange={(checked) => controller.selectDishRow(row, checked)} />
          ) : undefined
        }
      />
    ),
  };
}

/** The filter values: the sale-menu list sends texts, the product list numbers. */
function statusOptions(controller: DishPickListController, kind: DishCardKind) {
  // "可售" is sent as "1" by the sale-menu list and as 1 by the product list.
  const v = (n: number) => (kind === 'saleMenu' ? String(n) : n);
  // Tests `type` just as `dishMaskText` does, so the filter and the mask speak of the same field:
  // `mallStatus` for any type but 0, otherwise `status`.
  const status =
    controller.type !== 0
      ? { key: 'mallStatus', title: '菜品状态', options: [{ label: '可售', value: v(1) }, { label: '不可售', value: v(0) }] }
      : { key: 'status', title: '状态', options: [{ label: '已上架', value: v(1) }, { label: '已下架', value: v(0) }] };
  // The category options are empty until the controller's start has loaded them, and fill in on a
  // later redraw. Each is copied, so the bar does not hold the controller's own objects.
  return [
    { key: 'category', title: '分类', options: controller.categoryOptions.map((o) => ({ ...o })), maxChoices: 1 },
    { ...status, maxChoices: 1 },
    { key: 'weighing', title: '是否称重', options: [{ label: '标准菜品', value: v(0) }, { label: '称重菜品', value: v(1) }], maxChoices: 1 },
  ];
}

/** A dish batch list: search bar with filters, the paged dishes, and in selection mode the selection bar. */
export function DishPickListPage({ controller, kind }: { controller: DishPickListController; kind: DishCardKind }) {
  useController(controller);
  // A code of the terminal's own scanner is searched for as a camera-scanned one.
  useTerminalScans((code) => void controller.searchScanned(code));
  // The exact opposite of `selecting` in `dishRows`; the two must stay so, or the add icon and the
  // detail tap could appear along with the selection bar.
  const browsing = controller.showSelect !== 1;
  // `search` rejects when its first page fails, so the rejection is caught here; the reason still
  // shows through `loadFailure` if there are no rows. `pullRefresh` and `loadMore` are handed over
  // uncaught, so `RefreshList` learns their outcome, including "noMore".
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <SearchFilterBar
        formData={controller.filters}
        keyword={{ key: 'keyword', hint: '请输入菜品名称/条码', showScan: true }}
        dropdowns={statusOptions(controller, kind)}
        onChange={() => void controller.search().catch(() => undefined)}
        onScan={() => void controller.scanKeywordAndReload()}
        trailing={
          browsing ? (
            <PermissionGate permission={PRODUCT_CHANGE_RIGHT}>
              <span role="button" tabIndex={0} aria-label="新增菜品" onClick={() => void controller.openAddDish()} style={{ cursor: 'pointer', marginLeft: u(12) }}>
                <Glyph code={DishGlyph.add} size={adaptText(44)} color={argb(Palette.textBody)} />
              </span>
            </PermissionGate>
          ) : undefined
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList onRefresh={() => controller.pullRefresh()} onLoad={() => controller.loadMore()} resetKey={listRestarts(controller)} rows={dishRows(controller, kind)}>
          {/* Without rows once a first page came or failed: "暂无数据", or why it did not come. */}
          {controller.rows.length === 0 && !controller.awaitsFirstPage && <EmptyView text={controller.loadFailure ?? '暂无数据'} />}
        </RefreshList>
      </div>
      {!browsing && <SelectionBar controller={controller} kind={kind} />}
    </div>
  );
}
