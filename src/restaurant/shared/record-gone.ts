import { NetworkException } from '@/core/net';

/** The platform's code for a record that is not there (deleted meanwhile, here or on another device). */
const NOT_FOUND = '404';

/**
 * Runs a write of a record the page shows and answers its result; when the
 * platform says the record is gone, `onGone` runs before the failure is
 * thrown on, so its form can close instead of offering a save that cannot
 * succeed.
 */
export async function writeUnlessGone<T>(write: () => Promise<T>, onGone: () => void): Promise<T> {
  try {
    return await write();
  } catch (e) {
    if (e instanceof NetworkException && e.code === NOT_FOUND) onGone();
    throw e;
  }
}
