import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { EmptyView } from '@/kit/controls/empty-view';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { PageLoadFailedView } from '@/kit/controls/page-load-state';
import { TapArea } from '@/kit/controls/tap-area';
import { Glyph } from '@/kit/icons';
import { NetImage } from '@/kit/images/pictures';
import { BottomActionBar, SideTabItem, TwoPaneLayout, type BottomAction } from '@/kit/pickers/two-pane';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { DishGlyph } from '../../dishes/dish-glyphs';
import type { CategoryManageController } from './category-manage-controller';

const u = adaptWidth;

function actions(controller: CategoryManageController): BottomAction[] {
  const icon = (code: number) => <Glyph code={code} size={u(44)} color={argb(Palette.textLabel)} />;
  return [
    { label: '新增一级分类', icon: icon(DishGlyph.addGroup), onTap: () => controller.addFirstLevel() },
    { label: '编辑一级分类', icon: icon(DishGlyph.editGroup), onTap: () => void controller.editFirstLevel() },
    { label: '新增二级分类', icon: icon(DishGlyph.addItem), onTap: () => void controller.addSecondLevel() },
  ];
}

/** "分类管理": first-level categories on the left, the selected one's children on the right (or why the tree did not load, with a retry). */
export function CategoryManagePage({ controller }: { controller: CategoryManageController }) {
  useController(controller);
  const children = controller.selectedCategory?.children ?? [];
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg), position: 'relative' }}>
      <PageAppBar title="分类管理" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller.categoryTree.length === 0 && controller.loadFailure !== undefined ? (
          <PageLoadFailedView text={`分类加载失败：${controller.loadFailure}`} onRetry={() => void controller.loadTree()} />
        ) : (
          <TwoPaneLayout
            left={() => (
              <div role="tablist" aria-label="一级分类">
                {controller.categoryTree.map((node, index) => (
                  <div key={node.shopCategoryId} onClick={() => controller.selectIndex(index)} style={{ cursor: 'pointer' }}>
                    <SideTabItem selected={index === controller.selectedIndex} title={node.name} iconUrl={node.categoryIconUri} />
                  </div>
                ))}
              </div>
            )}
            right={() =>
              children.length === 0 ? (
                <EmptyView text="暂无数据" />
              ) : (
                <div role="list" aria-label="二级分类" style={{ paddingBottom: u(150) }}>
                  {children.map((child, index) => (
                    <div
                      role="listitem"
                      key={child.shopCategoryId}
                      onClick={() => controller.editSecondLevel(index)}
                      style={{ padding: `${u(24)}px ${u(24)}px`, borderBottom: `1px solid ${argb(Palette.rowBorder)}`, cursor: 'pointer', fontSize: adaptText(28) }}
                    >
                      <TapArea style={{ display: 'flex', alignItems: 'center', gap: u(16) }}>
                        {child.categoryIconUri !== '' && <NetImage url={child.categoryIconUri} width={u(40)} height={u(40)} />}
                        <span>{child.name}</span>
                      </TapArea>
                    </div>
                  ))}
                </div>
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
