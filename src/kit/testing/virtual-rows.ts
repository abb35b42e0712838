import { act, fireEvent } from '@testing-library/react';
import { offsetWithin } from '@/kit/controls/virtual-rows/scroller-offset';

/** How many rows a list of drawn-on-demand rows holds, also those not drawn (0 while it has none). */
export function heldRowCount(list: HTMLElement): number {
  return Number(list.getAttribute('data-row-count') ?? 0);
}

function scrollerOf(element: HTMLElement): HTMLElement {
  let box: HTMLElement | null = element;
  while (box && !box.classList.contains('kit-scroll-y')) box = box.parentElement;
  if (!box) throw new Error('the list has no scroller');
  return box;
}

/** The box holding the list's drawn rows: the list itself, or the box under a table's header row. */
function rowsBoxOf(list: HTMLElement): HTMLElement | null {
  return list.style.height ? list : list.querySelector<HTMLElement>(':scope > [role="row"] + div');
}

/** The height of all the list's rows. */
function rowsHeight(list: HTMLElement): number {
  return Number.parseFloat(rowsBoxOf(list)?.style.height || '0');
}

/** A drawn row's top in the list's layout. */
function topOf(row: HTMLElement): number {
  return Number.parseFloat(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1] ?? '0');
}

/** The drawn rows' places, by their index, in the order of their indexes. */
function drawnRows(rows: HTMLElement): { index: number; top: number }[] {
  return [...rows.querySelectorAll<HTMLElement>(':scope > [data-index]')]
    .map((row) => ({ index: Number(row.dataset.index), top: topOf(row) }))
    .sort((a, b) => a.index - b.index);
}

/** The scroller's height, as the list counts it: a scroller without a layout counts as one window high. */
function screenHeight(scroller: HTMLElement): number {
  return scroller.clientHeight || window.innerHeight;
}

/** The longest unbroken run of indexes among `rows` (in the order of their indexes). */
function longestRun<R extends { index: number }>(rows: R[]): R[] {
  let longest: R[] = [];
  let run: R[] = [];
  for (const row of rows) {
    run = run.length > 0 && row.index === run[run.length - 1].index + 1 ? [...run, row] : [row];
    if (run.length > longest.length) longest = run;
  }
  return longest;
}

/**
 * Where the scroller may stand next without passing over a row that is not
 * drawn: a screen further, as screens that meet draw every row between them,
 * or further still, on the top of the last row of the unbroken run drawn from
 * the screen's top, which stays drawn there with the rows that follow it. (A
 * row kept drawn away from the screen, one holding the focus, is not part of
 * the run; nor is a run still drawn for where the scroller stood before.)
 */
function nextScrollTop(list: HTMLElement, scroller: HTMLElement): number {
  const { scrollTop } = scroller;
  const screenBelow = scrollTop + screenHeight(scroller);
  const rows = rowsBoxOf(list);
  if (!rows) return screenBelow;
  const offset = offsetWithin(rows, scroller);
  const run = longestRun(drawnRows(rows));
  if (run.length === 0 || offset + run[0].top > scrollTop) return screenBelow;
  return Math.max(screenBelow, offset + run[run.length - 1].top);
}

/** Stands the scroller at `top` and lets the list draw the rows there. */
async function scrollTo(scroller: HTMLElement, top: number): Promise<void> {
  await act(async () => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * For a found row drawn only below the screen (among the few drawn beyond
 * it), the scroller's top that brings the row's top onto the screen's lowest
 * line, as a user who scrolls to it sees it come in, with the rows after it
 * drawn too; null for a row already on the screen, or for what is no row.
 */
function topShowing(list: HTMLElement, scroller: HTMLElement, found: unknown): number | null {
  const rows = rowsBoxOf(list);
  const row = found instanceof Element ? found.closest<HTMLElement>('[data-index]') : null;
  if (!rows || !row || row.parentElement !== rows) return null;
  const lowest = offsetWithin(rows, scroller) + topOf(row) - screenHeight(scroller) + 1;
  return lowest > scroller.scrollTop ? lowest : null;
}

/**
 * Scrolls the list down until `found` answers an element (a row drawn only
 * once it is scrolled to), and answers it, on the screen. Each step goes as
 * far as it can without passing over a row that was never drawn.
 */
export async function scrollToRow<E>(list: HTMLElement, found: () => E | null | undefined): Promise<E> {
  const scroller = scrollerOf(list);
  scroller.scrollTop = 0;
  for (let step = 0; step < 400; step++) {
    const element = found();
    if (element) {
      // A row drawn before any step is answered where it is: the list is not scrolled for it.
      const showing = step === 0 ? null : topShowing(list, scroller, element);
      if (showing === null) return element;
      await scrollTo(scroller, showing);
      continue;
    }
    if (scroller.scrollTop > rowsHeight(list)) break;
    await scrollTo(scroller, nextScrollTop(list, scroller));
  }
  throw new Error('no such row in the list');
}
