/*
 * Draws two lists of return orders: those the shop sends, with action buttons, and those coming to
 * it, which can just be opened. Both share the filter bar, the source number row and the weight
 * entry, and leave the rows and the search to their controllers. A filter change starts a new
 * search, and the changed rows then come back through useController. What a card of the shop's own
 * list offers is decided by the return rules from the order's status and source type.
 */
import { useController } from '@/core/state';
import { adaptText, weighUnitLabel, displayFormatter, displayYuan, type WeighUnitSettings } from '@/core/util';
import { BlankAppBar, SearchFilterBar, argb, buildBillCardTitle, type KeyValueEntry, Palette } from '@/kit';
import { RETURN_STATUS_FILTER, RETURN_TYPE_FILTER, type ReturnOrderModel } from '@/stock/models';
import { OrderCard } from '../OrderCard';
import { OrderListBody } from '../OrderListBody';
import type { IncomingReturnListController, ShopReturnListController } from './return-list-controllers';
import { returnCardButtons, returnCardTap } from './return-rules';

const RED = Palette.changeRed;
const ORANGE = Palette.changeOrange;

/**
 * Gives undefined for a status that the filter does not list, so the card gets no label then. The
 * labels come from the filter's options, which keeps card and filter in the same words.
 */
const statusLabel = (status: string) => RETURN_STATUS_FILTER.find((o) => o.value === status)?.label;
/**
 * An unknown type gives "--", because this text fills an entry of the card and would otherwise be
 * blank.
 */
const typeLabel = (type: string) => RETURN_TYPE_FILTER.find((o) => o.value === type)?.label ?? '--';

/** "订单来源": the source number, copied by a tap; "无订单来源" without a copy icon when there is none. */
function SourceNumber({ originalNo }: { originalNo: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: adaptText(28), margin: '3px 0' }}>
      <span style={{ color: argb(Palette.textSecondary) }}>订单来源：</span>
      {buildBillCardTitle(originalNo === '' ? '无订单来源' : originalNo, originalNo !== '')}
    </div>
  );
}

/** An order's weight in the list's weigh unit `settings`, under a key that names it. */
const weightEntry = (order: ReturnOrderModel, settings: WeighUnitSettings): KeyValueEntry => ({
  key: `称重总重量(${weighUnitLabel(settings)})`,
  value: displayFormatter('gram', true, order.totalWeight, settings),
  vColor: ORANGE,
});

/**
 * Builds the bar for both lists. The filter object is handed over as form data and onChange
 * carries no values, so the controller must search with that same object; a copy passed here would
 * cut the link. The options are copied one by one, which keeps the bar from changing the shared
 * constants. With showScan off, the empty onScan merely fills the property.
 */
function filterBar(filter: Record<string, unknown>, withType: boolean, onChange: () => void) {
  return (
    <SearchFilterBar
      formData={filter}
      keyword={{ key: 'keyword', hint: '请输入退货单号', showScan: false }}
      dropdowns={[
        { key: 'status', title: '退货单状态', options: RETURN_STATUS_FILTER.map((o) => ({ ...o })), maxChoices: 1 },
        ...(withType ? [{ key: 'originalBillType', title: '来源单据类型', options: RETURN_TYPE_FILTER.map((o) => ({ ...o })), maxChoices: 1 }] : []),
      ]}
      onChange={onChange}
      onScan={() => {}}
    />
  );
}

/** The shop's return orders with the actions of their status. */
export function ShopReturnListPage({ controller }: { controller: ShopReturnListController }) {
  // The weigh unit settings come from the controller too, so the weight and the unit in its key
  // change together.
  const c = useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <BlankAppBar />
      {filterBar(c.filter, true, () => void c.search())}
      <OrderListBody
        controller={c}
        rows={{
          label: '退货单',
          items: c.rows,
          // The order's id is the row key, not its number, so a row keeps its identity when a new
          // search changes the order of the list.
          keyOf: (order) => order.returnOrderId,
          // Buttons and a tap on the card both end in openEditor and differ in the operation
          // passed. The buttons depend on status and source type, the tap on status alone. An
          // empty remark is shown as "--", so the entry does not look cut off.
          render: (order) => (
            <OrderCard
              number={order.returnOrderNo}
              statusLabel={statusLabel(order.status)}
              entries={[
                { key: '单据类型', value: typeLabel(order.originalBillType), vColor: RED },
                { key: '接收方', value: order.acceptOrgName, widthPc: 1 },
                { key: '标品总数量', value: order.totalQuantity, vColor: RED },
                weightEntry(order, c.weighUnitSettings),
                { key: '退货备注', value: order.remark === '' ? '--' : order.remark, widthPc: 1 },
                { key: '创建时间', value: order.createTime, widthPc: 1 },
              ]}
              extra={<SourceNumber originalNo={order.originalNo} />}
              buttons={returnCardButtons(order.status, order.originalBillType).map(({ text, operation }) => ({ text, onTap: () => void c.openEditor(order, operation) }))}
              onTap={() => void c.openEditor(order, returnCardTap(order.status))}
            />
          ),
        }}
      />
    </main>
  );
}

/** The return orders coming to the shop; the source type filter for the head office only. */
export function IncomingReturnListPage({ controller, headOffice }: { controller: IncomingReturnListController; headOffice: boolean }) {
  // Without headOffice the bar has no source type dropdown, though each card still shows the type.
  const c = useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <BlankAppBar />
      {filterBar(c.filter, headOffice, () => void c.search())}
      <OrderListBody
        controller={c}
        rows={{
          label: '退货订单',
          items: c.rows,
          // The id also serves as key here, since the shown number is text for the reader.
          keyOf: (order) => order.returnOrderId,
          // These cards have no buttons: auditing or checking the goods starts from the detail
          // page that a tap opens. Both sender and receiver are named, whereas the shop's own list
          // names the receiver alone. The two money totals go through different formatters, so
          // each must stay with its own field.
          render: (order) => (
            <OrderCard
              number={order.returnOrderNo}
              statusLabel={statusLabel(order.status)}
              entries={[
                { key: '单据类型', value: typeLabel(order.originalBillType), vColor: RED },
                { key: '发起方', value: order.returnOrgName, widthPc: 1 },
                { key: '接收方', value: order.acceptOrgName, widthPc: 1 },
                { key: '标品总数量', value: order.totalQuantity, vColor: RED },
                weightEntry(order, c.weighUnitSettings),
                { key: '标品总金额(元)', value: displayYuan(order.totalAmount), vColor: RED },
                { key: '称重总金额(元)', value: displayFormatter('penny', false, order.totalWeightAmount), vColor: ORANGE },
                { key: '创建时间', value: order.createTime, widthPc: 1 },
              ]}
              extra={<SourceNumber originalNo={order.originalNo} />}
              buttons={[]}
              onTap={() => void c.openDetail(order)}
            />
          ),
        }}
      />
    </main>
  );
}
