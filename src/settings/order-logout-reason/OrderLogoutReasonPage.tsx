/*
 * Draws the reason page from one controller and keeps no state of its own. The page component
 * subscribes to the controller, so each update draws both panes again from its types, selected
 * index and load failure. Taps go back as controller calls, which change that state or open a
 * sheet. The tabs and the list don't subscribe themselves and rely on the page around them to be
 * redrawn.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { BottomActionBar, DesignTokens as T, EmptyView, Glyph, PageAppBar, PageLoadFailedView, SideTabItem, SideTabList, TapArea, TwoPaneLayout, VirtualRows, argb, Palette } from '@/kit';
import type { ReasonModel } from '../models';
import { ReasonEditMode } from '../models';
import type { OrderLogoutReasonController } from './order-logout-reason-controller';

/**
 * Selection goes by position in `types`, not by the type's value. The index is part of the key
 * too, so two types with the same value still get distinct keys.
 */
function ReasonTypeTabs({ controller }: { controller: OrderLogoutReasonController }) {
  return (
    <SideTabList label="原因类型">
      {controller.types.map((type, index) => (
        <div key={`${type.value}-${index}`} onClick={() => controller.selectType(index)} style={{ cursor: 'pointer' }}>
          <SideTabItem selected={index === controller.selectedIndex} title={type.label} iconUrl="" />
        </div>
      ))}
    </SideTabList>
  );
}

/** A row's height, in design units. */
const REASON_ROW_UNITS = 100;

/** One reason: its text and an arrow; a tap edits it. */
function ReasonRow({ reason, onTap }: { reason: ReasonModel; onTap: () => void }) {
  const u = adaptWidth;
  return (
    <div
      role="listitem"
      aria-label={reason.reason}
      onClick={onTap}
      style={{
        padding: `${u(30)}px ${u(24)}px ${u(30)}px 0`,
        borderBottom: `1px solid ${argb(T.border_1)}`,
        cursor: 'pointer',
      }}
    >
      <TapArea style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: adaptText(28), color: argb(T.text_1), wordBreak: 'break-all' }}>{reason.reason}</span>
        <Glyph code={0xe628} size={adaptText(28)} color={argb(Palette.textLabel)} />
      </TapArea>
    </div>
  );
}

function ReasonList({ controller }: { controller: OrderLogoutReasonController }) {
  // With no types there is no selected type, and the list falls back to empty.
  const reasons = controller.selectedType?.respList ?? [];
  // Comes before the empty check, because a failed first load also leaves no reasons and would
  // otherwise read as "暂无数据". When a later load fails, the controller keeps the old types, so
  // their reasons stay on screen.
  if (controller.types.length === 0 && controller.loadFailure !== undefined) {
    return <PageLoadFailedView text={`单注原因加载失败：${controller.loadFailure}`} onRetry={() => void controller.queryReasonsByType()} />;
  }
  if (reasons.length === 0) return <EmptyView text="暂无数据" />;
  // Rows are keyed by `reasonId`, so ids must be distinct within a type.
  return (
    <VirtualRows
      style={{ height: '100%' }}
      items={reasons}
      label="原因列表"
      rowsAreItems
      keyOf={(reason) => reason.reasonId}
      estimate={adaptWidth(REASON_ROW_UNITS)}
      render={(reason) => <ReasonRow reason={reason} onTap={() => controller.openReasonSheet(ReasonEditMode.edit, reason)} />}
    />
  );
}

/** "单注原因": the reason types on the left, the chosen type's reasons on the right, "新增原因" at the foot. */
export function OrderLogoutReasonPage({ controller }: { controller: OrderLogoutReasonController }) {
  useController(controller);
  const u = adaptWidth;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg) }}>
      <PageAppBar title="单注原因" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TwoPaneLayout left={() => <ReasonTypeTabs controller={controller} />} right={() => <ReasonList controller={controller} />} />
      </div>
      <div style={{ flex: 'none', padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))` }}>
        {/* The bar takes its actions once: it starts again when adding becomes possible or impossible. */}
        <BottomActionBar
          key={controller.canAdd ? 'can-add' : 'cannot-add'}
          actionWidth={160}
          actions={[
            {
              label: '新增原因',
              icon: <Glyph code={0xe631} size={adaptText(36)} color={argb(T.primary)} />,
              disabled: !controller.canAdd,
              // No reason is passed, so the sheet starts with an empty wording.
              onTap: () => controller.openReasonSheet(ReasonEditMode.add),
            },
          ]}
        />
      </div>
    </main>
  );
}
