/*
 * Shows a shop's requisitions as cards under state tabs, with a text action for starting a new
 * one. The page itself holds only the index of the selected tab; rows, paging and navigation
 * belong to the one controller the tabs share. Opening a requisition or the goods selection goes
 * through that controller, which reloads the list when the opened page closes.
 */
import { useState } from 'react';
import type { WeighUnitSettings } from '@/core/util';
import { BillCard, DesignTokens as T, PageAppBar, argb, StatusTabBar, Palette } from '@/kit';
import type { PreordainModel } from '../models/preordain';
import { StateTabRows } from '../shared/StateTabRows';
import { totalWeightText } from '../shared/weight-text';
import { PREORDAIN_TABS, type PreordainListController } from './preordain-list-controller';
import { preordainBadgeCode } from './preordain-badge-code';

/** One requisition of the list, its weight in the weigh unit `settings`; a tap opens it. */
export function PreordainCard({ row, settings, onOpen }: { row: PreordainModel; settings: WeighUnitSettings; onOpen: () => void }) {
  // The status passes through `preordainBadgeCode` first, since a new requisition needs another
  // badge code than its raw state.
  return (
    <BillCard
      title={row.preordainNo}
      statusCode={preordainBadgeCode(row.preordainStatus)}
      onTap={onOpen}
      entries={[
        { key: '要货总数量', value: row.totalQuantity },
        { key: '要货总重量', value: totalWeightText(row.totalWeight, settings) },
        { key: '备注', value: row.comments, widthPc: 1 },
        { key: '创建时间', value: row.createTime, widthPc: 1 },
      ]}
    />
  );
}

/** "要货单列表": a branch's requisitions by state, and "新增". */
export function PreordainListPage({ controller }: { controller: PreordainListController }) {
  // An index into `PREORDAIN_TABS`, so labels and states must stay in one order: index 2 shows
  // "部分收货" and asks for PART_RECEIVE. The index is also the key of `StateTabRows`, so switching
  // tabs mounts a fresh row list instead of reusing the previous tab's.
  const [tab, setTab] = useState(0);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar
        title="要货单列表"
        showTextAction
        textActionText="新增"
        textActionStyle={{ colour: Palette.brand }}
        onTextAction={() => void controller.openNew()}
      />
      <StatusTabBar labels={PREORDAIN_TABS.map((t) => t.label)} selected={tab} onSelect={setTab} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <StateTabRows
          key={tab}
          controller={controller}
          state={PREORDAIN_TABS[tab].state}
          label="要货单"
          keyOf={(row) => row.preordainId}
          card={(row) => <PreordainCard row={row} settings={controller.weighUnitSettings} onOpen={() => void controller.openDetail(row)} />}
        />
      </div>
    </div>
  );
}
