import { showFloatingLayer } from '@/kit';
import { NoShopNotice } from './NoShopNotice';

/** How long the notice stays, in milliseconds. */
const SHOW_MS = 3000;

/** A floating notice at the top of the screen that the account has no shop; it leaves after 3 s or on a tap. */
export function showNoShopSnackbar(): void {
  showFloatingLayer(
    (layer) => <NoShopNotice onDismiss={layer.remove} />,
    { top: 'calc(env(safe-area-inset-top) + 8px)', zIndex: '2100' },
    'no-shop',
    SHOW_MS,
  );
}
