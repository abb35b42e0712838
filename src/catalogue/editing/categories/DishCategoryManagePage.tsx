/*
 * Draws the three-level category page: a search bar on top and, below it, one card per first-level
 * category with its descendants nested inside. The controller owns the search form, the tree and
 * the load failure, and the page redraws when it updates. A change in the search bar starts a new
 * search, and the retry runs that same search, so the keyword typed stays in force. Taps on
 * buttons and chips pass the tree nodes themselves to the controller, which opens the matching
 * form.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { BlankAppBar } from '@/kit/controls/page-app-bar';
import { PageLoadFailedView } from '@/kit/controls/page-load-state';
import { SearchFilterBar } from '@/kit/controls/search-filter-bar';
import { VirtualRows } from '@/kit/controls/virtual-rows';
import { Glyph } from '@/kit/icons';
import { DishGlyph } from '../../dishes/dish-glyphs';
import { NetImage } from '@/kit/images/pictures';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import type { ShopCategoryNode } from '../../models';
import type { DishCategoryManageController } from './dish-category-manage-controller';

const u = adaptWidth;
/** A first-level card's expected height with a few second levels (design units); cards are measured once drawn. */
const TOP_CARD_UNITS = 300;

/**
 * `text` is what the button shows and `label` is its accessible name. The same 编辑 and 新增 recur on
 * every card, so the label adds the category's name to tell them apart, as in 编辑饮料. `small`
 * changes the font size alone, from 24 to 22.
 */
function SmallButton({ text, label, onTap, small }: { text: string; label: string; onTap: () => void; small?: boolean }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ marginLeft: u(12), border: `1px solid ${argb(T.primary)}`, background: argb(T.bg), color: argb(T.primary), borderRadius: u(24), padding: `${u(4)}px ${u(16)}px`, fontSize: adaptText(small ? 22 : 24), cursor: 'pointer' }}
    >
      {text}
    </button>
  );
}

/**
 * `size` is in design units and is scaled here, so callers pass the unscaled number. A category
 * without an icon address yields null and leaves no gap in the header.
 */
function Icon({ node, size }: { node: ShopCategoryNode; size: number }) {
  return node.categoryIconUri === '' ? null : <NetImage url={node.categoryIconUri} width={u(size)} height={u(size)} />;
}

/** One first-level category: header with its actions, then its second levels with their third-level chips. */
function TopCard({ controller, top }: { controller: DishCategoryManageController; top: ShopCategoryNode }) {
  // The section's label makes it a region that can be found by the category's name, which the
  // tests rely on. The grey block and the chip row are left out when they would be empty. A line
  // is drawn below each second level but the last: with three of them, indexes 0 and 1 get one and
  // index 2 does not. Editing a second or third level passes its parent along with the node, while
  // adding passes the parent that the new category goes under.
  return (
    <section aria-label={top.name} style={{ background: argb(T.bg), borderRadius: u(10), margin: `${u(16)}px ${u(24)}px 0`, padding: u(24) }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
        <Icon node={top} size={32} />
        <span style={{ flex: 1, fontWeight: 600, fontSize: adaptText(30) }}>{top.name}</span>
        <SmallButton text="编辑" label={`编辑${top.name}`} onTap={() => controller.editFirstLevel(top)} />
        <SmallButton text="新增" label={`新增${top.name}的二级分类`} onTap={() => controller.addSecondLevel(top)} />
      </header>
      {top.children.length > 0 && (
        <div style={{ marginTop: u(16), background: argb(Palette.surfaceGrey), borderRadius: u(10), padding: `0 ${u(16)}px` }}>
          {top.children.map((child, index) => (
            <div key={child.shopCategoryId} aria-label={child.name} role="group" style={{ padding: `${u(16)}px 0`, borderBottom: index < top.children.length - 1 ? `1px solid ${argb(Palette.rowBorder)}` : 'none' }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ flex: 1, fontSize: adaptText(28) }}>{child.name}</span>
                <SmallButton small text="编辑" label={`编辑${child.name}`} onTap={() => controller.editSecondLevel(top, child)} />
                <SmallButton small text="新增" label={`新增${child.name}的三级分类`} onTap={() => controller.addThirdLevel(child)} />
              </div>
              {child.children.length > 0 && (
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(12), marginTop: u(12) }}>
                  {child.children.map((chip) => (
                    <button
                      type="button"
                      key={chip.shopCategoryId}
                      onClick={() => controller.editThirdLevel(child, chip)}
                      style={{ border: `1px solid ${argb(Palette.rowBorder)}`, background: argb(T.bg), borderRadius: u(24), padding: `${u(6)}px ${u(20)}px`, fontSize: adaptText(24) }}
                    >
                      {chip.name}
                    </button>
                  ))}
                </div>
              )}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/** The three-level category page: a search over names and codes, a card per first-level category (or why the tree did not load, with a retry). */
export function DishCategoryManagePage({ controller }: { controller: DishCategoryManageController }) {
  // Without this subscription a finished search would change the controller's tree and the page
  // would go on showing the old cards.
  useController(controller);
  // The failure view replaces the cards when the tree is empty and a failure is kept. A search
  // that matches nothing leaves the tree empty without a failure, so the list is drawn with no
  // cards. The search bar is outside this choice and stays in both cases, so the keyword can still
  // be changed after a failure. `onScan` does nothing because the scan button is switched off in
  // `keyword`.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.surfaceDark) }}>
      <BlankAppBar />
      <SearchFilterBar
        formData={controller.searchForm}
        keyword={{ key: 'keyword', hint: '请输入分类名/自定义编码', showScan: false }}
        onChange={() => void controller.search()}
        onScan={() => undefined}
        trailing={
          <button type="button" aria-label="新建一级分类" onClick={() => controller.addFirstLevel()} style={{ border: 'none', background: 'none', padding: u(8) }}>
            <Glyph code={DishGlyph.addItem} size={adaptText(44)} color={argb(T.primary)} />
          </button>
        }
      />
      {controller.categoryTree.length === 0 && controller.loadFailure !== undefined ? (
        <PageLoadFailedView text={`分类加载失败：${controller.loadFailure}`} onRetry={() => void controller.search()} />
      ) : (
        <VirtualRows
          label="分类"
          items={controller.categoryTree}
          keyOf={(top) => top.shopCategoryId}
          estimate={u(TOP_CARD_UNITS)}
          endSpace={u(40)}
          render={(top) => <TopCard controller={controller} top={top} />}
        />
      )}
    </main>
  );
}
