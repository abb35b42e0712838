import { useController } from '@/core/state';
import { adaptText, adaptWidth, textOf } from '@/core/util';
import { EmptyView, PageAppBar, RefreshList, argb, Palette, PaletteCss, pullToRetryText } from '@/kit';
import type { LogColumn, OperateLogController } from './operate-log-controller';

const LABEL = Palette.textSecondary;
const VALUE = Palette.textPrimary;

/** A record card's usual height with the gap above it, in design units. */
const LOG_CARD_UNITS = 220;

/** One record: its columns flow left to right, each taking its share of the width. */
function LogCard({ record, columns }: { record: Record<string, unknown>; columns: readonly LogColumn[] }) {
  return (
    <article style={{ display: 'flex', flexWrap: 'wrap', margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: `${adaptWidth(12)}px ${adaptWidth(24)}px ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
      {columns.map((column) => (
        <div key={column.key} style={{ width: `${(column.widthFactor ?? 0.5) * 100}%`, paddingTop: adaptWidth(12), fontSize: adaptText(26), overflowWrap: 'anywhere' }}>
          <span style={{ color: argb(column.kColor ?? LABEL) }}>{column.key}：</span>
          {column.wrap && <br />}
          <span style={{ color: argb(column.vColor ?? VALUE) }}>{textOf(record[column.value])}</span>
        </div>
      ))}
    </article>
  );
}

/** "操作记录": the log's records with pull-to-refresh, or "暂无数据". */
export function OperateLogPage<R extends object>({ controller }: { controller: OperateLogController<R> }) {
  const c = useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="操作记录" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          onRefresh={() => c.refresh()}
          onLoad={() => c.loadMore()}
          // A record carries no id of its own; pages only add to the end, so a record keeps its place.
          rows={{ items: c.records, label: '操作记录', keyOf: (_record, index) => String(index), estimate: adaptWidth(LOG_CARD_UNITS), endSpace: adaptWidth(30), render: (record) => <LogCard record={record as Record<string, unknown>} columns={c.columns} /> }}
        >
          {c.records.length === 0 && (
            <div style={{ height: '60vh', display: 'flex' }}>
              <EmptyView text={c.loadFailure ? pullToRetryText(c.loadFailure) : '暂无数据'} />
            </div>
          )}
        </RefreshList>
      </div>
    </main>
  );
}
