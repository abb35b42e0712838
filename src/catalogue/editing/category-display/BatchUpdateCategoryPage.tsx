/*
 * Draws the page for switching the display of many categories together, with two filters on top,
 * the list in the middle and a bar with the choice below. The page keeps no state of its own: it
 * reads everything from the controller, sends each tap back to it and is drawn again through
 * `useController`. The bar also opens a sheet of the chosen categories, which works on the same
 * controller, so removing one there also unticks it in the page's list.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { KitCheckbox } from '@/kit/controls/check-tags';
import { EmptyView } from '@/kit/controls/empty-view';
import { PageLoadFailedView, PageLoadingView } from '@/kit/controls/page-load-state';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { showAppBottomSheet } from '@/kit/dialogs/bottom-sheet';
import { Glyph } from '@/kit/icons';
import { SelectOption } from '@/kit/options';
import { SelectField } from '@/kit/pickers/select-field';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import type { BatchUpdateCategoryController } from './batch-category-controller';
import { VirtualRows } from '@/kit/controls/virtual-rows';

/**
 * Lengths go through this scaling and font sizes through `adaptText`; a bare number in a style
 * would not follow the screen.
 */
const u = adaptWidth;
const CLEAR = 0xe1b9;
/** A chosen category's row height in design units, before it is measured. */
const CHOSEN_ROW_UNITS = 80;

/**
 * An empty value means no filtering, 1 shown and 0 closed. Both the empty text and 0 are falsy, so
 * code handling a filter must compare exactly; a plain truth test would take "closed" for "all".
 */
const filterOptions = (on: string, off: string) => [new SelectOption({ label: '全部', value: '' }), new SelectOption({ label: on, value: 1 }), new SelectOption({ label: off, value: 0 })];
const APP_FILTER = filterOptions('收银端显示', '收银端关闭');
const MALL_FILTER = filterOptions('小程序显示', '小程序关闭');

/**
 * Lists the chosen categories with a button to drop each one and one to clear them all. Rows are
 * removed by id, because a place in this list is not the place in the page's list. With nothing
 * chosen, a plain element takes over the same list role and label, so a screen reader still finds
 * the list.
 */
