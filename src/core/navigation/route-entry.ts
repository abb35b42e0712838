import type { ReactNode } from 'react';

/** The one value an opener hands to the page it opens (a map with text keys). */
export type RouteArgs = Record<string, unknown>;

/** What a route builder gets of the page it builds, besides the arguments. */
export interface PageScope {
  /** The registered name of the route being built. */
  readonly routeName: string;
  /** Ties a controller to the page: it is disposed when the page leaves the navigator. */
  own<T extends { dispose(): void }>(resource: T): T;
  /**
   * Closes this page, handing `result` to its opener, when it is the top page.
   * Once the page has left (or while another page covers it) it does nothing,
   * so an answer that arrives late can never close the page underneath.
   */
  close: (result?: unknown) => void;
  /**
   * Opens a route's page over this one, as the navigator's `open` does, while
   * this page is on top. Once the page has left (or while another page covers
   * it) it opens nothing and answers as a dropped open, so a page that opens
   * another after a request answered late never opens it over the page the user
   * went back to meanwhile. Opens right after a tap may use either.
   */
  open: (name: string, args?: RouteArgs) => Promise<unknown>;
  /** Puts a route's page in this page's place while this page is on top; otherwise as `open`. */
  replace: (name: string, args?: RouteArgs) => Promise<unknown>;
  /**
   * Opens a route's page right above the newest page of `keep`, closing the
   * pages between, as the navigator's `openAbove` does, while this page is on
   * top. Once the page has left (or while another page covers it) it does
   * nothing, so a save or a delete that answers after the user went back never
   * takes away the page the user went to meanwhile.
   */
  openAbove: (keep: string, name: string, args?: RouteArgs) => void;
  /**
   * Lets the page answer the system back action (the browser's or the
   * terminal's back key) while it is the top page and no dialog is open:
   * `onBack` answers true to keep the page (it then closes itself when it is
   * ready, say after asking), false to let it close. The title bar's arrow and
   * `close` do not ask it. Answers the release of the guard. Absent where the
   * page has no system back (a page shown alone).
   */
  guardBack?: (onBack: () => boolean) => () => void;
  /**
   * Sets what the page hands its opener however it leaves, by its title
   * bar's arrow or the system back too (a page that changed what its opener
   * lists says so); a close with a result of its own hands that one. Absent
   * where the page has no opener (a page shown alone).
   */
  handBack?: (result: unknown) => void;
}

/** Builds a route's page (and, through `page.own`, its controller) each time the route is opened. */
export type PageBuilder = (args: RouteArgs, page: PageScope) => ReactNode;

/** What a lazily loaded page's code hands the navigator: its builder, itself or as the module's default export. */
export type PageModule = PageBuilder | { readonly default: PageBuilder };

/** What the route guard checks before a route's page opens. */
export interface RouteConditions {
  /** The route name, a path such as "/manage/login"; matched case-sensitively, a trailing "/" optional. */
  readonly name: string;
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

/**
 * One entry of a route table: the page a route name opens, and what the
 * route guard checks before it opens. Each feature contributes its own table;
 * the app assembles them, the first registration of a name winning.
 *
 * A feature's pages load when first opened: its entry keeps the name and the
 * guards (small data, in the first load) and names the page's code with a
 * dynamic import, so the page's view and controller come in their own chunk:
 *
 *     { name: '/manage/goodsList', permission: 'qmx:products:list',
 *       load: () => import('./goods-list/goods-list-route') }
 *
 * where the imported module's default export is the page builder (or write
 * `load: () => import('./pages').then((m) => m.buildGoodsListPage)` when one
 * module holds several pages). The guard runs before the code is fetched, so a
 * refused route downloads nothing; the navigator shows a loading state while
 * the code comes, a message with a retry when it cannot be fetched, and builds
 * the page once it is there (later openings build it at once). Only the shell's
 * first pages (the start page and the login page) use `builder`, which builds
 * the page from code already loaded.
 *
 * Every entry and every menu tile is in the first load, which has a budget: keep
 * an entry cheap by these rules.
 * - Names, permissions and industries come from a data-only module of the
 *   feature (`route-names.ts`: constants, no classes, no imports of models,
 *   controllers, kit widgets or libraries). A constant taken from a module that
 *   also holds a controller or a model class brings that module, and all it
 *   imports, into the first load; so does one taken through a folder's
 *   `index.ts` that re-exports a controller: import such a constant from its
 *   own file.
 * - What a table's pages need of the app (a shell of callbacks reaching its
 *   controllers) is handed in as a loader and fetched with the page's code.
 * - One module with several pages gets one loader, shared by its entries,
 *   so its chunk's preload list is written once:
 *
 *       const queuePages = () => import('./queue/queue-pages');
 *       { name: R.queueList, permission: P.queue, load: () => queuePages().then((m) => m.buildQueueListPage) },
 *
 * - Conditions that several entries share are one constant
 *   (`includeIndustry: RESTAURANTS`, `...ORDER_STATISTICS_ACCESS`), not a
 *   literal per entry.
 * - Nothing the route table imports runs code at load time; the page's
 *   controller, its services and what they need are imported only by the
 *   loaded module.
 * - A dynamic import names a module, never a folder's `index.ts`
 *   (`import('@/kit')`, `import('@/cashier')`): a module loaded that way keeps
 *   every re-export, which ties the first load's chunks into a cycle the
 *   bundler cannot fold, and the first load falls apart into dozens of small
 *   files (the build warns "INEFFECTIVE_CHUNK_OPTIMIZATION").
 * A menu tile follows the same rules: a row of data in the menu tables of
 * `src/app/menus` (title, route name, icon file, permission, shared conditions),
 * never a component or a callback. `npm run bench startup` prints the first
 * load and each route chunk: a feature's tables add a few hundred bytes, its
 * pages none.
 */
export type RouteEntry = RouteConditions &
  (
    | {
        /** Builds the page from code in the first load. */
        readonly builder: PageBuilder;
        readonly load?: undefined;
        readonly askFirst?: undefined;
      }
    | {
        /** Fetches the page's code; called on first open, again on a retry after a failure. */
        load(): Promise<PageModule>;
        /**
         * Sends the page's first request as an opening fetches its code, so the
         * request leaves beside the code instead of after it: it asks with
         * `askAhead` the very request the page's first load takes with
         * `answerOf` (or `firstTakesAhead`). Only for a first request that needs
         * nothing but the session, the shop and the route's arguments; a prefetch
         * of the code asks nothing. A starter taken into the route table brings
         * its request's own model file into the first load (a few hundred bytes)
         * and lets the request leave at the tap, ahead of the page's code on the
         * browser's few connections; one behind a dynamic import of a tiny module
         * keeps the first load as it is and leaves a round trip later, and asks
         * through `askOnceLoaded`, so that nothing is asked for a page gone meanwhile.
         */
        askFirst?(args: RouteArgs): void;
        readonly builder?: undefined;
      }
  );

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
