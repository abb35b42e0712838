/*
 * Draws one benefit's own settings page: its master switch, and below it the ways to its detailed
 * settings while the switch is on. The controller's kind, 'score' or 'scale', selects the cards
 * and whether the discount note appears. Flipping the switch calls toggleSwitch, and the page
 * follows formData, so the cards appear or go when the controller's value changes and not at the
 * tap itself.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, LoadFailedBanner, FormItem, FormRow, Glyph, PageAppBar, SchemaFormBody, argb, FormRowTitle, Palette, PaletteCss } from '@/kit';
import { BenefitSwitch } from './BenefitSwitch';
import type { ScoreSetController } from './score-set-controller';

const RED = Palette.brand;
const WARNING = Palette.warning;

/**
 * The cards by benefit kind. `goods` decides where the button leads: true opens the goods
 * settings, false the ratio page of the levels.
 */
const CARDS = {
  score: [
    { title: '会员等级的积分倍数设置', button: '会员积分倍数设置', goods: false },
    { title: '按商品设置积分', button: '按商品设置积分', goods: true },
  ],
  scale: [
    { title: '会员等级的折扣设置', button: '会员等级折扣设置', goods: false },
    { title: '按商品设置享受折扣的商品', button: '设置享受折扣商品', goods: true },
  ],
};

/** One benefit: its master switch and, while on, the note of the discount and the two cards to its settings. */
export function ScoreSetPage({ controller }: { controller: ScoreSetController }) {
  const c = useController(controller);
  // `formData.controller` is the switch's boolean, not the page's controller; the field shares its
  // name with the form item below.
  const on = c.formData.controller;
  // The labels may be undefined, in which case the row is drawn with an empty label instead of
  // failing.
  const label = c.labels?.label ?? '';
  // The item is built on each render, so its builder closes over the current value, epoch and
  // switchable flag. It serves twice: SchemaFormBody receives it as the form's schema, and the
  // FormRow draws what its builder returns.
  const row = new FormItem({
    label,
    type: 'custom',
    name: 'controller',
    required: true,
    // The switch shows the controller's value and not its own, so a refused write returns it to
    // the former position.
    builder: () => <BenefitSwitch label={label} value={on} epoch={c.sync.epoch} disabled={!c.switchable} onChange={(value) => void c.toggleSwitch(value)} />,
  });
  // The kind may be undefined; the switch is then still drawn, but neither the note nor a card is.
  const kind = c.kind;
  // The note and the cards need both the switch on and a matching kind. For 'score' a spacer takes
  // the place of the note. The card buttons pass no kind, because the controller already knows
  // which benefit it was opened for.
  return (
    <main style={{ minHeight: '100dvh', background: argb(Palette.pageBackground), paddingBottom: adaptWidth(30) }}>
      <PageAppBar title={c.title} />
      {c.sync.state.failureText !== undefined && <LoadFailedBanner text={c.sync.state.failureText} onRetry={() => void c.loadShopScoreSwitch()} />}
      <div style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: `0 ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
        <SchemaFormBody formKey={c.formKey} items={[row]}>
          {[
            <FormRow
              key="controller"
              title={<FormRowTitle item={{ label, required: true }} />}
              value={row.builder?.()}
            />,
          ]}
        </SchemaFormBody>
      </div>
      {on && kind === 'scale' && (
        <p role="note" style={{ display: 'flex', gap: adaptWidth(10), margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, color: argb(WARNING), fontSize: adaptText(28) }}>
          <Glyph code={0xe691} size={adaptText(40)} color={argb(WARNING)} />
          会员折扣是在商品原价的基础上进行折扣，且可与优惠券、满减、满赠叠加使用，请谨慎设置
        </p>
      )}
      {on && kind === 'score' && <div style={{ height: adaptWidth(20) }} />}
      {on &&
        kind !== undefined &&
        CARDS[kind].map((card) => (
          <section key={card.title} aria-label={card.title} style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, padding: adaptWidth(30), background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
            <div style={{ fontSize: adaptText(36), fontWeight: 700, color: argb(Palette.textPrimary), marginBottom: adaptWidth(24) }}>{card.title}</div>
            <div style={{ display: 'flex' }}>
              <AppButton
                text={card.button}
                fontSize={adaptText(28)}
                textColour={Palette.textInverse}
                background={RED}
                height={adaptWidth(76)}
                stretch
                onTap={() => (card.goods ? c.openGoodsSettings() : c.openScaleSet())}
              />
            </div>
          </section>
        ))}
    </main>
  );
}
