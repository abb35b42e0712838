import { useEffect, useRef, useState, type RefObject } from 'react';
import type { HeaderState } from './refresh-indicators';

/** The pull-down head's height while it shows its text, in px. */
export const HEAD_HEIGHT = 40;
/** How long the head takes to open or close when let go, in ms. */
const HEAD_SETTLE_MS = 300;
/** A finger's travel before its direction counts, in px. */
const DIRECTION_SLOP = 3;

interface PullDownOptions {
  /** The head's height past which a release refreshes, in px. */
  threshold: number;
  /** How long the refreshed state stays before the head closes, in ms. */
  completeDelay: number;
  /** The refresh a release past the threshold runs; the head shows "refreshing" until it settles. */
  onRefresh: () => Promise<void>;
}

/**
 * How far a pull of `distance` px opens the head: it follows the finger at
 * first and ever less as it goes, never past five heads.
 */
function pulledHeight(distance: number): number {
  if (distance <= 0) return 0;
  const dimension = HEAD_HEIGHT * 5;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

function overflowsY(node: Element): boolean {
  const { overflowY } = window.getComputedStyle(node);
  return (overflowY === 'scroll' || overflowY === 'auto' || overflowY === 'overlay') && node.scrollHeight > node.clientHeight;
}

/** Whether every scroller holding `target`, the page among them, is at its top: only then does a pull down open the head. */
function scrolledToTop(target: EventTarget | null): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== document.body && node !== document.documentElement) {
    if (overflowsY(node) && node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return window.scrollY <= 0;
}

interface Touch {
  startX: number;
  startY: number;
  /** Undecided until the finger has moved; a sideways or upward start never pulls. */
  pulling: boolean | undefined;
}

/**
 * The pull-down of a refresh list: touches on `area` that start at the top
 * and move down open the head (`head`, whose height is set directly, not
 * drawn by React on each move); a release past the threshold refreshes, any
 * other closes it. While the head is pulled the touches do not scroll the page.
 * No pull starts while a refresh runs or its result shows.
 */
export function usePullDown(area: RefObject<HTMLElement | null>, head: RefObject<HTMLElement | null>, options: PullDownOptions): HeaderState {
  const [state, setState] = useState<HeaderState>('pulling');
  const current = useRef({ state, options });
  current.current = { state, options };

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let touch: Touch | null = null;
    let closing: ReturnType<typeof setTimeout> | undefined;
    // A refresh that ends after the list has gone shows nothing.
    let gone = false;
    const show = (state: HeaderState) => {
      if (gone || current.current.state === state) return;
      current.current.state = state;
      setState(state);
    };
    const open = (height: number, settle: boolean) => {
      const box = head.current;
      if (!box) return;
      box.style.transition = settle ? `height ${HEAD_SETTLE_MS}ms ease-out` : 'none';
      box.style.height = `${height}px`;
    };
    const close = () => {
      open(0, true);
      clearTimeout(closing);
      closing = setTimeout(() => show('pulling'), HEAD_SETTLE_MS);
    };
    const refresh = async () => {
      const { onRefresh, completeDelay } = current.current.options;
      open(HEAD_HEIGHT, true);
      show('refreshing');
      try {
        await onRefresh();
      } catch (e) {
        close();
        throw e;
      }
      show('refreshed');
      if (completeDelay > 0) await new Promise((resolve) => setTimeout(resolve, completeDelay));
      if (!gone) close();
    };
    const busy = () => current.current.state === 'refreshing' || current.current.state === 'refreshed';

    const touchStart = (event: TouchEvent) => {
      touch = busy() || event.touches.length !== 1 ? null : { startX: event.touches[0].clientX, startY: event.touches[0].clientY, pulling: undefined };
    };
    const touchMove = (event: TouchEvent) => {
      if (!touch || busy()) return;
      const dx = event.touches[0].clientX - touch.startX;
      const dy = event.touches[0].clientY - touch.startY;
      if (touch.pulling === undefined) {
        if (Math.abs(dx) < DIRECTION_SLOP && Math.abs(dy) < DIRECTION_SLOP) return;
        touch.pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && scrolledToTop(event.target);
        if (touch.pulling) clearTimeout(closing);
      }
      if (!touch.pulling) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const height = pulledHeight(dy);
      open(height, false);
      show(height > current.current.options.threshold ? 'armed' : 'pulling');
    };
    const touchEnd = () => {
      const pulled = touch?.pulling === true;
      touch = null;
      if (!pulled || busy()) return;
      if (current.current.state === 'armed') void refresh().catch(() => undefined);
      else close();
    };
    element.addEventListener('touchstart', touchStart, { passive: true });
    element.addEventListener('touchmove', touchMove, { passive: false });
    element.addEventListener('touchend', touchEnd);
    element.addEventListener('touchcancel', touchEnd);
    return () => {
      gone = true;
      clearTimeout(closing);
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('touchend', touchEnd);
      element.removeEventListener('touchcancel', touchEnd);
    };
  }, [area, head]);
  return state;
}
