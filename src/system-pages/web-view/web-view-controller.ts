import { createCompletion, type Completion } from './completion';

/**
 * The page's web view once it exists: the framed page's element, and whether
 * the framed page has an earlier page to go back to (each load after the
 * first is a step further, each step back one fewer).
 */
export interface WebViewController {
  readonly frame: HTMLIFrameElement;
  canGoBack(): boolean;
  /** Back to the framed page's previous page (the browser's history steps through the frame's pages first). */
  goBack(): void;
}

/** The controller of a frame: it counts the frame's loads to know how far back the framed page can go. */
export function createWebViewController(frame: HTMLIFrameElement, history: Pick<History, 'back'> = window.history): WebViewController {
  let loads = 0;
  let depth = 0;
  let stepping = false;
  frame.addEventListener('load', () => {
    loads += 1;
    if (loads === 1) return;
    if (stepping) depth = Math.max(0, depth - 1);
    else depth += 1;
    stepping = false;
  });
  return {
    frame,
    canGoBack: () => depth > 0,
    goBack() {
      stepping = true;
      history.back();
    },
  };
}

/**
 * The page's state as it is created, before its first build: the load
 * progress at 0 (a whole percentage; the bar shows while it is below 100) and
 * the not yet completed completion of the web view's controller.
 */
export function initialWebViewState(): { progress: number; controller: Completion<WebViewController> } {
  return { progress: 0, controller: createCompletion<WebViewController>() };
}
