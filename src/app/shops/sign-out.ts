import type { AppNavigator } from '@/core/navigation';
import { PENDING_BOOKINGS_KEY } from '@/core/booking';
import { clearStorage, getDefaultContainer, writeStorage } from '@/core/storage';
import { SessionKeys, readStoredText, resetSession, type SessionController } from '../session';
import { ShellRoute } from '../navigation';
import { shopSettingController } from '../shop-settings';

/**
 * Signs the user out: empties the session and the shop settings, erases the
 * app's keys of the key-value container (other entries of the origin stay),
 * writes back only "loginUserName", "first" and the bookings whose result is
 * not known yet (they are checked before they may go again, whoever signs in
 * next), and opens the login page as the only page.
 */
export function logoutToLogin(session: SessionController, navigator: AppNavigator): void {
  resetSession(session);
  shopSettingController().clear();
  const userName = readStoredText(SessionKeys.loginUserName) ?? '';
  const pendingBookings = getDefaultContainer().get(PENDING_BOOKINGS_KEY);
  clearStorage();
  if (pendingBookings !== undefined) writeStorage(PENDING_BOOKINGS_KEY, pendingBookings);
  writeStorage(SessionKeys.loginUserName, userName);
  writeStorage(SessionKeys.first, 'first');
  navigator.reset(ShellRoute.login);
}
