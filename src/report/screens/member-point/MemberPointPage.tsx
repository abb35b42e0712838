import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, Glyph, InfoCard, PageAppBar, argb, Palette } from '@/kit';
import { ACCOUNT_DISTRIBUTION_LINE, KeptNumberInput, LineChartView, RANGE_BOUND_FIELD, segmentCountField } from '../kit';
import type { MemberAccount, MemberPointController } from './member-point-controller';

const RED = Palette.brand;
const SEGMENTS_FIELD = segmentCountField(5);

function AccountCard({ controller, account, title, unit }: { controller: MemberPointController; account: MemberAccount; title: string; unit: string }) {
  const filter = controller.filterOf(account);
  const rows = controller.rowsOf(account);
  const bound = (key: 'start' | 'end', label: string) => (
    <KeptNumberInput value={filter[key]} label={`${title}${label}`} field={RANGE_BOUND_FIELD} suffix={` | ${unit}`} width={adaptWidth(300)} onNumber={(n) => controller.setField(account, key, n)} />
  );
  const query = () => {
    // The recharge card's 查询 closes the keyboard first.
    if (account === 'recharge' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void controller.query(account);
  };
  return (
    <section aria-label={title} style={{ marginBottom: adaptWidth(20) }}>
      <InfoCard
        icon={<Glyph code={0xe1b1} size={adaptText(32)} color={argb(RED)} />}
        title={title}
        body={
          <>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {bound('start', '下限')}
              <span style={{ whiteSpace: 'pre' }}> - </span>
              {bound('end', '上限')}
            </div>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <KeptNumberInput value={filter.segment} label={`${title}分段数`} field={SEGMENTS_FIELD} suffix=" | 段" width={adaptWidth(300)} onNumber={(n) => controller.setField(account, 'segment', n)} />
              <span style={{ fontSize: adaptText(20), marginLeft: 4 }}>最多可分5段</span>
              <span style={{ marginLeft: 'auto' }}>
                <AppButton text="查询" fontSize={adaptText(28)} textColour={Palette.textInverse} background={RED} width={adaptWidth(150)} height={adaptWidth(50)} onTap={query} />
              </span>
            </div>
            {rows.length > 0 && !controller.leaving && <LineChartView label={`${title}分布`} style={ACCOUNT_DISTRIBUTION_LINE} series={[rows]} />}
          </>
        }
      />
    </section>
  );
}

/** 账户分布: members per band of the points account and of the recharge account. */
export function MemberPointPage({ controller }: { controller: MemberPointController }) {
  useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="账户分布" background={Palette.surface} showBack={false} showCustomBack onCustomBack={() => controller.leave()} />
      <div className="kit-scroll-y" style={{ flex: 1, padding: adaptWidth(20) }}>
        <AccountCard controller={controller} account="points" title="积分账户" unit="积分" />
        <AccountCard controller={controller} account="recharge" title="充值账户" unit="元" />
      </div>
    </main>
  );
}
