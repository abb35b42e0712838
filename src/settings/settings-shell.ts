/** What the settings pages need of the app shell, handed in when the app assembles its routes. */
import type { PageScope } from '@/core/navigation';
import type { Controller } from '@/core/state';

/** The signed-in session's selected shop, as the settings pages read it. */
export interface SelectedShop {
  readonly shopId: number;
  readonly shopName: string;
  /** "NO0010" for a restaurant. */
  readonly industry: string;
}

/**
 * The shop's three Meituan bind flags (1 bound, 0 not) as the mine tab keeps
 * them, and their reload; the binding page shows the same flags.
 */
export interface MeituanBindState extends Controller {
  readonly hasBindTakeOut: number;
  readonly hasBindGroupBuy: number;
  readonly hasBindDelivery: number;
  loadMeituanBindState(): Promise<void>;
}

export interface SettingsShell {
  selectedShop(): SelectedShop;
  /** The mine tab's bind flags; a page without the main page below owns a holder of its own through `own`. */
  meituanBindState(own: PageScope['own']): MeituanBindState;
  /** Reloads the home tab's data, its background picture among them. */
  reloadHome(): Promise<void>;
  /** Whether a route has a page in this build. */
  isBuilt(route: string): boolean;
}
