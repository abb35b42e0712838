import { rereadStorage } from '@/core/storage';
import { SessionKeys } from './session-keys';

/** What a tab's session is on the device: the token, the user, the current shop and the role there. */
const SESSION_KEYS = [SessionKeys.token, SessionKeys.userinfo, SessionKeys.selectedShop, SessionKeys.roleInfo];

/**
 * Whether another tab of the app changed the stored session since this tab
 * last read or wrote it (signed out, signed in anew, made another shop
 * current); every key is taken as the device holds it now.
 */
export function storedSessionChangedElsewhere(): boolean {
  return SESSION_KEYS.map((key) => rereadStorage(key)).includes(true);
}
