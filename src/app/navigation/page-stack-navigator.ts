import { logInfo, logWarn } from '@/core/log';
import {
  MissingRouteArgumentError,
  builderAtHand,
  fetchPageBuilder,
  whyCodeFailed,
  type AppNavigator,
  type CodeFailure,
  type PageBuilder,
  type RouteArgs,
  type RouteEntry,
} from '@/core/navigation';
import { beginOpening, endOpening } from '@/core/net';
import { Controller } from '@/core/state';
import { RouteLifecycleEvent } from '@/kit';
import type { HistoryRouter, HistoryState } from './history-router';
import { PageRecord, openedLaterThan, type PageMoves } from './page-record';
import { guardRoute, type GuardRules } from './route-guard';
import type { RouteList } from './route-list';
import { ShellRoute } from './shell-route-names';

/**
 * What the history entries of the app's pages carry: the page's id, never its
 * arguments. A root page that asks for two back presses to leave has a second
 * entry of its own (`exitGuard`), so that the first press stays in the app.
 */
interface PageHistoryState {
  pageId: string;
  exitGuard?: boolean;
}

export interface PageStackOptions {
  routes: RouteList;
  rules: GuardRules;
  /** Shows a short message (refusals). */
  notify(text: string): void;
  /** Closes every dialog and sheet (a reset). */
  closeOverlays(): void;
  /** The back action for dialogs and sheets: answers true when one was on top (and took the back action). */
  overlayBack(): boolean;
  /** Tells why a page's code could not be fetched (by default by asking the app's server for its page). */
  whyCodeFailed?(error: unknown): Promise<CodeFailure>;
}

export const UNKNOWN_ROUTE_MESSAGE = '页面不存在';
const OPEN_FAILED_MESSAGE = '页面打开失败，请重试';
/** How long a back move waits for the browser to report it. */
const HISTORY_BACK_WAIT_MS = 1000;
/** How long leaving the app waits for the browser before it counts the app's first entry as reached. */
const LEAVE_WAIT_MS = 500;

function pageIdOf(state: unknown): string | undefined {
  const id = (state as Partial<PageHistoryState> | null)?.pageId;
  return typeof id === 'string' ? id : undefined;
}

/** Marks the issued guard entries apart from the page entries of the same page. */
const GUARD_SUFFIX = '#exit-guard';

function isExitGuard(state: unknown): boolean {
  return (state as Partial<PageHistoryState> | null)?.exitGuard === true;
}

/**
 * The arguments a page is built with: the opener's map, or an empty map when
 * the opener handed none or something else (a native link's null, a bare id),
 * so that a page reads an argument it lacks as absent.
 */
function argsOf(handed: unknown): RouteArgs {
  return typeof handed === 'object' && handed !== null && !Array.isArray(handed) ? (handed as RouteArgs) : {};
}

/** A root page's handling of the back press: true stays in the app, false leaves it. */
export type RootBackHandler = () => boolean;

/**
 * The app's navigator: a stack of pages opened by route name. Pages below the
 * top stay mounted (hidden) with their controllers; a page's controllers are
 * released when it leaves the stack. The router keeps the address bar and the
 * browser's history in step: the address holds only the route name, the
 * arguments stay in memory. The browser's back button closes the top dialog or
 * page; an entry of an earlier stack (before a reset) shows the current page.
 */
