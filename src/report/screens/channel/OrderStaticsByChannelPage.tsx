import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { EmptyView, PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { AmountCellGroup } from '../kit';
import type { OrderStaticsByChannelController } from './channel-controller';

/** A channel's payment types, one card each with its four amounts; the cards open nothing. */
export function OrderStaticsByChannelPage({ controller }: { controller: OrderStaticsByChannelController }) {
  useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={controller.title} background={Palette.surface} />
      {controller.unreadable ? (
        <div style={{ flex: 1, display: 'flex' }}>
          <EmptyView text="暂无数据" />
        </div>
      ) : (
        <div role="list" aria-label={controller.title} className="kit-scroll-y" style={{ flex: 1 }}>
          {controller.rows.map((row, index) => (
            <article
              key={`${index}-${row.payType}`}
              role="listitem"
              aria-label={row.payTypeName}
              style={{ background: PaletteCss.surface, borderRadius: 8, margin: `${adaptWidth(16)}px ${adaptWidth(20)}px 0`, padding: `${adaptWidth(16)}px ${adaptWidth(20)}px` }}
            >
              <AmountCellGroup
                title={row.payTypeName}
                cells={[
                  { title: '应收金额', value: row.incomeAmount },
                  { title: '优惠金额', value: row.discountAmount },
                  { title: '退款金额', value: row.refundAmount },
                  { title: '实收金额', value: row.actualIncomeAmount },
                ]}
              />
            </article>
          ))}
        </div>
      )}
    </main>
  );
}
