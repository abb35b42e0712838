import { flushSync } from 'react-dom';

/**
 * Runs a badge's tap. A badge tapped from a keypad leaves with its tap, so the
 * focus goes to its tile, or, when the tile left the grid too, to the badge
 * now in its place (the last one when it was the last), not to the page.
 */
export function tapBadgeKeepingFocus(badge: HTMLElement, tap: () => void): void {
  const tile = badge.closest<HTMLElement>('[data-menu-tile]');
  const grid = tile?.parentElement;
  if (document.activeElement !== badge || !tile || !grid) {
    tap();
    return;
  }
  const at = [...grid.children].indexOf(tile);
  // The grid draws the tap's outcome at once, so the focus can go where the badge was.
  flushSync(tap);
  if (badge.isConnected) return;
  if (tile.isConnected) {
    tile.focus();
    return;
  }
  const badges = [...grid.children].map((child) => child.querySelector<HTMLElement>('[data-menu-badge]'));
  const inPlace = badges.slice(at).find(Boolean) ?? badges.slice(0, at).reverse().find(Boolean);
  inPlace?.focus();
}
