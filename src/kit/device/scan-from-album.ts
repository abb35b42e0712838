import { albumPermission, pickImageFiles, type CameraScanner } from '@/core/device';
import { logWarn } from '@/core/log';
import { showBottomToast } from '../dialogs/toast';
import { PermissionUses, requestPermissionFor } from './permission-notice';

/**
 * Reads a code from one album picture: asks the album permission, lets the
 * user pick a picture, and has the scanner look at it. A code found arrives
 * as an ordinary detection; a picture without one shows the given toast.
 */
export async function scanFromAlbum(scanner: CameraScanner, noCodeToast: string): Promise<void> {
  if (!(await requestPermissionFor(albumPermission(), PermissionUses.albumScan))) return;
  const [picture] = await pickImageFiles({ multiple: false });
  if (!picture) return;
  let found = false;
  try {
    found = await scanner.analyzePicture(picture);
  } catch (e) {
    logWarn({ event: 'album picture could not be decoded', error: String(e) });
  }
  if (!found) showBottomToast(noCodeToast);
}
