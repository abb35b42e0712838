import { readStorageOrAbsent } from './storage';

/** The signed-in user's id ("user_id" of the stored user), sent as the staff of points changes. */
export function signedInUserId(): string {
  const id = readStorageOrAbsent('userinfo', 'map')?.user_id;
  return typeof id === 'string' ? id : '';
}
