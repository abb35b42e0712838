/**
 * Whether a route's page is part of this build. Menus list only such routes:
 * a feature's tiles appear once it registers its pages. The app shell
 * installs the route list's test; until then every route counts as built.
 */
let isBuilt: (route: string) => boolean = () => true;

export function setBuiltRouteCheck(check: ((route: string) => boolean) | null): void {
  isBuilt = check ?? (() => true);
}

export function isRouteBuilt(route: string): boolean {
  return isBuilt(route);
}

/** The entries whose pages are built, in their order. */
export function builtEntries<E extends { name: string }>(entries: readonly E[]): E[] {
  return entries.filter((entry) => isBuilt(entry.name));
}
