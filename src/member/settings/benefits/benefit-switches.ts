import { selectShopIdText } from '@/catalogue';
import type { RouteArgs } from '@/core/navigation';
import { createShopSwitch, querySwitchSettings, shopSwitchQueryOf, type ShopSwitchSettings } from '@/settings';
import type { BenefitKind } from '../../models';

/** The selected shop's id, read afresh for each request; 0 when none is stored. */
function selectedShopId(): number {
  const id = Number(selectShopIdText() ?? 0);
  return Number.isSafeInteger(id) ? id : 0;
}

/** The switch settings of the selected shop. */
export function loadBenefitSwitches(): Promise<ShopSwitchSettings> {
  return querySwitchSettings(shopSwitchQueryOf(selectedShopId()));
}

/** Writes one switch of the selected shop: points for "score", the level discount for any other kind. */
export function writeBenefitSwitch(kind: string, value: boolean): Promise<void> {
  const shopId = selectedShopId();
  return createShopSwitch({
    shopId,
    shopIds: [shopId],
    scoreAccumulateSwitch: kind === 'score' ? value : null,
    memberDiscountSwitch: kind === 'score' ? null : value,
  });
}

/** The switch of a benefit kind in the settings. */
export function switchOf(switches: ShopSwitchSettings, kind: BenefitKind): boolean {
  return kind === 'score' ? switches.scoreAccumulateSwitch : switches.memberDiscountSwitch;
}

/** The goods list's arguments for the per-goods points ("score") or discount ("scale") settings, its action labelled `text`. */
export function goodsBenefitArgs(text: string, kind: BenefitKind): RouteArgs {
  return { option: 'custom', custom: { text, handle: 'setScore', type: kind }, showSelect: 0, append: '批量' };
}