export class PageStackNavigator extends Controller implements AppNavigator {
  pages: PageRecord[] = [];
  private router: HistoryRouter | undefined;
  /** Back moves of our own still to be reported by the router, each with what waits for it. */
  private readonly popWaiters: Array<() => void> = [];
  /** Page ids of the history entries this navigator wrote. */
  private readonly issued = new Set<string>();
  /** History moves run one after another, each after the one before has landed. */
  private historyQueue: Promise<void> = Promise.resolve();
  /** The root page that handles the back press itself, with its handler. */
  private exitGuard: { page: PageRecord; onBack: RootBackHandler } | undefined;
  /** The page whose guard entry is in the history. */
  private guardedPageId: string | undefined;
  /** Leaving the app: every history entry of the app is stepped back over. */
  private leaving: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: PageStackOptions) {
    super();
  }

  get top(): PageRecord | undefined {
    return this.pages.at(-1);
  }

  get currentRoute(): string | undefined {
    return this.top?.route.name;
  }

  /** Starts following the router's history and opens the first page in place of whatever address was typed. */
  attach(router: HistoryRouter, firstRoute: string = ShellRoute.start): void {
    this.router = router;
    const typed = router.state.location.pathname;
    if (typed !== firstRoute) logInfo({ event: 'app opened at an address, starting at the start page', address: typed });
    router.subscribe((state) => this.onHistory(state));
    this.reset(firstRoute);
  }

  open(name: string, args: RouteArgs = {}): Promise<unknown> {
    if (this.isOnTop(name)) return this.dropped(name);
    const record = this.prepare(name, argsOf(args));
    if (!record) return Promise.resolve(undefined);
    const covered = this.top;
    if (covered) {
      covered.scrollY = window.scrollY;
      covered.emit(RouteLifecycleEvent.invisible);
    }
    this.pages.push(record);
    this.record(record, false);
    return record.closed;
  }

  replace(name: string, args: RouteArgs = {}): Promise<unknown> {
    if (this.isOnTop(name)) return this.dropped(name);
    const record = this.prepare(name, argsOf(args));
    if (!record) return Promise.resolve(undefined);
    const old = this.pages.pop();
    this.pages.push(record);
    old?.release();
    this.record(record, true);
    return record.closed;
  }

  reset(name: string, handed: RouteArgs = {}): void {
    const args = argsOf(handed);
    const route = this.resolveOrRefuse(name);
    if (!route) return;
    const verdict = guardRoute(route, args, this.options.rules);
    if (verdict.kind === 'signIn' && route.name !== ShellRoute.login) {
      this.reset(ShellRoute.login);
      return;
    }
    if (verdict.kind === 'refuse') {
      this.options.notify(verdict.message);
      return;
    }
    const record = this.build(route, args);
    if (!record) return;
    this.options.closeOverlays();
    const old = this.pages.reverse();
    this.pages = [record];
    for (const page of old) page.release();
    this.record(record, true);
  }

  openAbove(keep: string, name: string, args: RouteArgs = {}): void {
    const at = this.pages.findLastIndex((page) => page.route.name === keep);
    if (at < 0) return this.reset(name, args);
    const route = this.resolveOrRefuse(name);
    const record = route && this.admit(route, argsOf(args));
    if (!record) return;
    this.options.closeOverlays();
    const closed = this.pages.splice(at + 1, Infinity, record);
    for (const page of closed.reverse()) page.release();
    // The history steps back over the closed pages' entries before the new page's entry is written.
    closed.forEach(() => this.enqueue(() => this.historyBack()));
    this.record(record, false);
  }

  back(result?: unknown): void {
    if (this.pages.length <= 1) {
      logInfo({ event: 'back on the only page ignored', route: this.currentRoute });
      return;
    }
    const top = this.pages.pop()!;
    if (result !== undefined) top.result = result;
    top.release();
    this.reveal();
    this.enqueue(() => this.historyBack());
  }

  /**
   * Lets a page handle the back press while it is the only page: the browser's
   * back then reaches the handler instead of leaving the app; when the handler
   * answers false the app's history is left. Answers the release of the handler.
   */
  guardRootBack(page: PageRecord, onBack: RootBackHandler): () => void {
    this.exitGuard = { page, onBack };
    this.armExitGuard();
    return () => {
      if (this.exitGuard?.page === page) this.exitGuard = undefined;
    };
  }

  /** Writes the guard entry of the root page that asked for one, once. */
  private armExitGuard(): void {
    const guard = this.exitGuard;
    if (!guard || this.pages.length !== 1 || this.top !== guard.page || this.guardedPageId === guard.page.id) return;
    this.guardedPageId = guard.page.id;
    this.issued.add(`${guard.page.id}${GUARD_SUFFIX}`);
    const state: PageHistoryState = { pageId: guard.page.id, exitGuard: true };
    this.enqueue(() => this.router?.navigate(guard.page.route.name, { state }));
  }

  /** Steps back over the app's entries until the browser leaves the document. */
  private leaveApp(): void {
    logInfo({ event: 'leaving the app by the back key', route: this.currentRoute });
    this.stepOutOfApp();
  }

  private stepOutOfApp(): void {
    clearTimeout(this.leaving);
    // At the app's first entry the browser has nowhere to go: the top page shows again.
    this.leaving = setTimeout(() => {
      this.leaving = undefined;
      this.showTopAgain(true);
    }, LEAVE_WAIT_MS);
    void this.router?.navigate(-1);
  }

  /** Takes a page off the stack that cannot be shown (its arguments are missing); the only page stays. */
  leave(page: PageRecord): boolean {
    if (page !== this.top || this.pages.length <= 1) return false;
    this.back();
    return true;
  }

  /** Whether the name is the route of the top page (a trailing "/" aside). */
  private isOnTop(name: string): boolean {
    const current = this.currentRoute;
    return current !== undefined && this.options.routes.resolve(name)?.name === current;
  }

  /**
   * The answer to an open that opened nothing because another page is in the
   * way: nothing, once the page now on top has left. A step the opener runs
   * "after its page closed" then waits as it would have, and the top page's
   * result stays with the one who opened it.
   */
  private dropped(name: string): Promise<unknown> {
    logInfo({ event: 'open dropped, another page is on top', route: name, top: this.currentRoute });
    const top = this.top;
    return top ? top.closed.then(() => undefined) : Promise.resolve(undefined);
  }

  /** The checks and the build of a page to open; undefined when it does not open. */
  private prepare(name: string, args: RouteArgs): PageRecord | undefined {
    const route = this.resolveOrRefuse(name);
    return route && this.admit(route, args);
  }

  /** The page of a route its guard lets in, built; a refusal is told, a signed-out visitor sent to the login page. */
  private admit(route: RouteEntry, args: RouteArgs): PageRecord | undefined {
    const verdict = guardRoute(route, args, this.options.rules);
    if (verdict.kind === 'signIn') {
      logWarn({ event: 'signed-out visitor sent to the login page', route: route.name });
      this.reset(ShellRoute.login);
      return undefined;
    }
    if (verdict.kind === 'refuse') {
      logInfo({ event: 'route refused', route: route.name, reason: verdict.message });
      this.options.notify(verdict.message);
      return undefined;
    }
    return this.build(route, args);
  }

  private resolveOrRefuse(name: string): RouteEntry | undefined {
    const route = this.options.routes.resolve(name);
    if (!route) {
      logWarn({ event: 'no route of that name', route: name });
      this.options.notify(UNKNOWN_ROUTE_MESSAGE);
    }
    return route;
  }

  /**
   * The page record of a route to open. A page whose code is at hand is built
   * now; a builder that fails leaves the stack as it was. A lazily loaded page
   * opens in its loading state, its first requests asked for this opening
   * alone, and is built when its code has arrived.
   */
  private build(route: RouteEntry, args: RouteArgs): PageRecord | undefined {
    const record = new PageRecord(route, args, this.pageMoves);
    const builder = builderAtHand(route);
    if (!builder) {
      record.opening = record.scope.own(beginOpening());
      this.askFirst(route, args);
      void this.loadCode(record);
      return record;
    }
    endOpening();
    const failure = this.runBuilder(record, builder);
    if (failure === undefined) return record;
    record.release();
    this.options.notify(failure);
    return undefined;
  }

  /** Starts the route's first request beside its code; a starter that throws is logged, the page then asks itself. */
  private askFirst(route: RouteEntry, args: RouteArgs): void {
    try {
      route.askFirst?.(args);
    } catch (e) {
      logWarn({ event: 'first request not asked ahead', route: route.name, error: e instanceof Error ? e.message : String(e) });
    }
  }

  /** Runs a builder into the record; answers the message of its failure, undefined when the page was built. */
  private runBuilder(record: PageRecord, builder: PageBuilder): string | undefined {
    try {
      record.element = builder(record.args, record.scope);
      record.codeState = 'ready';
      return undefined;
    } catch (e) {
      if (e instanceof MissingRouteArgumentError) return e.message;
      logWarn({ event: 'page builder failed', route: record.route.name, error: e instanceof Error ? e.message : String(e) });
      return OPEN_FAILED_MESSAGE;
    }
  }

  /**
   * Fetches a lazily loaded page's code and builds the page; a failed fetch
   * leaves the page offering a retry. Its opening learns when the code has
   * come, so that its answers go to no load asked before.
   */
  private async loadCode(record: PageRecord): Promise<void> {
    record.codeState = 'loading';
    let builder: PageBuilder;
    try {
      builder = await fetchPageBuilder(record.route);
    } catch (e) {
      if (record.isReleased) return;
      const failure = await (this.options.whyCodeFailed ?? whyCodeFailed)(e);
      if (record.isReleased) return;
      logWarn({ event: 'page code not loaded', route: record.route.name, failure, error: e instanceof Error ? e.message : String(e) });
      record.codeFailure = failure;
      record.codeState = 'failed';
      this.update();
      return;
    }
    if (record.isReleased) return;
    record.opening?.codeCame();
    const failure = this.runBuilder(record, builder);
    if (failure !== undefined) {
      this.options.notify(failure);
      // A page that cannot be built goes; the only page stays, offering the retry.
      if (!this.leave(record)) record.codeState = 'failed';
    }
    this.update();
  }

  /**
   * Fetches a page's code again after a failed fetch that a new fetch may mend
   * (not after a new build or a cut-off copy); its first request goes again
   * beside it when it failed too.
   */
  retryLoad(page: PageRecord): void {
    if (page.codeState !== 'failed' || page.codeFailure !== 'network' || page.isReleased) return;
    this.askFirst(page.route, page.args);
    void this.loadCode(page);
    this.update();
  }

  /**
   * A page's own moves act only while it is the top page: a close, or an open
   * (or an open above its list) after an answer that came late, never reaches
   * the page the user went to meanwhile. An open refused so answers as a
   * dropped open.
   */
  private readonly pageMoves: PageMoves = {
    close: (page, result) => {
      if (this.isAsideFrom(page, 'close')) return;
      this.back(result);
    },
    open: (page, name, args) => (this.isAsideFrom(page, 'open', name) ? this.dropped(name) : this.open(name, args)),
    replace: (page, name, args) => (this.isAsideFrom(page, 'replace', name) ? this.dropped(name) : this.replace(name, args)),
    openAbove: (page, keep, name, args) => {
      if (!this.isAsideFrom(page, 'open above', name)) this.openAbove(keep, name, args);
    },
  };

  /** Whether the page has left or is covered; such a move is logged and ignored. */
  private isAsideFrom(page: PageRecord, move: string, target?: string): boolean {
    if (!page.isReleased && page === this.top) return false;
    logInfo({ event: `${move} from a page that is not on top ignored`, route: page.route.name, target, left: page.isReleased });
    return true;
  }

  /** Shows the new top page and writes its entry into the history. */
  private record(record: PageRecord, replace: boolean): void {
    record.emit(RouteLifecycleEvent.pushed);
    this.update();
    this.writeEntry(record, replace);
  }

  private writeEntry(record: PageRecord, replace: boolean): void {
    this.issued.add(record.id);
    const state: PageHistoryState = { pageId: record.id };
    this.enqueue(() => this.router?.navigate(record.route.name, { replace, state }));
  }

  private enqueue(move: () => Promise<void> | undefined): void {
    this.historyQueue = this.historyQueue
      .then(move)
      .catch((e: unknown) => logWarn({ event: 'history move failed', error: e instanceof Error ? e.message : String(e) }));
  }

  /** Goes back one history entry and waits until the router reports it (at most a second). */
  private historyBack(): Promise<void> {
    const router = this.router;
    if (!router) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const waiter = () => {
        window.clearTimeout(timer);
        resolve();
      };
      const timer = window.setTimeout(() => {
        const at = this.popWaiters.indexOf(waiter);
        if (at >= 0) this.popWaiters.splice(at, 1);
        resolve();
      }, HISTORY_BACK_WAIT_MS);
      this.popWaiters.push(waiter);
      void router.navigate(-1);
    });
  }

  /** Whether a history entry's page id names a page opened after the page on show: an entry ahead of its own. */
  private isAheadOfTop(pageId: string | undefined): boolean {
    return pageId !== undefined && this.top !== undefined && openedLaterThan(pageId, this.top);
  }

  /**
   * Steps back one entry at a time until the history is at the page on show
   * again: a jump forward over several closed pages (a long press on forward)
   * lands more than one entry ahead of it. A step that moved nothing ends it.
   */
  private async stepBackToTop(): Promise<void> {
    let at = pageIdOf(this.router?.state.location.state);
    while (this.isAheadOfTop(at)) {
      await this.historyBack();
      const landed = pageIdOf(this.router?.state.location.state);
      if (landed === at) return;
      at = landed;
    }
  }

  /** The page that became the top again is told it is visible. */
  private reveal(): void {
    this.top?.emit(RouteLifecycleEvent.visible);
    this.update();
  }

  private onHistory(state: HistoryState): void {
    const pageId = pageIdOf(state.location.state);
    if (state.historyAction !== 'POP') {
      const issuedKey = isExitGuard(state.location.state) ? `${pageId}${GUARD_SUFFIX}` : pageId;
      if (issuedKey !== undefined && this.issued.delete(issuedKey)) return;
      logWarn({ event: 'address changed outside the navigator', address: state.location.pathname });
      this.showTopAgain(true);
      return;
    }
    const waiter = this.popWaiters.shift();
    if (waiter) {
      waiter();
      return;
    }
    if (this.leaving !== undefined) {
      this.stepOutOfApp();
      return;
    }
    if (this.options.overlayBack()) {
      this.showTopAgain(false);
      return;
    }
    if (this.isRootBackPress(pageId, state.location.state)) {
      this.guardedPageId = undefined;
      if (this.exitGuard!.onBack()) this.armExitGuard();
      else this.leaveApp();
      return;
    }
    const at = this.pages.findIndex((page) => page.id === pageId);
    if (at === this.pages.length - 1) return;
    if (at < 0) {
      // The forward button reached the entry of a page closed since: the history goes back to the page on show, so
      // that the next back press acts on it (an entry written over it would take that press and do nothing).
      if (this.isAheadOfTop(pageId)) this.enqueue(() => this.stepBackToTop());
      else this.showTopAgain(true);
      return;
    }
    if (at === this.pages.length - 2 && this.top?.backGuard?.()) {
      logInfo({ event: 'back held by the page', route: this.currentRoute });
      this.showTopAgain(false);
      return;
    }
    for (const page of this.pages.splice(at + 1).reverse()) page.release();
    this.reveal();
  }

  /** The browser went back from the guard entry of the only page to its own entry. */
  private isRootBackPress(pageId: string | undefined, state: unknown): boolean {
    const top = this.top;
    return (
      top !== undefined &&
      this.pages.length === 1 &&
      this.exitGuard?.page === top &&
      this.guardedPageId === top.id &&
      pageId === top.id &&
      !isExitGuard(state)
    );
  }

  /** Writes the top page's entry into the history again (in place, or as a new entry when the browser went back from it). */
  private showTopAgain(replace: boolean): void {
    const top = this.top;
    if (top) this.writeEntry(top, replace);
  }
}
