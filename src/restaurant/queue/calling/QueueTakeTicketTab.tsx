import { useEffect } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, EmptyView, RefreshList, argb, Palette, PaletteCss, pullToRetryText } from '@/kit';
import type { QueueSchemaWaitingModel } from '../queue-models';
import type { QueueDeskGroupController } from '../queue-desk-groups';
import type { QueueTakeTicketController } from './queue-take-ticket-controller';

/** A card's height with the space above it, in design units. */
const CARD_UNITS = 128;

function QueueTakeTicketCard({ schema, disabled, onTake }: { schema: QueueSchemaWaitingModel; disabled: boolean; onTake: () => void }) {
  return (
    <div
      role="listitem"
      aria-label={schema.schemaName}
      style={{ display: 'flex', alignItems: 'center', margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: adaptWidth(24), background: PaletteCss.surface, borderRadius: adaptWidth(12), fontSize: adaptText(28) }}
    >
      <span style={{ width: adaptWidth(160), flex: 'none', fontWeight: 'bold', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{schema.schemaName}</span>
      <span>
        前面还有 <span style={{ color: argb(Palette.danger) }}>{schema.waitingNumber}</span> 桌
      </span>
      <span style={{ marginLeft: 'auto' }}>
        <AppButton text="取号" fontSize={adaptText(26)} textColour={Palette.textInverse} background={Palette.danger} height={adaptWidth(60)} width={adaptWidth(140)} disabled={disabled} onTap={onTake} />
      </span>
    </div>
  );
}

/** "取号": the groups with their waiting parties (or why they did not load); a tap on "取号" takes a ticket. It reloads whenever it comes into view, reading back a ticket of unknown result meanwhile. */
export function QueueTakeTicketTab({ tickets, deskGroups }: { tickets: QueueTakeTicketController; deskGroups: QueueDeskGroupController }) {
  useController(tickets);
  const reload = () => {
    void tickets.loadQueueSchemaWaiting();
    void tickets.readBackPendingTickets();
    deskGroups.start();
  };
  useEffect(reload, [tickets, deskGroups]);
  return (
    <RefreshList
      onRefresh={() => {
        reload();
        // The indicator closes at once: the cards change when the groups come, and a failed load is told by its own toast.
        return Promise.resolve('success');
      }}
      rows={{
        items: tickets.schemas,
        label: '排号分组',
        rowsAreItems: true,
        keyOf: (schema, index) => schema.schemaId || String(index),
        estimate: adaptWidth(CARD_UNITS),
        render: (schema) => <QueueTakeTicketCard schema={schema} disabled={tickets.taking} onTake={() => void tickets.takeQueueTicket(schema.schemaId)} />,
      }}
    >
      {tickets.schemas.length === 0 && (
        // Tall enough to take a pull anywhere on the empty list.
        <div style={{ display: 'flex', minHeight: '60dvh' }}>
          <EmptyView text={tickets.loadFailure ? pullToRetryText(tickets.loadFailure) : '暂无数据'} />
        </div>
      )}
    </RefreshList>
  );
}
