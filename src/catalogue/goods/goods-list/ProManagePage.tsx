/*
 * Draws the goods list over one ProManageController, which holds the rows, filters, ticks and
 * selection, while the components here keep no state of their own. The page and the sheet of
 * chosen goods each subscribe with useController, and the smaller parts are drawn again with the
 * component that calls them. Taps, scans, filter changes and pulls go back to the controller, and
 * its changes then redraw the page. Its mode decides what is shown: `type` picks the shelf filter,
 * `append` or the add icon fills the end of the search bar, and `selecting` adds the bar at the
 * bottom.
 */
import { useRef } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, BlankAppBar, DesignTokens as T, EmptyView, Glyph, GoodsCard, KitCheckbox, PermissionGate, RefreshList, SearchFilterBar, VirtualRowStack, argb, showAppBottomSheet, type FilterDropdownConfig, type GoodsCardGoods, Palette, pullToRetryText, useTerminalScans } from '@/kit';
import type { GoodsRow } from '../../models';
import { GOODS_CREATE_RIGHT } from '../goods-route-names';
import { GoodsListRow } from './GoodsListRow';
import { GOODS_ROW_UNITS, goodsRowsStyle } from './goods-rows-style';
import { HIGH_SEARCH_OPTIONS, type ProManageController } from './pro-manage-controller';

const RED = Palette.brand;
const GREY = Palette.textSecondary;

/**
 * Builds the filter bar's dropdowns anew at each drawing, so categories that load later appear as
 * soon as the controller redraws the page. The order here is the order handed to the bar:
 * category, shelf state, weighing.
 */
function dropdownsOf(controller: ProManageController): FilterDropdownConfig[] {
  // A list of type 0 filters by the goods' own `status`, any other type by `mallStatus`. The two
  // have different keys, so the choice lands in a different field of the filter form.
  const shelf: FilterDropdownConfig =
    controller.type === 0
      ? { key: 'status', title: '状态', maxChoices: 1, options: [{ label: '已上架', value: '1' }, { label: '已下架', value: '0' }] }
      : { key: 'mallStatus', title: '商品状态', maxChoices: 1, options: [{ label: '可售', value: '1' }, { label: '不可售', value: '0' }] };
  // Each category option is copied, so the filter bar gets objects of its own and not those the
  // controller holds.
  const all: FilterDropdownConfig[] = [
    { key: 'category', title: '分类', maxChoices: 1, options: controller.categoryOptions.map((o) => ({ ...o })) },
    shelf,
    { key: 'weighing', title: '是否称重', maxChoices: 1, options: [{ label: '标准商品', value: '0' }, { label: '称重商品', value: '1' }] },
  ];
  // Dropdowns are switched off by key: with `weighing` in dropdownListDisabled, category and shelf
  // remain. The shelf dropdown is `status` or `mallStatus` depending on the type, so a list must
  // name the key of its own type to hide it.
  return all.filter((dropdown) => !controller.dropdownListDisabled.includes(dropdown.key));
}

function Trailing({ controller }: { controller: ProManageController }) {
  // A non-empty `append` is the label of the button that turns selection mode on or off, and it
  // takes the place of the add icon even where showsAddIcon is true.
  if (controller.append !== '') {
    return (
      <button type="button" onClick={() => controller.toggleSelecting()} style={{ border: 'none', background: 'none', color: argb(RED), fontSize: adaptText(28) }}>
        {controller.append}
      </button>
    );
  }
  if (!controller.showsAddIcon) return null;
  return (
    <PermissionGate permission={GOODS_CREATE_RIGHT}>
      <button type="button" aria-label="新增商品" onClick={() => void controller.tapAdd()} style={{ border: 'none', background: 'none', display: 'inline-flex' }}>
        <Glyph code={0xe631} size={adaptText(44)} color={argb(Palette.textBody)} />
      </button>
    </PermissionGate>
  );
}

