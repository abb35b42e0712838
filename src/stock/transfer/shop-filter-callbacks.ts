import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { switchChainTransferRegion } from './chain-transfer-region';
import type { RegionKind, SelectShopController } from './select-shop-controller';

/** What a dropdown hands back as a division code: a number, or null for no value (a text matches no code). */
function divisionCode(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** Starts a region switch without waiting for it; its failure has been shown by the request frame and is logged. */
function switchRegion(controller: SelectShopController, value: unknown, kind: RegionKind): void {
  switchChainTransferRegion(controller, divisionCode(value), kind).catch((error: unknown) =>
    logWarn({ event: 'transfer shops not reloaded for a region', kind, code: divisionCode(value), error: describeFailure(error) }),
  );
}

/** The callbacks through which the picker's filter bar hands its input to the controller. */
export interface ShopFilterCallbacks {
  /** The search input's whole text, stored as it is; nothing is loaded. */
  onShopNameChanged: (text: string) => void;
  /** The province dropdown's pick, or null when cleared. */
  onProvinceChanged: (value: unknown) => void;
  /** The city dropdown's pick, or null when cleared. */
  onCityChanged: (value: unknown) => void;
  /** The county dropdown's pick, or null when cleared. */
  onDistrictChanged: (value: unknown) => void;
}

/** The filter bar's callbacks for the page's controller. */
export function shopFilterCallbacks(controller: SelectShopController): ShopFilterCallbacks {
  return {
    onShopNameChanged: (text) => {
      controller.filterValues.shopName = text;
    },
    onProvinceChanged: (value) => switchRegion(controller, value, 'province'),
    onCityChanged: (value) => switchRegion(controller, value, 'city'),
    onDistrictChanged: (value) => switchRegion(controller, value, 'district'),
  };
}
