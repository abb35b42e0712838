import { useRef, useState } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DateRangeField, DesignTokens as T, FormInput, Glyph, PageAppBar, TabBar, argb, Palette } from '@/kit';
import type { SalesOrderListController } from './sales-order-list-controller';
import { SalesOrderListView } from './SalesOrderListView';
import { salesTabsOf } from './sales-tabs';

/** The order-number search and the date range above the tabs. */
function SalesOrderSearchHeader({ controller, onRangeChosen }: { controller: SalesOrderListController; onRangeChosen: () => void }) {
  useController(controller);
  const search = () => {
    controller.search();
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <div style={{ background: argb(T.bg), padding: `${adaptWidth(16)}px ${adaptWidth(20)}px`, marginBottom: adaptWidth(10), flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', background: argb(T.bg_dark), borderRadius: adaptWidth(40), paddingLeft: adaptWidth(24) }}>
        <Glyph code={0xe6e2} size={adaptText(32)} color={argb(Palette.textHint)} />
        <div style={{ flex: 1 }}>
          <FormInput
            hint="请输入订单号"
            label="订单号"
            initialText={controller.orderNumber}
            allowPattern={/[0-9]/}
            keyboardType="number"
            textAlign="left"
            background={T.bg_dark}
            height={adaptWidth(72)}
            textInputAction="search"
            onChange={(value) => controller.setOrderNumber(String(value))}
            onSubmitted={search}
          />
        </div>
        <AppButton
          text="搜索"
          fontSize={adaptText(26)}
          textColour={Palette.textInverse}
          background={T.primary}
          width={adaptWidth(120)}
          height={adaptWidth(60)}
          cornerRadius={adaptWidth(30)}
          onTap={search}
        />
        <span style={{ width: adaptWidth(6) }} />
      </div>
      <div style={{ marginTop: adaptWidth(16) }}>
        <DateRangeField
          key={controller.dateRenewals}
          value={controller.dateRange}
          onChange={(range) => {
            controller.setDateRange(range);
            onRangeChosen();
          }}
        />
      </div>
    </div>
  );
}

/** "我的订单" of retail shops: the sales orders by order type, number and date range. */
export function MallOrderListPage({ controller }: { controller: SalesOrderListController }) {
  const tabs = salesTabsOf(controller.fromType);
  const [tab, setTab] = useState(0);
  const body = useRef<HTMLDivElement>(null);
  const toTop = () => {
    if (controller.orders.length > 0) body.current?.querySelector('[data-list-top]')?.scrollIntoView?.({ block: 'start' });
  };
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="我的订单" />
      <SalesOrderSearchHeader controller={controller} onRangeChosen={toTop} />
      <TabBar labels={tabs.map((t) => t.label)} selected={tab} onSelect={setTab} />
      <div ref={body} style={{ flex: 1, minHeight: 0 }}>
        <SalesOrderListView key={tab} controller={controller} orderType={tabs[tab].orderType} />
      </div>
    </div>
  );
}
