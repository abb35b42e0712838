/** Test set-up of the purchasing screens: a navigator that records what opens, the shop's stored choice and rights. Import it from tests only. */
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { KeyValueContainer, memoryBackend, setDefaultContainer, writeStorage } from '@/core/storage';
import { setWeighUnitSource } from '@/core/util';
import { setAccessCheck } from '@/kit';

/** A navigator that records the pages opened; an opened page closes, with a result, when the test says so. */
export class TestNavigator implements AppNavigator {
  readonly opened: { name: string; args?: RouteArgs }[] = [];
  currentRoute: string | undefined = undefined;
  private readonly closers: ((result?: unknown) => void)[] = [];

  open(name: string, args?: RouteArgs): Promise<unknown> {
    this.opened.push({ name, args });
    return new Promise((resolve) => this.closers.push(resolve));
  }
  replace(name: string, args?: RouteArgs): Promise<unknown> {
    return this.open(name, args);
  }
  reset(): void {}
  openAbove(): void {}
  back(): void {}
  /** Closes the page opened last, handing `result` to its opener. */
  closeTop(result?: unknown): void {
    this.closers.pop()?.(result);
  }
}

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
