import { launchUrlChecked } from '@/core/device';
import { logWarn } from '@/core/log';
import { showCenterToast } from '../dialogs/toast';

/** Opens a URI (a telephone number, mostly) with the system; when nothing can, says so. */
export async function launchUrlOrTell(uri: string): Promise<boolean> {
  try {
    await launchUrlChecked(uri);
    return true;
  } catch (e) {
    // The URI may hold a phone number: only its scheme is logged.
    logWarn({ event: 'url launch failed', scheme: uri.split(':')[0], error: String(e).split(' ').slice(0, 3).join(' ') });
    showCenterToast(uri.startsWith('tel:') ? '无法拨打电话' : '无法打开该链接');
    return false;
  }
}
