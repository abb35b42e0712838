import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { EmptyView, PageAppBar, VirtualRows, argb, Palette, PaletteCss } from '@/kit';
import { AmountCellGroup } from '../kit';
import type { OrderStaticsByChannelController } from './channel-controller';

/** A payment type's card height, in design units; cards are measured once drawn. */
const CHANNEL_CARD_UNITS = 200;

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
        <VirtualRows
          items={controller.rows}
          label={controller.title}
          keyOf={(row, index) => `${index}-${row.payType}`}
          estimate={adaptWidth(CHANNEL_CARD_UNITS)}
          labelOf={(row) => row.payTypeName}
          render={(row) => (
            <article style={{ background: PaletteCss.surface, borderRadius: 8, margin: `${adaptWidth(16)}px ${adaptWidth(20)}px 0`, padding: `${adaptWidth(16)}px ${adaptWidth(20)}px` }}>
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
          )}
        />
      )}
    </main>
  );
}
