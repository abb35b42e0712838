import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { EmptyView, LoadMoreFooter, PageAppBar, RefreshList, argb, Palette, PaletteCss, pullToRetryText } from '@/kit';
import { LabelValueCells } from '../kit';
import type { SalesRecordController } from './sales-record-controllers';
import { isLastOfTotal, type SalesRecordCard } from './sales-record-cards';

/** The record pages load the next page when pulled up past their end. */
const recordFooter = new LoadMoreFooter();
/** A record card's usual height, in design units; cards are measured once drawn. */
const RECORD_CARD_UNITS = 260;

function RecordCard({ card, last }: { card: SalesRecordCard; last: boolean }) {
  return (
    <>
      <article style={{ background: PaletteCss.surface, borderRadius: 8, margin: `${adaptWidth(16)}px ${adaptWidth(20)}px 0`, padding: `${adaptWidth(16)}px ${adaptWidth(20)}px` }}>
        {card.header !== undefined && <div style={{ fontSize: adaptText(28), fontWeight: 600 }}>{card.header}</div>}
        <LabelValueCells cells={card.cells} />
      </article>
      {last && <div style={{ textAlign: 'center', color: argb(Palette.textHint), fontSize: adaptText(24), padding: `${adaptWidth(20)}px 0` }}>没有更多了~</div>}
    </>
  );
}

/** A sales-record page: the paged cards of one dimension for the range the opener handed over. */
export function SalesRecordPage<Row>({ title, controller, cardOf }: { title: string; controller: SalesRecordController<Row>; cardOf: (row: Row) => SalesRecordCard }) {
  useController(controller);
  const { rows, total } = controller;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={title} background={Palette.surface} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          footer={recordFooter}
          onRefresh={() => controller.refresh()}
          onLoad={() => controller.loadMore()}
          rows={{
            items: rows,
            label: title,
            keyOf: (_row, index) => String(index),
            estimate: adaptWidth(RECORD_CARD_UNITS),
            render: (row, index) => <RecordCard card={cardOf(row)} last={isLastOfTotal(index, total)} />,
          }}
        >
          {rows.length === 0 && !controller.awaitsFirstPage && (
            <div style={{ height: '60vh', display: 'flex' }}>
              <EmptyView text={controller.loadFailure ? pullToRetryText(controller.loadFailure) : '暂无数据'} />
            </div>
          )}
        </RefreshList>
      </div>
    </main>
  );
}
