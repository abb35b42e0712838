import { useState } from 'react';
import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, PermissionGate, argb, Palette } from '@/kit';
import { MemberConsumptionCard, ReportCard, StatGrid } from '../../kit';
import { ReportRoute } from '../../report-routes';
import type { RouteBuiltCheck } from '../../trade-manage/TradeManagePage';
import type { MemberConsumeController } from './member-consume-controller';
import { hasMemberConsumption, memberMoneyGrid } from './member-figures';

/** The members' list, which the restaurant's 会员 tab opens once the members' pages hold it. */
const MEMBER_LIST_ROUTE = '/manage/operation/member/memberList';

/** The right that shows the 会员列表 card. */
const MEMBER_LIST_PERMISSION = 'qmx:member:memberList';

function LinkCard({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <ReportCard label={title}>
      <button
        type="button"
        className="kit-flat kit-press"
        onClick={onTap}
        style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: adaptText(28) }}
      >
        <span>{title}</span>
        <Glyph code={0xe628} size={adaptText(28)} color={argb(Palette.textLabel)} />
      </button>
    </ReportCard>
  );
}

/**
 * 会员: the period's member money, the member against non-member sales by
 * amount or by orders (the choice lives as long as the tab is shown), and the
 * ways to the period's transactions and to the member list.
 */
export function MemberBusinessTab({ controller, isBuilt }: { controller: MemberConsumeController; isBuilt: RouteBuiltCheck }) {
  useController(controller);
  const navigator = useAppNavigator();
  const [measure, setMeasure] = useState(1);
  const result = controller.overviewTogether.resultItem;
  const grid = memberMoneyGrid(result);
  const openTransactions = () =>
    void navigator.open(ReportRoute.byOther, { startTime: controller.filter.startDate ?? '', endTime: controller.filter.endDate ?? '', orderType: '20' });
  return (
    <div style={{ padding: `${adaptWidth(10)}px ${adaptWidth(20)}px` }}>
      <StatGrid header={grid.header} band={grid.band} rows={grid.rows} />
      {hasMemberConsumption(result) && (
        <MemberConsumptionCard
          result={result}
          amountRows={controller.shareAmountRows}
          countRows={controller.shareCountRows}
          pieShown={controller.loaded}
          measure={measure}
          onMeasure={setMeasure}
        />
      )}
      <LinkCard title="交易明细" onTap={openTransactions} />
      {isBuilt(MEMBER_LIST_ROUTE) && (
        <PermissionGate permission={MEMBER_LIST_PERMISSION}>
          <LinkCard title="会员列表" onTap={() => void navigator.open(MEMBER_LIST_ROUTE)} />
        </PermissionGate>
      )}
    </div>
  );
}
