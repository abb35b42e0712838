/*
 * Draws the benefit hub: a card for member points, one for the level discount, and one leading to
 * the level benefits. The values come from the controller's last loaded switches, and a tap goes
 * back to the controller, which writes, reloads and so changes what is drawn. The page keeps no
 * state of its own. Both switches share one `switchable` flag and one `epoch`, so a write on
 * either disables both while it is on its way and redraws both afterwards.
 */
import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, LoadFailedBanner, Glyph, LocalImage, PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import { BenefitSwitch } from './BenefitSwitch';
import type { InterestsSetController } from './interests-set-controller';

/**
 * A raw palette colour: the kit's button takes it as it is, while inline styles need it passed
 * through `argb` first.
 */
const RED = Palette.brand;

/** A card's entry: its text and an arrow. */
function EntryRow({ text, onTap }: { text: string; onTap: () => void }) {
  // The explicit type keeps the button from submitting a form if the row is ever placed inside
  // one.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between', padding: `${adaptWidth(24)}px 0`, border: 'none', background: 'none', fontSize: adaptText(28), color: argb(Palette.textPrimary) }}
    >
      {text}
      <Glyph code={0xe628} size={adaptText(28)} color={argb(Palette.textSecondary)} />
    </button>
  );
}

/** One benefit card: icon, title and description, a switch at the right, and what shows under the head. */
function BenefitCard({ label, icon, description, control, children }: { label: string; icon: string; description: string; control?: ReactNode; children?: ReactNode }) {
  // `control` and `children` are optional, so a card without a switch, like the level benefits
  // one, leaves the right side of its head empty. `minWidth: 0` lets a long description wrap
  // instead of pushing the switch out of the row.
  return (
    <section aria-label={label} style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: `${adaptWidth(24)}px ${adaptWidth(30)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20) }}>
        <LocalImage name={icon} width={adaptWidth(132)} height={adaptWidth(132)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: adaptText(36), fontWeight: 700, color: argb(Palette.textPrimary) }}>{label}</div>
          <div style={{ marginTop: adaptWidth(8), fontSize: adaptText(24), color: argb(Palette.textSecondary) }}>{description}</div>
        </div>
        {control}
      </div>
      {children}
    </section>
  );
}

/**
 * The block under a card's head, set off by a divider. Callers render it only while their switch
 * is on; otherwise an empty block would still draw its line.
 */
function Entries({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: adaptWidth(20), borderTop: `1px solid ${argb(Palette.divider)}` }}>{children}</div>;
}

/** "权益设置": the points and level-discount switches with their entries, and the level benefits. */
export function InterestsSetPage({ controller }: { controller: InterestsSetController }) {
  const c = useController(controller);
  // The kinds passed to the controller differ from the field names: 'score' stands for
  // scoreAccumulateSwitch and 'scale' for memberDiscountSwitch. Mixing them up would write the
  // other benefit's switch.
  const { scoreAccumulateSwitch: score, memberDiscountSwitch: discount } = c.switches;
  // The retry runs the same loadSwitches as the first read, and the cards stay drawn under the
  // banner. Entries follow the loaded value, not the tap: turning points on shows their two
  // entries once the controller holds `true`. The third card depends on neither switch, so its
  // button stays available when both are off.
  return (
    <main style={{ minHeight: '100dvh', background: argb(Palette.pageBackground), paddingBottom: adaptWidth(30) }}>
      <PageAppBar title="权益设置" />
      {c.sync.state.failureText !== undefined && <LoadFailedBanner text={c.sync.state.failureText} onRetry={() => void c.loadSwitches()} />}
      <BenefitCard
        label="会员积分"
        icon="memberInterests"
        description="消费给积分，提升用户复购"
        control={<BenefitSwitch label="会员积分" value={score} epoch={c.sync.epoch} disabled={!c.switchable} onChange={(value) => void c.toggleSwitch(value, 'score')} />}
      >
        {score && (
          <Entries>
            <EntryRow text="会员积分设置" onTap={() => c.openScaleSet('score')} />
            <EntryRow text="按商品设置积分" onTap={() => c.openGoodsSettings('score')} />
          </Entries>
        )}
      </BenefitCard>
      <BenefitCard
        label="会员等级折扣"
        icon="memberLevel"
        description="按等级设置折扣，提升用户购买"
        control={<BenefitSwitch label="会员等级折扣" value={discount} epoch={c.sync.epoch} disabled={!c.switchable} onChange={(value) => void c.toggleSwitch(value, 'scale')} />}
      >
        {discount && (
          <Entries>
            <EntryRow text="会员等级折扣设置" onTap={() => c.openScaleSet('scale')} />
            <EntryRow text="设置享受折扣商品" onTap={() => c.openGoodsSettings('scale')} />
          </Entries>
        )}
      </BenefitCard>
      <BenefitCard label="会员等级权益设置" icon="memberList" description="设置会员价或等级折扣">
        <div style={{ display: 'flex', marginTop: adaptWidth(24) }}>
          <AppButton text="设置会员价或等级折扣" fontSize={adaptText(28)} textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} height={adaptWidth(76)} stretch onTap={() => c.openLevelBenefits()} />
        </div>
      </BenefitCard>
    </main>
  );
}
