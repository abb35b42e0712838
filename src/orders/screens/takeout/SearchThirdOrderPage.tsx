import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, EmptyView, FormInput, Glyph, PageAppBar, RefreshList, argb, Palette } from '@/kit';
import { THIRD_ORDER_CARD_UNITS, ThirdOrderCard } from './ThirdOrderCard';
import type { TakeoutOrderController } from './takeout-order-controller';
import { emptyListText } from '../shared/empty-list-text';
import { orderListFooter } from '../shared/list-footer';

/** The search of takeout orders in every state; it loads nothing until "搜索" or a pull. */
export function SearchThirdOrderPage({ controller }: { controller: TakeoutOrderController }) {
  useController(controller);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="搜索" />
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20), padding: adaptWidth(20), flex: 'none' }}>
        <div
          style={{
            flex: 2,
            display: 'flex',
            alignItems: 'center',
            background: argb(T.bg),
            borderRadius: adaptWidth(40),
            paddingLeft: adaptWidth(24),
          }}
        >
          <Glyph code={0xe6e2} size={adaptText(32)} color={argb(Palette.textHint)} />
          <div style={{ flex: 1 }}>
            <FormInput
              hint="请输入"
              label="搜索内容"
              initialText={controller.searchCondition}
              textAlign="left"
              height={adaptWidth(76)}
              textInputAction="search"
              onChange={(value) => controller.setSearchCondition(String(value))}
              onSubmitted={() => controller.search()}
            />
          </div>
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <AppButton
            text="搜索"
            fontSize={adaptText(28)}
            textColour={Palette.textInverse}
            background={T.primary}
            width={Infinity}
            height={adaptWidth(76)}
            cornerRadius={adaptWidth(38)}
            onTap={() => controller.search()}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          footer={orderListFooter}
          resetKey={listRestarts(controller)}
          onRefresh={() => controller.refresh()}
          onLoad={() => controller.loadMore()}
          rows={{
            items: controller.thirdOrders,
            label: '搜索结果',
            keyOf: (order) => order.thirdOrderId,
            estimate: adaptWidth(THIRD_ORDER_CARD_UNITS),
            endSpace: 20,
            render: (order) => <ThirdOrderCard order={order} controller={controller} />,
          }}
        >
          {/* Without orders the list still reaches down the screen, to be pulled, and says why a search failed. */}
          {controller.thirdOrders.length === 0 && (
            <div style={{ minHeight: '60vh', display: 'flex' }}>{controller.loadFailure !== undefined && <EmptyView text={emptyListText(controller.loadFailure)} />}</div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}
