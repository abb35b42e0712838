/*
 * Puts the member page together: title bar, member card, a warning about an act whose result is
 * not confirmed, and the tabbed panels. The controller is taken through `useController` here and
 * passed down as a prop; card and panels do not call that hook themselves, so they redraw along
 * with this page. The controller also decides whether the panels appear at all and which one is
 * selected.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { kindText } from '../member-payments';
import { MemberCard } from './MemberCard';
import { RechargePanel } from './RechargePanel';
import { RefundPanel } from './RefundPanel';
import { MemberPanel, type ScanMemberController } from './scan-member-controller';
import { ScorePanel } from './ScorePanel';

const RED = Palette.brand;
/**
 * The order here is the order of the tabs from left to right; `index` is the value compared with
 * the controller's `selectedPanel`.
 */
const TABS = [
  { index: MemberPanel.recharge, title: '充值' },
  { index: MemberPanel.score, title: '改积分' },
  { index: MemberPanel.refund, title: '退款' },
];

/**
 * A tab just reports its panel to the controller. The page mounts the selected panel alone, so
 * switching unmounts the other panel's inputs, while the typed texts, being held in the
 * controller, do not depend on them.
 */
function PanelTabs({ controller: c }: { controller: ScanMemberController }) {
  return (
    <div role="tablist" aria-label="会员操作" style={{ display: 'flex', border: `1px solid ${argb(RED)}`, borderRadius: adaptWidth(12), overflow: 'hidden', marginBottom: adaptWidth(30) }}>
      {TABS.map(({ index, title }) => {
        const chosen = c.selectedPanel === index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => c.selectPanel(index)}
            style={{
              flex: 1,
              height: adaptWidth(72),
              border: 'none',
              background: chosen ? argb(RED) : PaletteCss.surface,
              color: chosen ? PaletteCss.textInverse : argb(Palette.textBody),
              fontSize: adaptText(28),
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

/** The member detail page: the member's card and, for a member in normal status, the recharge, points and refund panels. */
export function ScanMember({ controller }: { controller: ScanMemberController }) {
  // Children receive this value and not the raw prop, so what they draw belongs to the same render
  // as the page.
  const c = useController(controller);
  const u = adaptWidth;
  // Undefined when no act is open, which hides the warning. Its `receivableAmount` is in fen and
  // is turned into yuan for the text.
  const pending = c.pendingAct;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={c.member.remarkName} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, padding: u(24) }}>
        <MemberCard controller={c} />
        {pending && (
          <div role="alert" aria-label="结果未确认" style={{ marginBottom: u(24), padding: u(20), borderRadius: u(12), background: argb(Palette.hintFill), color: argb(Palette.warning), fontSize: adaptText(24) }}>
            上一笔{kindText(pending.kind)}{displayYuan(pending.receivableAmount)}元的结果未确认，请核对会员余额后再操作；再次提交同一笔会按原订单号处理，不会重复入账。
          </div>
        )}
        {c.panelsShown && (
          <section aria-label="会员操作面板" style={{ background: PaletteCss.surface, borderRadius: u(16), padding: u(30) }}>
            <PanelTabs controller={c} />
            {c.selectedPanel === MemberPanel.recharge && <RechargePanel controller={c} />}
            {c.selectedPanel === MemberPanel.score && <ScorePanel controller={c} />}
            {c.selectedPanel === MemberPanel.refund && <RefundPanel controller={c} />}
          </section>
        )}
      </div>
    </main>
  );
}
