/*
 * Draws the two-level category page from the controller's state and passes taps back to it. The
 * controller holds the tree, the selected index and the load failure; the page itself keeps
 * nothing but a ref to the left scroller. Selecting a tab changes the index in the controller,
 * whose update redraws the right pane with that category's children. The action bar sits outside
 * the choice between panes and failure view, so it stays usable when the tree did not load.
 */
import { useRef } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { EmptyView } from '@/kit/controls/empty-view';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { PageLoadFailedView } from '@/kit/controls/page-load-state';
import { TapArea } from '@/kit/controls/tap-area';
import { VirtualRows } from '@/kit/controls/virtual-rows';
import { Glyph } from '@/kit/icons';
import { NetImage } from '@/kit/images/pictures';
import { BottomActionBar, SideTabs, TwoPaneLayout, type BottomAction } from '@/kit/pickers/two-pane';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { DishGlyph } from '../../dishes/dish-glyphs';
import type { ShopCategoryNode } from '../../models';
import type { CategoryManageController } from './category-manage-controller';

const u = adaptWidth;
/** A second-level row's height: its title between paddings of 24 (design units); rows are measured once drawn. */
const CHILD_ROW_UNITS = 2 * 24 + 40;

/**
 * The two actions that need a first-level category return promises, because the controller may
 * have to read the tree before it opens a sheet; they are started here without waiting. Adding a
 * first level needs no parent and opens at once.
 */
function actions(controller: CategoryManageController): BottomAction[] {
  const icon = (code: number) => <Glyph code={code} size={u(44)} color={argb(Palette.textLabel)} />;
  return [
    { label: '新增一级分类', icon: icon(DishGlyph.addGroup), onTap: () => controller.addFirstLevel() },
    { label: '编辑一级分类', icon: icon(DishGlyph.editGroup), onTap: () => void controller.editFirstLevel() },
    { label: '新增二级分类', icon: icon(DishGlyph.addItem), onTap: () => void controller.addSecondLevel() },
  ];
}

/** A second-level category; a tap opens its form. */
function ChildRow({ child, onTap }: { child: ShopCategoryNode; onTap: () => void }) {
  // The tap handler is on the outer element, so the padding around the title reacts too. A
  // category with an empty icon address gets no picture, and its name moves to the left edge.
  return (
    <div role="listitem" onClick={onTap} style={{ padding: `${u(24)}px ${u(24)}px`, borderBottom: `1px solid ${argb(Palette.rowBorder)}`, cursor: 'pointer', fontSize: adaptText(28) }}>
      <TapArea style={{ display: 'flex', alignItems: 'center', gap: u(16) }}>
        {child.categoryIconUri !== '' && <NetImage url={child.categoryIconUri} width={u(40)} height={u(40)} />}
        <span>{child.name}</span>
      </TapArea>
    </div>
  );
}

/** "分类管理": first-level categories on the left, the selected one's children on the right (or why the tree did not load, with a retry). */
export function CategoryManagePage({ controller }: { controller: CategoryManageController }) {
  // Subscribes the page to the controller; the reads below are plain fields, so a new tree or
  // selection shows once the controller updates.
  useController(controller);
  // One ref goes to both the layout and the tabs, so both work on the same scrolling element.
  const tabsScroller = useRef<HTMLDivElement>(null);
  // An empty tree, or an index past its end, has no selected category and counts as having no
  // children. Row positions in this list are handed to `editSecondLevel`, which looks them up in
  // the same children, so the list must not be sorted or filtered here.
  const children = controller.selectedCategory?.children ?? [];
  // The failure view needs both an empty tree and a failure: when a reload fails while categories
  // are listed, the panes stay. An empty tree without a failure shows the panes with the empty
  // text.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg), position: 'relative' }}>
      <PageAppBar title="分类管理" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller.categoryTree.length === 0 && controller.loadFailure !== undefined ? (
          <PageLoadFailedView text={`分类加载失败：${controller.loadFailure}`} onRetry={() => void controller.loadTree()} />
        ) : (
          <TwoPaneLayout
            leftScrollRef={tabsScroller}
            left={() => (
              <SideTabs
                label="一级分类"
                scroller={tabsScroller}
                items={controller.categoryTree}
                keyOf={(node) => node.shopCategoryId}
                titleOf={(node) => node.name}
                iconOf={(node) => node.categoryIconUri}
                selectedIndex={controller.selectedIndex}
                onSelect={(index) => controller.selectIndex(index)}
              />
            )}
            right={() =>
              children.length === 0 ? (
                <EmptyView text="暂无数据" />
              ) : (
                <VirtualRows
                  style={{ height: '100%' }}
                  items={children}
                  label="二级分类"
                  rowsAreItems
                  keyOf={(child) => child.shopCategoryId}
                  estimate={u(CHILD_ROW_UNITS)}
                  endSpace={u(150)}
                  render={(child, index) => <ChildRow child={child} onTap={() => controller.editSecondLevel(index)} />}
                />
              )
            }
          />
        )}
      </div>
      <div style={{ position: 'absolute', right: u(30), bottom: `calc(${u(60)}px + env(safe-area-inset-bottom))` }}>
        <BottomActionBar actions={actions(controller)} actionWidth={150} />
      </div>
    </main>
  );
}
