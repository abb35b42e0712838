import type { ReactNode } from 'react';

/** The one value an opener hands to the page it opens (a map with text keys). */
export type RouteArgs = Record<string, unknown>;

/** What a route builder gets of the page it builds, besides the arguments. */
export interface PageScope {
  /** The registered name of the route being built. */
  readonly routeName: string;
  /** Ties a controller to the page: it is disposed when the page leaves the navigator. */
  own<T extends { dispose(): void }>(resource: T): T;
}

/**
 * One entry of a route table: the page a route name opens, and what the
 * route guard checks before it opens. Each feature contributes its own table;
 * the app assembles them, the first registration of a name winning.
 */
export interface RouteEntry {
  /** The route name, a path such as "/manage/login"; matched case-sensitively, a trailing "/" optional. */
  readonly name: string;
  /** Builds the page (and, through `page.own`, its controller) each time the route is opened. */
  builder(args: RouteArgs, page: PageScope): ReactNode;
  /** Argument keys without which the page cannot open. */
  readonly requiredArgs?: readonly string[];
  /** Permission code of the role that the page needs. */
  readonly permission?: string;
  /** Industry codes of the shops the page is for (none: every shop). */
  readonly includeIndustry?: readonly string[];
  /** Industry codes of the shops the page is not for. */
  readonly excludeIndustry?: readonly string[];
  readonly headquartersOnly?: boolean;
  readonly branchOnly?: boolean;
  /** Restaurants open it only when they also manage retail goods ("enableProduct"). */
  readonly needsEnableProduct?: boolean;
  /** A page name or label kept with the entry; nothing displays it. */
  readonly title?: string;
}

export type RouteTable = readonly RouteEntry[];

/** A page was opened without an argument it cannot do without. */
export class MissingRouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    readonly keys: readonly string[],
  ) {
    super(`页面参数缺失（${keys.join('、')}），无法打开该页面`);
    this.name = 'MissingRouteArgumentError';
  }
}

/** The keys of `required` that `args` lacks (absent or null). */
export function missingRouteArgs(args: RouteArgs, required: readonly string[] = []): string[] {
  return required.filter((key) => args[key] === undefined || args[key] === null);
}

/** Reads a required argument; throws `MissingRouteArgumentError` when it is absent. */
export function requireRouteArg(args: RouteArgs, key: string, routeName: string): unknown {
  const value = args[key];
  if (value === undefined || value === null) throw new MissingRouteArgumentError(routeName, [key]);
  return value;
}
