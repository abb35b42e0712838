/** Test set-up of the purchasing screens: a navigator that records what opens, the shop's stored choice and rights. Import it from tests only. */
import { KeyValueContainer, memoryBackend, setDefaultContainer, writeStorage } from '@/core/storage';
import { setWeighUnitSource } from '@/core/util';
import { setAccessCheck } from '@/kit';

export { RecordingNavigator as TestNavigator } from '@/core/testing/recording-navigator';

/** The shop the screens work in, stored as the session stores it, with its weigh unit; the role holds every right but those refused. */
export function shopSession(shopId: number, weighUnit = '1000_KG', refused: readonly string[] = []): void {
  setDefaultContainer(new KeyValueContainer(memoryBackend()));
  writeStorage('selectShop', { shopId });
  writeStorage('selectedShop', { shopId });
  setWeighUnitSource(() => weighUnit);
  setAccessCheck((options) => !options.permission || !refused.includes(options.permission));
}

/** The texts of the toasts on screen. */
export const toastTexts = (): string[] => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');
