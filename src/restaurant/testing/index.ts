/** Test support of the restaurant pages: the session's rights and industry, the toasts on screen, a navigator whose pages the test closes. */
import { afterEach, beforeEach } from 'vitest';
import { setAppNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { standInPerTest, type StandIn } from '@/core/testing/stand-in';
import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';
import { setAccessCheck } from '@/kit';
import {
  DESK_EDIT_PERMISSION,
  DESK_LIST_PERMISSION,
  KITCHEN_PERMISSION,
  PRE_ORDER_PERMISSION,
  PRINTER_PERMISSION,
  QUEUE_GROUP_EDIT_PERMISSION,
  QUEUE_GROUP_LIST_PERMISSION,
  QUEUE_PERMISSION,
  RECOMMEND_PERMISSION,
  RESTAURANT_SETTING_PERMISSION,
} from '../permissions';

import { settle } from '@/catalogue/testing';

export { settle, toastsOnScreen } from '@/catalogue/testing';

export const ALL_RIGHTS = [
  DESK_LIST_PERMISSION,
  DESK_EDIT_PERMISSION,
  KITCHEN_PERMISSION,
  PRINTER_PERMISSION,
  QUEUE_GROUP_LIST_PERMISSION,
  QUEUE_GROUP_EDIT_PERMISSION,
  QUEUE_PERMISSION,
  RECOMMEND_PERMISSION,
  RESTAURANT_SETTING_PERMISSION,
  PRE_ORDER_PERMISSION,
];

/** The signed-in role holds `rights` in a shop of `industry`. */
export function session({ rights = ALL_RIGHTS, industry = RESTAURANT_INDUSTRY } = {}): void {
  setAccessCheck((options) => {
    if (options.permission && !rights.includes(options.permission)) return false;
    if (options.includeIndustry?.length && !options.includeIndustry.includes(industry)) return false;
    return true;
  });
}

/**
 * The stand-in of a test file of the restaurant pages: started once for the
 * file, started over before each test in the demo restaurant with every
 * right, and given a moment after each for answers still on their way.
 */
export function restaurantStandIn(): StandIn {
  const standIn = standInPerTest(10001);
  beforeEach(() => session());
  afterEach(() => settle(80));
  return standIn;
}

/** A navigator that records the pages opened; the test closes the top one with a result. */
export class ScriptedNavigator implements AppNavigator {
  readonly opened: { name: string; args?: RouteArgs }[] = [];
  currentRoute: string | undefined;
  private closers: ((result?: unknown) => void)[] = [];

  open(name: string, args?: RouteArgs): Promise<unknown> {
    this.opened.push({ name, args });
    return new Promise((resolve) => this.closers.push(resolve));
  }
  replace(name: string, args?: RouteArgs): Promise<unknown> {
    return this.open(name, args);
  }
  reset(): void {}
  openAbove(): void {}
  back(result?: unknown): void {
    this.closeTop(result);
  }
  closeTop(result?: unknown): void {
    this.closers.pop()?.(result);
  }

  /** Installs a fresh one as the app's navigator. */
  static install(): ScriptedNavigator {
    const navigator = new ScriptedNavigator();
    setAppNavigator(navigator);
    return navigator;
  }
}
