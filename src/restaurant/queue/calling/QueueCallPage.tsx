/*
 * Draws the waiting tickets in two titled sections and turns a tap or swipe on a ticket into a
 * state change. The page holds no ticket data: it reads the call controller's two lists, flattens
 * them into title and ticket rows for one list, and is drawn again when the controller updates.
 * Coming into view and being pulled down go through the same reload, which also starts the desk
 * groups but answers for the tickets alone.
 */
import { useEffect } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { EmptyView, RefreshList, SwipeDeleteCell, argb, type Argb, Palette, PaletteCss, pullToRetryText, type RefreshResult } from '@/kit';
import type { QueueItemModel, QueueTicketState } from '../queue-models';
import type { QueueCallController } from './queue-call-controller';
import type { QueueDeskGroupController } from '../queue-desk-groups';

function QueueSectionHeader({ title }: { title: string }) {
  return (
    <h2 style={{ margin: 0, padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: argb(Palette.dangerFill), color: argb(Palette.danger), fontSize: adaptText(28), fontWeight: 500 }}>
      {title}
    </h2>
  );
}

/**
 * The badge lies over the corner of the button and lets pointer events through, so it does not
 * swallow a tap meant for the button below. A count that is absent or 0 draws no badge.
 */
function OutlinedButton({ text, colour, border, disabled, onTap, badge }: { text: string; colour: Argb; border: Argb; disabled: boolean; onTap: () => void; badge?: number }) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        disabled={disabled}
        onClick={onTap}
        style={{
          padding: `${adaptWidth(10)}px ${adaptWidth(20)}px`,
          color: argb(colour),
          border: `1px solid ${argb(border)}`,
          borderRadius: adaptWidth(8),
          background: PaletteCss.surface,
          fontSize: adaptText(26),
          opacity: disabled ? 0.5 : 1,
        }}
      >
        {text}
      </button>
      {badge !== undefined && badge > 0 && (
        <span
          aria-label={`已叫${badge}次`}
          style={{
            position: 'absolute',
            top: -adaptWidth(14),
            right: -adaptWidth(14),
            minWidth: adaptWidth(30),
            padding: `0 ${adaptWidth(6)}px`,
            borderRadius: adaptWidth(15),
            background: argb(Palette.danger),
            color: PaletteCss.textInverse,
            fontSize: adaptText(20),
            lineHeight: `${adaptWidth(30)}px`,
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {badge}
        </span>
      )}
    </span>
  );
}

/**
 * A change on its way disables all three buttons, but an announcement still being spoken disables
 * "叫号" alone, so the party can be seated or passed meanwhile. The number shown is one less than
 * the rank: "rk" 3 reads as 2 tables to wait for.
 */
function QueueTicketCard({ ticket, controller }: { ticket: QueueItemModel; controller: QueueCallController }) {
  const busy = controller.isChanging(ticket);
  // Builds a handler per button: act('CALL') sends nothing until the tap. The promise is dropped
  // because progress comes back through the controller.
  const act = (state: QueueTicketState) => () => void controller.changeQueueState(ticket, state);
  return (
    <SwipeDeleteCell group="queue-tickets" onDelete={() => controller.confirmRemoveTicket(ticket)}>
      <article aria-label={ticket.tickNumber} style={{ display: 'flex', alignItems: 'center', padding: `${adaptWidth(24)}px`, background: PaletteCss.surface, borderBottom: `1px solid ${argb(Palette.divider)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 'bold', fontSize: adaptText(32), color: PaletteCss.textBlack }}>{ticket.tickNumber}</div>
          <div style={{ fontSize: adaptText(24), marginTop: adaptWidth(8) }}>
            需等待 <span style={{ color: argb(Palette.danger) }}>{ticket.rk - 1}</span> 桌
          </div>
        </div>
        <div style={{ display: 'flex', gap: adaptWidth(16) }}>
          <OutlinedButton text="叫号" colour={Palette.danger} border={Palette.danger} disabled={busy || controller.isAnnouncing(ticket)} badge={ticket.callTimes} onTap={act('CALL')} />
          <OutlinedButton text="就餐" colour={Palette.stateOrange} border={Palette.stateOrange} disabled={busy} onTap={act('CHECKIN')} />
          <OutlinedButton text="过号" colour={Palette.textBlack} border={Palette.lineMid} disabled={busy} onTap={act('PASS')} />
        </div>
      </article>
    </SwipeDeleteCell>
  );
}

/** A row of the ticket list: a section's title, or a ticket under it. */
type QueueRow = { title: string; ticket?: undefined } | { title?: undefined; ticket: QueueItemModel };

/** A ticket row's usual height, in design units; rows are measured once drawn. */
const TICKET_ROW_UNITS = 130;

/** The sections that have tickets, each its title followed by its tickets. */
function queueRows(sections: readonly (readonly [string, readonly QueueItemModel[]])[]): QueueRow[] {
  // An empty section gives no row, not even its title, so two empty sections give [] and the page
  // can show its empty view. Two tickets in the first section and none in the second give three
  // rows.
  return sections.flatMap(([title, tickets]) => (tickets.length === 0 ? [] : [{ title }, ...tickets.map((ticket) => ({ ticket }))]));
}

/** Reloads the tickets and the desks; answers how the load of the tickets ended. */
function reloadTab(calls: QueueCallController, deskGroups: QueueDeskGroupController): Promise<RefreshResult> {
  // Returned without waiting for the desks, so a pull's indicator tells only how the tickets
  // fared.
  const tickets = calls.loadQueueList();
  deskGroups.start();
  return tickets;
}

/** "票号": the tickets to call next, then the others (or why they did not load); it reloads whenever it comes into view. */
export function QueueCallPage({ calls, deskGroups }: { calls: QueueCallController; deskGroups: QueueDeskGroupController }) {
  useController(calls);
  // "void" keeps the promise from being returned: React takes an effect's return value for its
  // cleanup function.
  useEffect(() => void reloadTab(calls, deskGroups), [calls, deskGroups]);
  const rows = queueRows([
    ['即将叫号顾客', calls.nextItems],
    ['其他叫号顾客', calls.otherItems],
  ]);
  return (
    <RefreshList
      onRefresh={() => reloadTab(calls, deskGroups)}
      rows={{
        items: rows,
        label: '排队顾客',
        // The id keeps a row's identity when a reload moves the ticket to another place or
        // section; the index serves only tickets with an empty id. The prefixes keep ticket keys
        // apart from section keys.
        keyOf: (row, index) => (row.ticket ? `ticket ${row.ticket.rankId || index}` : `section ${row.title}`),
        estimate: adaptWidth(TICKET_ROW_UNITS),
        render: (row) => (row.ticket ? <QueueTicketCard ticket={row.ticket} controller={calls} /> : <QueueSectionHeader title={row.title} />),
      }}
    >
      {rows.length === 0 && (
        // Tall enough to take a pull anywhere on the empty list.
        <div style={{ display: 'flex', minHeight: '60dvh' }}>
          <EmptyView text={calls.loadFailure ? pullToRetryText(calls.loadFailure) : '暂无数据'} />
        </div>
      )}
    </RefreshList>
  );
}
