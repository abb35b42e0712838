/*
 * Shows one in-stock bill read from its controller: a summary card on top and the bill's lines
 * below, in a single scrolling area. The summary is drawn whatever the state of the load, while
 * the part below switches between a failed load with a retry, an empty notice and the line cards.
 * Amounts and costs are formatted with the controller's weigh unit settings, so the summary and
 * the lines agree on the unit. A line can only be changed here through the cost price dialog,
 * offered where the controller allows it.
 */
import { useRef } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { BillCard, DesignTokens as T, EmptyView, PageAppBar, PageLoadFailedView, VirtualRowStack, argb, canSeeCostPrices, Palette } from '@/kit';
import { LineRow, STOCK_LINE_CARD_UNITS, StockLineCard } from '@/stock/documents';
import type { InStockBillItemModel } from '@/stock/models';
import { lineAmountText, lineCostText, weightText } from './amount-texts';
import { openCostPriceDialog } from './cost-price-dialog';
import type { InStockDetailController } from './detail-controller';

function StateTag({ received }: { received: boolean }) {
  // One colour serves both border and text: brand once the line is received, orange before that.
  const colour = argb(received ? Palette.brand : Palette.changeOrange);
  return <span style={{ border: `1px solid ${colour}`, color: colour, borderRadius: 3, padding: '0 4px', fontSize: adaptText(20) }}>{received ? '已入库' : '未入库'}</span>;
}

function DetailLine({ controller, line, index }: { controller: InStockDetailController; line: InStockBillItemModel; index: number }) {
  // The reprice action is left undefined when the controller refuses it for this line, and the
  // cost row depends on canSeeCostPrices alone. The received amount is a weight for weighed goods
  // and a count otherwise: a quantity of 12 with the unit "件" reads "12件".
  return (
    <StockLineCard
      index={index}
      name={line.name}
      barcode={line.barcode}
      iconUri={line.iconUri}
      tag={<StateTag received={line.handledStock} />}
      action={controller.canReprice(line) ? { text: '改价', onTap: () => openCostPriceDialog(controller, line) } : undefined}
    >
      {canSeeCostPrices() && <LineRow>成本: ¥{lineCostText(line, controller.weighUnitSettings)}</LineRow>}
      <LineRow>本次入库: {lineAmountText(line, line.quantity, line.weight, controller.weighUnitSettings)}</LineRow>
      {line.gift && <LineRow colour={Palette.brand}>赠品</LineRow>}
      <LineRow>生产日期: {line.validStartDate}</LineRow>
    </StockLineCard>
  );
}

/** "入库单详情": the bill's supplier, totals, author and time, and its lines (those on screen drawn) with their receipt state and cost. */
export function InStockDetailPage({ controller }: { controller: InStockDetailController }) {
  useController(controller);
  // The summary card sits inside this scroller too, so it scrolls away with the lines and the
  // virtual rows start below it, not at the scroller's top.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="入库单详情" />
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}>
        <BillCard
          title={`入库单: ${controller.inStockBillId}`}
          copyGlyph={false}
          chevron={false}
          entries={[
            { key: '供货商', value: controller.supplierName, widthPc: 1 },
            { key: '金额', value: displayYuan(controller.totalAmount) },
            { key: '重量', value: weightText(controller.totalWeight, controller.weighUnitSettings) },
            { key: '数量', value: controller.totalQuantity },
            { key: '制单人', value: controller.staffName },
            { key: '时间', value: controller.createTime, widthPc: 1 },
          ]}
        />
        {controller.billLoad.failed ? (
          <PageLoadFailedView text="入库单加载失败，请重试" onRetry={() => void controller.start()} />
        ) : controller.lines.length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          <VirtualRowStack
            scroller={scroller}
            list={{
              items: controller.lines,
              label: '入库明细',
              // Keyed by the bill item and not by the goods, so two lines of the same goods, such
              // as a bought one and a gift, stay apart as long as their item ids differ.
              keyOf: (line) => line.inStockBillItemId,
              estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
              render: (line, index) => <DetailLine controller={controller} line={line} index={index} />,
            }}
          />
        )}
      </div>
    </div>
  );
}
