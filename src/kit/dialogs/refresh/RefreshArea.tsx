import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { formatDateTime } from '@/core/util';
import { usePullDown, HEAD_HEIGHT } from './pull-down';
import { headerText, refreshDefaults, type FooterResult, type RefreshFooter, type RefreshHeader, type RefreshResult } from './refresh-indicators';

export interface RefreshAreaProps {
  /** Reloads the first page; its answer says how it went. */
  onRefresh?: () => Promise<RefreshResult>;
  /** Loads the next page. */
  onLoad?: () => Promise<RefreshResult>;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /**
   * Changes when the list was started afresh from its first page other than
   * by pulling it down (a new search, filter or tab): the footer's end-of-list
   * state clears, so the next pull up loads again.
   */
  resetKey?: number;
  /**
   * A load of the first page that the list's owner started itself (at its
   * start, by a search, a filter or a closed detail): the footer ends with its
   * outcome, as it does after a pull. A new promise is followed in its place.
   */
  firstPageLoad?: Promise<RefreshResult>;
  /** The contents (above a list's rows: an empty or failure view, a heading). */
  children?: ReactNode;
  /** Drawn below the children, given the area's scroller: a list's rows. */
  below?: (scroller: RefObject<HTMLDivElement | null>) => ReactNode;
}

const BOX_STYLE: CSSProperties = { position: 'relative', height: '100%' };
/** The pull-down head: closed until pulled; its height is then set as the finger moves. */
const HEAD_STYLE: CSSProperties = { overflow: 'hidden', position: 'relative', height: 0 };
/** The head's text, at its bottom edge, so a head opening shows it from below. */
const HEAD_TEXT_STYLE: CSSProperties = {
  position: 'absolute',
  bottom: 0,
  left: 0,
  width: '100%',
  height: HEAD_HEIGHT,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  color: 'var(--adm-color-weak)',
};

/** Runs a load; a failing load counts as "failed", so the indicators always stop. */
async function settle(load: () => Promise<RefreshResult>): Promise<RefreshResult> {
  try {
    return await load();
  } catch {
    return 'failed';
  }
}

/**
 * The pull-to-refresh scroller: pulling down reloads the first page, and at
 * the end the footer loads the next one (by itself, or when pulled up far
 * enough). A page of a few fixed parts uses it as it is; a list of rows is a
 * `RefreshList`.
 */
export function RefreshArea({ onRefresh, onLoad, header, footer, resetKey, firstPageLoad, children, below }: RefreshAreaProps) {
  const defaults = refreshDefaults();
  const top = header ?? defaults.header;
  const bottom = footer ?? defaults.footer;
  const [headerResult, setHeaderResult] = useState<RefreshResult>('success');
  const [lastRefresh, setLastRefresh] = useState<Date | null>(null);
  const [footerResult, setFooterResult] = useState<FooterResult>('none');
  const [footerResetKey, setFooterResetKey] = useState(resetKey);
  if (footerResetKey !== resetKey) {
    setFooterResetKey(resetKey);
    setFooterResult('none');
  }
  const [distance, setDistance] = useState(0);
  const loading = useRef(false);
  /** Counts the first pages that set the footer: a load of the next page that ends after one leaves the footer to it. */
  const firstPages = useRef(0);
  const box = useRef<HTMLDivElement>(null);
  const pullArea = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const pullStart = useRef<number | null>(null);
  const noMore = footerResult === 'noMore';

  useEffect(() => {
    if (!firstPageLoad) return;
    let followed = true;
    setFooterResult('loading');
    void settle(() => firstPageLoad).then((result) => {
      if (!followed) return;
      firstPages.current += 1;
      setFooterResult(result);
    });
    return () => {
      followed = false;
    };
  }, [firstPageLoad]);

  // A load or refresh that ends after the list has gone sets nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = async () => {
    if (!onLoad || loading.current || noMore) return;
    loading.current = true;
    setFooterResult('loading');
    const firstPagesBefore = firstPages.current;
    const result = await settle(onLoad);
    if (!shown.current) return;
    if (firstPages.current === firstPagesBefore) {
      setFooterResult(result);
      if (bottom.resultMs > 0) await new Promise((r) => window.setTimeout(r, bottom.resultMs));
    }
    loading.current = false;
    if (shown.current) setDistance(0);
  };

  useEffect(() => {
    const element = box.current;
    if (!element || !bottom.autoLoad) return;
    const nearEnd = () => {
      if (element.scrollHeight - element.scrollTop - element.clientHeight <= bottom.triggerOffset) void load();
    };
    element.addEventListener('scroll', nearEnd, { passive: true });
    return () => element.removeEventListener('scroll', nearEnd);
  });

  const atEnd = () => {
    const element = box.current;
    return !!element && element.scrollHeight - element.scrollTop - element.clientHeight <= 1;
  };
  const touchStart = (event: TouchEvent) => {
    pullStart.current = !bottom.autoLoad && atEnd() ? event.touches[0].clientY : null;
  };
  const touchMove = (event: TouchEvent) => {
    if (pullStart.current === null || loading.current) return;
    const pulled = (pullStart.current - event.touches[0].clientY) * 0.5;
    setDistance(Math.max(0, pulled));
  };
  const touchEnd = () => {
    if (pullStart.current === null || loading.current) return;
    pullStart.current = null;
    if (distance >= bottom.triggerOffset && !noMore) {
      setDistance(bottom.triggerOffset);
      void load();
    } else {
      setDistance(0);
    }
  };

  const refresh = async () => {
    if (!onRefresh) return;
    const result = await settle(onRefresh);
    if (!shown.current) return;
    setHeaderResult(result);
    setLastRefresh(new Date());
    firstPages.current += 1;
    // A fresh first page can be followed by more pages again.
    setFooterResult(result === 'noMore' ? 'noMore' : 'none');
  };
  const headState = usePullDown(pullArea, head, { threshold: top.triggerOffset, completeDelay: top.resultMs, onRefresh: refresh });
  const message = top.message.replace('%T', lastRefresh ? formatDateTime(lastRefresh, 'MM-DD HH:mm') : '--');
  return (
    <div ref={box} className="kit-scroll-y" style={BOX_STYLE} onTouchStart={touchStart} onTouchMove={touchMove} onTouchEnd={touchEnd}>
      <div ref={pullArea}>
        <div ref={head} style={HEAD_STYLE}>
          <div style={HEAD_TEXT_STYLE}>
            <div style={{ textAlign: 'center', lineHeight: 1.3 }}>
              <div>{headerText(top, headState, headerResult)}</div>
              {top.showMessage && <div style={{ fontSize: 11 }}>{message}</div>}
            </div>
          </div>
        </div>
        {children}
        {below?.(box)}
        {onLoad && bottom.build(bottom.autoLoad ? 40 : distance, footerResult)}
      </div>
    </div>
  );
}
