/** Test set-up of the report screens: the role's access check, a recording navigator, the stand-in's bodies. Import it from tests only. */
import { act } from '@testing-library/react';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { setAccessCheck, type AccessOptions } from '@/kit';
import { ownFields, type StandIn } from '@/core/testing/stand-in';

export { startStandIn, type StandIn } from '@/core/testing/stand-in';

/** The shop and role the access check answers for. */
export interface RoleAt {
  industry?: string;
  /** The role's codes; an administrator's role holds every code. */
  permissions?: readonly string[] | 'all';
}

/** Installs an access check of a role at a shop: industries first, then the permission code. */
export function accessAs({ industry = 'NO0001', permissions = 'all' }: RoleAt = {}): void {
  setAccessCheck((options: AccessOptions) => {
    if (options.excludeIndustry?.includes(industry)) return false;
    if (options.includeIndustry?.length && !options.includeIndustry.includes(industry)) return false;
    return !options.permission || permissions === 'all' || permissions.includes(options.permission);
  });
}

/** Every code but the cost prices'. */
export const WITHOUT_COST_PRICES: RoleAt = {
  permissions: ['qmx:statistics:businessOverview', 'qmx:statistics:orderStatistics', 'qmx:statistics:productOverview'],
};

/** A navigator that records the pages opened. */
export class RecordingNavigator implements AppNavigator {
  readonly opened: { name: string; args?: RouteArgs }[] = [];
  currentRoute: string | undefined = undefined;
  open(name: string, args?: RouteArgs): Promise<unknown> {
    this.opened.push({ name, args });
    return Promise.resolve(undefined);
  }
  replace(name: string, args?: RouteArgs): Promise<unknown> {
    return this.open(name, args);
  }
  reset(): void {}
  openAbove(): void {}
  back(): void {}
}

/** The bodies the stand-in received on a path, without the frame's common fields. */
export function bodiesOf(standIn: StandIn, path: string): Record<string, unknown>[] {
  return standIn.bodies(path).map(ownFields);
}

/** How long a test waits for a chart: the first one fetches the chart library, which takes seconds on a busy machine. */
export const CHART_WAIT = { timeout: 10_000 };

/** Lets pending answers and updates land. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The "label：value" texts of the cells in an element. */
export function cellTexts(element: Element): string[] {
  return [...element.querySelectorAll('[data-cell]')].map((cell) => cell.textContent ?? '');
}
