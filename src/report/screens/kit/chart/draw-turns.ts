/**
 * The turns in which charts are drawn: one chart per task, so a page of
 * charts never holds the browser in one long task and paints between them.
 * A chart on or near the screen goes first (top of the page first); one
 * further away is drawn when the browser is idle, or as soon as it comes near.
 */
import { logWarn } from '@/core/log';

/** How far outside the screen (and outside its scrolling box) a chart counts as near, in pixels. */
const NEAR_SCREEN_PX = 200;
/** The longest a chart away from the screen waits for an idle moment. */
const IDLE_LIMIT_MS = 1000;

interface WaitingChart {
  box: Element;
  draw: () => void;
  near: boolean;
}

const waiting: WaitingChart[] = [];
let observer: IntersectionObserver | undefined;
let turnPlanned = false;
let idlePlanned = false;

/**
 * Puts `draw` (drawing the chart in `box`) in line; answers what takes it out
 * again if it has not run yet. Where the browser cannot tell what is near the
 * screen, every chart counts as near.
 */
export function queueChartDraw(box: Element, draw: () => void): () => void {
  const chart: WaitingChart = { box, draw, near: typeof IntersectionObserver === 'undefined' };
  waiting.push(chart);
  watcher()?.observe(box);
  plan();
  return () => leave(chart);
}

function watcher(): IntersectionObserver | undefined {
  if (observer || typeof IntersectionObserver === 'undefined') return observer;
  const margin = `${NEAR_SCREEN_PX}px`;
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const chart = waiting.find((c) => c.box === entry.target);
        if (chart) chart.near = entry.isIntersecting;
      }
      plan();
    },
    { rootMargin: margin, scrollMargin: margin },
  );
  return observer;
}

function leave(chart: WaitingChart): void {
  const at = waiting.indexOf(chart);
  if (at < 0) return;
  waiting.splice(at, 1);
  observer?.unobserve(chart.box);
  if (waiting.length === 0) {
    observer?.disconnect();
    observer = undefined;
  }
}

/** A turn soon for a chart near the screen, an idle one for the others. */
function plan(): void {
  if (waiting.some((c) => c.near)) {
    if (!turnPlanned) {
      turnPlanned = true;
      setTimeout(() => {
        turnPlanned = false;
        takeTurn(false);
      }, 0);
    }
  } else if (waiting.length > 0 && !idlePlanned) {
    idlePlanned = true;
    whenIdle(() => {
      idlePlanned = false;
      takeTurn(true);
    });
  }
}

function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
  else setTimeout(run, 0);
}

/** Draws the first chart near the screen in page order, or on an idle turn the first of any. */
function takeTurn(idle: boolean): void {
  const inOrder = [...waiting].sort((a, b) => (a.box.compareDocumentPosition(b.box) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  const next = inOrder.find((c) => c.near) ?? (idle ? inOrder[0] : undefined);
  if (next) {
    leave(next);
    try {
      next.draw();
    } catch (error) {
      logWarn({ event: 'chart not drawn', error: error instanceof Error ? error.message : String(error) });
    }
  }
  plan();
}
