/*
 * Lays out the queue screen: title bar, tab buttons, the band of free desks, and the panel of the
 * chosen tab. Only the chosen tab is mounted, so switching unmounts the other one and runs the new
 * one's reload on mounting. The controllers come from the caller and outlive such a switch, and
 * both tabs share the desk groups with the band.
 */
import { useState } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { QueueCallPage } from './QueueCallPage';
import { QueueDeskGroupStrip } from './QueueDeskGroupStrip';
import { QueueTakeTicketTab } from './QueueTakeTicketTab';
import type { QueueCallController } from './queue-call-controller';
import type { QueueDeskGroupController } from '../queue-desk-groups';
import type { QueueTakeTicketController } from './queue-take-ticket-controller';

/**
 * A title's index is the tab's value: the panel draws the take-ticket tab for 0 and the call page
 * otherwise, so reordering the titles means changing that choice too.
 */
const TABS = ['取号', '票号'] as const;

/**
 * Made by the caller rather than by the tabs, so the loaded lists and running changes survive a
 * switch of tabs.
 */
export interface QueueListControllers {
  deskGroups: QueueDeskGroupController;
  tickets: QueueTakeTicketController;
  calls: QueueCallController;
}

/** "排号": the tabs "取号" and "票号" over the band of free desks; a tab is built afresh whenever it is shown. */
export function QueueListPage({ deskGroups, tickets, calls }: QueueListControllers) {
  const [tab, setTab] = useState(0);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="排号" background={Palette.surface} />
      <div role="tablist" style={{ display: 'flex', background: PaletteCss.surface, flex: 'none' }}>
        {TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className="kit-flat"
            onClick={() => setTab(index)}
            style={{ flex: 1, padding: `${adaptWidth(24)}px 0`, fontSize: adaptText(30), border: 'none', background: 'none', color: argb(index === tab ? Palette.danger : Palette.textBody), borderBottom: `2px solid ${index === tab ? argb(Palette.danger) : 'transparent'}` }}
          >
            {title}
          </button>
        ))}
      </div>
      <QueueDeskGroupStrip controller={deskGroups} />
      <div role="tabpanel" aria-label={TABS[tab]} className="kit-scroll-y" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === 0 ? <QueueTakeTicketTab key="take" tickets={tickets} deskGroups={deskGroups} /> : <QueueCallPage key="call" calls={calls} deskGroups={deskGroups} />}
      </div>
    </main>
  );
}
