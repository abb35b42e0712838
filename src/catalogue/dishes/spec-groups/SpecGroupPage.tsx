/*
 * Lays out the group page from the state of one controller and keeps none of its own. Taps on
 * tabs, rows, tick boxes and buttons call the controller, which changes its fields and announces
 * the update that draws the page again. The load state decides what fills the middle, while the
 * title bar and the three actions at the bottom stay in each state. Long option lists go through a
 * virtual list that draws rows by index.
 */
import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { EmptyView } from '@/kit/controls/empty-view';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { OPTIONS_DRAWN_WHOLE_UP_TO, VirtualRows } from '@/kit/controls/virtual-rows';
import { PageLoadFailedView, PageLoadingView } from '@/kit/controls/page-load-state';
import { Glyph } from '@/kit/icons';
import { BottomActionBar, SideTabItem, SideTabList, TwoPaneLayout, type BottomAction } from '@/kit/pickers/two-pane';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { DishGlyph } from '../dish-glyphs';
import type { SpecGroupManageController } from './spec-group-manage-controller';
import { SpecGroupItemView } from './SpecGroupItemView';

/** An option row's height in design units before it is measured: its padding and one line of text. */
const OPTION_ROW_UNITS = 80;

/**
 * Built anew on each render, so the third label follows the page's title. The buttons need no
 * disabled state while the groups are unread: each of the three controller methods reads them
 * first and then acts.
 */
function actions(controller: SpecGroupManageController): BottomAction[] {
  const icon = (code: number) => <Glyph code={code} size={adaptWidth(44)} color={argb(Palette.textLabel)} />;
  return [
    { label: '新增组名', icon: icon(DishGlyph.addGroup), onTap: () => controller.addGroup() },
    { label: '编辑组名', icon: icon(DishGlyph.editGroup), onTap: () => controller.editGroup() },
    { label: `新增${controller.title}`, icon: icon(DishGlyph.addItem), onTap: () => controller.addOption() },
  ];
}

/** "规格" or "做法": the groups on the left, the shown group's options on the right (while the groups are on the way, a loading text; or why they did not load, with a retry); "确定" hands the ticked options back. */
export function SpecGroupPage({ controller }: { controller: SpecGroupManageController }) {
  // The controller changes its fields in place and stays the same object, so without this
  // subscription a new selection or tick would not be drawn.
  useController(controller);
  // Undefined with no groups, and also when the selected index is -1 after the last group was
  // deleted; the right pane then shows its empty text.
  const group = controller.selectedGroup;
  // The order of the cases matters. Nothing listed and no failure means loading; a failure takes
  // over the panes only while there are no groups to show, so groups already held stay visible. In
  // the virtual list the key joins option id and index, which keeps keys distinct even if an id
  // repeats.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg), position: 'relative' }}>
      <PageAppBar title={controller.title} showConfirm={controller.selecting} onConfirm={() => controller.confirmSpecSelection()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {!controller.listed && controller.loadFailure === undefined ? (
          <PageLoadingView />
        ) : controller.groups.length === 0 && controller.loadFailure !== undefined ? (
          <PageLoadFailedView text={`${controller.title}加载失败：${controller.loadFailure}`} onRetry={() => void controller.start()} />
        ) : (
          <TwoPaneLayout
            left={() => (
              <SideTabList label={`${controller.title}组`}>
                {controller.groups.map((g, index) => (
                  <div key={g.specId} onClick={() => controller.selectGroup(index)} style={{ cursor: 'pointer' }}>
                    <SideTabItem selected={index === controller.selectedIndex} title={g.specName} iconUrl="" />
                  </div>
                ))}
              </SideTabList>
            )}
            right={() =>
              group && group.specOptionList.length > 0 ? (
                // A group of hundreds of cooking methods: only the options on screen are drawn.
                <VirtualRows
                  style={{ height: '100%' }}
                  items={group.specOptionList}
                  label={group.specName}
                  rowsAreItems
                  keyOf={(option, index) => `${option.specOptionId}:${index}`}
                  estimate={adaptWidth(OPTION_ROW_UNITS)}
                  endSpace={adaptWidth(150)}
                  drawAllUpTo={OPTIONS_DRAWN_WHOLE_UP_TO}
                  render={(option, index) => <SpecGroupItemView controller={controller} groupIndex={controller.selectedIndex} optionIndex={index} label={option.specOptionName} />}
                />
              ) : (
                <EmptyView text="暂无数据" />
              )
            }
          />
        )}
      </div>
      <div style={{ position: 'absolute', right: adaptWidth(30), bottom: `calc(${adaptWidth(60)}px + env(safe-area-inset-bottom))` }}>
        <BottomActionBar actions={actions(controller)} actionWidth={120} />
      </div>
    </main>
  );
}
