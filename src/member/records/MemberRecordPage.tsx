/*
 * Draws one member's records as tabs, a date box and a list of cards. The controller holds the
 * selected tab, the range and the rows; taps, refreshing and loading more go to it, and the page
 * draws what it then holds. There is no phone search here, and each card is headed by the remark
 * name alone.
 */
import { useController } from '@/core/state';
import { adaptWidth, textOf } from '@/core/util';
import { PageAppBar, StatusTabBar, argb, Palette } from '@/kit';
import type { MemberBalanceRecordController } from './member-balance-record-controller';
import { DateBox, RecordCard, RecordList } from './RecordViews';

/** "会员记录": one member's balance and points changes, with a range of days. */
export function MemberRecordPage({ controller }: { controller: MemberBalanceRecordController }) {
  const c = useController(controller);
  // Taken from the controller on each drawing, so the cards follow whatever field list it
  // currently gives.
  const fields = c.fields;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="会员记录" />
      <StatusTabBar labels={c.tabs.map((tab) => tab.text)} selected={c.tabIndex} onSelect={(index) => void c.selectTab(index)} />
      <div style={{ padding: `${adaptWidth(16)}px ${adaptWidth(20)}px` }}>
        <DateBox label="选择日期" text={c.rangeText} picked={c.startDate !== null} onTap={() => void c.pickDateRange()} onClear={() => void c.resetDateRange()} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RecordList
          owner={c}
          label="会员记录"
          rows={c.rows}
          loadFailure={c.loadFailure}
          scrollToTopCount={c.scrollToTopCount}
          onRefresh={() => c.refresh()}
          onLoad={() => c.loadMore()}
          card={(row) => <RecordCard row={row} fields={fields} head={textOf(row.remarkName)} colon=":" dashes={false} />}
        />
      </div>
    </main>
  );
}
