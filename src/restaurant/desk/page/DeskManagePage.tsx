/*
 * Draws the desk management screen from one controller: room tabs on the left choose which desks
 * appear as cards on the right. Taps, drags, the retry and the floating actions go back to that
 * controller, and the component keeps no state of its own. One permission governs both dragging
 * and the actions that change data, while downloading the codes carries no permission code. A
 * failed load replaces the panes only when there are no rooms to show.
 */
import type { ReactNode } from 'react';
import { adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { BottomActionBar, DragSortList, Glyph, PageAppBar, PageLoadFailedView, SideTabItem, TwoPaneLayout, argb, hasAccess, type BottomAction, Palette } from '@/kit';
import { DESK_EDIT_PERMISSION } from '../../permissions';
import { DeskCard } from './DeskCard';
import type { DeskController } from './desk-controller';

const ICON = 'rgb(102, 102, 102)';

/** The page's four actions; those that change rooms and desks only for the roles that may. */
function deskActions(controller: DeskController): BottomAction[] {
  const icon = (code: number) => <Glyph code={code} size={24} color={ICON} />;
  return [
    { label: '新增房间', icon: icon(0xe318), permissionCode: DESK_EDIT_PERMISSION, onTap: () => controller.addRoom() },
    { label: '编辑房间', icon: icon(0xe21a), permissionCode: DESK_EDIT_PERMISSION, onTap: () => controller.editRoom() },
    { label: '新增桌台', icon: icon(0xe047), permissionCode: DESK_EDIT_PERMISSION, onTap: () => controller.addDesk() },
    { label: '下载桌码', icon: icon(0xe201), onTap: () => void controller.downloadAllDeskQrCodes() },
  ];
}

/** Desk cards the user may drag into a new order when the role may change the order; drawn only while in view either way. */
function SortableRows({ sortable, rows, onReorder, bottom }: { sortable: boolean; rows: ReactNode[]; onReorder: (newIndex: number, oldIndex: number) => void; bottom: number }) {
  // The bottom padding gives the last card room to scroll clear of the action bar, which is
  // positioned over the page and takes no space in the layout.
  return (
    <DragSortList sortable={sortable} onReorder={onReorder} padding={{ bottom }}>
      {rows}
    </DragSortList>
  );
}

/** "桌台管理": the rooms on the left, the selected room's desks on the right (or why the rooms did not load, with a retry), the floating actions. */
export function DeskManagePage({ controller }: { controller: DeskController }) {
  useController(controller);
  // One answer serves both lists, so rooms and desks become draggable together, under the same
  // permission the three editing actions carry.
  const sortable = hasAccess({ permission: DESK_EDIT_PERMISSION });
  // Selection goes by position while the React key is the room's id, so a tab keeps its element
  // when a drag changes the order, but `selectedRoomIndex` must follow `controller.rooms`.
  const roomTabs = controller.rooms.map((room, index) => (
    <div key={room.roomId} onClick={() => controller.selectRoom(index)}>
      <SideTabItem selected={index === controller.selectedRoomIndex} title={room.roomName} iconUrl="" />
    </div>
  ));
  const deskCards = controller.desks.map((desk) => <DeskCard key={desk.deskId} desk={desk} onTap={() => controller.editDeskOf(desk)} />);
  // The failure view needs an empty list and a failure together: rooms already loaded stay up
  // after a failed reload, and a shop with no rooms gets two empty panes. Both lists report the
  // new index first and the old one second, the order `moveRoomOrDesk` takes.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.surface), position: 'relative' }}>
      <PageAppBar title="桌台管理" background={Palette.surface} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller.rooms.length === 0 && controller.loadFailure !== undefined ? (
          <PageLoadFailedView text={`桌台加载失败：${controller.loadFailure}`} onRetry={() => controller.startReload()} />
        ) : (
          <TwoPaneLayout
            left={() => (
              <div role="tablist" aria-label="房间" aria-orientation="vertical">
                <DragSortList sortable={sortable} inOwner chosenTab={controller.selectedRoomIndex} onReorder={(to, from) => void controller.moveRoomOrDesk('room', to, from)}>
                  {roomTabs}
                </DragSortList>
              </div>
            )}
            right={() => (
              <section aria-label="桌台">
                <SortableRows
                  sortable={sortable}
                  rows={deskCards}
                  bottom={adaptWidth(200)}
                  onReorder={(to, from) => void controller.moveRoomOrDesk('desk', to, from)}
                />
              </section>
            )}
          />
        )}
      </div>
      <div style={{ position: 'absolute', right: 16, bottom: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <BottomActionBar actions={deskActions(controller)} actionWidth={108} />
      </div>
    </main>
  );
}
