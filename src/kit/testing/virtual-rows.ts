import { act, fireEvent } from '@testing-library/react';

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

/** The height of all the list's rows: the list's own, or that of the box under a table's header row. */
function rowsHeight(list: HTMLElement): number {
  const rows = list.style.height ? list : list.querySelector<HTMLElement>(':scope > [role="row"] + div');
  return Number.parseFloat(rows?.style.height || '0');
}

/**
 * Scrolls the list down a screen at a time until `found` answers an element
 * (a row drawn only once it is scrolled to), and answers it.
 */
export async function scrollToRow<E>(list: HTMLElement, found: () => E | null | undefined): Promise<E> {
  const scroller = scrollerOf(list);
  scroller.scrollTop = 0;
  for (let step = 0; step < 400; step++) {
    const element = found();
    if (element) return element;
    if (scroller.scrollTop > rowsHeight(list)) break;
    await act(async () => {
      scroller.scrollTop += window.innerHeight / 2;
      fireEvent.scroll(scroller);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }
  throw new Error('no such row in the list');
}
