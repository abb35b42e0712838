import type { AppNavigator } from '@/core/navigation';
import { PENDING_BOOKINGS_KEY } from '@/core/booking';
import { clearStorage, getDefaultContainer, LAST_ORDER_NUMBER_KEY, PAID_SALES_KEY, rereadStorage, writeStorage } from '@/core/storage';
import { SessionKeys, readStoredText, resetSession, type SessionController } from '../session';
import { ShellRoute } from '../navigation';
import { shopSettingController } from '../shop-settings';

/** What the device keeps of its own through a sign-out (see below). */
const KEPT_DEVICE_KEYS = [PENDING_BOOKINGS_KEY, LAST_ORDER_NUMBER_KEY, PAID_SALES_KEY];

/**
 * Signs the user out: empties the session and the shop settings, erases the
 * app's keys of the key-value container (other entries of the origin stay),
 * writes back only "loginUserName", "first", the bookings whose result is
 * not known yet (they are checked before they may go again, whoever signs in
 * next), the device's last order number (no order number may come twice)
 * and the till's paid sales whose carts are not emptied yet,
 * and opens the login page as the only page. The kept keys are taken as the
 * device holds them now, with what another tab of the app wrote of them.
 */
export function logoutToLogin(session: SessionController, navigator: AppNavigator): void {
  resetSession(session);
  shopSettingController().clear();
  const userName = readStoredText(SessionKeys.loginUserName) ?? '';
  const kept = KEPT_DEVICE_KEYS.map((key) => {
    rereadStorage(key);
    return [key, getDefaultContainer().get(key)] as const;
  });
  clearStorage();
  for (const [key, value] of kept) if (value !== undefined) writeStorage(key, value);
  writeStorage(SessionKeys.loginUserName, userName);
  writeStorage(SessionKeys.first, 'first');
  navigator.reset(ShellRoute.login);
}
