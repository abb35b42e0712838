/*
 * Lets the user search, filter and tick raw materials, check the chosen ones in a bottom sheet and
 * go on to the confirm step. The controller holds all the state: loaded rows feed the paged list,
 * chosen rows feed the count and the sheet, and ticks, removals and searches are calls back to it.
 * The page and the sheet subscribe separately, so a removal in the sheet also updates the ticks
 * and the count behind it.
 */
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { canSeeCostPrices } from '@/kit/controls/access';
import { AppButton } from '@/kit/controls/buttons';
import { KitCheckbox } from '@/kit/controls/check-tags';
import { EmptyView, pullToRetryText } from '@/kit/controls/empty-view';
import { PageLoadFailedView } from '@/kit/controls/page-load-state';
import { VirtualRows } from '@/kit/controls/virtual-rows';
import { SearchFilterBar } from '@/kit/controls/search-filter-bar';
import { showAppBottomSheet } from '@/kit/dialogs/bottom-sheet';
import { RefreshList } from '@/kit/dialogs/refresh';
import { Glyph } from '@/kit/icons';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import type { MaterialRow } from '@/catalogue';
import { RECIPE_NOT_LOADED_MESSAGE, type MaterialRecipeController } from './material-recipe-controller';

const u = adaptWidth;

/** A material card's height in design units (with its margins), before it is measured. */
const MATERIAL_CARD_UNITS = 210;
/** A chosen material's row height in design units, before it is measured. */
const CHOSEN_ROW_UNITS = 82;

/**
 * A tap on the card asks for the opposite of the row's present state, while the checkbox passes on
 * its own new value. Selection is compared with true, so a row whose isSelect was never set counts
 * as not selected, and a tap on it asks for true.
 */
function MaterialCard({ controller, row }: { controller: MaterialRecipeController; row: MaterialRow }) {
  return (
    <div
      role="group"
      aria-label={textOf(row.name)}
      onClick={() => controller.toggleMaterialRow(row, row.isSelect !== true)}
      style={{ display: 'flex', alignItems: 'center', gap: u(16), background: PaletteCss.surface, borderRadius: u(10), padding: u(20), margin: `${u(10)}px ${u(24)}px`, fontSize: adaptText(26), cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6) }}>
        <span style={{ color: argb(Palette.quantityGreen) }}>{textOf(row.barcode)}</span>
        <b>{textOf(row.name)}</b>
        {canSeeCostPrices() && <span style={{ color: argb(Palette.textSecondary) }}>{`参考成本价  ${textOf(row.price)}`}</span>}
        <span style={{ color: argb(Palette.textSecondary) }}>{`单位: ${textOf(row.unit)} / 库存: ${textOf(row.stockQuantityLabel)}`}</span>
      </div>
      <KitCheckbox checked={row.isSelect === true} label={`选择 ${textOf(row.name)}`} onChange={(checked) => controller.toggleMaterialRow(row, checked)} />
    </div>
  );
}

/**
 * Removal goes by the material's id rather than by the row object, so it does not depend on the
 * material being among the rows loaded at present.
 */
