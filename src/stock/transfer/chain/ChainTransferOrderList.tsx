import { useState } from 'react';
import { useController } from '@/core/state';
import { adaptText, textOf } from '@/core/util';
import { BillCard, BlankAppBar, DesignTokens as T, DropdownSelect, StatusTabBar, argb, Palette } from '@/kit';
import type { TransferOrderModel } from '@/stock/models';
import { ListTabBody, OrderNumberSearchRow } from '../lists';
import type { ChainTransferOrderListController } from './chain-order-list-controller';

const RED = Palette.brand;
const GREEN = Palette.stateGreen;

/** The platform's status text in a green bordered tag. */
export function GreenTextTag({ text }: { text: string }) {
  return (
    <span data-status="" style={{ border: `1px solid ${argb(GREEN)}`, color: argb(GREEN), borderRadius: 4, padding: '0 6px', fontSize: adaptText(22) }}>
      {text}
    </span>
  );
}

/** One chain transfer: its number and state, the two shops, kinds, maker and time. */
function ChainTransferOrderCard({ order, onOpen }: { order: TransferOrderModel; onOpen: () => void }) {
  return (
    <BillCard
      title={order.orderNumber}
      copyGlyph
      onTap={onOpen}
      extra={<GreenTextTag text={order.orderStatusStr} />}
      entries={[
        { key: '需求店铺', value: order.requestShopName, widthPc: 1, vColor: GREEN },
        { key: '出货店铺', value: order.handleShopName, widthPc: 1, vColor: RED },
        { key: '种类', value: order.typeNumber },
        { key: '制单人', value: order.replenishStockUserInfo.nickname },
        { key: '时间', value: order.updateTime, widthPc: 1 },
      ]}
    />
  );
}

/** The head office's branch filter and everyone's status filter. */
function FilterRow({ controller }: { controller: ChainTransferOrderListController }) {
  useController(controller);
  const cell = { flex: 1, minWidth: 0 } as const;
  return (
    <div role="group" aria-label="筛选" style={{ display: 'flex', background: argb(T.bg), flex: 'none' }}>
      {controller.headOffice && (
        <div style={cell}>
          <DropdownSelect
            hint="请选择店铺"
            value={controller.branchShopIds[0] ?? null}
            options={controller.branchShopOptions as unknown as Record<string, unknown>[]}
            maxChoices={1}
            onChange={(value) => controller.filterByShop(value === null || value === undefined ? null : Number(value))}
          />
        </div>
      )}
      <div style={cell}>
        <DropdownSelect
          hint="请选择调拨单状态"
          value={controller.statusValue}
          options={controller.statusOptions as unknown as Record<string, unknown>[]}
          maxChoices={1}
          onChange={(value) => controller.filterByStatus(value === null || value === undefined ? null : textOf(value))}
        />
      </div>
    </div>
  );
}

/** "/manage/stock/chainAllocation/chainTransferOrderList": the chain's transfers by side, searchable and filtered. */
export function ChainTransferOrderList({ controller }: { controller: ChainTransferOrderListController }) {
  const [tab, setTab] = useState(0);
  const tabs = controller.tabs;
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <BlankAppBar />
      <OrderNumberSearchRow text={controller.orderNumberText} onChange={(text) => controller.setOrderNumber(text)} onSearch={() => controller.search()} />
      <StatusTabBar labels={tabs.map((t) => t.text)} selected={tab} onSelect={setTab} boldSelected={false} />
      <FilterRow controller={controller} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListTabBody
          key={tab}
          controller={controller}
          filter={tabs[tab].type}
          rows={{
            label: '调拨单',
            keyOf: (order, index) => `${order.id}-${index}`,
            row: (order) => <ChainTransferOrderCard order={order} onOpen={() => void controller.openDetail(order)} />,
          }}
        />
      </div>
    </div>
  );
}
