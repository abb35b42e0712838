import { useEffect, useRef } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DateRangeField, DesignTokens as T, EmptyView, Glyph, InputField, RefreshList, SelectField, SelectOption, argb, Palette } from '@/kit';
import { orderListFooter } from '../shared/list-footer';
import { emptyListText } from '../shared/empty-list-text';
import { ORDER_SOURCE_OPTIONS, type RestaurantOrderListController } from './restaurant-order-list-controller';
import { RestaurantOrderCard } from './RestaurantOrderCard';

/** An order card's usual height, in design units; cards are measured once drawn. */
const RESTAURANT_ORDER_CARD_UNITS = 320;

const sourceOptions = ORDER_SOURCE_OPTIONS.map((option) => new SelectOption(option));

/** Drops the keyboard focus. */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export interface RestaurantOrderListViewProps {
  controller: RestaurantOrderListController;
  /** The order status of the view's tab: "", "CREATE" or "SUCCESS". */
  orderStatus: string;
}

/** One tab of "我的订单": the search row, the date range and the pull-to-refresh list of order cards. */
export function RestaurantOrderListView({ controller, orderStatus }: RestaurantOrderListViewProps) {
  useController(controller);
  const listTop = useRef<HTMLDivElement>(null);
  const u = adaptWidth;

  useEffect(() => controller.showTab(orderStatus), [controller, orderStatus]);
  useEffect(() => {
    listTop.current?.closest('.kit-scroll-y')?.scrollTo({ top: 0 });
  }, [controller.scrollToTopCount]);

  const search = () => {
    controller.submitSearch();
    dropFocus();
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', background: argb(T.bg), padding: `${u(12)}px ${u(24)}px 0` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 3, minWidth: 0 }}>
            <InputField
              value={controller.terrace}
              hint="请输入桌台名或取餐号"
              textInputAction="search"
              filled
              background={T.bg_dark}
              hintStyle={{ colour: Palette.textSecondary }}
              textStyle={{ colour: Palette.textPrimary }}
              prefix={<Glyph code={0xe567} size={adaptText(36)} color={argb(Palette.textRegular)} />}
              suffix={
                <AppButton
                  text="搜索"
                  fontSize={adaptText(24)}
                  textColour={T.bg}
                  background={T.primary}
                  height={u(52)}
                  width={u(96)}
                  padding={{ left: 0, right: 0 }}
                  cornerRadius={999}
                  onTap={search}
                />
              }
              onChange={(text) => controller.setTerrace(text)}
              onSubmitted={() => controller.submitSearch()}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', marginLeft: u(12) }}>
            <Glyph code={0xe6e4} size={adaptText(30)} color={argb(Palette.textRegular)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <SelectField
                value={controller.orderSource}
                options={sourceOptions}
                hint="请选择"
                textAlign="center"
                valueTextStyle={{ colour: Palette.textRegular, fontSize: adaptText(26) }}
                onChange={(value) => controller.chooseSource(typeof value === 'string' ? value : '')}
              />
            </div>
          </div>
        </div>
        <DateRangeField
          key={controller.dateRenewals}
          value={controller.dateRange}
          quickRanges
          onChange={([start, end]) => controller.changeDateRange(start, end)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, background: argb(T.bg_dark) }}>
        <RefreshList
          footer={orderListFooter}
          resetKey={listRestarts(controller)}
          onRefresh={() => controller.refresh(orderStatus)}
          onLoad={() => controller.loadMore()}
          rows={{
            items: controller.orders,
            label: '订单列表',
            keyOf: (order) => order.restaurantOrderId,
            estimate: u(RESTAURANT_ORDER_CARD_UNITS),
            endSpace: u(24),
            render: (order) => (
              <RestaurantOrderCard
                order={order}
                cancelling={controller.isCancelling(order)}
                onOpen={() => void controller.openDetail(order)}
                onCancelPreSettlement={() => void controller.cancelPreSettlement(order)}
              />
            ),
          }}
        >
          <div ref={listTop} />
          {controller.orders.length === 0 && (
            <div style={{ height: u(700), display: 'flex' }}>
              <EmptyView text={emptyListText(controller.loadFailure)} />
            </div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}
