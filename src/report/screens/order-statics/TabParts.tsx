import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/navigation';
import { adaptText, adaptWidth } from '@/core/util';
import { DateRangeField, Glyph, KitCheckbox, argb, Palette } from '@/kit';
import { ReportCard, ReportSection, StatGrid, type StatItem } from '../kit';
import type { TabSection } from './tab-figures';
import type { OrderStaticsTabController } from './tab-controllers';

/** The tick box of the date basis and its text ("按账期", on the payment tab "按结算日期"). */
export function DateModelBox({ controller, label = '按账期' }: { controller: OrderStaticsTabController; label?: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: adaptText(28) }}>
      <KitCheckbox checked={controller.dateModel1} label={label} onChange={(ticked) => void controller.changeDateModel(ticked)} />
      <span aria-hidden="true">{label}</span>
    </span>
  );
}

/** The card that opens a tab's sales records with the range and basis the tab asked. */
export function SalesRecordLink({ controller, route }: { controller: OrderStaticsTabController; route: string }) {
  const navigator = useAppNavigator();
  return (
    <ReportCard>
      <button
        type="button"
        className="kit-flat kit-press"
        onClick={() => void navigator.open(route, { ...controller.salesRecordArgs() })}
        style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: adaptText(28), padding: `${adaptWidth(10)}px 0` }}
      >
        <span>销售记录</span>
        <Glyph code={0xe628} size={adaptText(30)} color={argb(Palette.textHint)} />
      </button>
    </ReportCard>
  );
}

/** A tab's body: the date field over its filter row, then its figures (the tab redraws it at each answer). */
export function TabBody({
  controller,
  filters,
  grid,
  sections = [],
  children,
}: {
  controller: OrderStaticsTabController;
  filters: ReactNode;
  grid: StatItem[][];
  sections?: readonly TabSection[];
  children?: ReactNode;
}) {
  return (
    <div className="kit-scroll-y" style={{ height: '100%', padding: `${adaptWidth(10)}px ${adaptWidth(20)}px`, boxSizing: 'border-box' }}>
      <DateRangeField value={controller.dateRange} quickRanges onChange={(range) => void controller.changeRange(range)} />
      <div role="group" aria-label="筛选" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: adaptWidth(16), margin: `${adaptWidth(10)}px 0` }}>
        {filters}
      </div>
      <StatGrid rows={grid} />
      {sections.map((section) => (
        <ReportSection key={section.title} title={section.title} cells={section.cells} />
      ))}
      {children}
    </div>
  );
}
