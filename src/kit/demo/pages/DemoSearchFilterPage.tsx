/*
 * Shows a filter bar bound to a controller's form data and, below it, a search field with a
 * popover. The bar's settings name the form fields by key, and each change is logged and followed
 * by a controller refresh. The popover has a controller of its own, unrelated to the filter data.
 */
import { useState } from 'react';
import { useOwnedController } from '@/core/state';
import { logInfo } from '@/core/log';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { DATE_RANGE_FILTER, SearchFilterBar } from '@/kit/controls/search-filter-bar';
import { PopoverSearchController, PopoverSearchField } from '@/kit/controls/dropdown-trigger';
import { SearchFilterDemoController } from './search-filter-demo-controller';

/**
 * Labels and values both count from 1: `numbered('分类', 4)` gives 分类1 to 分类4 with values 1 to 4, so
 * the initial category `[3]` stands for 分类3.
 */
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ label: `${prefix}${i + 1}`, value: i + 1 }));

/**
 * The value comes from the position, 待付款 being 1 and 待评价5 being 8, so reordering the labels
 * changes what a stored status means.
 */
const STATUS_OPTIONS = ['待付款', '待发货', '待收货', '待评价', '待评价2', '待评价3', '待评价4', '待评价5'].map((label, i) => ({
  label,
  value: i + 1,
}));

/** The search filter bar with two dropdowns, status tags and the date range, and a popover search field. */
export function DemoSearchFilterPage() {
  const controller = useOwnedController(() => new SearchFilterDemoController());
  // The initialiser function keeps the same controller across renders instead of building a new
  // one each time.
  const [popover] = useState(() => new PopoverSearchController());
  return (
    <div
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        color: argb(T.text_1),
        fontSize: T.font_m,
        background: argb(T.bg_dark),
      }}
    >
      <SearchFilterBar
        formData={controller.formData}
        keyword={{ key: 'keyword', hint: '请输入', showScan: true }}
        dropdowns={[
          { key: 'category', options: numbered('分类', 4), labelKey: 'label', valueKey: 'value', title: '请选择分类', maxChoices: 3 },
          { key: 'level', options: numbered('等级', 4), labelKey: 'label', valueKey: 'value', title: '请选择等级', maxChoices: 1 },
        ]}
        advancedFilter={{ key: 'status', options: STATUS_OPTIONS, labelKey: 'label', valueKey: 'value', maxChoices: 2 }}
        dateRange={DATE_RANGE_FILTER}
        onChange={(formData) => {
          console.log(`[onSubmit]: ${JSON.stringify(formData)}`);
          // The handler does not store the `formData` it receives; it only asks the controller to
          // refresh.
          controller.refresh();
        }}
        onScan={() => logInfo('onScanCode')}
      />
      <div style={{ width: T.spacing_m, height: T.spacing_m }} />
      <div style={{ padding: T.spacing_m }}>
        <PopoverSearchField
          controller={popover}
          content={<div style={{ background: argb(T.primary), color: argb(T.bg), padding: T.spacing_m }}>111</div>}
        />
      </div>
    </div>
  );
}
