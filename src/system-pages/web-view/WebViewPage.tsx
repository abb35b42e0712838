import { useState } from 'react';
import { checkWebViewUrl } from '@/core/device';
import { logWarn } from '@/core/log';
import { DesignTokens as T, KitColours, PageAppBar, argb } from '@/kit';


/** Route arguments of the web view: the address and the title, either may be missing. */
export interface WebViewArguments {
  url?: unknown;
  title?: unknown;
  [key: string]: unknown;
}

/**
 * What the framed page may do: run its scripts and forms and open popups. A
 * page of another site keeps its own origin (its cookies and storage); a page
 * of the app's own origin runs without one, so it cannot reach into the app.
 */
function sandboxFor(url: string): string {
  const ownOrigin = new URL(url).origin === window.location.origin;
  return ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-popups allow-same-origin';
}

/** What the page reads of its web view once it exists: the framed page's element. */
export interface WebViewController {
  readonly frame: HTMLIFrameElement;
}

/** A value that comes later, completed at most once. */
export interface Completion<T> {
  readonly value: Promise<T>;
  readonly completed: boolean;
  complete(value: T): void;
}

export function createCompletion<T>(): Completion<T> {
  let resolve!: (value: T) => void;
  let completed = false;
  const value = new Promise<T>((r) => (resolve = r));
  return {
    value,
    get completed() {
      return completed;
    },
    complete(next) {
      if (completed) return;
      completed = true;
      resolve(next);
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

function Refused({ reason }: { reason: string }) {
  return (
    <div role="alert" style={{ padding: '40px 24px', textAlign: 'center', color: argb(KitColours.title), fontSize: 15 }}>
      <div>无法打开此页面</div>
      <div style={{ marginTop: 8, color: argb(KitColours.hint), fontSize: 13 }}>{reason}</div>
    </div>
  );
}

/**
 * Shows a web page (the agreements, bound pages) under the title bar, with a
 * loading bar until it has loaded. Only https pages and the app's own pages
 * open, in a sandboxed frame; the framed page gets nothing from the app.
 */
export function WebViewPage({ args }: { args: WebViewArguments }) {
  const title = typeof args.title === 'string' ? args.title : '';
  const url = typeof args.url === 'string' ? args.url : '';
  const [address] = useState(() => {
    if (url === '') return null;
    const checked = checkWebViewUrl(url);
    if (!checked.allowed) logWarn({ event: 'web view refused an address', scheme: url.trim().split(':')[0].slice(0, 16) });
    return checked;
  });
  const [initial] = useState(initialWebViewState);
  const [progress, setProgress] = useState(initial.progress);

  return (
    <div data-page="WebViewPage" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: argb(T.bg) }}>
      <PageAppBar title={title} background={0xffffffff} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {address?.allowed && (
          <iframe
            src={address.url}
            title={title || '网页'}
            sandbox={sandboxFor(address.url)}
            referrerPolicy="no-referrer"
            allow="autoplay"
            ref={(frame) => {
              if (frame) initial.controller.complete({ frame });
            }}
            onLoad={() => setProgress(100)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
          />
        )}
        {address && !address.allowed && <Refused reason={address.reason} />}
        {address?.allowed && progress < 100 && (
          <div
            role="progressbar"
            aria-label="页面加载中"
            aria-valuenow={progress}
            style={{ position: 'absolute', top: 0, left: 0, height: 2, width: `${progress}%`, background: argb(0xff00b9f1) }}
          />
        )}
      </div>
    </div>
  );
}
