import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { todayReportFilter, type ReportFilter } from '@/report/models';
import { DateRangeFilter, RankTable } from '../kit';
import type { DishRankingPageController } from './dish-ranking-controllers';

const RED = Palette.brand;

/** The period bar starts on the page's range; a range without its dates shows today's. */
function shownFilter(filter: Partial<ReportFilter>): ReportFilter {
  if (typeof filter.startDate !== 'string' || typeof filter.endDate !== 'string') return todayReportFilter();
  return { type: filter.type ?? 'custom', startDate: filter.startDate, endDate: filter.endDate };
}

/** A full dish ranking: its tabs (where it has them), the period bar and up to 299 ranked rows. */
export function DishRankingPage({ controller }: { controller: DishRankingPageController }) {
  useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title={controller.title} background={Palette.surface} />
      {controller.tabs.length > 0 && (
        <div role="tablist" aria-label={controller.title} style={{ display: 'flex', flex: 'none', overflowX: 'auto' }}>
          {controller.tabs.map((tab, index) => {
            const on = index === controller.tabIndex;
            return (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={on}
                className="kit-flat kit-press"
                onClick={() => void controller.selectTab(index)}
                style={{
                  padding: `${adaptWidth(16)}px ${adaptWidth(40)}px`,
                  fontSize: adaptText(28),
                  fontWeight: 600,
                  color: argb(on ? RED : Palette.textTitle),
                  borderBottom: on ? `2px solid ${argb(RED)}` : '2px solid transparent',
                }}
              >
                {tab}
              </button>
            );
          })}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${adaptWidth(16)}px ${adaptWidth(20)}px`, flex: 'none' }}>
        <DateRangeFilter initialFilter={shownFilter(controller.filter)} onChange={(filter) => void controller.changeFilter(filter)} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RankTable label={controller.title} columns={controller.columns} rows={controller.rows} emptyText={controller.loadFailure} />
      </div>
    </main>
  );
}