function SelectedCategoriesSheet({ controller }: { controller: BatchUpdateCategoryController }) {
  // The sheet subscribes by itself: its element is created once, on the tap that opens it, so a
  // redraw of the page would not refresh its rows.
  useController(controller);
  return (
    <div style={{ height: u(800), display: 'flex', flexDirection: 'column', background: argb(T.bg), borderRadius: `${u(20)}px ${u(20)}px 0 0` }}>
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: u(24), fontSize: adaptText(30), fontWeight: 600 }}>
        <span>已选分类列表</span>
        <button type="button" aria-label="清空已选" onClick={() => controller.clearCategorySelection()} style={{ border: 'none', background: 'none' }}>
          <Glyph code={CLEAR} size={adaptText(36)} color={argb(Palette.textFaint)} />
        </button>
      </header>
      {controller.chosenCategories.length === 0 ? (
        <div role="list" aria-label="已选分类" style={{ flex: 1, marginTop: u(100), textAlign: 'center', color: argb(Palette.textFaint) }}>
          暂无数据
        </div>
      ) : (
        <VirtualRows
          label="已选分类"
          items={controller.chosenCategories}
          keyOf={(node) => node.shopCategoryId}
          labelOf={(node) => node.name}
          estimate={u(CHOSEN_ROW_UNITS)}
          padding={`0 ${u(24)}px`}
          render={(node) => (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(20)}px 0`, borderBottom: `1px solid ${argb(Palette.rowBorder)}` }}>
              <span style={{ fontWeight: 600 }}>{node.name}</span>
              <AppButton text="删除" fontSize={adaptText(22)} textColour={Palette.textInverse} background={T.primary} cornerRadius={u(6)} padding={{ left: u(12), right: u(12), top: u(4), bottom: u(4) }} onTap={() => controller.unselectCategory(node.shopCategoryId)} />
            </div>
          )}
        />
      )}
    </div>
  );
}

/** "分类修改": top categories under two display filters, chosen and switched together. */
export function BatchUpdateCategoryPage({ controller }: { controller: BatchUpdateCategoryController }) {
  // Ticks are read from `isSelect` on the categories, where only true counts, so a category that
  // never had the field is shown unticked.
  useController(controller);
  // The middle part has four states, tested in order. No rows, no finished listing and no failure
  // shows loading; no rows with a failure shows the reason and a retry that runs `start()` again;
  // no rows otherwise shows the empty view; any rows are shown as they are. A failed reload
  // therefore does not hide rows still held. In a row, only a display value of exactly 0 is
  // written out as closed, and the checkbox passes the row's index, which must refer to
  // `shownCategories`.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.surfaceDark) }}>
      <PageAppBar title="分类修改" />
      <div style={{ display: 'flex', gap: u(16), background: argb(T.bg), padding: `${u(8)}px ${u(24)}px` }}>
        {(
          [
            ['displayApp', APP_FILTER, controller.displayAppFilter],
            ['displayMall', MALL_FILTER, controller.displayMallFilter],
          ] as const
        ).map(([which, options, value]) => (
          <div key={which} role="group" aria-label={which === 'displayApp' ? '收银端筛选' : '小程序筛选'} style={{ flex: 1, height: u(64), display: 'flex', alignItems: 'center' }}>
            <SelectField value={value} options={options} hint="请选择" onChange={(chosen) => void controller.setFilter(which, chosen === 1 || chosen === 0 ? chosen : '')} />
          </div>
        ))}
      </div>
      {controller.shownCategories.length === 0 && !controller.listed && controller.loadFailure === undefined ? (
        <div style={{ flex: 1 }}>
          <PageLoadingView />
        </div>
      ) : controller.shownCategories.length === 0 && controller.loadFailure !== undefined ? (
        <div style={{ flex: 1 }}>
          <PageLoadFailedView text={`分类加载失败：${controller.loadFailure}`} onRetry={() => void controller.start()} />
        </div>
      ) : controller.shownCategories.length === 0 ? (
        <div style={{ flex: 1 }}>
          <EmptyView text="暂无数据" />
        </div>
      ) : (
        <VirtualRows
          label="分类"
          items={controller.shownCategories}
          keyOf={(node) => node.shopCategoryId}
          labelOf={(node) => node.name}
          estimate={u(110)}
          padding={`${u(10)}px ${u(30)}px`}
          render={(node, index) => (
            <div style={{ display: 'flex', alignItems: 'center', background: argb(T.bg), borderRadius: u(10), padding: `${u(10)}px ${u(15)}px`, margin: `${u(5)}px 0` }}>
              <div style={{ flex: 8, minWidth: 0 }}>
                <div style={{ color: argb(Palette.textTitle), fontWeight: 600, fontSize: adaptText(28) }}>{node.name}</div>
                <div data-part="display" style={{ fontSize: adaptText(24), color: argb(Palette.textLabel) }}>
                  {node.displayApp === 0 && <span>收银端：关闭</span>}
                  {node.displayMall === 0 && <span style={{ marginLeft: node.displayApp === 0 ? u(30) : 0 }}>小程序：关闭</span>}
                </div>
              </div>
              <KitCheckbox checked={node.isSelect === true} label={`选择${node.name}`} onChange={(value) => controller.toggleCategorySelection(index, value === true)} />
            </div>
          )}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: u(16), padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: argb(T.bg), fontSize: adaptText(28) }}>
        <KitCheckbox checked={controller.allChosen} label="全选" onChange={() => controller.toggleAllCategories()} />
        <span>全选</span>
        <span data-part="chosen-count">{` 已选${controller.chosenCategories.length}种`}</span>
        <span role="button" tabIndex={0} aria-label="已选分类列表" onClick={() => void showAppBottomSheet(<SelectedCategoriesSheet controller={controller} />, { scrollControlled: true, topRadius: 12, label: '已选分类列表' })} style={{ display: 'inline-flex', cursor: 'pointer' }}>
          <Glyph code={0xe491} size={adaptText(40)} color={argb(Palette.textLabel)} />
        </span>
        <span style={{ flex: 1 }} />
        <AppButton text="修改" fontSize={adaptText(28)} textColour={Palette.textInverse} background={T.primary} cornerRadius={u(36)} width={u(200)} height={u(72)} onTap={() => controller.openBatchDisplayForm()} />
      </div>
    </main>
  );
}
