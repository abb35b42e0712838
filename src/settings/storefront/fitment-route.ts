import { createElement } from 'react';
import { selectShopIdText } from '@/catalogue';
import type { PageBuilder } from '@/core/navigation';
import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';
import type { SettingsShell } from '../settings-shell';
import { ShopFitmentController } from './fitment-controller';
import { ShopFitmentPage } from './ShopFitmentPage';
import { StorefrontSamples } from './storefront-samples';

/**
 * "店铺装修": loads the stored decoration as it opens; the system back and the
 * title bar's arrow both ask before unsaved changes are lost.
 */
export function fitmentPage(shell: SettingsShell): PageBuilder {
  return (_args, page) => {
    const controller = page.own(
      new ShopFitmentController({ shopId: Number(selectShopIdText() ?? 0), restaurant: shell.selectedShop().industry === RESTAURANT_INDUSTRY }),
    );
    const samples = page.own(new StorefrontSamples());
    const askBeforeLeaving = () => controller.confirmLeaveFitment(() => page.close(true));
    page.own({ dispose: page.guardBack?.(askBeforeLeaving) ?? (() => {}) });
    void controller.startFitment();
    return createElement(ShopFitmentPage, { controller, samples, onBack: () => askBeforeLeaving() || page.close() });
  };
}
