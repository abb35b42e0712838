/** What the order screen tests share: the stand-in's bodies without the frame's fields, and the toasts on screen. */
import { act, fireEvent, screen } from '@testing-library/react';
import { ownFields, type OrdersStandIn } from '../../models/api-test-support';

/** The bodies the stand-in received on a path, without the common fields but the shop. */
export function ownBodies(standIn: OrdersStandIn, path: string): Record<string, unknown>[] {
  return standIn.bodies(path).map((body) => ({ ...ownFields(body), shopId: body.shopId }));
}

/** The texts of the toasts on screen. */
export function toastsOnScreen(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent ?? '');
}

/** Lets pending answers and updates land. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Pulls the refresh list around `content` up past its end, far enough for the next page. */
export function pullListUp(content: HTMLElement): void {
  const list = content.closest('.kit-scroll-y') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 380 }] });
  fireEvent.touchEnd(list);
}

/** Waits until the load-more footer has shown its result (it takes no pull for a second). */
export const footerRested = () => new Promise((resolve) => setTimeout(resolve, 1100));

/** How many rows the list named `label` holds, drawn or not (only those on screen are drawn). */
export function heldRows(label: string): number {
  return Number(screen.getByRole('list', { name: label }).getAttribute('data-row-count'));
}