/** "已选商品列表": the selection as goods cards, each with its "删除"; it follows the controller while open. */
function SelectedGoodsSheet({ controller }: { controller: ProManageController }) {
  // The sheet is handed to showAppBottomSheet as a finished element and is not drawn as a part of
  // the page, so it needs this subscription of its own to show a removal or a clearing at once.
  useController(controller);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: `min(${adaptWidth(800)}px, 80vh)`, display: 'flex', flexDirection: 'column', background: argb(T.bg) }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: adaptWidth(24), fontSize: adaptText(28) }}>
        <span style={{ flex: 1, textAlign: 'center', color: argb(GREY) }}>已选商品列表</span>
        <button type="button" aria-label="清空已选" onClick={() => controller.clearSelection()} style={{ border: 'none', background: 'none', display: 'inline-flex' }}>
          <Glyph code={0xe1b9} size={adaptText(40)} color={argb(Palette.textLabel)} />
        </button>
      </div>
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {controller.selectedRows.length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          <VirtualRowStack
            scroller={scroller}
            list={{
              items: controller.selectedRows,
              label: '已选商品',
              // The key is the id without an index, unlike keyOfRow, so removing one goods leaves
              // the keys of those after it unchanged. This relies on a goods standing in the
              // selection only once.
              keyOf: (row) => String(row.id),
              estimate: adaptWidth(GOODS_ROW_UNITS),
              // The card's check box is hidden because the slot holds the "删除" button, which takes
              // the goods out of the selection by its id.
              render: (row) => (
                <GoodsCard
                  imageShare={5}
                  goods={row as unknown as GoodsCardGoods}
                  settings={controller.weighUnitSettings}
                  hideCheckBox
                  slot={
                    <button type="button" onClick={() => controller.removeFromSelection(row.id)} style={{ border: `1px solid ${argb(RED)}`, color: argb(RED), background: 'none', borderRadius: adaptWidth(24), fontSize: adaptText(24), padding: `${adaptWidth(4)}px ${adaptWidth(16)}px` }}>
                      删除
                    </button>
                  }
                />
              ),
            }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Shows the count of chosen goods, which opens the sheet, and up to two action buttons. "全选" needs
 * `multiselect`, the secondary button a defined text and the main one mainButtonAvailable. Both
 * buttons are disabled while `sending`, so a change on its way is not started again from here.
 */
function SelectionBar({ controller }: { controller: ProManageController }) {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: adaptWidth(12), padding: `${adaptWidth(16)}px ${adaptWidth(24)}px calc(${adaptWidth(16)}px + env(safe-area-inset-bottom))`, background: argb(T.bg), fontSize: adaptText(28) }}>
      {controller.multiselect && (
        <>
          <KitCheckbox checked={controller.allSelected} label="全选" onChange={() => controller.selectAll()} />
          <span>全选</span>
        </>
      )}
      <span
        role="button"
        tabIndex={0}
        aria-label="已选商品列表"
        onClick={() => void showAppBottomSheet(<SelectedGoodsSheet controller={controller} />, { scrollControlled: true, topRadius: 12, label: '已选商品列表' })}
        style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span data-part="selected-count">{` 已选${controller.selectedRows.length}种`}</span>
        <Glyph code={0xe491} size={adaptText(40)} color={argb(Palette.textLabel)} />
      </span>
      <span style={{ flex: 1 }} />
      {controller.secondaryButtonText !== undefined && (
        <AppButton text={controller.secondaryButtonText} fontSize={adaptText(28)} textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} cornerRadius={adaptWidth(36)} width={adaptWidth(200)} height={adaptWidth(72)} disabled={controller.sending} onTap={() => void controller.tapSecondaryButton()} />
      )}
      {controller.mainButtonAvailable && (
        <AppButton text={controller.mainButtonText} fontSize={adaptText(28)} textColour={Palette.textInverse} background={RED} cornerRadius={adaptWidth(36)} width={adaptWidth(200)} height={adaptWidth(72)} disabled={controller.sending} onTap={() => void controller.tapMainButton()} />
      )}
    </div>
  );
}

/** A row's key among the drawn rows: one function for the page's life, so the rows are laid out again only when they change. */
const keyOfRow = (row: GoodsRow, index: number) => `${String(row.id)}:${index}`;

/**
 * Tells a failed load from a list that really has no goods: a failure gives its retry text,
 * otherwise "暂无数据". The page asks for it only when there are no rows and the first page is no
 * longer awaited.
 */
function listEmptyText(controller: ProManageController): string {
  return controller.loadFailure ? pullToRetryText(controller.loadFailure) : '暂无数据';
}

/** "商品": the search bar, the goods and, in selection mode, the selection bar. */
export function ProManagePage({ controller, scrollBox }: { controller: ProManageController; scrollBox?: (box: HTMLDivElement | null) => void }) {
  useController(controller);
  // A code of the terminal's own scanner is searched for as a camera-scanned one.
  useTerminalScans((code) => void controller.searchScanned(code).catch(() => {}));
  // The handlers do not wait for the searches they start, and the empty catches keep a failed one
  // from becoming an unhandled rejection. The advanced filter is offered only without a custom
  // handle, so a `setScore` list does not have it.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <BlankAppBar />
      <SearchFilterBar
        formData={controller.filterForm}
        keyword={{ key: 'keyword', hint: '请输入商品名称/条码', showScan: true }}
        dropdowns={dropdownsOf(controller)}
        advancedFilter={controller.custom.handle === undefined ? { key: 'highSearchCondition', options: HIGH_SEARCH_OPTIONS.map((o) => ({ ...o })), maxChoices: 1 } : undefined}
        onChange={() => void controller.filtersChanged().catch(() => {})}
        onScan={() => void controller.scan().catch(() => {})}
        trailing={<Trailing controller={controller} />}
      />
      <div ref={scrollBox} style={{ flex: 1, minHeight: 0, ...goodsRowsStyle() }}>
        <RefreshList
          onRefresh={() => controller.pullDown()}
          onLoad={() => controller.pullUp()}
          resetKey={listRestarts(controller)}
          rows={{
            items: controller.rows,
            label: '商品列表',
            rowsAreItems: true,
            keyOf: keyOfRow,
            estimate: adaptWidth(GOODS_ROW_UNITS),
            endSpace: adaptWidth(20),
            // Ticks, prices and points are written into the same row object, which the memoised
            // row cannot notice by comparing `row`. They are therefore passed as plain values too:
            // leave out `selected` or `version` and a loaded row would keep its old look.
            render: (row) => <GoodsListRow controller={controller} row={row} selected={row.isSelect === true} boxed={controller.showsCheckbox(row)} version={controller.rowsVersion} />,
          }}
        >
          {controller.rows.length === 0 && !controller.awaitsFirstPage && <EmptyView text={listEmptyText(controller)} />}
        </RefreshList>
      </div>
      {controller.selecting && <SelectionBar controller={controller} />}
    </div>
  );
}
