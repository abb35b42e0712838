/*
 * Draws one stocktaking bill from its controller: a head card, the lines and a bar of next steps.
 * The page keeps no data of its own; it starts the load when it mounts and reads the bill, lines
 * and button flags from the controller at each draw. Lines go through a virtual list to
 * CheckItemCard, and without lines the same space tells the load failure or "暂无数据". Taps go back
 * to the controller, which reloads the bill after an abolition or a return from counting.
 */
import { useEffect, useRef } from 'react';
import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { BillCard, DesignTokens as T, EmptyView, PageAppBar, VirtualRowStack, argb, canSeeCostPrices } from '@/kit';
import type { CheckBillInfoModel, CheckItemModel, MaterialCheckBillInfoModel, MaterialCheckItemModel } from '@/stock/models';
import { BarAction, BottomBar, STOCK_LINE_CARD_UNITS } from '@/stock/documents';
import type { CheckDetailController } from './check-detail-controller';
import { CheckItemCard } from './CheckItemCard';

type AnyDetail = CheckDetailController<CheckBillInfoModel, CheckItemModel> | CheckDetailController<MaterialCheckBillInfoModel, MaterialCheckItemModel>;

/** "盘点明细" of a goods or raw-material bill. */
export function CheckDetailPage({ controller: c, material = false }: { controller: AnyDetail; material?: boolean }) {
  useController(c);
  // "void" drops the promise, since an effect may return only a cleanup function; the load runs
  // again only for another controller.
  useEffect(() => void c.start(), [c]);
  const bill = c.bill;
  // The union gives two separate array types; the cast joins them so that one keyOf and one render
  // accept either kind of line.
  const lines = c.items as (CheckItemModel | MaterialCheckItemModel)[];
  const scroller = useRef<HTMLDivElement>(null);
  // Both must hold: an administrator without the right to cost prices sees no cost row.
  const showsCost = c.isAdmin && canSeeCostPrices();
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="盘点明细" />
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: adaptWidth(20) }}>
        <BillCard
          title={`盘点单: ${bill.checkNo}`}
          chevron={false}
          entries={[
            { key: '已盘种类', value: String(bill.completed) },
            { key: '待盘种类', value: String(bill.pending) },
            { key: '制单人', value: bill.createUserName },
            { key: '时间', value: bill.createTime, widthPc: 1 },
          ]}
        />
        {lines.length === 0 ? (
          <EmptyView text={c.loadFailure ?? '暂无数据'} onRetry={c.loadFailure === undefined ? undefined : () => void c.start()} />
        ) : (
          <VirtualRowStack
            scroller={scroller}
            list={{
              items: lines,
              label: '盘点明细',
              // The index keeps keys apart when two lines carry the same checkItemId.
              keyOf: (line, index) => `${line.checkItemId}-${index}`,
              estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
              // The card needs the whole bill, because its type and status decide what a line may
              // show.
              render: (line, index) => <CheckItemCard line={line} index={index} bill={bill} showsCost={showsCost} material={material} />,
            }}
          />
        )}
      </div>
      {c.showsBar && (
        <BottomBar>
          {c.showsDownload && <BarAction text="下载盘点单" filled={false} disabled={c.busy} onTap={() => void c.download()} />}
          {c.showsAbolish && <BarAction text="作废" filled={false} disabled={c.busy} onTap={() => void c.abolish()} />}
          {c.showsContinue && <BarAction text="继续盘点" onTap={() => void c.continueCounting()} />}
          {c.showsJoin && <BarAction text="加入多人盘点" onTap={() => void c.joinSharedCount()} />}
        </BottomBar>
      )}
    </div>
  );
}
