/*
 * Lets the user pick, level by level, between the member price and the level discount. The left
 * pane selects a level in the controller, and the right pane shows that level's benefit as two
 * cards of which at most one is checked. A tap on a card calls chooseBenefit, and the check moves
 * only when the controller's benefitType changes, so a refused choice leaves the old one checked.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, LoadFailedBanner, PageAppBar, SideTabItem, SideTabList, TwoPaneLayout, argb, Palette, PaletteCss } from '@/kit';
import { BenefitType } from '../../models';
import type { LevelBenefitController } from './level-benefit-controller';

/**
 * Kept as a raw palette value because the round check picks between it and another palette colour
 * before converting with `argb`.
 */
const RED = Palette.brand;

/** A round check box, red when checked; its tap runs whether it is checked or not. */
function RoundCheck({ label, checked, disabled, onTap }: { label: string; checked: boolean; disabled: boolean; onTap: () => void }) {
  // The button sets `aria-disabled` and not `disabled`, so a tap on a greyed choice still reaches
  // onTap. Refusing it is the controller's job: choosing the discount for a level that may not
  // take it sends nothing. The absolute position needs a positioned parent, which ChoiceCard
  // provides.
  return (
    <button
      type="button"
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: adaptWidth(24),
        right: adaptWidth(24),
        width: adaptWidth(40),
        height: adaptWidth(40),
        padding: 0,
        borderRadius: '50%',
        border: `1px solid ${argb(checked ? RED : Palette.lineStrong)}`,
        background: checked ? argb(RED) : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && <Glyph code={0xe72e} size={adaptWidth(28)} color={PaletteCss.textInverse} />}
    </button>
  );
}

/**
 * One benefit choice. `disabled` greys the card and is announced on its check box, but blocks no
 * tap by itself. The tap target is the check box, not the whole card.
 */
function ChoiceCard({ title, description, checked, disabled = false, onTap }: { title: string; description: string; checked: boolean; disabled?: boolean; onTap: () => void }) {
  // `position: relative` anchors the round check to this card's corner; without it the check boxes
  // of both cards would be placed against some outer element and overlap.
  return (
    <section
      aria-label={title}
      style={{ position: 'relative', margin: `${adaptWidth(20)}px ${adaptWidth(20)}px 0 0`, padding: adaptWidth(30), borderRadius: adaptWidth(16), background: argb(disabled ? Palette.surfaceDarker : Palette.surface), border: `1px solid ${argb(Palette.divider)}` }}
    >
      <div style={{ fontSize: adaptText(32), fontWeight: 700, color: argb(disabled ? Palette.textSecondary : Palette.textPrimary) }}>{title}</div>
      <div style={{ marginTop: adaptWidth(10), fontSize: adaptText(24), color: argb(Palette.textSecondary) }}>{description}</div>
      <RoundCheck label={title} checked={checked} disabled={disabled} onTap={onTap} />
    </section>
  );
}

/** "会员等级权益设置": the levels on the left, the two benefit choices of the chosen one on the right. */
export function LevelBenefitPage({ controller }: { controller: LevelBenefitController }) {
  // The selected level, its benefit and whether the discount is allowed are all read from the
  // controller, so selecting another level changes the three together.
  const c = useController(controller);
  // The column fills the screen, and `minHeight: 0` lets the pane area shrink below its content's
  // height. A level without an id uses its index as key, so two such levels do not share an empty
  // key. chooseBenefit takes 1 for the member price and 2 for the level discount, matching the
  // card it is called from.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="会员等级权益设置" background={Palette.surface} />
      {c.read.failureText !== undefined && <LoadFailedBanner text={c.read.failureText} onRetry={() => void c.loadLevels()} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <TwoPaneLayout
          left={() => (
            <SideTabList label="会员等级">
              {c.levels.map((level, index) => (
                <div key={level.levelId || index} onClick={() => c.selectLevel(index)} style={{ cursor: 'pointer' }}>
                  <SideTabItem selected={index === c.selectedIndex} title={level.levelName} iconUrl="" />
                </div>
              ))}
            </SideTabList>
          )}
          right={() => (
            <div>
              <ChoiceCard title="会员价" description="会员购买商品享受会员价权益" checked={c.benefitType === BenefitType.memberPrice} onTap={() => void c.chooseBenefit(1)} />
              <ChoiceCard
                title="会员等级折扣"
                description="会员购买商品享受折扣优惠"
                checked={c.benefitType === BenefitType.levelDiscount}
                disabled={c.disabledDiscount}
                onTap={() => void c.chooseBenefit(2)}
              />
            </div>
          )}
        />
      </div>
    </main>
  );
}
