/** How the browser reached the current history entry. */
export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

/** A history entry as the navigator reads it: the address and the state the app wrote with it. */
export interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly state: unknown;
}

export interface HistoryState {
  readonly historyAction: HistoryAction;
  readonly location: HistoryLocation;
}

export interface HistoryMove {
  replace?: boolean;
  state?: unknown;
}

/**
 * The browser's history as the page stack uses it: the current entry, the
 * news of every move, and moving (to an address with a state, or by a number
 * of entries, as the back button does).
 */
export interface HistoryRouter {
  readonly state: HistoryState;
  /** Tells `listener` of every move, the app's own and the browser's; answers the end of the subscription. */
  subscribe(listener: (state: HistoryState) => void): () => void;
  /** Writes a new entry (or replaces the current one) for an address, or steps `to` entries back or forth. */
  navigate(to: string | number, move?: HistoryMove): Promise<void>;
  dispose(): void;
}

/** What the app writes into a browser history entry: its own state under one key. */
interface StoredEntry {
  usr: unknown;
}

const storedState = (entry: unknown): unknown => (entry !== null && typeof entry === 'object' && 'usr' in entry ? (entry).usr : null);

/** Splits an address into its path and query. */
function addressParts(address: string): { pathname: string; search: string } {
  const url = new URL(address, 'http://app.local');
  return { pathname: url.pathname, search: url.search };
}

/** The current entry of a history and its listeners: a move is told to each of them. */
function historyNews(readEntry: () => HistoryLocation) {
  const listeners = new Set<(state: HistoryState) => void>();
  let current: HistoryState = { historyAction: 'POP', location: readEntry() };
  return {
    get state() {
      return current;
    },
    subscribe: (listener: (state: HistoryState) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    tell: (historyAction: HistoryAction) => {
      current = { historyAction, location: readEntry() };
      for (const listener of [...listeners]) listener(current);
    },
    clear: () => listeners.clear(),
  };
}

/** The history of the browser window. */
export function createBrowserHistoryRouter(win: Window = window): HistoryRouter {
  const news = historyNews(() => ({ pathname: win.location.pathname, search: win.location.search, state: storedState(win.history.state) }));
  const onPop = () => news.tell('POP');
  win.addEventListener('popstate', onPop);
  return {
    get state() {
      return news.state;
    },
    subscribe: news.subscribe,
    navigate(to, move = {}) {
      if (typeof to === 'number') {
        win.history.go(to);
        return Promise.resolve();
      }
      const entry: StoredEntry = { usr: move.state ?? null };
      if (move.replace) win.history.replaceState(entry, '', to);
      else win.history.pushState(entry, '', to);
      news.tell(move.replace ? 'REPLACE' : 'PUSH');
      return Promise.resolve();
    },
    dispose() {
      win.removeEventListener('popstate', onPop);
      news.clear();
    },
  };
}

/** A history held in memory (tests): the browser's history, and a way to wait until it stands still. */
export interface MemoryHistoryRouter extends HistoryRouter {
  /**
   * Resolves once no step back or forth is left to be told and what the
   * listeners did on the last one has run, however late the steps come.
   */
  idle(): Promise<void>;
}

/** A history held in memory (tests), starting at the last of `entries`; a step back is told a moment later, as a browser does. */
export function createMemoryHistoryRouter(entries: readonly string[] = ['/']): MemoryHistoryRouter {
  const stack: HistoryLocation[] = entries.map((address) => ({ ...addressParts(address), state: null }));
  let index = stack.length - 1;
  const news = historyNews(() => stack[index]);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    get state() {
      return news.state;
    },
    subscribe: news.subscribe,
    navigate(to, move = {}) {
      if (typeof to === 'number') {
        const target = Math.min(Math.max(index + to, 0), stack.length - 1);
        if (target !== index) {
          const timer = setTimeout(() => {
            timers.delete(timer);
            index = target;
            news.tell('POP');
          }, 0);
          timers.add(timer);
        }
        return Promise.resolve();
      }
      const entry: HistoryLocation = { ...addressParts(to), state: move.state ?? null };
      if (move.replace) stack[index] = entry;
      else stack.splice(++index, stack.length, entry);
      news.tell(move.replace ? 'REPLACE' : 'PUSH');
      return Promise.resolve();
    },
    async idle() {
      // Each turn lets the steps already due be told and the work they started run; a step a listener asked for
      // meanwhile is waited for in the next turn.
      do await new Promise((resolve) => setTimeout(resolve, 0));
      while (timers.size > 0);
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      news.clear();
    },
  };
}