function ChosenRow({ controller, row }: { controller: MaterialRecipeController; row: MaterialRow }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(16)}px 0`, borderBottom: `1px solid ${PaletteCss.lineLight}`, fontSize: adaptText(26) }}>
      <span>
        {textOf(row.name)}
        {canSeeCostPrices() && `  参考成本价  ${textOf(row.price)}`}
      </span>
      <AppButton text="删除" fontSize={adaptText(24)} textColour={Palette.textInverse} background={Palette.brand} cornerRadius={u(24)} height={u(48)} width={u(100)} onTap={() => controller.removeChosenMaterial(row.id)} />
    </div>
  );
}

/** "已选原材料列表": the chosen materials (those on screen drawn) with "删除"; follows the controller while open. */
function ChosenSheet({ controller }: { controller: MaterialRecipeController }) {
  // The sheet's element is created once, when it is opened, and gets no new props from the page.
  // This subscription is what makes a row disappear after its removal and the empty text appear
  // after clearing.
  useController(controller);
  // The height is 800 design units but at most 80% of the screen, so the sheet stays the same size
  // as rows are removed. The empty branch keeps a list with the same label, so the list can still
  // be found by its role and name when nothing is chosen.
  return (
    <div style={{ height: `min(${u(800)}px, 80vh)`, display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', gap: u(16), padding: u(24), fontSize: adaptText(28) }}>
        <span>已选原材料列表</span>
        <span role="button" tabIndex={0} aria-label="清空已选" onClick={() => controller.clearChosenMaterials()} style={{ cursor: 'pointer' }}>
          <Glyph code={0xe60a} size={adaptText(36)} color={argb(Palette.textHint)} />
        </span>
      </div>
      {controller.chosenRows.length === 0 ? (
        <div role="list" aria-label="已选原材料" style={{ flex: 1, minHeight: 0 }}>
          <EmptyView text="暂无数据" />
        </div>
      ) : (
        <VirtualRows
          items={controller.chosenRows}
          label="已选原材料"
          keyOf={(row) => textOf(row.id)}
          estimate={u(CHOSEN_ROW_UNITS)}
          render={(row) => <ChosenRow controller={controller} row={row} />}
          padding={`0 ${u(24)}px`}
        />
      )}
    </div>
  );
}

/** The raw-material selector: search, the paged materials to tick (those on screen drawn), and the chosen count. */
export function MaterialSelectorPage({ controller }: { controller: MaterialRecipeController }) {
  useController(controller);
  // In weighed-only mode there is nothing to choose between, so the weighing filter is dropped.
  // Otherwise one value at most can be picked, "0" for standard or "1" for weighed materials.
  const dropdowns = controller.weighedOnly
    ? []
    : [{ key: 'weighing', title: '是否称重', options: [{ label: '标准商品', value: '0' }, { label: '称重商品', value: '1' }], maxChoices: 1 }];
  // If the recipe itself failed to load, the list gives way to a retry that runs the controller's
  // start again. Otherwise an empty list tells a failed load, with a hint to pull again, from a
  // search that found nothing. A rejected search is swallowed at the filter bar, so it does not
  // surface as an unhandled rejection. The footer counts chosen rows, not loaded ones: with 40
  // loaded and 3 chosen it shows 3.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <SearchFilterBar
        formData={controller.filterValues}
        keyword={{ key: 'keyword', hint: '请输入原材料名称', showScan: false }}
        dropdowns={dropdowns}
        onChange={(values) => void controller.searchMaterials(values).catch(() => undefined)}
        onScan={() => undefined}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller.recipeLoad.failed ? (
          <PageLoadFailedView text={RECIPE_NOT_LOADED_MESSAGE} onRetry={() => void controller.start()} />
        ) : (
          <RefreshList
            onRefresh={() => controller.refreshMaterials()}
            onLoad={() => controller.loadMoreMaterials()}
            resetKey={listRestarts(controller)}
            rows={{
              items: controller.loadedRows,
              label: '原材料',
              // The index keeps keys distinct if paging brings the same material twice: id 7 at
              // positions 0 and 20 gives "7:0" and "7:20". The chosen sheet uses the id alone and
              // so relies on each material being chosen once.
              keyOf: (row, index) => `${textOf(row.id)}:${index}`,
              estimate: u(MATERIAL_CARD_UNITS),
              // The card takes its tick from the row's isSelect, so the controller has to keep
              // that flag in step with its chosen rows.
              render: (row) => <MaterialCard controller={controller} row={row} />,
            }}
          >
            {controller.loadedRows.length === 0 && <EmptyView text={controller.loadFailure ? pullToRetryText(controller.loadFailure) : '暂无数据'} />}
          </RefreshList>
        )}
      </div>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: u(16), padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: PaletteCss.surface, fontSize: adaptText(28) }}>
        <KitCheckbox checked={controller.allSelected} label="全选" onChange={() => controller.toggleAllMaterials()} />
        <span>全选</span>
        <span role="button" tabIndex={0} aria-label="已选原材料列表" onClick={() => void showAppBottomSheet(<ChosenSheet controller={controller} />, { scrollControlled: true, topRadius: 12, label: '已选原材料列表' })} style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
          <span data-part="selected-count">{` 已选${controller.chosenRows.length}种`}</span>
          <Glyph code={0xe491} size={adaptText(40)} color={argb(Palette.textLabel)} />
        </span>
        <span style={{ flex: 1 }} />
        <AppButton text="选择" fontSize={adaptText(28)} textColour={Palette.textInverse} background={Palette.brand} cornerRadius={u(36)} width={u(160)} height={u(72)} onTap={() => void controller.openMaterialConfirm()} />
      </div>
    </div>
  );
}
