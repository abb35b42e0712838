import type { ReactNode } from 'react';
import { logError } from '@/core/log';
import type { CodeFailure, PageScope, RouteArgs, RouteEntry } from '@/core/navigation';
import type { PageOpening } from '@/core/net';
import { RouteLifecycleEvent, type RouteLifecycle } from '@/kit';

/** A random part that keeps page ids of this document apart from those of earlier loads kept in the history. */
const DOCUMENT_TOKEN = Math.random().toString(36).slice(2, 10);
let pageCount = 0;

/** What a page's own moves go through: the navigator, which lets them act only while the page is on top. */
export interface PageMoves {
  close(page: PageRecord, result: unknown): void;
  open(page: PageRecord, name: string, args?: RouteArgs): Promise<unknown>;
  replace(page: PageRecord, name: string, args?: RouteArgs): Promise<unknown>;
  openAbove(page: PageRecord, keep: string, name: string, args?: RouteArgs): void;
}

/** Where a page's code stands: built, still being fetched, or not fetched (a retry is offered). */
export type PageCodeState = 'ready' | 'loading' | 'failed';

/**
 * One page on the navigator's stack: the route it was built from, its
 * arguments, its element, the controllers it owns, and the promise its opener
 * waits on for the result.
 */
export class PageRecord {
  /** Where the page comes in the order this document opened its pages. */
  readonly serial = ++pageCount;
  readonly id = `${DOCUMENT_TOKEN}-${this.serial}`;
  element: ReactNode = null;
  /** A lazily loaded page is 'loading' until its code is there and it is built. */
  codeState: PageCodeState = 'ready';
  /** A lazily loaded page's opening: the answers asked for it beside its code. */
  opening: PageOpening | undefined = undefined;
  /** Why the code of a 'failed' page did not come, and so whether a retry or only a reload helps. */
  codeFailure: CodeFailure = 'network';
  /** The result handed to the opener when the page leaves: its close's, else the one it handed back beforehand. */
  result: unknown = undefined;
  /** The page's answer to the system back action: true keeps the page. */
  backGuard: (() => boolean) | undefined = undefined;
  /** Where the window was scrolled when another page covered this one. */
  scrollY = 0;
  readonly closed: Promise<unknown>;
  private readonly resources: Array<{ dispose(): void }> = [];
  private readonly listeners = new Set<(event: RouteLifecycleEvent) => void>();
  private settle!: (result: unknown) => void;
  private released = false;

  constructor(
    readonly route: RouteEntry,
    readonly args: RouteArgs,
    moves: PageMoves,
  ) {
    this.closed = new Promise((resolve) => {
      this.settle = resolve;
    });
    this.scope = {
      routeName: route.name,
      own: (resource) => {
        this.resources.push(resource);
        return resource;
      },
      close: (result) => moves.close(this, result),
      open: (name, openArgs) => moves.open(this, name, openArgs),
      replace: (name, openArgs) => moves.replace(this, name, openArgs),
      openAbove: (keep, name, openArgs) => moves.openAbove(this, keep, name, openArgs),
      guardBack: (onBack) => {
        this.backGuard = onBack;
        return () => {
          if (this.backGuard === onBack) this.backGuard = undefined;
        };
      },
      handBack: (result) => {
        if (!this.released) this.result = result;
      },
    };
  }

  /** What the route's builder gets of the page. */
  readonly scope: PageScope;

  /** The page's lifecycle events, for the kit's visibility hooks. */
  readonly lifecycle: RouteLifecycle = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  emit(event: RouteLifecycleEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Whether the page has left the navigator. */
  get isReleased(): boolean {
    return this.released;
  }

  /** The page left the navigator: its controllers are disposed (last owned first) and its opener gets the result. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.emit(RouteLifecycleEvent.invisible);
    this.emit(RouteLifecycleEvent.popped);
    this.listeners.clear();
    for (const resource of this.resources.splice(0).reverse()) {
      try {
        resource.dispose();
      } catch (e) {
        logError({ event: 'page resource not released', route: this.route.name, error: e instanceof Error ? e.message : String(e) });
      }
    }
    this.settle(this.result);
  }
}

/** Whether a history entry's page id names a page this document opened after `page`: an entry that lies ahead of the page's own. */
export function openedLaterThan(pageId: string, page: PageRecord): boolean {
  const [token, serial] = pageId.split('-');
  return token === DOCUMENT_TOKEN && Number(serial) > page.serial;
}
